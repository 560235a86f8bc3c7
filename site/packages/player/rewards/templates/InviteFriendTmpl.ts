/**
 * The invite-a-friend page and its two tabs: the form (campaign, up to five friends, the content text)
 * and the history of invitations sent.
 */
import type { Campaign, SentInvitation } from "@site/externalServices/wl/js/services/v2/secondChance/InvitationServiceManager";
import { html, type SafeHtml } from "@site/js/platform/template";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { root } from "@site/nls/i18n";
import { inviteEmailField, inviteNameField, MAX_NAME_LENGTH } from "../utils/inviteValidator";

/**
 * Month and day carry no leading zero: 9 March 2024 reads 3/9/2024.
 */
const HISTORY_DATE = "M/D/YYYY";

/**
 * Draws just the title and an empty holder for the tabs. The form and the history are separate
 * templates, so either can be drawn again without touching the other.
 */
export function InviteFriendTmpl(): SafeHtml {
  return html`<section class="invite-friend">
    <h1 class="page-title">${root.referFriend}</h1>
    <div data-wl-selector="inviteTabs"></div>
  </section>`;
}

/**
 * `row` goes into the field ids, the field names and `data-row`, so two rows in one form must not
 * share a number, or a label would point at the wrong input. `data-row` is repeated on the
 * contacts and remove buttons, which lets a click be traced to its row.
 */
export function InviteRowTmpl({ row, removable }: { row: number; removable: boolean }): SafeHtml {
  // The names come from the validator's own functions, so the fields drawn here and the rules that
  // check them use the same keys. Each serves as both id and name.
  const name = inviteNameField(row);
  const email = inviteEmailField(row);
  return html`<div class="invite-friend__row" data-wl-selector="inviteRow" data-row="${row}">
    <div class="form-group invite-friend__field">
      <span class="icon icon--person" aria-hidden="true"></span>
      <label for="${name}" class="sr-only">${root.namePlaceHolder}</label>
      <input id="${name}" name="${name}" type="text" maxlength="${MAX_NAME_LENGTH}" autocomplete="off" placeholder="${root.namePlaceHolder}" data-wl-selector="inviteName" />
    </div>
    <div class="form-group invite-friend__field">
      <span class="icon icon--mail" aria-hidden="true"></span>
      <label for="${email}" class="sr-only">${root.emailAddressPlaceHolder}</label>
      <input id="${email}" name="${email}" type="email" autocomplete="off" placeholder="${root.emailAddressPlaceHolder}" data-wl-selector="inviteEmail" />
    </div>
    <button type="button" class="btn invite-friend__contacts" data-wl-selector="openContacts" data-row="${row}" aria-label="${root.openContacts}">
      <span class="icon icon--contacts" aria-hidden="true"></span>
    </button>
    ${removable ? html`<button type="button" class="btn btn--link invite-friend__remove" data-wl-selector="removeInvite" data-row="${row}">${root.rewards.removeInvite}</button>` : ""}
  </div>`;
}

/**
 * `portaltext` has the type the templates return, so it goes into the page as markup, whereas
 * campaign names are plain text.
 */
export interface InviteFormData {
  readonly campaigns: readonly Campaign[];
  readonly portaltext: SafeHtml;
}

export function InviteFormTmpl({ campaigns, portaltext }: InviteFormData): SafeHtml {
  // The button starts with the disabled look and `aria-disabled`, but without the `disabled`
  // attribute. A click or the Enter key can still submit the form, so the submit handler has to
  // decide whether to go on.
  const invite = html`<div class="fixed-bottom">
    <button type="submit" class="btn btn--primary btn--block btn--disabled" aria-disabled="true" data-wl-selector="submitInvitation">${root.referFriendSection.invite}</button>
  </div>`;
  // Without campaigns the form holds the notice and the invite button alone. Code that looks for
  // the campaign list, the rows or the add button finds nothing in this case.
  if (campaigns.length === 0) {
    return html`<form class="invite-friend__form" data-wl-selector="inviteForm" novalidate>
      <p class="invite-friend__empty" data-wl-selector="campaignsEmpty">${root.referFriendSection.campaignsEmpty}</p>
      ${invite}
    </form>`;
  }
  // A single campaign is shown as plain text with no selector button; with two or more, a button
  // opens the list. `campaignChosen` marks the name in both cases, so the same lookup works for
  // either.
  const single = campaigns.length === 1;
  // The hidden list is drawn even for one campaign. `data-index` is the position in `campaigns`,
  // so three campaigns give 0, 1 and 2, and the caller must read the choice from the same array in
  // the same order. The first friend row is drawn without a remove button.
  return html`<form class="invite-friend__form" data-wl-selector="inviteForm" novalidate>
    <p class="invite-friend__label required" id="campaignLabel">${root.referFriendSection.selectCampaign.toUpperCase()}</p>
    ${single
      ? html`<p class="invite-friend__campaign" data-wl-selector="campaignChosen" aria-describedby="campaignLabel">${campaigns[0].name}</p>`
      : html`<button type="button" class="btn invite-friend__campaign" data-wl-selector="campaignSelector" aria-describedby="campaignLabel" aria-expanded="false" aria-controls="campaignList">
          <span data-wl-selector="campaignChosen">${root.referFriendSection.selectCampaign}</span>
          <span class="icon icon--arrow-down" aria-hidden="true" data-wl-selector="campaignArrow"></span>
        </button>`}
    <ul id="campaignList" class="invite-friend__campaigns" data-wl-selector="campaignList" hidden>
      ${campaigns.map(
        (campaign, index) => html`<li><button type="button" class="btn btn--link" data-wl-selector="campaignChoice" data-index="${index}">${campaign.name}</button></li>`,
      )}
    </ul>
    <p class="error invite-friend__campaign-error" data-wl-selector="campaignError" role="alert" hidden>${root.selectCampaignReq}</p>
    <div data-wl-selector="inviteRows">${InviteRowTmpl({ row: 1, removable: false })}</div>
    <button type="button" class="btn btn--secondary" data-wl-selector="addFriend">${root.addMoreFriends}</button>
    <div class="invite-friend__text" data-wl-selector="portalText">${portaltext}</div>
    ${invite}
  </form>`;
}

/**
 * The cast satisfies the parameter type of `formatDate` and converts nothing: a missing date is
 * handed on as it is.
 */
const historyDate = (date: number | string | null | undefined) => CommonUtils.formatDate(date as number | string, HISTORY_DATE);

export function InviteHistoryTmpl({ invitations }: { invitations: readonly SentInvitation[] }): SafeHtml {
  if (invitations.length === 0) return html`<p class="invite-friend__empty" data-wl-selector="historyEmpty">${root.referFriendSection.historyEmpty}</p>`;
  const section = root.referFriendSection;
  // The status is turned into text before it is lowercased, so "SENT" reads "sent" and a missing
  // status stays blank. A completion date that is null, undefined or 0 gives the not-registered
  // text instead of a date.
  return html`<ul class="invite-friend__history">
    ${invitations.map(
      (invitation) => html`<li class="invite-friend__entry" data-wl-selector="historyEntry">
        <dl>
          <dt>${section.friendName}</dt><dd>${invitation.name ?? ""}</dd>
          <dt>${section.friendEmail}</dt><dd>${invitation.email ?? ""}</dd>
          <dt>${section.status}</dt><dd>${String(invitation.status ?? "").toLowerCase()}</dd>
          <dt>${section.sent}</dt><dd>${historyDate(invitation.invitationDate)}</dd>
          <dt>${section.completed}</dt><dd>${invitation.completionDate ? historyDate(invitation.completionDate) : root.rewards.inviteNotRegistered}</dd>
        </dl>
      </li>`,
    )}
  </ul>`;
}
