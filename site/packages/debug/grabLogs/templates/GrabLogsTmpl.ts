/** The log page: Cancel, Grab Console Logs and Generate. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Cancel is a link and needs no handler. The two buttons are found by their data-wl-selector
 * values, which must stay equal to those in the view's event map.
 */
export function GrabLogsTmpl(): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.grabLogs}</h1>
    <div class="debug-page__actions">
      <a class="btn btn--secondary" href="#debug">${root.cancel}</a>
      <button type="button" class="btn" data-wl-selector="grabConsoleLogs">${root.grabConsoleLogs}</button>
      <button type="button" class="btn" data-wl-selector="generate">${root.generate}</button>
    </div>
  </div>`;
}
