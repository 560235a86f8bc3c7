/** The terms as they stand, to read: the title and the terms in a scroll area. */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";

export function TermsAndConditionsContentPopupTmpl({ content }: { readonly content?: SafeHtml }): SafeHtml {
  return html`<div id="termsAndConditionsContentPopup" class="popup__dialog terms-popup">
    <div class="terms-popup__scroll" tabindex="0">
      <h3 class="popup__body-title">${root.termsAndConditions}</h3>
      <div class="terms-popup__content" data-wl-selector="termsContent">${content ?? ""}</div>
    </div>
  </div>`;
}
