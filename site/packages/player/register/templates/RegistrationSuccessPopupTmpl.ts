/** The end of a classic registration: the welcome with the first name and the offer to add funds. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * A missing firstName becomes an empty string, so the heading is then just the welcome text. The
 * default covers undefined only, not null.
 */
export function RegistrationSuccessPopupTmpl({ firstName = "" }: { firstName?: string }): SafeHtml {
  const texts = root.registrationConfirmation;
  // Neither button acts by itself: addFunds and closePopup are only the selectors by which
  // listeners find them, so renaming one here cuts it off from its listener.
  return html`<div id="registrationSuccessPopup" class="popup__dialog">
    <div class="popup__padding">
      <span class="popup__icon popup__icon--success" aria-hidden="true"></span>
      <h3 class="popup__body-title">${texts.welcomeHeading} ${firstName}</h3>
      <p class="popup__body-subtitle">${texts.welcomeMessage}</p>
      <p class="popup__body-text">${texts.body}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="addFunds">${texts.addFundsButton}</button>
        <p class="popup__tip">${texts.reminder}</p>
        <button type="button" class="btn btn--secondary btn--pill" data-wl-selector="closePopup">${texts.rejection}</button>
      </div>
    </div>
  </div>`;
}
