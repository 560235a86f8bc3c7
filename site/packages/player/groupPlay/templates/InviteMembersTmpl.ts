/**
 * The invitation form: the address rows, "Add more members", the message, the age confirmation (one sentence,
 * its terms link a word of it), and the send button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { GroupPlayDetailsInviteMembersPopupMembersPartialTmpl } from "./GroupPlayDetailsInviteMembersPopupMembersPartialTmpl";

/**
 * Matches the form by its `name` attribute and not by a `data-wl-selector` hook, so renaming the
 * form breaks the lookup.
 */
export const INVITE_FORM = "form[name='inviteMessage']";

/**
 * One entry stands for one row, so a blank row needs an empty string in the list.
 */
export interface InviteMembersData extends TemplateParams {
  members: readonly string[];
}

/**
 * The rows sit in a container of their own, so they can be drawn again after an add or remove
 * without losing the typed message or the tick.
 */
export function InviteMembersTmpl({ members }: InviteMembersData): SafeHtml {
  const texts = root.groupPlay;
  // `novalidate` switches off the browser's own checks on submit, so `required` and the e-mail
  // type do not stop a bad entry and a script has to. The terms button stands outside the label,
  // so a click on it does not toggle the checkbox, and its type keeps it from submitting the form.
  return html`<form class="invite-form" name="inviteMessage" novalidate>
    <div data-wl-selector="inviteRows">${GroupPlayDetailsInviteMembersPopupMembersPartialTmpl(members)}</div>
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="addFriend">${texts.addMoreMembers}</button>
    <div class="form__group">
      <label for="invitationMessage">${texts.personaliseYourInvitationMessage}:</label>
      <textarea id="invitationMessage" name="invitationMessage" rows="3" placeholder="${texts.writeYourInvitationMessage}" data-wl-selector="invitationMessage"></textarea>
    </div>
    <div class="form__group invite-form__confirm">
      <input type="checkbox" id="confirmGroupTC" name="confirmGroupTC" value="true" />
      <p class="invite-form__sentence">
        <label for="confirmGroupTC">${texts.confirmInvitedFriendsAreAdults}</label>
        <button type="button" class="btn--link" data-wl-selector="termsLink">${root.termsAndCondition}</button>
        <span>${texts.invitedFriendsTermsMustBeMet}</span>
      </p>
    </div>
    <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="sendInvitation">${texts.sendInvitation}</button>
  </form>`;
}
