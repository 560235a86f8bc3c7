/**
 * The symbol beside a field that passed its checks (fields marked `data-validation-symbols`).
 */
import { html, type SafeHtml } from "../platform/template";

export function ValidFieldSymbolTmpl(): SafeHtml {
  return html`<div class="input-group__feedback-icon" data-wl-selector="validFieldSymbol"><i class="wl-icon wl-icon-success" aria-hidden="true"></i></div>`;
}
