/** The Group Members tab: the count, the invite and join controls, the invite area and the member list. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import type { MemberEntry } from "../utils/memberList";

/**
 * `count` is shown as given and is not worked out from `members`, so the caller keeps the two in
 * step.
 */
export interface MembersTabData {
  readonly count: number;
  readonly maxMembers: number;
  readonly showInvite: boolean;
  /** The join link's address, for a viewer who is not a member. */
  readonly joinRoute: string | undefined;
  readonly members: readonly MemberEntry[];
}

/**
 * The area is rendered empty and `hidden`; code that fills it must also clear that attribute.
 */
export const INVITE_AREA = "[data-wl-selector='sendInviteList']";

/**
 * The invite button and the join link are tested separately, so the caller decides that a viewer
 * gets one, the other or neither. An undefined or empty `joinRoute` leaves the link out.
 */
export function GroupPlayDetailsMembersTabTmpl(data: MembersTabData): SafeHtml {
  const texts = root.groupPlay;
  // The check or hourglass icon is hidden from screen readers, so `statusWord` is what tells them
  // the state. A removable entry gets a button that carries the member's id, which is how a click
  // handler knows whose invitation to delete.
  const entries = data.members.map(
    (member) => html`<li class="group-members__entry">
      <span class="wl-icon ${member.accepted ? "wl-icon-check" : "wl-icon-hourglass"} wl-icon--inline" aria-hidden="true"></span>
      <span class="group-members__name">${member.name}</span>
      <span class="group-members__status">${member.statusWord}</span>
      ${member.removable ? html`<button type="button" class="btn btn--icon group-members__remove" data-wl-selector="deleteInvite" data-member-id="${member.id}" aria-label="${texts.removeMemberInvitation}"><span class="wl-icon wl-icon-close" aria-hidden="true"></span></button>` : ""}
    </li>`,
  );
  // The count is written twice: a short form such as 4/10 for the eye, and a formatted sentence
  // for screen readers.
  return html`<div class="group-details__section">
  <p><span aria-hidden="true">${data.count}/${data.maxMembers}</span><span class="sr-only">${format(texts.aOutOfBJoined, data.count, data.maxMembers)}</span></p>
  ${data.showInvite ? html`<button type="button" class="btn btn--primary group-details__action" data-wl-selector="inviteMembers">${texts.inviteMembersButton}</button>` : ""}
  ${data.joinRoute ? html`<a class="btn btn--primary group-details__action" href="${data.joinRoute}" data-wl-levels="full">${texts.joinThisGroup}</a>` : ""}
  <div data-wl-selector="sendInviteList" hidden></div>
  <ul class="group-members__list" aria-label="${texts.groupMembersList}">${entries}</ul>
</div>`;
}
