/**
 * The two popups that carry the player to where a purchase problem is fixed: adding a payment source or
 * funds, and the mobile opt-in that the location check asks for.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root as texts } from "@site/nls/i18n";

export const GO_TO_PAYMENT_ID = "goToPayment";
export const OPT_IN_ID = "addNumber";
export const OPT_IN_CANCEL_ID = "mobileOptInPopupCancelButton";

export function AddPaymentSourcePopupTmpl({ text }: { readonly text: string }): SafeHtml {
  return html`<div id="addPaymentSourcePopup" class="popup__dialog">
    <div class="popup__padding">
      <h2 class="popup__body-title">${texts.addPaymentSourcePopupHeader}</h2>
      <p class="popup__body-text">${text}</p>
      <button type="button" id="${GO_TO_PAYMENT_ID}" class="btn btn--block">${texts.goToPaymentSourceButton}</button>
    </div>
  </div>`;
}

export function MobileOptInPopupTmpl(): SafeHtml {
  return html`<div id="mobileOptInPopup" class="popup__dialog">
    <div class="popup__padding">
      <div class="popup__title-bar">
        <h2 class="popup__body-title">${texts.mobileOptinHeader}</h2>
        <button type="button" id="${OPT_IN_CANCEL_ID}" class="popup__close"><span class="wl-icon wl-icon-close" aria-hidden="true"></span><span class="sr-only">${texts.close}</span></button>
      </div>
      <p class="popup__body-text">${texts.mobileOptinBody}</p>
      <button type="button" id="${OPT_IN_ID}" class="btn btn--block">${texts.gotoOptinButton}</button>
    </div>
  </div>`;
}
