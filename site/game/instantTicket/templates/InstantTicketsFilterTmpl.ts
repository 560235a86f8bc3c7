/** The Filter and Sort buttons, the filter panel of pill toggles and the sort panel's list of orders. */
import type { MobileConfigType } from "@site/config/MobileConfig";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Taken from the configuration's own type, so a renamed or retyped option there surfaces as a type
 * error in this template.
 */
export type InstantTicketFilterOptions = MobileConfigType["instantTicketCatalogFilters"];

/**
 * The label reaches its input through the id, which must be unique in the page. The index restarts
 * at 0 in each row, so `kind` keeps them apart: "pill-price-0" and "pill-date-0". The inputs share
 * one `name`; `data-wl-selection` tells the rows apart.
 */
const pill = (kind: string, value: string, caption: string, index: number) =>
  html`<li><input type="checkbox" class="instants-pill__input" name="selection" id="pill-${kind}-${index}" value="${value}" data-wl-selection="${kind}" /><label class="instants-pill" for="pill-${kind}-${index}">${caption}</label></li>`;

const section = (title: string, pills: SafeHtml[]) =>
  html`<fieldset class="instants-filter__section"><legend class="instants-filter__title">${title}:</legend><ul class="instants-filter__pills">${pills}</ul></fieldset>`;

/**
 * The tick is decorative and hidden from assistive technology, so the screen-reader text carries
 * the meaning. The list below starts with empty `sort-panel-icon` spans and `aria-selected` false,
 * that is, with no order marked.
 */
export function EinstantSortSelectedTmpl(): SafeHtml {
  return html`<span class="wl-icon wl-icon-check wl-icon--inline sort-panel-icon__mark" aria-hidden="true"></span><span class="sr-only">${root.selected}</span>`;
}

export function InstantTicketsFilterTmpl(options: InstantTicketFilterOptions): SafeHtml {
  // A prize range has no separate caption: the configured string is both the submitted value and
  // the text shown.
  const ranges = options.prizeRanges.map((range, index) => pill("range", range, range, index));
  // Values go out as text, the form in which `priceMatches` compares: an amount of 500 becomes
  // "500" and matches a `ticketPrice` of 500.
  const prices = options.prices.map((price, index) => pill("price", String(price.amount), price.text, index));
  const dates = options.dateRanges.map((date, index) => pill("date", String(date.day), date.text, index));
  // `data-order` carries the sort string itself, so choosing an order needs no lookup by its
  // visible name.
  const sorts = options.sort.map(
    (sort) =>
      html`<li class="sort-option" role="option" tabindex="0" aria-selected="false" data-order="${sort.order}"><span class="sort-option__name">${sort.name}</span><span class="sort-panel-icon"></span></li>`,
  );
  return html`<div class="instants-filter">
    <div class="instants-filter__bar">
      <button type="button" id="filterBtn" class="instants-filter__toggle" data-wl-selector="filter-panel-toggle" aria-controls="instantsFilterPanel">${root.filter}</button>
      <button type="button" id="sortBtn" class="instants-filter__toggle" data-wl-selector="sort-panel-toggle" aria-controls="instantsSortPanel">${root.sort}</button>
    </div>
    <div class="filter-panel" id="instantsFilterPanel">
      ${section(root.topPrizeRange, ranges)} ${section(root.price, prices)} ${section(root.launchDate, dates)}
      <button type="button" id="resetAll" class="btn btn--secondary btn--pill instants-filter__reset">${root.resetAll}</button>
    </div>
    <ul class="sort-panel" id="instantsSortPanel" role="listbox" aria-label="${root.sort}">${sorts}</ul>
  </div>`;
}
