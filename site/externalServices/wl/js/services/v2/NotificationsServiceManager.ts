/**
 * `NotificationsServiceManager`: lists, deletes and marks read the player's notifications, and pages them
 * back in time by 48-hour windows. Failures carry the inbox's own fixed texts.
 */
import type { FailureResponse, OperationOptions, SyncResult } from "@site/js/platform/model";
import { root } from "@site/nls/i18n";
import { NotificationModel, NotificationsCollection, type NotificationFields } from "../../models/NotificationModel";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { createWindowPager } from "../../utils/windowPaging";

const PAGING_PERIOD_HOURS = 48;

/** Settles a request with the resource, body and options, or rejects with the operation's text. */
async function settle<R>(resource: R, send: () => Promise<SyncResult<R, OperationOptions<R>>>, text: string): Promise<SyncResult<R, OperationOptions<R>>> {
  try {
    return await send();
  } catch (error) {
    const { response, options } = error as { response?: FailureResponse; options?: OperationOptions<R> };
    throw new ServiceFailure(resource, response ?? {}, options ?? null, text);
  }
}

/** A copy to send: the record without the fields made for display. */
function sendableCopy(notification: NotificationModel): NotificationModel {
  const { displayBody: _body, displayDate: _date, ...fields } = notification.attributes as NotificationFields;
  const copy = new NotificationModel(fields);
  copy.unset("displayBody", { silent: true });
  copy.unset("displayDate", { silent: true });
  return copy;
}

export const NotificationsServiceManager = {
  getNotifications() {
    const notifications = new NotificationsCollection();
    return settle(notifications, () => notifications.fetch(), root.messagesFetchError);
  },

  deleteNotification(notification?: NotificationModel | null) {
    if (!notification) return Promise.reject(new ServiceFailure(notification ?? null, {}, null, root.messagesDeleteError));
    const copy = sendableCopy(notification);
    return settle(copy, () => copy.destroy(), root.messagesDeleteError);
  },

  /** Nothing to mark is refused without a request. */
  setAsRead(notification?: NotificationModel | null) {
    if (!notification) return Promise.reject(new ServiceFailure(notification ?? null, {}, null, root.messagesUpdateError));
    notification.set({ parameters: { ...notification.get("parameters"), read: true }, read: true });
    const copy = sendableCopy(notification);
    return settle(copy, () => copy.save(null, { type: "PUT", contentType: "application/json" }), root.messagesUpdateError);
  },

  setPagination() {
    return createWindowPager({ collection: NotificationsCollection, period: PAGING_PERIOD_HOURS });
  },
};
