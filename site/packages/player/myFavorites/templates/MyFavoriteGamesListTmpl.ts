/**
 * The group page: the group's name with its rename control, the notice of a change just saved, one card per
 * favourite (cost, options, draws, a place for each row's balls, actions) and the buttons under the list.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { tableMarkup } from "@site/nls/markupTexts";
import { root as texts } from "@site/nls/i18n";

/**
 * These four are `data-wl-selector` values. Exported, they let code that looks the elements up
 * share the template's strings, so a renamed hook cannot drift from its markup.
 */
export const UPDATED_NOTICE_HOOK = "favoritesUpdated";
export const PLAY_ALL_HOOK = "playSelected";
export const PLAY_ALL_AMOUNT_HOOK = "playSelectedAmount";
export const ROW_BALLS_HOOK = "favoriteRowBalls";

/**
 * One line of the card's facts: the label, then the text for yes or no according to `on`.
 */
export interface FavoriteOption {
  readonly label: string;
  readonly on: boolean;
}

/**
 * Everything shown is ready to print: cost and draws come as text, and the template works nothing
 * out from them.
 */
export interface FavoriteCard {
  readonly favoriteId: string;
  readonly classname: string;
  readonly displayName: string;
  /** "$6.00". */
  readonly cost: string;
  readonly options: readonly FavoriteOption[];
  readonly draws: string;
  /**
   * How many empty ball places the card gets; 3 gives three `favoriteRowBalls` elements in a row,
   * 0 gives none.
   */
  readonly rows: number;
}

/**
 * `updated` is true when the page follows a saved change; it adds the status line above the list.
 */
export interface GamesListData {
  readonly groupName: string;
  readonly updated: boolean;
  readonly cards: readonly FavoriteCard[];
}

/**
 * Draws one favourite. The balls are not part of the data: the card holds an empty element per
 * row, to be filled after rendering, and the logo likewise has no `src` yet. The checkbox and each
 * action button carry the favourite's id, so a handler need not search for the card around them.
 */
function card({ favoriteId, classname, displayName, cost, options, draws, rows }: FavoriteCard): SafeHtml {
  // Ties the hidden label to its checkbox; favourite "7" gives `favoriteSelect7`. Ids must differ
  // within the list, or a label would point at another card's box.
  const checkbox = `favoriteSelect${favoriteId}`;
  return html`<li class="favorite-card" data-wl-selector="favoriteCard" data-id="${favoriteId}">
    <div class="favorite-card__head">
      <input type="checkbox" class="favorite-card__select" id="${checkbox}" data-wl-selector="selectFavorite" value="${favoriteId}" />
      <label class="sr-only" for="${checkbox}">${texts.selectFavorites}: ${displayName}</label>
      <img class="favorite-card__logo" data-wl-game-image="${classname}" alt="${displayName}" />
    </div>
    <dl class="favorite-card__facts">
      <div><dt>${texts.cost}:</dt><dd data-wl-selector="favoriteCost">${cost}</dd></div>
      ${options.map((option) => html`<div><dt>${option.label}:</dt><dd data-wl-selector="favoriteOption">${option.on ? texts.yes : texts.no}</dd></div>`)}
      <div><dt>${texts.numberOfDraws}:</dt><dd data-wl-selector="favoriteDraws">${draws}</dd></div>
    </dl>
    <div class="favorite-card__rows">${Array.from({ length: rows }, () => html`<div data-wl-selector="${ROW_BALLS_HOOK}"></div>`)}</div>
    <div class="favorite-card__actions">
      <button type="button" class="btn btn--primary btn--pill" data-wl-apptype="lumigo default" data-wl-selector="quickBuy" data-id="${favoriteId}">
        ${texts.quickBuy}
      </button>
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="editFavorite" data-id="${favoriteId}">${texts.edit}</button>
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="createPlay" data-id="${favoriteId}">${texts.createPlay}</button>
      <button type="button" class="btn btn--icon favorite-card__delete" data-wl-selector="deleteFavorite" data-id="${favoriteId}">
        ${tableMarkup(texts.deleteIcon)}<span class="sr-only">${texts.deleteLabel}</span>
      </button>
    </div>
  </li>`;
}

/**
 * Lays out the heading, the optional notice, the cards and the page's buttons. The play-all button
 * starts disabled, by class and by attribute, so both have to be taken off to enable it; its
 * amount element starts empty for the sum to be written in. The group's name has an element of its
 * own, apart from the word that follows it, so it can be replaced alone after a rename. With no
 * cards the list is empty and the buttons remain.
 */
export function MyFavoriteGamesListTmpl({ groupName, updated, cards }: GamesListData): SafeHtml {
  return html`<section class="favorites-page favorite-games">
    <div class="favorite-games__head">
      <h1 class="favorites-page__title"><span data-wl-selector="groupName">${groupName}</span> ${texts.group}</h1>
      <button type="button" class="btn btn--icon favorite-group__rename" data-wl-selector="renameGroup">
        ${tableMarkup(texts.editIcon)}<span class="sr-only">${texts.editGroupNameTitle}</span>
      </button>
    </div>
    ${updated ? html`<p class="favorite-games__updated" role="status" data-wl-selector="${UPDATED_NOTICE_HOOK}">${texts.favoritesUpdateSuccessful}</p>` : ""}
    <ul class="favorite-games__list">${cards.map(card)}</ul>
    <div class="favorites-page__actions">
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="addAnotherGame">${texts.addAnotherGame}</button>
      <button type="button" class="btn btn--primary btn--pill btn--disabled" disabled data-wl-selector="${PLAY_ALL_HOOK}">
        ${texts.playAllFavorites}<span data-wl-selector="${PLAY_ALL_AMOUNT_HOOK}"></span>
      </button>
    </div>
  </section>`;
}
