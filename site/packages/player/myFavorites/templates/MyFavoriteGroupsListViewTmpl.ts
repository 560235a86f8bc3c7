/**
 * The groups list of the favourites summary: one card per group in use with its total, draws and actions,
 * or the text that there is none with its own create button; a guest's warning above either.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";
import { root as texts } from "@site/nls/i18n";

/**
 * The hook of the warning, the same in the filled list and the empty one, so one lookup serves
 * both.
 */
export const GUEST_WARNING_HOOK = "looseFavsWarning";

/**
 * What a card shows of a group, worked out by the caller: the total is finished text with its
 * currency sign, and the draws are a plain number printed before their label.
 */
export interface GroupCard {
  readonly id: string;
  readonly name: string;
  /** The total as shown, "$12.00". */
  readonly total: string;
  readonly draws: number;
}

/**
 * Used by both templates below, so guests see the same warning with or without groups. For a
 * player who is not a guest it gives an empty string, which adds nothing to the page.
 */
function guestWarning(show: boolean): SafeHtml | string {
  return show
    ? html`<p class="favorites-list__warning" role="status" data-wl-apptype="lumigo default" data-wl-selector="${GUEST_WARNING_HOOK}">${texts.looseFavsWarning}</p>`
    : "";
}

/**
 * Draws one group. The card and each of its buttons carry the group's id, so a handler can read it
 * from the button that was pressed. Name, total and draws sit in elements of their own, apart from
 * the fixed words beside them, so each value can be found or replaced without touching its label.
 */
function card({ id, name, total, draws }: GroupCard): SafeHtml {
  return html`<li class="favorite-group" data-wl-selector="favoriteGroup" data-id="${id}">
    <div class="favorite-group__head">
      <h2 class="favorite-group__name"><span data-wl-selector="groupName">${name}</span> ${texts.group}</h2>
      <button type="button" class="btn btn--icon favorite-group__rename" data-wl-selector="renameGroup" data-id="${id}">
        ${tableMarkup(texts.editIcon)}<span class="sr-only">${texts.editGroupNameTitle}</span>
      </button>
    </div>
    <p class="favorite-group__total">${texts.total}: <span data-wl-selector="groupTotal">${total}</span></p>
    <p class="favorite-group__draws"><span data-wl-selector="groupDraws">${draws}</span> ${texts.favoritesDrawCount}</p>
    <div class="favorite-group__actions">
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="playAllGroup" data-id="${id}">${texts.playAllFavorites}</button>
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="selectPlays" data-id="${id}">${texts.selectFavorites}</button>
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="editGroup" data-id="${id}">${texts.edit}</button>
      <button type="button" class="btn btn--icon favorite-group__delete" data-wl-selector="deleteGroup" data-id="${id}">
        ${tableMarkup(texts.deleteIcon)}<span class="sr-only">${texts.deleteGroup}</span>
      </button>
    </div>
  </li>`;
}

/**
 * Draws what it is given: an empty `groups` produces an empty list, not the text for having none.
 * The caller has to choose the template below for that case.
 */
export function MyFavoriteGroupsListViewTmpl({ groups, guest }: { readonly groups: readonly GroupCard[]; readonly guest: boolean }): SafeHtml {
  return html`<div class="favorites-list">
    ${guestWarning(guest)}
    <ul class="favorites-list__groups">${groups.map(card)}</ul>
  </div>`;
}

/**
 * Takes no groups, and its create button has no `data-id`, since there is no group to refer to.
 * The button's hook, `createFromEmpty`, belongs to this view alone among the two.
 */
export function MyFavoriteListEmptyViewTmpl({ guest }: { readonly guest: boolean }): SafeHtml {
  return html`<div class="favorites-list favorites-list--empty">
    ${guestWarning(guest)}
    <p class="favorites-list__empty">${texts.emptyFavoritesContent}</p>
    <button type="button" class="btn btn--primary btn--pill" data-wl-selector="createFromEmpty">${texts.addFavorite}</button>
  </div>`;
}
