/** The catalogue page: its heading, the place of the filter and sort controls and the empty tile list. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function InstantTicketCatalogTmpl(): SafeHtml {
  return html`<section class="instants-catalog">
    <h1 class="instants-catalog__title">${root.instantGames}</h1>
    <div id="filterPanel" class="instants-catalog__filters"></div>
    <div class="instants-catalog__overlay" data-wl-selector="filter-panel-overlay"></div>
    <ul class="instants-catalog__list" data-wl="catalog-list"></ul>
  </section>`;
}
