/**
 * The draw-game carousel: its title and "View All" link, then one tile per game with its logo, price,
 * jackpot or top prize, next draw and winning numbers (filled in once the draws arrive), and the option rows
 * of the editions.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import { gameText, hasFixedTopPrize, type CarouselGame } from "../utils/carouselGames";

/** The tile parts the carousel fills, by their `data-wl-selector`. */
export const TILE_PART = {
  price: "price",
  priceLabel: "priceLabel",
  jackpotAmount: "jackpotAmount",
  nextDrawDate: "nextDrawDate",
  kenoDrawTime: "kenoDrawTime",
  kenoDrawNumber: "kenoDrawNumber",
  winningNumbers: "winningNumbers",
} as const;

/** The taps of the carousel, by their `data-wl-action`. */
export const CAROUSEL_ACTION = {
  viewAll: "viewAll",
  tile: "tile",
  buildPlay: "buildPlay",
  pastDrawings: "pastDrawings",
  howToPlay: "howToPlay",
  quickBuy: "quickBuy",
  playFavorites: "playFavorites",
} as const;

export const GAMES_PANEL_ROUTE = "#menu/submenu/GamesPanelTmpl";

export function gameLandingRoute(classname: string): string {
  return `game/${classname}/wizard/0`;
}

function jackpot(game: CarouselGame): SafeHtml {
  if (game.isKeno) {
    return html`<span class="jackpot-tile__jackpot">${root.keno.upTo} <span class="jackpot-tile__amount" data-wl-selector="${TILE_PART.jackpotAmount}"></span><br />${root.keno.drawIntervalText}</span>`;
  }
  const fixed = hasFixedTopPrize(game);
  const caption = fixed ? root.topPrize : root.estimatedJackpot;
  // A fixed top prize is known now and may take two lines ("… A Day For Life!"): an unseen copy keeps its
  // room while "Pending" shows, so the tile does not grow when it comes. Any other amount takes one line.
  const topPrize = fixed ? gameText(game, "defaultTopPrize") : undefined;
  return html`<span class="jackpot-tile__jackpot"><span class="jackpot-tile__caption">${caption}</span>
    <span class="jackpot-tile__amount-room">${topPrize ? html`<span class="jackpot-tile__amount jackpot-tile__amount--room" aria-hidden="true">${topPrize}</span>` : ""}<span
      class="jackpot-tile__amount" data-wl-selector="${TILE_PART.jackpotAmount}">${root.pending}</span></span></span>`;
}

function option(game: CarouselGame, action: string, text: string): SafeHtml {
  const name = game.displayName;
  return html`<button type="button" class="btn btn--secondary jackpot-tile__option" data-wl-action="${action}" aria-label="${name} ${text}">${text}</button>`;
}

/** Undefined offers the quick buy on every tile (its content could not be read: the tap says so). */
type QuickBuyGames = ReadonlySet<string> | undefined;

export function offersQuickBuy(quickBuyGames: QuickBuyGames, classname: string): boolean {
  return !quickBuyGames || quickBuyGames.has(classname);
}

/** How much room the tile's winning numbers take once in: their room is kept from the start. */
function numbersKind(game: CarouselGame): string {
  if (game.isKeno) return "keno";
  // Three digits leave room for the Wild Ball on their line; four do not.
  if (game.isCashGame) return game.isCash3 ? "three-digits" : "digits";
  return gameText(game, "doubleplay") ? "two-drawings" : "one-drawing";
}

function tile(game: CarouselGame, quickBuyGames: QuickBuyGames): SafeHtml {
  const { classname, displayName } = game;
  const keno = game.isKeno
    ? html`<span class="jackpot-tile__keno-draw"><span data-wl-selector="${TILE_PART.kenoDrawTime}"></span> <span data-wl-selector="${TILE_PART.kenoDrawNumber}"></span></span>`
    : "";
  return html`<li class="jackpot-tile jackpot-tile--${classname}" data-game="${classname}">
    <a class="jackpot-tile__main" href="#${gameLandingRoute(classname)}" data-wl-action="${CAROUSEL_ACTION.tile}">
      <img class="jackpot-tile__logo" data-wl-game-image="${classname}" alt="${displayName}" width="160" height="100" />
      <span class="jackpot-tile__price"><span data-wl-selector="${TILE_PART.price}"></span> <span data-wl-selector="${TILE_PART.priceLabel}">${root.pending}</span></span>
      ${jackpot(game)}
      <span class="jackpot-tile__next-draw"><span class="jackpot-tile__caption">${root.nextDrawing}</span>
        <span data-wl-selector="${TILE_PART.nextDrawDate}">${root.pending}</span></span>
      ${keno}
      <span class="jackpot-tile__winning-numbers jackpot-tile__winning-numbers--${numbersKind(game)}" data-wl-selector="${TILE_PART.winningNumbers}"></span>
      <span class="sr-only">${root.ariaLabel.view} ${displayName}</span>
    </a>
    <div class="jackpot-tile__options" data-wl-apptype="convenience">
      ${option(game, CAROUSEL_ACTION.pastDrawings, root.pastDrawings)}${option(game, CAROUSEL_ACTION.buildPlay, root.buildPlay)}${option(game, CAROUSEL_ACTION.howToPlay, root.howToPlay)}
    </div>
    <div class="jackpot-tile__options" data-wl-apptype="lumigo default">
      ${offersQuickBuy(quickBuyGames, classname) ? option(game, CAROUSEL_ACTION.quickBuy, root.quickBuy) : ""}${option(game, CAROUSEL_ACTION.buildPlay, root.selectYourNumbers)}${option(game, CAROUSEL_ACTION.playFavorites, root.playFavorites)}
    </div>
  </li>`;
}

export interface DrawBasedGamesData {
  readonly games: readonly CarouselGame[];
  /** The games with quick-buy plays: only their tiles offer "Quick Buy". */
  readonly quickBuyGames?: ReadonlySet<string>;
}

export function drawBasedGamesTmpl({ games, quickBuyGames }: DrawBasedGamesData): SafeHtml {
  return html`<div class="jackpot-carousel__header">
      <h2 class="jackpot-carousel__title" id="jackpotCarouselTitle">${root.homeDrawingStyleGames}</h2>
      <a class="jackpot-carousel__view-all" href="${GAMES_PANEL_ROUTE}" data-wl-action="${CAROUSEL_ACTION.viewAll}">${root.viewAll}</a>
    </div>
    <ul class="jackpot-carousel__tiles" aria-labelledby="jackpotCarouselTitle">
      ${games.map((game) => tile(game, quickBuyGames))}
    </ul>`;
}
