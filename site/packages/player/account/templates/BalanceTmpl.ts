/** `BalanceTmpl`: the balance page, the balance and "Collect your winnings". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function BalanceTmpl(): SafeHtml {
  return html`<div class="wallet">
    <h1>${root.yourBalance}</h1>
    <div class="wallet__box"><p class="wallet__amount" id="playerBalance"></p></div>
    <button type="button" class="btn btn--primary" id="goWinnings" data-wl-selector="goWinnings">${root.collectYourWinnings}</button>
  </div>`;
}
