/**
 * The play-favourites carousel: one slide per favourite of a game with its logo, price, plays, draws and
 * numbers, and the replay controls of the edition; without favourites only the notice that there are none.
 */
import type { FavoriteWagerModel } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import type { WagerRow } from "@site/externalServices/wl/js/models/WagerResource";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { html, type SafeHtml } from "@site/js/platform/template";
import { CAROUSEL_ARROWS_HOOK, CAROUSEL_HOOK } from "@site/js/templates/BaseCarouselPopupTmpl";
import { root as texts } from "@site/nls/i18n";

/**
 * Marks the number before the slash in the counter. The template writes a fixed 1 there, so the
 * number follows the carousel only if other code rewrites it when the slide changes.
 */
export const SLIDE_POSITION_HOOK = "favoriteSlidePosition";

export interface PlayFavoriteSlide {
  readonly favorite: FavoriteWagerModel;
  /** Integer cents. */
  readonly price: number;
}

export interface PlayFavoritePopupParams {
  readonly gameConfig: Pick<GameConfiguration, "displayName" | "classname" | "wizardType">;
  readonly slides: readonly PlayFavoriteSlide[];
}

/**
 * Takes integer cents and groups no thousands: 1250 gives "$12.50" and 123456 gives "$1234.56".
 */
const dollars = (cents: number): string => `$${(cents / 100).toFixed(2)}`;

/** Each board's place for its line of balls, which the popup draws as the app's other ball lists. */
export const SLIDE_BALLS_HOOK = "favoriteSlideBalls";

/**
 * The row's numbers are not in this markup: the span stays empty until the balls are drawn into
 * it. Spans come out slide by slide and, within a slide, in row order, so a filler that walks them
 * must use the same order. One quick-picked number, primary or secondary, is enough for the flag,
 * so a partly hand-picked row carries it too.
 */
function board(row: WagerRow): SafeHtml {
  const quickPicked = [...row.primary, ...row.secondary].some((pick) => pick.quickPick);
  return html`<li class="favorite-slide__board">
    <span data-wl-selector="${SLIDE_BALLS_HOOK}"></span>
    ${quickPicked ? html`<abbr class="favorite-slide__qp" title="${texts.quickPick}">${texts.qpFlag}</abbr>` : ""}
  </li>`;
}

/**
 * Two buttons share the "addToCart" selector and id and differ by their data-wl-apptype, so a
 * handler cannot tell them apart by selector alone. Keno loses the second of them and shows three
 * buttons where other games show four.
 */
function controls(id: string, keno: boolean): SafeHtml {
  return html`<div class="favorite-slide__actions">
    <button type="button" class="btn btn--primary btn--pill" data-wl-apptype="convenience" data-wl-selector="addToCart" data-id="${id}">
      ${texts.addToDigitalPlayslip}
    </button>
    ${keno
      ? ""
      : html`<button type="button" class="btn btn--primary btn--pill" data-wl-apptype="lumigo default" data-wl-selector="addToCart" data-id="${id}">
          ${texts.addToCart}
        </button>`}
    <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="playslip" data-id="${id}">${texts.Playslip}</button>
    <button type="button" class="btn btn--primary btn--pill" data-wl-apptype="lumigo default" data-wl-selector="buyNow" data-id="${id}">
      ${texts.buyNow}
    </button>
  </div>`;
}

function slide({ favorite, price }: PlayFavoriteSlide, gameConfig: PlayFavoritePopupParams["gameConfig"]): SafeHtml {
  // A favourite without a wager still gets a slide: zero plays, no draws value and an empty board
  // list. A missing id becomes "" and ends up in the data-id of the buttons.
  const wager = favorite.get("wager");
  const rows = wager?.get("rows") ?? [];
  const id = String(favorite.get("id") ?? "");
  return html`<div class="favorite-slide">
    <img class="favorite-slide__logo" data-wl-game-image="${gameConfig.classname}" alt="${gameConfig.displayName}" />
    <p class="favorite-slide__price">${dollars(price)}</p>
    <p class="favorite-slide__summary">
      <span class="favorite-slide__plays"><span class="wl-icon wl-icon-ticket" aria-hidden="true"></span>${rows.length}
        <span class="sr-only">${texts.favoritesBoardCount}</span></span>
      <span class="favorite-slide__draws">${texts.favoritesDrawsLabel}${String(wager?.get("duration") ?? "")}</span>
    </p>
    <ul class="favorite-slide__boards">${rows.map(board)}</ul>
    ${controls(id, gameConfig.wizardType === "kenoGames")}
  </div>`;
}

export function PlayFavoritePopupTmpl({ gameConfig, slides }: PlayFavoritePopupParams): SafeHtml {
  // Without slides none of the counter, carousel or arrow hooks exist, so code that looks them up
  // must cope with finding nothing.
  if (!slides.length) {
    return html`<div class="popup__dialog play-favorites">
      <h2 class="popup__body-title">${gameConfig.displayName} ${texts.favoritesTitle}.</h2>
      <p class="popup__body-text">${texts.noFavorites} ${gameConfig.displayName}</p>
    </div>`;
  }
  // Slides keep the order of the given array, so entry 0 is the one the counter's starting 1
  // refers to. The total is fixed when the template is rendered.
  return html`<div class="popup__dialog popup__dialog--carousel play-favorites">
    <h2 class="popup__body-title">${gameConfig.displayName} ${texts.favoritesTitle}</h2>
    <p class="play-favorites__counter">
      <span data-wl-selector="${SLIDE_POSITION_HOOK}">1</span> <span aria-hidden="true">/</span><span class="sr-only">${texts.of}</span>
      ${slides.length}
    </p>
    <div class="carousel" data-wl-selector="${CAROUSEL_HOOK}">${slides.map((entry) => slide(entry, gameConfig))}</div>
    <div class="play-favorites__arrows" data-wl-selector="${CAROUSEL_ARROWS_HOOK}"></div>
  </div>`;
}
