/**
 * The group-name popup: the current name and the field for the new one, with its rules' hint.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";
import { FAVORITE_NAME_FIELD } from "@site/game/common/views/saveFavoritePopupValidator";

/**
 * Exported so that code looking the form up uses the same id as the markup.
 */
export const RENAME_FORM_ID = "renameFavoriteForm";

/**
 * The name appears twice: as plain text, which stays while the player types, and as the field's
 * starting value. `novalidate` turns the browser's own checks off, leaving the name rules to
 * script. `FAVORITE_NAME_FIELD` serves as the input's id and name and as the label's `for`, so the
 * three stay in step.
 */
export function EditFavoriteGroupPopupTmpl({ groupName }: { readonly groupName?: string }): SafeHtml {
  // Without a name the current-name line is blank and the field shows its placeholder.
  const name = groupName ?? "";
  return html`<div id="renameFavoritePopup" class="popup__dialog add-favorite">
    <div class="popup__padding">
      <h2 class="popup__body-title">${texts.editGroupNameTitle}</h2>
      <form id="${RENAME_FORM_ID}" class="add-favorite__form" novalidate>
        <label class="add-favorite__label" for="${FAVORITE_NAME_FIELD}">${texts.editGroupNameLabel}</label>
        <p class="add-favorite__current">${name}</p>
        <div class="add-favorite__field">
          <input type="text" id="${FAVORITE_NAME_FIELD}" name="${FAVORITE_NAME_FIELD}" value="${name}" placeholder="${texts.groupName}"
            autocomplete="off" aria-describedby="renameFavoriteHint" />
        </div>
        <p class="add-favorite__hint" id="renameFavoriteHint">${texts.favoriteNameMaxSize}</p>
        <button type="submit" class="btn btn--pill" data-wl-selector="saveGroupName">${texts.saveChanges}</button>
      </form>
    </div>
  </div>`;
}
