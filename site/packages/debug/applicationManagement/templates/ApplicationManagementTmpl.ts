/** Application management: Cancel and Reset App State. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * Takes no data, so there is no state to prepare before drawing. The view's event map matches the
 * two `data-wl-selector` values, so renaming one here disconnects its button.
 */
export function ApplicationManagementTmpl(): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.appManagementTitle}</h1>
    <div class="debug-page__actions">
      <button type="button" class="btn btn--secondary" data-wl-selector="cancel">${root.cancel}</button>
      <button type="button" class="btn" data-wl-selector="resetAppState">${root.resetAppState}</button>
    </div>
  </div>`;
}
