/**
 * The confirmation of an account deletion: the content's header and text when it gives them, a warning
 * symbol, and the confirming and closing buttons, which fall back to "Continue" and "Cancel".
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface ConfirmAccountDeletionParams {
  readonly header?: string;
  readonly body?: string;
  readonly confirmButtonLabel?: string;
  readonly cancelButtonLabel?: string;
  readonly showPopupContainerCloseButton?: boolean;
}

export function ConfirmAccountDeletionPopupTmpl(params: ConfirmAccountDeletionParams): SafeHtml {
  const { header, body, confirmButtonLabel, cancelButtonLabel } = params;
  return html`<div class="popup__dialog account-deletion-popup">
    <div class="popup__padding">
      ${header ? html`<h3 class="popup__body-title">${header}</h3>` : ""}
      <span class="account-deletion-popup__warning" aria-hidden="true"></span>
      ${body ? html`<p class="popup__body-text">${body}</p>` : ""}
      <div class="popup__actions">
        <button type="button" id="confirmButton" class="btn btn--primary btn--pill">${confirmButtonLabel || root.continue}</button>
        <button type="button" id="confirmPopupCancelButton" class="btn btn--primary--outline btn--pill">${cancelButtonLabel || root.cancel}</button>
      </div>
    </div>
  </div>`;
}
