/**
 * The play-time-limit dialog: the message and the OK button that the session timer gives its
 * after-logout handling.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export function SessionLimitsExceededPopupTmpl(): SafeHtml {
  return html`<div id="sessionLimitExceedPopup" class="popup__dialog session-end-popup">
    <div class="popup__padding">
      <p class="popup__body-text">${root.sessionLimitExceeded}</p>
      <div class="popup__actions">
        <button type="button" id="sessionLimitExceededButton" class="btn btn--primary btn--pill" data-wl-selector="popupClose">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
