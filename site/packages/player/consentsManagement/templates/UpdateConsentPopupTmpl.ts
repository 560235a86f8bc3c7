/**
 * The update-consent popup: why the consent is asked again, when it changed, and the new version's text
 * with one button that accepts it. The consent's own texts are shown as text, its body as cleaned markup.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { format } from "@site/nls/format";
import { root } from "@site/nls/i18n";

export interface UpdateConsentPopupParams extends TemplateParams {
  readonly consentName: string;
  /** The latest version's short description, or the consent's name. */
  readonly subject: string;
  readonly updated: string;
  readonly body: SafeHtml;
}

export function UpdateConsentPopupTmpl({ consentName, subject, updated, body }: UpdateConsentPopupParams): SafeHtml {
  const { gdpr } = root;
  return html`<div id="updateConsentPopup" class="popup__dialog update-consent-popup">
    <div class="popup__padding">
      <h3 class="popup__body-title">${gdpr.updateConsent}</h3>
      <p class="popup__body-text">${format(gdpr.termsHaveChangedMessage, subject)}</p>
      <p class="update-consent-popup__date">${root.updated}: ${updated}</p>
      <h4 class="update-consent-popup__allow">${root.allow} ${consentName}</h4>
      <div class="update-consent-popup__body">${body}</div>
      <div class="popup__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="acceptUpdatedConsent">${gdpr.updateConsent}</button>
      </div>
    </div>
  </div>`;
}
