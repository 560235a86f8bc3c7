/** The privacy text of the opt-in page, in a dialog of its own. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function MobilePreferncesInfoPopupTmpl({ body }: { readonly body?: SafeHtml }): SafeHtml {
  return html`<div id="mobilePreferencesInfoPopup" class="popup__dialog terms-popup" aria-label="${root.optin.privacyPolicyLink}">
    <div class="terms-popup__scroll" tabindex="0">${body ?? ""}</div>
  </div>`;
}
