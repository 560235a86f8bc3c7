/** The draws filter bar: "Show me results for" with its panel (game pill, draw states) and "Sort" with its panel. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { GameFilterChoice } from "@site/js/utils/messages/MessageBusEvents";
import { root } from "@site/nls/i18n";
import { GameLogoTmpl } from "./GameLogoTmpl";
import { RadioPillTmpl } from "./RadioPillTmpl";

/**
 * The value is what gets compared and written into the markup; the name is only the label shown.
 */
export interface Choice {
  readonly value: string;
  readonly name: string;
}

/**
 * `state` and `order` are values from `states` and `orders`; one that matches no choice leaves
 * nothing marked. `panelId` must be unique in the document, because it prefixes the panel ids and
 * the radio group: "draws" gives "draws-filter", "draws-sort" and "draws-state". Two filters
 * sharing it would clash in ids, and their pills could uncheck each other.
 */
export interface DrawsFilterData {
  readonly game: GameFilterChoice;
  readonly states: readonly Choice[];
  readonly state: string;
  readonly orders: readonly Choice[];
  readonly order: string;
  readonly panelId: string;
}

/**
 * Draws the closed state: both panels and the overlay are hidden and both toggles say
 * aria-expanded="false", so whoever opens a panel must change both. The draw states are radios and
 * report through change events, while the sort options are buttons that carry their value in
 * data-order. The chosen order is told three ways, by aria-pressed, a check mark and hidden text,
 * and all three must move when the order changes without a redraw.
 */
export function SecondChanceDrawsFilterTmpl({ game, states, state, orders, order, panelId }: DrawsFilterData): SafeHtml {
  return html`<div class="sc-filter__bar">
      <button type="button" class="sc-filter__toggle" data-wl-selector="sc-filter-toggle" aria-expanded="false" aria-controls="${panelId}-filter">
        <span class="icon icon--filter" aria-hidden="true"></span>${root.showMeResultsFor}
      </button>
      <button type="button" class="sc-filter__toggle" data-wl-selector="sc-sort-toggle" aria-expanded="false" aria-controls="${panelId}-sort">
        <span class="icon icon--sort" aria-hidden="true"></span>${root.sort}
      </button>
    </div>
    <div class="sc-filter__panel" id="${panelId}-filter" data-wl-selector="sc-filter-panel" hidden>
      <h2 class="sc-filter__section">${root.gameProgram.toUpperCase()}</h2>
      <button type="button" class="sc-pill" data-wl-selector="sc-game-pill">${GameLogoTmpl({ game })}</button>
      <fieldset class="sc-filter__group">
        <legend class="sc-filter__section">${root.drawsToBeShown.toUpperCase()}</legend>
        ${states.map((choice) =>
          RadioPillTmpl({ group: `${panelId}-state`, value: choice.value, label: choice.name, checked: choice.value === state, selector: "sc-state" }),
        )}
      </fieldset>
    </div>
    <div class="sc-filter__panel" id="${panelId}-sort" data-wl-selector="sc-sort-panel" hidden>
      <ul class="sc-sort">
        ${orders.map(
          (choice) => html`<li>
            <button type="button" class="sc-sort__option" data-wl-selector="sc-sort-option" data-order="${choice.value}" aria-pressed="${String(choice.value === order)}">
              ${choice.name}${choice.value === order ? html`<span class="sc-sort__mark wl-icon wl-icon-check wl-icon--inline" aria-hidden="true"></span><span class="sr-only">${root.selected}</span>` : ""}
            </button>
          </li>`,
        )}
      </ul>
    </div>
    <div class="sc-filter__overlay" data-wl-selector="sc-filter-overlay" hidden></div>`;
}
