/** The end of an upgrade: the notice and the way on. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function AccountUpgradedPopupTmpl(): SafeHtml {
  return html`<div id="accountUpgradedPopup" class="popup__dialog">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.accountUpgraded}</h3>
      <p class="popup__body-text">${root.messagePlayerRegistrationRegisterSuccessful}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="closePopup">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
