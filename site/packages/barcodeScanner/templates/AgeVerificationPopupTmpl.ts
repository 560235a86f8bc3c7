/** The age confirmation before a second-chance submission. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The markup takes no input; the terms, continue and cancel controls are marked only by their
 * data-wl-selector names. The id on the outer element is the one verifyAge passes as
 * createElPopupSelector, so the two have to change together.
 */
export function AgeVerificationPopupTmpl(): SafeHtml {
  return html`<div id="ageVerificationPopup" class="popup__dialog">
    <div class="popup__padding">
      <h2 class="popup__body-title">${root.ageVerification}</h2>
      <p class="popup__body-text">
        ${root.ageVerificationDisclaimer}
        <a href="#player/tandc" data-wl-selector="terms">${root.termsAndConditions}</a>
      </p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="continue">${root.continue}</button>
        <a href="#" class="popup__link" role="button" data-wl-selector="cancel">${root.cancel}</a>
      </div>
    </div>
  </div>`;
}
