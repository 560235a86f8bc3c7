/**
 * The loyalty history page: its title, the filter bar's area, the overlay the open filter panel lays over
 * the page, the list and the empty-list notice.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function LoyaltyHistoryTmpl(): SafeHtml {
  return html`<section class="loyalty-history">
    <h1 class="page-title">${root.rewards.loyaltyHistory}</h1>
    <div class="loyalty-history__filters" data-wl-selector="loyaltyFilters"></div>
    <div class="loyalty-history__overlay" data-wl-selector="loyaltyOverlay" hidden></div>
    <div class="loyalty-history__list" data-wl-selector="loyaltyList"></div>
    <p class="loyalty-history__empty" data-wl-selector="loyaltyEmpty" hidden>${root.myTransactions.noHistoryResult}</p>
  </section>`;
}
