/**
 * The confirm dialog: an optional title, the body and the actions, "Cancel" before the confirm button
 * unless the cancel button is hidden.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";
import { hasText, type TextOrMarkup } from "./markup";

export interface ConfirmDialogParams {
  /** Further classes of the dialog element. */
  readonly className?: string;
  readonly header?: TextOrMarkup;
  readonly body?: TextOrMarkup;
  readonly hideCancelButton?: boolean;
  readonly confirmButtonLabel?: TextOrMarkup;
  readonly cancelButtonLabel?: TextOrMarkup;
  /** The confirm button's style: "btn--" followed by it; "primary" when none. */
  readonly confirmButtonType?: string;
  readonly showPopupContainerCloseButton?: boolean;
}

export function ConfirmDialogTmpl(params: ConfirmDialogParams): SafeHtml {
  const { className, header, body, hideCancelButton, confirmButtonLabel, cancelButtonLabel, confirmButtonType } = params;
  const confirmLabel = hasText(confirmButtonLabel) ? confirmButtonLabel : root.confirm;
  const cancelLabel = hasText(cancelButtonLabel) ? cancelButtonLabel : root.cancel;
  const actions = hideCancelButton
    ? html`<button type="button" id="confirmButton" class="btn btn--primary--outline btn--pill">${confirmLabel}</button>`
    : html`<button type="button" id="cancelConfirmButton" class="btn btn--primary btn--pill">${cancelLabel}</button>
        <button type="button" id="confirmButton" class="btn btn--${confirmButtonType || "primary"} btn--pill">${confirmLabel}</button>`;
  return html`<div id="updatePopup" class="popup__dialog ${className ?? ""}">
    <div class="popup__padding">
      ${hasText(header) ? html`<h3 class="popup__body-title">${header}</h3>` : html`<div class="popup__body-title"></div>`}
      <div class="popup__body-text">${body ?? ""}</div>
      <div class="popup__actions">${actions}</div>
    </div>
  </div>`;
}
