/** The review of a group being created: its settings, its game, the age box, the total and the purchase button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { ageCertificationText } from "@site/js/templates/ageCertification";
import { root } from "@site/nls/i18n";
import type { ReviewDetails } from "../utils/groupReview";

/**
 * These are bare names, not selectors: the markup writes them into `data-wl-selector`, and a
 * lookup has to wrap them in an attribute selector.
 */
export const REVIEW_HOOKS = {
  ageBox: "reviewAgeBox",
  ageError: "reviewAgeError",
  confirm: "confirmPurchase",
  cancel: "cancelReview",
} as const;

/**
 * `popupId` is the prefix for the ids inside the dialog. With "p1" the title is "p1-title" and the
 * age box "p1-age".
 */
export interface ReviewTemplateContent {
  popupId: string;
  details: ReviewDetails;
}

/**
 * `String` turns a number into text first, so a value of 0 is shown as 0.
 */
function row(label: string, value: string | number): SafeHtml {
  return html`<div class="group-review__row"><dt>${label}</dt> <dd>${String(value)}</dd></div>`;
}

/**
 * The success popups and the join page use this too, so a change here shows there as well. `size`
 * sets both width and height, which makes the image square.
 */
export function avatarImage(address: string, groupName: string, size: number): SafeHtml | string {
  // Without an address there is no `img` at all, which avoids a broken picture; callers can put
  // the empty string straight into their markup.
  if (!address) return "";
  return html`<img class="group-avatar" src="${address}" alt="${root.groupPlay.avatarAlt.replace("{0}", groupName)}" width="${size}" height="${size}" />`;
}

/**
 * `details.amount` fills both the joining cost and the total, and no currency sign is added, so it
 * must arrive ready to show. The multiplier row is left out when there is none.
 */
export function GroupPlayReviewPopupTmpl({ popupId, details }: ReviewTemplateContent): SafeHtml {
  const texts = root.groupPlay;
  // Shared by the checkbox and its label's `for`, so that a click on the text ticks the box.
  const ageId = `${popupId}-age`;
  // The age error is present from the start but `hidden`, and showing it means clearing that
  // attribute. The purchase button is disabled by class alone, so clicks still reach its handler,
  // which has to check the age box itself. Cancel is a link to "#", so its handler must prevent
  // the default action or the address and scroll position change.
  return html`<div id="groupPlayReviewTmpl" class="popup__dialog group-review" role="dialog" aria-labelledby="${popupId}-title">
  <div class="popup__padding group-review__content">
    <h2 class="popup__body-title" id="${popupId}-title">${texts.reviewAndPurchase}</h2>
    <div class="group-review__name">
      ${avatarImage(details.groupAvatar, details.groupName, 75)}
      <p><span class="group-review__label">${texts.groupName}</span> <span data-wl-selector="reviewGroupName">${details.groupName}</span></p>
    </div>
    <section class="group-review__box" aria-labelledby="${popupId}-group">
      <h3 id="${popupId}-group">${texts.groupInfo}</h3>
      <dl>
        ${row(texts.groupCaptain, details.captain)}
        ${row(texts.groupType, details.groupType)}
        ${row(texts.maxNumberofPlayer, details.maxMembers)}
        ${row(texts.groupStartDate, details.startDate)}
        ${row(texts.groupJoiningCost, details.amount)}
      </dl>
    </section>
    <section class="group-review__box" aria-labelledby="${popupId}-game">
      <h3 id="${popupId}-game">${texts.gameInfo}</h3>
      <dl>
        ${row(texts.gameName, details.gameName)}
        ${row(texts.numberOfPlays, details.plays)}
        ${row(texts.numberOfDraws, details.draws)}
        ${details.multiplier ? row(details.multiplier.label, details.multiplier.value) : ""}
      </dl>
    </section>
    <p class="group-review__error" data-wl-selector="${REVIEW_HOOKS.ageError}" role="alert" hidden>${root.playslipAgeCondition}</p>
    <div class="group-review__age">
      <input type="checkbox" id="${ageId}" data-wl-selector="${REVIEW_HOOKS.ageBox}" />
      <label for="${ageId}">${ageCertificationText()}</label>
    </div>
  </div>
  <div class="group-review__footer">
    <p class="group-review__total"><span>${root.total}</span> <span data-wl-selector="reviewTotal">${details.amount}</span></p>
    <a href="#" class="group-review__cancel" data-wl-selector="${REVIEW_HOOKS.cancel}">${root.cancel}</a>
    <button type="button" class="btn btn--block btn--disabled" data-wl-selector="${REVIEW_HOOKS.confirm}">${texts.confirmPurchase}</button>
  </div>
</div>`;
}
