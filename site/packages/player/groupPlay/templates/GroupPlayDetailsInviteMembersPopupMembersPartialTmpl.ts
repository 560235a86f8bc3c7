/** The address rows of the invitation form: one e-mail field each, the contacts button, and "Remove Invite" after the first. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { emailFieldName } from "../js/InviteFriendsValidator";

/**
 * The element this matches is in `InviteMembersTmpl`; the function below returns the bare rows
 * that go inside it.
 */
export const MEMBER_ROWS = "[data-wl-selector='inviteRows']";

/**
 * Rows are numbered by position, so the numbers hold for one rendering. After the second of three
 * addresses is removed, the third one becomes row 1 in the next rendering, with a new id and field
 * name. An empty list gives no rows at all.
 */
export function GroupPlayDetailsInviteMembersPopupMembersPartialTmpl(members: readonly string[]): SafeHtml {
  // The field's name comes from the validator's own helper, so both sides agree on it. Row 0 gets
  // no remove button.
  return html`${members.map((member, row) => {
    const name = emailFieldName(row);
    return html`<div class="invite-form__row" data-wl-selector="inviteRow" data-row="${row}">
      <div class="form__group invite-form__field">
        <label for="${name}" class="sr-only">${root.rewards.inviteAFriendEmailLabel}</label>
        <input type="email" id="${name}" name="${name}" required value="${member}" data-wl-selector="inviteEmail" data-row="${row}" autocomplete="email" autocapitalize="off" spellcheck="false" />
        <button type="button" class="invite-form__contacts" data-wl-selector="openContacts" data-row="${row}">
          <span class="sr-only">${root.openContacts}</span>
        </button>
      </div>
      ${row > 0 ? html`<button type="button" class="btn btn--link invite-form__remove" data-wl-selector="removeInvite" data-row="${row}">${root.groupPlay.removeInvite}</button>` : ""}
    </div>`;
  })}`;
}
