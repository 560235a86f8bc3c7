/** The history filter bar: the Filter and Sort buttons and their two slide-down panels. */
import { html, unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import type { DateRangeChoice, SortChoice } from "../utils/MyTransactionsFilterManager";

/**
 * showGame and showType hide their sections instead of leaving them out, so the game button and
 * the type list can be found in the page either way.
 */
export interface FilterBarData {
  readonly dateRange: DateRangeChoice;
  readonly sort: SortChoice;
  readonly showGame: boolean;
  readonly showType: boolean;
  readonly types: readonly string[];
  /**
   * Has to equal one of the types exactly, including case. If none matches, no option is marked
   * and the browser shows the first one.
   */
  readonly selectedType: string;
  /** The chosen game's class name, or empty for all games. */
  readonly selectedGame: string;
}

/**
 * The labels are functions so that each text is read when the bar is drawn, not once when the
 * module loads. The order of the pairs is the order on screen.
 */
const RANGES: ReadonlyArray<[DateRangeChoice, () => string]> = [
  ["last7Days", () => root.myTransactions.filterDateRangeLast7Days],
  ["last30Days", () => root.myTransactions.filterDateRangeLast30Days],
  ["customDate", () => root.myTransactions.custom],
];
const SORTS: ReadonlyArray<[SortChoice, () => string]> = [
  ["filterDateLatestFirst", () => root.myTransactions.filterDateLatestFirst],
  ["filterDateOldestFirst", () => root.myTransactions.filterDateOldestFirst],
];

/**
 * The group becomes the radio's name, which makes the choices exclude each other within it. Date
 * range and sort choices share one selector, so a handler has to look at the name to tell them
 * apart. The checked attribute is either written or left out, because its mere presence would
 * select the radio, even with the value "false".
 */
function choice(group: string, value: string, label: string, checked: boolean, icon = false): SafeHtml {
  return html`<label class="history-filter__choice">
    <input type="radio" name="${group}" value="${value}" data-wl-selector="historyChoice" ${checked ? html`checked` : html``} />
    ${icon ? html`<i class="wl-icon wl-icon-calendar" aria-hidden="true"></i>` : html``}<span>${label}</span>
  </label>`;
}

/** The game button's face: the chosen game's logo, or "All Games" on two lines. */
export function GameImageTmpl(selectedGame: string): SafeHtml {
  // An empty string is falsy and so leads to the "All Games" text. That text is inserted as
  // markup, since escaping would print its line break as characters; the class name goes through
  // the template instead. No display name is available here, so the class name also serves as the
  // alternative text.
  return selectedGame
    ? html`<img data-wl-game-image="${selectedGame}" data-wl-selector="gameFilterImage" alt="${selectedGame}" />`
    : unsafeHTML(root.historyAllGames);
}

function gameButton(selectedGame: string): SafeHtml {
  return html`<button type="button" class="history-filter__game" data-wl-selector="historyGameButton">${GameImageTmpl(selectedGame)}</button>`;
}

/**
 * Draws the closed state: both panels and both overlays are hidden and both buttons say
 * aria-expanded="false". Code that opens a panel must change the hidden attributes and
 * aria-expanded together, or the two will disagree. The ids of the panels must stay equal to the
 * aria-controls values of the buttons. Only the customDate range gets the calendar icon.
 */
export function MyTransactionFilterTmpl(data: FilterBarData): SafeHtml {
  return html`<div class="history-filter">
  <div class="history-filter__bar">
    <button type="button" class="history-filter__button" data-wl-selector="historyFilterToggle" aria-expanded="false" aria-controls="historyFilterPanel">${root.filter}</button>
    <button type="button" class="history-filter__button" data-wl-selector="historySortToggle" aria-expanded="false" aria-controls="historySortPanel">${root.sort}</button>
  </div>
  <div class="history-filter__overlay" data-wl-selector="historyFilterOverlay" hidden></div>
  <div id="historyFilterPanel" class="history-filter__panel" data-wl-selector="historyFilterPanel" hidden>
    <fieldset class="history-filter__section">
      <legend>${root.showLast}</legend>
      ${RANGES.map(([value, label]) => choice("dateRange", value, label(), data.dateRange === value, value === "customDate"))}
    </fieldset>
    <div class="history-filter__section" ${data.showGame ? html`` : html`hidden`}>
      <span class="history-filter__label">${root.historyFilterGame}</span>${gameButton(data.selectedGame)}
    </div>
    <div class="history-filter__section" ${data.showType ? html`` : html`hidden`}>
      <label for="historyTypeSelect" class="history-filter__label">${root.historyFilterTransactionType}</label>
      <select id="historyTypeSelect" data-wl-selector="historyTypeSelect">
        ${data.types.map((type) => html`<option value="${type}" ${type === data.selectedType ? html`selected` : html``}>${type}</option>`)}
      </select>
    </div>
  </div>
  <div class="history-filter__overlay" data-wl-selector="historySortOverlay" hidden></div>
  <div id="historySortPanel" class="history-filter__panel" data-wl-selector="historySortPanel" hidden>
    <fieldset class="history-filter__section">
      <legend>${root.historySortingOrder}</legend>
      ${SORTS.map(([value, label]) => choice("sort", value, label(), data.sort === value))}
    </fieldset>
  </div>
</div>`;
}
