/** The terminal-wager receipt: what to do with the code, the code's place, and the age condition. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function ShoppingCartTerminalWagerReceiptTmpl(): SafeHtml {
  return html`<section class="terminal-receipt main-content">
    <p class="terminal-receipt__text">${root.playslipScanQRCart}</p>
    <div class="terminal-receipt__code" data-wl-selector="terminalCartQrCode"></div>
    <p class="terminal-receipt__text terminal-receipt__text--note">${root.playslipAgeCondition}</p>
  </section>`;
}

export function BleConfirmationTmpl(): SafeHtml {
  return html`<h1 class="ble-confirmation__title">${root.bleConfirmationTitle}</h1>`;
}
