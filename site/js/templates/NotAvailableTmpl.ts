/** The "not available" words, marked for the style sheet; the words themselves are a plain text. */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";

export function NotAvailableTmpl(): SafeHtml {
  return html`<span class="not-available">${root.notAvailable}</span>`;
}
