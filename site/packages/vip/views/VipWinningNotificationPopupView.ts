/**
 * `VipWinningNotificationPopupView`: tells the player of the VIP prizes won. "OK" marks every listed
 * notification read, all at once, and closes the popup when all have been marked or as soon as one fails.
 */
import type { EventMap } from "@site/js/platform/view";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { createLogger } from "@site/js/utils/common/logger";
import { VipWinningNotificationPopupTmpl, type WinningNotification } from "../templates/VipWinningNotificationPopupTmpl";

const log = createLogger("VipWinningNotificationPopupView");

export class VipWinningNotificationPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click #winningNotificationOk": "acknowledge" };
  }

  getTemplate(): PopupTemplate {
    return VipWinningNotificationPopupTmpl;
  }

  async acknowledge(event?: Event): Promise<void> {
    event?.preventDefault();
    const listed = this.templateParams?.notifications;
    const notifications = Array.isArray(listed) ? (listed as WinningNotification[]) : [];
    try {
      await Promise.all(notifications.map((notification) => ExternalServiceManagerFactory.setVipPlayerNotificationAsRead(notification.notificationId)));
    } catch (error) {
      // Unmarked notices come back on the next visit; the player is not held here.
      log.warn("a winning notice could not be marked read", error);
    }
    this.close(event);
  }
}
