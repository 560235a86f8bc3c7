/**
 * The loyalty history's filter bar: the "Filter" button and its panel with the period choices and the
 * transaction type drop-down.
 */
import type { NamedChoice } from "@site/config/filters";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The array's order is the order of the buttons, and `value` is what a click reports through
 * `data-value`. Labels are functions so that the text is read when the bar is drawn, not when the
 * module loads. The value "customDate" also selects the calendar icon below, so the two must
 * change together.
 */
export const PERIOD_CHOICES = [
  { value: "last7Days", label: () => root.myTransactions.filterDateRangeLast7Days },
  { value: "last30Days", label: () => root.myTransactions.filterDateRangeLast30Days },
  { value: "customDate", label: () => root.myTransactions.custom },
] as const;

/**
 * The bar is drawn in a neutral state: panel closed, no period pressed and no type marked as
 * selected, so the browser preselects the first entry of `types`. A redraw loses the current
 * choices unless the caller sets them again. The type's name serves as both the option's value and
 * its text.
 */
export function LoyaltyHistoryFilterTmpl({ types }: { types: readonly NamedChoice[] }): SafeHtml {
  return html`<div class="loyalty-filter">
    <button type="button" class="btn loyalty-filter__toggle" data-wl-selector="filterToggle" aria-expanded="false" aria-controls="loyaltyFilterPanel">
      <span class="icon icon--filter" aria-hidden="true"></span>${root.filter}
    </button>
    <div id="loyaltyFilterPanel" class="loyalty-filter__panel" data-wl-selector="filterPanel" hidden>
      <fieldset class="loyalty-filter__periods">
        <legend>${root.showLast}</legend>
        ${PERIOD_CHOICES.map(
          (choice) => html`<button type="button" class="btn loyalty-filter__period" data-wl-selector="periodChoice" data-value="${choice.value}" aria-pressed="false">
            ${choice.value === "customDate" ? html`<span class="icon icon--calendar" aria-hidden="true"></span>` : ""}${choice.label()}
          </button>`,
        )}
      </fieldset>
      <label class="loyalty-filter__type">${root.rewards.historyTypeFilter}
        <select data-wl-selector="typeChoice">
          ${types.map((type) => html`<option value="${type.name}">${type.name}</option>`)}
        </select>
      </label>
    </div>
  </div>`;
}
