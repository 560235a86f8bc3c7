/**
 * The custom period: a "From" and a "To" date and a "Submit" button.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * `novalidate` turns off the browser's own checks and the inputs set no limits, so an empty date
 * or a "From" after the "To" can reach the submit handler. A date input's value reads as
 * "2024-03-09", or as an empty string when unset.
 */
export function CustomDatePopupTmpl(): SafeHtml {
  return html`<div id="customDatePopup" class="popup__dialog custom-date-popup">
    <form class="popup__padding" data-wl-selector="customDateForm" novalidate>
      <div class="form-group">
        <label for="customDateStart">${root.from}:</label>
        <input id="customDateStart" name="start" type="date" data-wl-selector="customDateStart" />
      </div>
      <div class="form-group">
        <label for="customDateEnd">${root.to}:</label>
        <input id="customDateEnd" name="end" type="date" data-wl-selector="customDateEnd" />
      </div>
      <div class="popup__actions">
        <button type="submit" class="btn btn--primary btn--pill" data-wl-selector="customDateSubmit">${root.submit}</button>
      </div>
    </form>
  </div>`;
}
