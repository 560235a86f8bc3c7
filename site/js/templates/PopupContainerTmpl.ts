/**
 * The container every popup is shown in: a modal dialog with a screen-reader title, the scroll area that
 * takes the popup height, the optional close button and the content area that receives the dialog.
 */
import { html, type SafeHtml } from "../platform/template";
import { popupTexts } from "./popupTexts";

export interface PopupContainerParams {
  readonly showPopupContainerCloseButton: boolean;
  /** The popup type; words after the first are further classes ("centered popup--white"). */
  readonly type: string;
}

export function PopupContainerTmpl({ showPopupContainerCloseButton, type }: PopupContainerParams): SafeHtml {
  const closeButton = showPopupContainerCloseButton
    ? html`<div class="popup__dismiss-btn-container">
        <button type="button" class="btn popup__dismiss-btn" data-wl-selector="popupClose">
          <span class="wl-icon wl-icon-close" aria-hidden="true"></span>
          <span class="sr-only">${popupTexts().closeDialog}</span>
        </button>
      </div>`
    : "";
  return html`<div data-wl-selector="popupContainer" class="popup popup--${type}" role="dialog" aria-modal="true" aria-labelledby="dialogTitle" aria-hidden="true">
    <p id="dialogTitle" class="sr-only">${popupTexts().dialogTitle}</p>
    <div class="scroll-area" data-wl="popupHeight">
      ${closeButton}
      <div data-wl-selector="popupContent" class="popup__content"></div>
    </div>
  </div>`;
}
