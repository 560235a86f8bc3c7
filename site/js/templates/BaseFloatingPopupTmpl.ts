/**
 * The floating support chat: a full-height panel with the chat page in a frame, its minimise and exit
 * controls, and the floating icon that restores the panel once minimised.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";

export type BaseFloatingPopupParams = {
  /** Address of the chat page, an http(s) address (the view checks it). */
  readonly chatUrl: string;
  /** What the chat page may do in its frame. */
  readonly sandbox: string;
};

function icon(shapes: SafeHtml): SafeHtml {
  return html`<svg class="line-icon support-chat__icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${shapes}</svg>`;
}

export function BaseFloatingPopupTmpl({ chatUrl, sandbox }: BaseFloatingPopupParams): SafeHtml {
  const texts = root.supportChat;
  return html`<div id="supportPopupContainer" data-wl-selector="supportPopupContainer" tabindex="-1" role="dialog" aria-label="${root.menuSupportAriaLabelInActive}" class="popup popup--support-chat" aria-hidden="false">
      <div class="popup__dismiss-btn-container">
        <button type="button" class="btn popup__dismiss-btn" data-wl-selector="popupContainerMinimize" aria-label="${texts.ariaLabelMinimize}">
          ${icon(html`<path d="M5 12h14" />`)}
        </button>
      </div>
      <div data-wl-selector="popupContent" class="popup__content" data-wl="popupHeight">
        <iframe id="externalIframe" class="support-iframe" src="${chatUrl}" sandbox="${sandbox}" title="${root.menuSupportAriaLabelInActive}"></iframe>
        <button type="button" data-wl-selector="popupContainerDismiss" class="btn support-close">${texts.exit}</button>
      </div>
    </div>
    <button type="button" id="supportChatFloatingIcon" class="support-floating-icon" data-wl-selector="popupContainerMaximize" aria-label="${texts.ariaLabelMaximize}">
      <span class="support-floating-icon__status-indicator"></span>
      ${icon(html`<path d="M4 5h16v11H9l-5 4z" />`)}
    </button>`;
}
