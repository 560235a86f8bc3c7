/** The custom range popup: From and To date fields (today at the latest), a hidden error line, Submit. */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";

export interface CustomDatePopupParams extends TemplateParams {
  /**
   * Goes unchanged into the max attributes, so it must be in the year-month-day form that a date
   * input understands.
   */
  readonly today?: string;
}

/**
 * Without today, max is empty and sets no upper limit. Because of novalidate the browser doesn't
 * block a submit with a typed date beyond max, so the submit handler has to check the range itself
 * and reveal the error line, which starts hidden.
 */
export function CustomDatePopupTmpl({ today }: CustomDatePopupParams): SafeHtml {
  return html`<div id="historyCustomDatePopup" class="popup__dialog custom-date-popup">
  <form class="popup__padding" data-wl-selector="customDateForm" novalidate>
    <div class="form-group">
      <label for="customDateFrom">${root.from}:</label>
      <input id="customDateFrom" type="date" max="${today ?? ""}" data-wl-selector="customDateFrom" />
    </div>
    <div class="form-group">
      <label for="customDateTo">${root.to}:</label>
      <input id="customDateTo" type="date" max="${today ?? ""}" data-wl-selector="customDateTo" />
    </div>
    <p class="form-error" role="alert" data-wl-selector="customDateError" hidden>${root.invalidDateRangeError}</p>
    <div class="popup__actions">
      <button type="submit" class="btn btn--primary btn--pill">${root.historySubmit}</button>
    </div>
  </form>
</div>`;
}
