/**
 * The session-expired dialog: an empty title area, the message (the session timer may replace it) and
 * the OK button that the session timer gives its after-logout handling.
 */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export function SessionExpirationPopupTmpl(): SafeHtml {
  return html`<div id="sessionExpiredPopup" class="popup__dialog session-end-popup">
    <div class="popup__padding">
      <div class="popup__body-title"></div>
      <p class="popup__body-text" id="customMessage" data-wl-selector="customMessage">${root.sessionTimeout}</p>
      <div class="popup__actions">
        <button type="button" id="sessionExpiredButton" class="btn btn--primary btn--pill" data-wl-selector="popupClose">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
