/** The end of a registration: congratulations and the request to confirm the e-mail address. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function WelcomeRegistrationPopupTmpl(): SafeHtml {
  return html`<div id="welcomeRegistrationPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.registrationConfirmationCongratulations}</h3>
      <p class="popup__body-text">${root.registrationConfirmationBodyConfirm}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="closePopup">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
