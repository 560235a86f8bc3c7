/**
 * The winners gallery: one slide per winner with the game's logo, the winner's photo, name, place and prize,
 * and, when sharing is on, a share container per slide ("container" and its number).
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";

/**
 * Every field is `unknown` because the slides come from a content document of which the view
 * checks only that each item is an object. Values are narrowed where they are used, so a missing
 * or non-string field becomes empty text.
 */
export interface WinnerSlide {
  readonly gameClassname?: unknown;
  readonly gameDisplayname?: unknown;
  readonly recentWinnerName?: unknown;
  readonly recentWinnerLocation?: unknown;
  readonly recentWinnerTotal?: unknown;
  readonly recentWinnerImg?: unknown;
}

export interface GlobalRecentWinnersData {
  readonly slides: readonly WinnerSlide[];
  readonly sharing: boolean;
}

export const WINNERS_CAROUSEL = "[data-wl-selector='winnersCarousel']";
/**
 * The slide's index is appended, so the first slide's container has the id "container0". The view
 * builds the same id to find it.
 */
export const SHARE_CONTAINER_PREFIX = "container";
export const WINNER_GAME_IMAGE = "data-wl-winner-game";

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The prize: whole cents written with "," between digit groups, shown in dollars ("1,234,567" is "$12,345.67"). */
export function winnerAmount(total: unknown): string {
  // Only strings pass `textOf`, so a total delivered as a number shows no prize.
  const digits = textOf(total).replace(/,/g, "").trim();
  // The pattern admits digits alone: "12.50" keeps its point, fails the test and gives an empty
  // text instead of a wrong sum.
  return /^\d+$/.test(digits) ? dollarsText(Number(digits)) : "";
}

/**
 * `index` must be the slide's position in the view's own list, since the share texts are matched
 * to containers by it.
 */
function slideTmpl(slide: WinnerSlide, index: number, sharing: boolean): SafeHtml {
  const game = textOf(slide.gameClassname);
  const name = textOf(slide.recentWinnerName);
  const photo = textOf(slide.recentWinnerImg);
  // The logo is written without a `src`; the view passes its game attribute to `fillGameImages`
  // after rendering. The photo is left out altogether when there is no address, which avoids an
  // image with an empty source.
  return html`<article class="winner-slide" aria-roledescription="slide">
    <img class="winner-slide__logo" ${WINNER_GAME_IMAGE}="${game}" alt="${`${textOf(slide.gameDisplayname)} ${root.ariaLabel.winners}`}" />
    ${photo ? html`<img class="winner-slide__photo" src="${photo}" alt="${name}" />` : ""}
    <p class="winner-slide__name">${name}</p>
    <p class="winner-slide__location">${textOf(slide.recentWinnerLocation)}</p>
    <p class="winner-slide__amount">${winnerAmount(slide.recentWinnerTotal)}</p>
    ${sharing ? html`<div class="winner-slide__share" id="${SHARE_CONTAINER_PREFIX}${index}"></div>` : ""}
  </article>`;
}

export function GlobalRecentWinnersTmpl({ slides, sharing }: GlobalRecentWinnersData): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.menuNavWinnerGallery}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <div class="winners-gallery" data-wl-selector="winnersCarousel">${slides.map((slide, index) => slideTmpl(slide, index, sharing))}</div>`;
}
