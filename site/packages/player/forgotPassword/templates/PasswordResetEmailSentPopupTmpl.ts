/** The reset-mail-sent popup: an information mark, the line that the mail is on its way, and "OK". */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export function PasswordResetEmailSentPopupTmpl(): SafeHtml {
  return html`<div id="passwordResetEmailSentPopupTmpl" class="popup__dialog password-recovery">
    <div class="popup__padding">
      <span class="password-recovery__info-mark" aria-hidden="true">i</span>
      <p class="popup__body-text">${root.resetLinkSent}</p>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="resetLinkSentOk">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
