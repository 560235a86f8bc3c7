/** The winning notice: "You've won!", each notification's drawing name (those without one left out), and "OK". */
import { root } from "@site/nls/i18n";
import { html, type SafeHtml } from "@site/js/platform/template";
import type { TemplateParams } from "@site/js/views/BasePopupView";

/**
 * Only drawName is drawn; notificationId never reaches the markup.
 */
export interface WinningNotification {
  notificationId: number | string;
  drawName?: string | null;
}

/**
 * The params are loosely typed, so anything but an array counts as no notifications. The cast
 * checks nothing about the entries themselves.
 */
export function VipWinningNotificationPopupTmpl(params: TemplateParams): SafeHtml {
  const notifications = Array.isArray(params.notifications) ? (params.notifications as WinningNotification[]) : [];
  // Names "A", null and "" leave one list item, "A". If none is left, the title and the OK button
  // still appear around an empty list.
  const named = notifications.filter((notification) => typeof notification.drawName === "string" && notification.drawName !== "");
  return html`<div id="vipWinningNotificationPopup" class="popup__dialog vip-popup">
    <div class="popup__padding">
      <h3 class="popup__body-title">${root.vip.winningNotificationTitle}</h3>
      <ul class="popup__body-text vip-winning-notice__list">
        ${named.map((notification) => html`<li>${notification.drawName}</li>`)}
      </ul>
      <div class="popup__actions">
        <button type="button" id="winningNotificationOk" class="btn btn--primary btn--pill">${root.ok}</button>
      </div>
    </div>
  </div>`;
}
