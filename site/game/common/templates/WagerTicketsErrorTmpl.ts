/**
 * The two notices at the end of a wager's board list: the board limit is reached, and a play needs at
 * least one board. The play screen appends both and removes the one that does not apply.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";

export function WagerTicketsErrorTmpl(): SafeHtml {
  return html`<div data-wl-selector="wager-ticket-info-full" class="wager-ticket-info animation-shake" role="status">${texts.PurchaseLimitMsg}.</div>
<div data-wl-selector="wager-ticket-info-empty" class="wager-ticket-info animation-shake" role="status">${texts.selectOneBoardMsg}.</div>`;
}
