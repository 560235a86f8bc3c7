/**
 * The symbol beside a field that failed a check (fields marked `data-validation-symbols`).
 */
import { html, type SafeHtml } from "../platform/template";

export function InvalidFieldSymbolTmpl(): SafeHtml {
  return html`<div class="input-group__feedback-icon" data-wl-selector="invalidFieldSymbol"><i class="wl-icon wl-icon-error" aria-hidden="true"></i></div>`;
}
