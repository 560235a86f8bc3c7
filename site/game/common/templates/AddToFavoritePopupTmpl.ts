/**
 * The add-to-favourites popup: the form that names a new group, and the hidden place of the choice among
 * the player's named groups (`AddToFavoriteGroupSelectTmpl`), filled once the groups have loaded.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";
import { FAVORITE_NAME_FIELD } from "../views/saveFavoritePopupValidator";

/**
 * Shared by the empty placeholder and the filled section, so one lookup finds whichever of the two
 * is in the popup.
 */
export const EXISTING_GROUP_SECTION = "existingGroupSection";

export interface FavoriteGroupOption {
  readonly id: string;
  readonly name: string;
}

/**
 * The input's id, its name and the label's target all come from the validator module's constant,
 * so renaming the field there keeps form and check in step. Because of novalidate the browser
 * checks nothing itself on submit.
 */
export function AddToFavoritePopupTmpl(): SafeHtml {
  return html`<div id="addToFavoritePopup" class="popup__dialog add-favorite">
    <div class="popup__padding">
      <h2 class="popup__body-title">${texts.saveFavorite}</h2>
      <form id="createGroupForm" class="add-favorite__form" novalidate>
        <label class="add-favorite__label" for="${FAVORITE_NAME_FIELD}">${texts.createLuckyNumberGroup}</label>
        <div class="add-favorite__field">
          <input type="text" id="${FAVORITE_NAME_FIELD}" name="${FAVORITE_NAME_FIELD}" placeholder="${texts.groupName}"
            autocomplete="off" aria-describedby="favoriteNameHint" />
        </div>
        <p class="add-favorite__hint" id="favoriteNameHint">${texts.favoriteNameMaxSize}</p>
        <button type="submit" id="createGroup" class="btn btn--pill">${texts.create}</button>
      </form>
      <div data-wl-selector="${EXISTING_GROUP_SECTION}" hidden></div>
    </div>
  </div>`;
}

/**
 * The root carries the placeholder's hook but not its hidden attribute, so it is shaped to replace
 * that element; nested inside, it would stay hidden and the hook would occur twice. Options submit
 * the group's id, which keeps groups of the same name apart. An empty list still gives the form,
 * with nothing to choose.
 */
export function AddToFavoriteGroupSelectTmpl({ groups }: { readonly groups: readonly FavoriteGroupOption[] }): SafeHtml {
  return html`<div data-wl-selector="${EXISTING_GROUP_SECTION}">
    <p class="add-favorite__or"><span>${texts.or.toUpperCase()}</span></p>
    <form id="selectGroupForm" class="add-favorite__form" novalidate>
      <label class="add-favorite__label" for="selectGroupId">${texts.saveToLuckyNumbersGroup}</label>
      <select id="selectGroupId" name="selectGroupId">
        ${groups.map((group) => html`<option value="${group.id}">${group.name}</option>`)}
      </select>
      <button type="submit" id="selectGroup" class="btn btn--pill">${texts.save}</button>
    </form>
  </div>`;
}
