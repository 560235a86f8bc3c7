/** The my-entries page, its filter panel and one entry's card. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { RadioPillTmpl } from "./RadioPillTmpl";

/**
 * Both selectors have to match the empty containers in SecondChanceMyEntriesTmpl, which are there
 * to receive the filter panel and the entry cards.
 */
export const ENTRIES_FILTER_SELECTOR = "[data-wl-selector='sc-entries-filter']";
export const ENTRIES_LIST_SELECTOR = "[data-wl-selector='sc-entries-list']";

export function SecondChanceMyEntriesTmpl(): SafeHtml {
  return html`<div class="second-chance second-chance--list">
    <h1 class="second-chance__title">${root.myEntries}</h1>
    <div class="sc-filter" data-wl-selector="sc-entries-filter"></div>
    <div class="sc-entries" data-wl-selector="sc-entries-list"></div>
  </div>`;
}

/**
 * Each period text serves as both value and label, and the one equal to root.lastYear starts
 * checked. The comparison is on display text, so the list has to use that same text; if none
 * matches, no pill is preselected.
 */
export function SecondChanceMyEntriesFilterTmpl({ periods }: { periods: readonly string[] }): SafeHtml {
  // The toggle's aria-controls names the panel's id. The panel starts hidden and aria-expanded
  // starts false, so code that opens it has to change both together.
  return html`<div class="sc-filter__bar">
      <button type="button" class="sc-filter__toggle" data-wl-selector="sc-filter-toggle" aria-expanded="false" aria-controls="scEntries-filter">
        <span class="icon icon--filter" aria-hidden="true"></span>${root.showMeResultsFor}
      </button>
    </div>
    <div class="sc-filter__panel" id="scEntries-filter" data-wl-selector="sc-filter-panel" hidden>
      <h2 class="sc-filter__section">${root.gameProgram}</h2>
      <button type="button" class="sc-pill" data-wl-selector="sc-game-pill"><span class="sc-game-label">${root.AllGames}</span></button>
      <fieldset class="sc-filter__group">
        <legend class="sc-filter__section">${root.period}:</legend>
        ${periods.map((period) => RadioPillTmpl({ group: "scEntries-period", value: period, label: period, checked: period === root.lastYear, selector: "sc-period" }))}
      </fieldset>
    </div>`;
}

/**
 * The texts are inserted as given, so dates and status have to be formatted before the card is
 * built.
 */
export interface EntryCard {
  readonly gameName: string;
  readonly image?: string;
  readonly dateSubmitted: string;
  readonly entryCode: string;
  readonly submissionId: string;
  /** The status line's text. */
  readonly status: string;
  /**
   * Has to be unique among the cards on the page, because the id of the details block is made from
   * it.
   */
  readonly index: number;
}

export function SecondChanceEntryTmpl(entry: EntryCard): SafeHtml {
  // Index 0 gives "scEntryMore0". The same value is the block's id and the button's aria-controls,
  // which ties each "show more" button to its own card.
  const more = `scEntryMore${entry.index}`;
  // A missing or empty image leaves the img out altogether. The winners line starts hidden with an
  // empty strong element; its data-submission-id tells which entry a later announcement belongs
  // to.
  return html`<article class="sc-entry">
    <h2 class="sc-entry__game">${entry.gameName}</h2>
    ${entry.image ? html`<img src="${entry.image}" alt="${entry.gameName}" data-wl-fallback />` : ""}
    <p>${root.status}: <strong data-wl-selector="sc-entry-status">${entry.status}</strong></p>
    <p data-wl-selector="sc-winners-line" hidden>${root.winnersAnounced}: <strong data-wl-selector="sc-winners-announced" data-submission-id="${entry.submissionId}"></strong></p>
    <div id="${more}" data-wl-selector="sc-entry-more" hidden>
      <p>${root.dateSubmitted}: <strong>${entry.dateSubmitted}</strong></p>
      <p>${root.ticketCode}: <strong>${entry.entryCode}</strong></p>
      <p>${root.submissionId}: <strong>${entry.submissionId}</strong></p>
    </div>
    <button type="button" class="link-button" data-wl-selector="sc-show-more" aria-expanded="false" aria-controls="${more}">${root.showMoreDetails}</button>
  </article>`;
}
