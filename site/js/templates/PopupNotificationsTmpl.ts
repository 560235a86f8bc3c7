/**
 * The notifications listed inside a popup (warnings, errors, infos above a form).
 */
import { html, type SafeHtml } from "../platform/template";
import type { TextOrMarkup } from "./markup";

export type PopupNotificationType = "W" | "E" | "I";

export interface PopupNotification {
  readonly messageString: TextOrMarkup;
  readonly messageType: PopupNotificationType | (string & Record<never, never>);
}

const TYPE_CLASSES: Readonly<Record<string, string>> = { W: "popup-warning", E: "popup-error", I: "popup-info" };

export function PopupNotificationsTmpl(notifications: readonly PopupNotification[]): SafeHtml {
  // `Object.hasOwn` keeps inherited names such as "toString" from matching; a type outside the
  // table gets the class "warning".
  return html`${notifications.map(
    ({ messageString, messageType }) =>
      html`<div class="popup-notification ${Object.hasOwn(TYPE_CLASSES, messageType) ? TYPE_CLASSES[messageType] : "warning"}">${messageString}</div>`,
  )}`;
}
