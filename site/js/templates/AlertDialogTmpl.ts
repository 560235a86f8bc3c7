/**
 * The alert dialog: a title (or the empty title block), the body, the close button labelled with the
 * given text or "Close", and the log button where the log grabber is allowed.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";
import { hasText, type TextOrMarkup } from "./markup";
import { popupTexts } from "./popupTexts";

export interface AlertDialogParams {
  readonly header?: TextOrMarkup;
  readonly body?: TextOrMarkup;
  readonly btnText?: TextOrMarkup;
  /** Closing by the button leads to the redirect route, the container's close button runs the callback. */
  readonly onlyOneAction?: boolean;
  readonly showPopupContainerCloseButton?: boolean;
  readonly allowLogGrabber?: boolean;
}

/** The title block shared by the alert and the info dialog. */
export function dialogTitle(header: TextOrMarkup | undefined): SafeHtml {
  return hasText(header)
    ? html`<h3 class="popup__body-title">${header}</h3>`
    : html`<div class="popup__body-title popup__body-title-empty"></div>`;
}

export function AlertDialogTmpl({ header, body, btnText, allowLogGrabber }: AlertDialogParams): SafeHtml {
  const closeLabel = hasText(btnText) ? btnText : root.closeButton;
  const actions = allowLogGrabber
    ? html`<button type="button" id="closeButton" class="btn btn--primary btn--pill">${closeLabel}</button>
        <button type="button" id="getLogsButton" class="btn btn--primary btn--invert btn--pill">${popupTexts().getLogs}</button>`
    : html`<button type="button" id="closeButton" class="btn btn--primary--outline btn--pill">${closeLabel}</button>`;
  return html`<div id="updatePopup" class="popup__dialog">
    <div class="popup__padding">
      ${dialogTitle(header)}
      <div class="popup__body-text">${body ?? ""}</div>
      <div class="popup__actions">${actions}</div>
    </div>
  </div>`;
}
