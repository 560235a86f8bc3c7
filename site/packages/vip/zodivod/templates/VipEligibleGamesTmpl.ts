/** The eligible games page: its title and tab container; the drawing-style table; the instant table with its paged body. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface InstantGameRow {
  gameNumber: string;
  gameName: string;
  topPrize: string;
}

/**
 * The tabs div starts empty. VipEligibleGamesView finds it by its data-wl-selector once the page
 * is drawn and hands it to the tab widget, so the name must stay the same in both places.
 */
export function VipEligibleGamesTmpl(): SafeHtml {
  return html`<section class="vip-page vip-eligible-games">
    <h1 class="vip-page__title">${root.vip.eligibleGames}</h1>
    <div data-wl-selector="eligibleGamesTabs"></div>
  </section>`;
}

/**
 * An empty list still gives the table with its heading, just without rows.
 */
export function DrawStyleEligibleGamesTmpl({ games }: { games: readonly string[] }): SafeHtml {
  return html`<table class="vip-table">
    <thead><tr><th scope="col">${root.vip.gameName}</th></tr></thead>
    <tbody>${games.map((game) => html`<tr><td>${game}</td></tr>`)}</tbody>
  </table>`;
}

/**
 * The body is left empty for the instant tab, which looks it up as `instantGamesList` and gives it
 * to the scroll widget.
 */
export function InstantEligibleGamesTmpl(): SafeHtml {
  return html`<table class="vip-table">
    <thead>
      <tr><th scope="col">${root.vip.gameNumber}</th><th scope="col">${root.vip.gameName}</th><th scope="col">${root.vip.topPrize}</th></tr>
    </thead>
    <tbody data-wl-selector="instantGamesList"></tbody>
  </table>`;
}

/**
 * The cells keep the column order of the InstantEligibleGamesTmpl heading.
 */
export function InstantGameRowTmpl({ gameNumber, gameName, topPrize }: InstantGameRow): SafeHtml {
  return html`<tr><td>${gameNumber}</td><td>${gameName}</td><td>${topPrize}</td></tr>`;
}
