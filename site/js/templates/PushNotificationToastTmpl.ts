/**
 * The toast of a push message that arrived while the app was open: bell icon, its own close control
 * (numbered, as several may be stacked) and the message's title in bold above its body.
 */
import { root } from "../../nls/i18n";
import { html, type SafeHtml } from "../platform/template";
import type { TextOrMarkup } from "./markup";

export interface PushNotificationToastParams {
  readonly title: TextOrMarkup;
  readonly body: TextOrMarkup;
  readonly notificationIndex: number;
}

export function PushNotificationToastTmpl({ title, body, notificationIndex }: PushNotificationToastParams): SafeHtml {
  return html`<div class="toast" data-wl-selector="pushToast">
    <div class="toast__icon"><span class="wl-icon wl-icon-bell" aria-hidden="true"></span></div>
    <div class="toast__text"><strong>${title}</strong><br />${body}</div>
    <button type="button" class="toast__close" id="messageNotifierClose_${notificationIndex}" data-wl-index="${notificationIndex}" data-wl-selector="notificationElement" aria-label="${root.close}">
      <span class="wl-icon wl-icon-close" aria-hidden="true"></span>
    </button>
  </div>`;
}
