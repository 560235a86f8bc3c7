/** The message box above a ticket form: success or error style, the message, and a control that dismisses it. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TextOrMarkup } from "@site/js/templates/markup";
import { root } from "@site/nls/i18n";

export function InlineMessageSubViewTmpl({ message, error }: { message: TextOrMarkup; error: boolean }): SafeHtml {
  return html`<div class="${`manual-entry__message manual-entry__message--${error ? "error" : "success"}`}" role="${error ? "alert" : "status"}">
    <div class="manual-entry__message-text" data-wl-selector="inlineMessageText">${message}</div>
    <button type="button" class="manual-entry__dismiss" data-wl-selector="dismiss" aria-label="${root.close}">
      <span class="wl-icon wl-icon-close" aria-hidden="true"></span>
    </button>
  </div>`;
}
