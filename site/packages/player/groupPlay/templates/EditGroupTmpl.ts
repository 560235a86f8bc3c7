/** The edit page's form: the group's name, its member count and its avatar, and Save changes. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";
import { AVATAR_BUTTON, MEMBER_SELECTOR } from "./CreateGroupTmpl";

/**
 * These values are the group's current settings and fill the form as its starting state. The count
 * is passed as a plain number, and the template words it.
 */
export interface EditGroupData {
  readonly name: string;
  readonly maxMembers: number;
  /** The avatar's image address, or "" for none. */
  readonly avatarUrl: string;
}

/**
 * Matches the `data-wl-selector` value on the form's last button, so the two must change together.
 */
export const SAVE_BUTTON = "[data-wl-selector='saveChanges']";
/**
 * Passed on from the create form's template, so code that works with the edit page can take all
 * three selectors from here.
 */
export { AVATAR_BUTTON, MEMBER_SELECTOR };

/**
 * Save starts with the `btn--disabled` class but without the `disabled` attribute, so the browser
 * still delivers clicks on it. Both avatar labels are in the markup whatever `avatarUrl` holds;
 * this function does not choose between them.
 */
export function EditGroupTmpl({ name, maxMembers, avatarUrl }: EditGroupData): SafeHtml {
  const texts = root.groupPlay;
  // The wording is used twice, as the visible count and at the end of the button's `aria-label`,
  // which screen readers announce in place of the content. A later change of the count has to
  // update both, and `data-count` with them.
  const shown = format(texts.amountOfMembers, maxMembers);
  return html`<div class="create-group edit-group">
  <form class="create-group__form" id="groupEditForm" name="groupEditForm" novalidate>
    <fieldset class="create-group__section">
      <legend>${texts.groupDetails}:</legend>
      <div class="form__group">
        <input type="text" name="groupName" id="groupName" value="${name}" required placeholder="${texts.enterTheGroupName}" aria-label="${texts.groupName}" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" />
      </div>
      <div class="form__group">
        <button type="button" class="create-group__picker" data-wl-selector="memberPicker" data-count="${maxMembers}" aria-label="${`${texts.selectNumberOfMembersCurrentSelection} ${shown}`}"><span data-wl-selector="memberCount">${shown}</span> <span class="wl-icon wl-icon-chevron-down wl-icon--inline" aria-hidden="true"></span></button>
      </div>
      <div class="form__group">
        <button type="button" class="create-group__picker" data-wl-selector="avatarPicker">
          <img data-wl-selector="avatarImage" src="${avatarUrl}" width="30" height="30" alt="${format(texts.avatarAlt, name)}" />
          <span data-wl-selector="avatarSelect">${texts.selectAvatar}</span>
          <span data-wl-selector="avatarChange">${texts.chooseDifferentAvatar}</span>
        </button>
      </div>
    </fieldset>
    <div class="fixed-bottom">
      <button type="button" class="btn btn--primary btn--pill btn--disabled" data-wl-selector="saveChanges">${texts.saveChanges}</button>
    </div>
  </form>
</div>`;
}
