/**
 * The invite step of creating a group: the count of listed addresses against the group's size with the
 * "Invite Members" toggle, the form area (hidden; the page shows it while its form is open), the list with a remove control per address, the note on when the
 * invites go, and the bottom button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export interface CreateGroupInviteMembersData {
  members: readonly string[];
  maxMembers: number;
  formOpen: boolean;
}

export const INVITATIONS_FORM = "[data-wl-selector='invitationsForm']";

export function CreateGroupInviteMembersTmpl({ members, maxMembers, formOpen }: CreateGroupInviteMembersData): SafeHtml {
  const texts = root.groupPlay;
  const empty = members.length === 0;
  return html`<div class="invite-members">
  <div class="create-group__steps" data-wl-selector="createGroupHeader"></div>
  <div class="invite-members__count">
    <p data-wl-selector="memberCount"><span aria-hidden="true">${members.length}/${maxMembers}</span><span class="sr-only">${format(texts.aOutOfBJoined, members.length, maxMembers)}</span></p>
    <button type="button" class="btn btn--primary--outline btn--pill invite-members__toggle" data-wl-selector="inviteMembers" aria-expanded="${String(formOpen)}">${texts.inviteMembersButton}</button>
  </div>
  <div class="invite-members__form" data-wl-selector="invitationsForm" hidden></div>
  ${empty ? html`<p data-wl-selector="inviteHint">${texts.enterANewMemberEmailAddressToInviteThemToYourGroup}</p>` : ""}
  <ul class="invite-members__list" data-wl-selector="invitedMembers">
    ${members.map(
      (member, row) => html`<li>
        <span>${member}</span>
        <button type="button" class="btn btn--link invite-members__remove" data-wl-selector="removeFriend" data-row="${row}" aria-label="${texts.removeMemberInvitation}">&times;</button>
      </li>`,
    )}
  </ul>
  <p>${texts.theInvitesWillBeAutomaticallySentWhenYouPurchaseTheTicketYouCanStillComeBackLaterToYourGroup}</p>
  <div class="fixed-bottom">
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="groupPlayReview">${empty ? root.purchase : texts.reviewGroupDetails}</button>
  </div>
</div>`;
}
