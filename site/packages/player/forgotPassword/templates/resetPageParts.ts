/** The bottom "Submit" button of the reset pages. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function submitButton(): SafeHtml {
  return html`<div class="password-reset__actions">
    <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="resetSubmit">${root.submit}</button>
  </div>`;
}
