/** The warning before a closing with data removal: request the data first, or go on closing. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function ConfirmCloseAccountPopupTmpl(): SafeHtml {
  return html`<div id="requestDataPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.warning}</h3>
      <p class="popup__body-text">${root.gdpr.accountClosureConfirmation}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="requestData">${root.gdpr.requestData}</button>
        <button type="button" id="confirmButton" class="btn btn--primary btn--pill">${root.gdpr.continueClosure}</button>
      </div>
    </div>
  </div>`;
}
