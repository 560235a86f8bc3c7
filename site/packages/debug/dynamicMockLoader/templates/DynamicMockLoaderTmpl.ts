/** The mock loader: two failure checkboxes, unchecked at every showing, then Cancel and Save. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export const WAGER_ERROR_BOX = "mockErrorBuyWager";
export const SUBSCRIPTION_ERROR_BOX = "mockErrorBuySubscription";

/**
 * `for` and `id` carry the same value, so a tap on the text also toggles the box. The view reads
 * the box by that id.
 */
function checkbox(id: string, label: string): SafeHtml {
  return html`<label class="debug-page__check" for="${id}"><input type="checkbox" id="${id}" />${label}</label>`;
}

/**
 * It takes no data, so the boxes do not reflect flags that are already armed. Saving with both
 * boxes untouched therefore sets both flags to false.
 */
export function DynamicMockLoaderTmpl(): SafeHtml {
  return html`<div class="debug-page">
    <h1 class="debug-page__title">${root.dynamicMockLoader}</h1>
    ${checkbox(WAGER_ERROR_BOX, root.mockErrorBuyWager)} ${checkbox(SUBSCRIPTION_ERROR_BOX, root.mockErrorBuySubscription)}
    <div class="debug-page__actions">
      <button type="button" class="btn btn--secondary" data-wl-selector="cancel">${root.cancel}</button>
      <button type="button" class="btn" data-wl-selector="save">${root.save}</button>
    </div>
  </div>`;
}
