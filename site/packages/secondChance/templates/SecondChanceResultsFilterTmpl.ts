/** The results filter: "Show me results for" and its panel of game and period pills. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { RadioPillTmpl } from "./RadioPillTmpl";
import type { Choice } from "./SecondChanceDrawsFilterTmpl";

/**
 * The first game and the first period start checked, so the order of both lists decides the
 * default filter. Empty lists leave their fieldsets with just a legend.
 */
export function SecondChanceResultsFilterTmpl({ games, periods }: { games: readonly Choice[]; periods: readonly Choice[] }): SafeHtml {
  // The toggle, panel and period selectors are the same as in the my-entries filter, so lookups
  // should be limited to this filter's container. The ids and radio group names carry the
  // "scResults" prefix, and the two groups differ, so choosing a game leaves the chosen period
  // alone.
  return html`<div class="sc-filter__bar">
      <button type="button" class="sc-filter__toggle" data-wl-selector="sc-filter-toggle" aria-expanded="false" aria-controls="scResults-filter">
        <span class="icon icon--filter" aria-hidden="true"></span>${root.showMeResultsFor}
      </button>
    </div>
    <div class="sc-filter__panel" id="scResults-filter" data-wl-selector="sc-filter-panel" hidden>
      <fieldset class="sc-filter__group">
        <legend class="sc-filter__section">${root.gameProgram}:</legend>
        ${games.map((game, index) => RadioPillTmpl({ group: "scResults-game", value: game.value, label: game.name, checked: index === 0, selector: "sc-game" }))}
      </fieldset>
      <fieldset class="sc-filter__group">
        <legend class="sc-filter__section">${root.drawsToBeShown}:</legend>
        ${periods.map((period, index) => RadioPillTmpl({ group: "scResults-period", value: period.value, label: period.name, checked: index === 0, selector: "sc-period" }))}
      </fieldset>
    </div>`;
}
