/** `VipWinnerNotificationsServiceManager`: the player's winner notifications and their acknowledgement. */
import { VipWinnerNotificationCollection, VipWinnerNotificationModel, vipWinnerNotificationsAddress } from "../../../models/VipEntryModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { isPlainObject, vipAddress } from "./vipParameters";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";

export const VipWinnerNotificationsServiceManager = {
  /** Without a map of its own the unread ones are asked; an empty map asks them all. */
  getPlayerNotifications(params?: unknown) {
    const notifications = new VipWinnerNotificationCollection();
    const url = vipAddress(vipWinnerNotificationsAddress(), isPlainObject(params) ? params : { acknowledged: "FALSE" });
    return serviceOperation(() => notifications.fetch({ url, reset: true }), { errorKey: SYSTEM_ERROR_KEY });
  },

  setAsRead(notificationId: string | number) {
    const notification = new VipWinnerNotificationModel();
    const data = JSON.stringify({ notificationId });
    return serviceOperation(() => notification.fetch({ type: "PUT", data, contentType: "application/json" }), { errorKey: SYSTEM_ERROR_KEY });
  },
};
