/**
 * The toast of pending notifications in the message bar: tickets icon, close control and the message.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";
import type { TextOrMarkup } from "./markup";

export interface ToastParams {
  readonly message: TextOrMarkup;
}

export function PushToastTmpl({ message }: ToastParams): SafeHtml {
  return html`<div class="toast" data-wl-selector="pushToast">
    <div class="toast__icon"><span class="wl-icon wl-icon-tickets-alt" aria-hidden="true"></span></div>
    <div class="toast__text">${message}</div>
    <button type="button" class="toast__close" id="messageNotifierClose" aria-label="${root.close}">
      <span class="wl-icon wl-icon-close" aria-hidden="true"></span>
    </button>
  </div>`;
}
