/** The join page: the group's title, its game with the jackpot and countdown, the member's plays, the age box and the total. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { ageCertificationText } from "@site/js/templates/ageCertification";
import { root } from "@site/nls/i18n";
import { avatarImage } from "./GroupPlayReviewPopupTmpl";

/**
 * All but `confirmation` are written into `data-wl-selector`. `confirmation` is the checkbox's
 * field name, so it has to be found by name within the form. As in the review popup, the values
 * are names and not ready selectors.
 */
export const JOIN_HOOKS = {
  boards: "joinBoards",
  form: "joinGroupForm",
  confirmation: "confirmation",
  jackpot: "joinJackpot",
  countdown: "joinCountdown",
  cancel: "cancelJoin",
  purchase: "purchaseAndJoin",
} as const;

/**
 * `jackpot` and `amount` are shown exactly as given, so they must already be formatted with their
 * currency sign. An empty `groupAvatar` leaves the image out.
 */
export interface JoinGroupContent {
  groupName: string;
  groupAvatar: string;
  classname: string;
  gameName: string;
  jackpot: string;
  amount: string;
}

/**
 * The boards and the countdown are rendered as empty elements and are filled afterwards through
 * their hooks.
 */
export function JoinGroupTmpl(content: JoinGroupContent): SafeHtml {
  const texts = root.groupPlay;
  // The purchase button is outside the form and has the type "button", so a click does not submit
  // or validate the form; its handler has to check the confirmation itself. The `btn--disabled`
  // class changes how the button is styled but does not block the click. Cancel links to "#", so
  // its handler must prevent the default action.
  return html`<div class="group-join">
  <div class="group-join__title">
    ${avatarImage(content.groupAvatar, content.groupName, 40)}
    <h1 class="group-join__name">${content.groupName}</h1>
  </div>
  <div class="group-join__game">
    <img data-wl-game-image="${content.classname}" alt="" width="80" />
    <p><span class="sr-only">${texts.gameName}</span> <span>${content.gameName}</span></p>
    <p><span>${root.jackpot}</span> <span data-wl-selector="${JOIN_HOOKS.jackpot}">${content.jackpot}</span></p>
    <p><span>${root.nextDrawIn}</span> <span data-wl-selector="${JOIN_HOOKS.countdown}"></span></p>
  </div>
  <div class="group-join__boards" data-wl-selector="${JOIN_HOOKS.boards}"></div>
  <form data-wl-selector="${JOIN_HOOKS.form}" class="group-join__age" novalidate>
    <div class="form__group">
      <input type="checkbox" id="joinGroupConfirmation" name="${JOIN_HOOKS.confirmation}" required />
      <label for="joinGroupConfirmation">${ageCertificationText()}</label>
    </div>
  </form>
  <div class="group-join__footer">
    <p class="group-review__total"><span>${root.total}</span> <span data-wl-selector="joinTotal">${content.amount}</span></p>
    <a href="#" class="group-join__cancel" data-wl-selector="${JOIN_HOOKS.cancel}">${root.cancel}</a>
    <button type="button" class="btn btn--block btn--disabled" data-wl-selector="${JOIN_HOOKS.purchase}">${texts.purchaseAndJoinTheGroup}</button>
  </div>
</div>`;
}
