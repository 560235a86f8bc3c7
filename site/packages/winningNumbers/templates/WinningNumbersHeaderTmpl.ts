/** The all-games results screen's sub-header: the title and the ticket-scan button. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { tableMarkup } from "@site/nls/markupTexts";

/**
 * Takes no data. The icon is hidden from screen readers, so the sr-only text is the button's
 * accessible name and must stay. The data-wl-selector value identifies the button to code outside
 * the template.
 */
export function WinningNumbersHeaderTmpl(): SafeHtml {
  return html`<div class="winning-numbers__sub-header">
  <h1 id="allWinningNumbersTitle" class="winning-numbers__title">${root.winningNumbers}</h1>
  <button type="button" class="winning-numbers__scan" data-wl-selector="scan-ticket"><span class="wl-icon wl-icon-scan" aria-hidden="true"></span><span class="sr-only">${tableMarkup(root.scanMyTicketSmall)}</span></button>
</div>`;
}
