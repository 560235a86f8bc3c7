/** The landing: title, featured carousel, the list link, recent entries, the two tiles and the submit button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * One slide of the featured carousel; the name is used as the picture's alt text, which also names
 * the button around it.
 */
export interface FeaturedGame {
  readonly image: string;
  readonly name: string;
  /**
   * Not rendered into the markup. The button carries only its position, so the url has to be
   * looked up in the games list by that index.
   */
  readonly url?: string;
}

export const FEATURED_SELECTOR = "[data-wl-selector='sc-featured']";
export const RECENT_SELECTOR = "[data-wl-selector='sc-recent']";

/**
 * For the first game data-index is 0, for the second 1. The caller has to keep the same list in
 * the same order, or a click resolves to the wrong game.
 */
export function SecondChanceLandingTmpl({ games }: { games: readonly FeaturedGame[] }): SafeHtml {
  // The recent section starts empty but is already in the page with aria-live, so that screen
  // readers can announce entries filled in later.
  return html`<div class="second-chance">
    <h1 class="second-chance__title">${root.menuNavSecondChance}</h1>
    <div class="second-chance__featured carousel" data-wl-selector="sc-featured">
      ${games.map(
        (game, index) => html`<div><button type="button" class="second-chance__featured-game" data-wl-selector="sc-featured-game" data-index="${index}">
            <img src="${game.image}" alt="${game.name}" data-wl-fallback />
          </button></div>`,
      )}
    </div>
    <button type="button" class="btn btn--secondary btn--pill second-chance__all" data-wl-selector="sc-draws">${root.seeAllDrawsAndPrizes}</button>
    <section class="second-chance__recent" data-wl-selector="sc-recent" aria-live="polite"></section>
    <div class="second-chance__tiles">
      <button type="button" class="second-chance__tile" data-wl-selector="sc-results">${root.resultsAndWinners}</button>
      <button type="button" class="second-chance__tile" data-wl-selector="sc-how">${root.howItWorks}</button>
    </div>
    <div class="second-chance__submit-bar">
      <button type="button" class="btn btn--primary btn--pill btn--block" data-wl-selector="sc-submit">${root.submitTicket}</button>
    </div>
  </div>`;
}
