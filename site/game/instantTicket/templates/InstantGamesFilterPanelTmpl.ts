/**
 * The catalogue's refine panel: the slide-in frame with its close, back and done controls and its content
 * area, the main page with the sort and filter groups and their current labels, and one sub page per group.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { FilterPanelOptions, MainFilterParams, SubFilterParams } from "@site/js/views/FilterPanelView";
import type { FilterRecord } from "@site/js/views/filterForm";
import { root } from "@site/nls/i18n";

/**
 * Only the frame's id. The ids of the controls inside are written out in the template and begin
 * with the prefix below, without its "#".
 */
export const REFINE_PANEL_ID = "instantTicketsFilterPanel";
export const REFINE_PANEL_PREFIX = "#instantTickets";

/**
 * Amounts in cents, as text because they become checkbox values; the caption divides by 100, so
 * "500" reads $5.00.
 */
const COSTS = ["100", "200", "300", "400", "500"];
/**
 * The first part of each pair is "low-high" in cents and is what the form submits; the second is
 * the caption in dollars. For example 50000100 / 100 gives the 500001$ of the second caption.
 */
const PRIZE_RANGES = [
  ["0-50000000", "0$ - 500000$"],
  ["50000100-100000000", "500001$ - 1000000$"],
] as const;

/**
 * A record's value need not be an array. Anything else, undefined included, counts as nothing
 * chosen, so the `includes` calls below need no check of their own.
 */
const listOf = (value: FilterRecord[string] | undefined): readonly string[] => (Array.isArray(value) ? value : []);
const checked = (on: boolean): string => (on ? "checked" : "");

export function InstantGamesFilterPanelTmpl({ filterPanelId }: FilterPanelOptions): SafeHtml {
  return html`<div id="${filterPanelId}" class="filter-panel" role="dialog" aria-labelledby="instantTicketsRefineTitle">
    <div class="filter-panel__header">
      <button type="button" id="instantTicketspanelClose" class="filter-panel__control">${root.back}</button>
      <button type="button" id="instantTicketsPanelBack" class="filter-panel__control">${root.back}</button>
      <h2 id="instantTicketsRefineTitle" class="filter-panel__title">${root.refine}</h2>
      <button type="button" id="instantTicketsPanelDone" class="filter-panel__control">${root.done}</button>
    </div>
    <div id="instantTicketsPanelContent" class="filter-panel__content"><div class="view-content"><div class="mainNav"></div></div></div>
  </div>`;
}

/**
 * `data-href` names the sub page to open, not the filter key: "#cost" belongs to the key `price`
 * and "#prize" to `topPrize`. A label that is undefined leaves its count empty.
 */
export function InstantGamesMainFilterPanelTmpl({ sort, filterDisplayLabels }: MainFilterParams): SafeHtml {
  const entry = (target: string, label: string, count: string | undefined): SafeHtml =>
    html`<li><a href="#" data-href="${target}">${label} <span class="count">${count ?? ""}</span></a></li>`;
  return html`<ul class="panelNav">
      ${entry("#sort", root.sort, sort)} ${entry("#cost", root.cost, filterDisplayLabels.cost)} ${entry("#prize", root.prize, filterDisplayLabels.prize)}
    </ul>
    <a href="#reset" class="reset">${root.reset}</a>`;
}

/**
 * The sub pages share this frame and the id `subFilterForm`, so two of them in the document at
 * once would have a duplicate id. `data-filter` tells which filter or sort key the form edits.
 */
function subPage(filter: string, legend: string, fields: SafeHtml): SafeHtml {
  return html`<div class="view-content view-content-stage-right">
    <form name="subFilterForm" id="subFilterForm" data-filter="${filter}">
      <fieldset><legend>${legend}</legend>${fields}</fieldset>
    </form>
  </div>`;
}

/**
 * The boxes are ticked from `filters.price` by comparing text. With `["200", "500"]` the $2.00 and
 * $5.00 boxes come up checked, while a stored amount that is not in `COSTS` ticks nothing.
 */
export function InstantGamesSubFilterPanelCostTmpl({ filters }: SubFilterParams): SafeHtml {
  const chosen = listOf(filters.price);
  return subPage(
    "price",
    `${root.cost}:`,
    html`${COSTS.map(
      (amount) => html`<label><input type="checkbox" name="price[]" value="${amount}" ${checked(chosen.includes(amount))} /> ${root.cost} $${Number(amount) / 100}.00</label>`,
    )}`,
  );
}

export function InstantGamesSubFilterPanelPrizeTmpl({ filters }: SubFilterParams): SafeHtml {
  const chosen = listOf(filters.topPrize);
  return subPage(
    "topPrize",
    `${root.prize}: `,
    html`${PRIZE_RANGES.map(([range, caption]) => html`<label><input type="checkbox" name="topPrize[]" value="${range}" ${checked(chosen.includes(range))} /> ${caption}</label>`)}`,
  );
}

/**
 * A single choice, yet held in an array like the filters, so the first entry is the current order.
 * With none stored, `current` is "" and no radio is checked.
 */
export function InstantGamesSubFilterPanelSortTmpl({ sort }: SubFilterParams): SafeHtml {
  const current = listOf(sort.sort)[0] ?? "";
  // A leading "-" means descending, hence "-price" goes with the highest-first caption.
  const orders = [
    ["-price", root.instantGamefilterCostHighest],
    ["price", root.instantGamefilterCostLowest],
    ["startDistributionDate", root.instantGamefilterTimeOldest],
    ["-startDistributionDate", root.instantGamefilterTimeNew],
  ] as const;
  return subPage(
    "sort",
    `${root.cost}:`,
    html`${orders.map(([order, caption]) => html`<label><input type="radio" name="sort[]" value="${order}" ${checked(current === order)} /> ${caption}</label>`)}`,
  );
}
