/**
 * The floating support chat: a full-height panel with the chat page in a frame, its minimise and exit
 * controls, and the floating icon that restores the panel once minimised.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";

export type BaseFloatingPopupParams = {
  /** Address of the chat page, an http(s) address (the view checks it). */
  readonly chatUrl: string;
};

export function BaseFloatingPopupTmpl({ chatUrl }: BaseFloatingPopupParams): SafeHtml {
  const texts = root.supportChat;
  return html`<div id="supportPopupContainer" data-wl-selector="supportPopupContainer" tabindex="-1" role="dialog" aria-label="${root.menuSupportAriaLabelInActive}" class="popup popup--support-chat" aria-hidden="false">
      <div class="popup__dismiss-btn-container">
        <button type="button" class="btn popup__dismiss-btn" data-wl-selector="popupContainerMinimize" aria-label="${texts.ariaLabelMinimize}">
          <span class="wl-icon wl-icon-minus" aria-hidden="true"></span>
        </button>
      </div>
      <div data-wl-selector="popupContent" class="popup__content" data-wl="popupHeight">
        <iframe id="externalIframe" class="support-iframe" src="${chatUrl}" title="${root.menuSupportAriaLabelInActive}"></iframe>
        <button type="button" data-wl-selector="popupContainerDismiss" class="btn support-close">${texts.exit}</button>
      </div>
    </div>
    <button type="button" id="supportChatFloatingIcon" class="support-floating-icon" data-wl-selector="popupContainerMaximize" aria-label="${texts.ariaLabelMaximize}">
      <span class="support-floating-icon__status-indicator"></span>
      <span class="wl-icon wl-icon-feedback" aria-hidden="true"></span>
    </button>`;
}
