/**
 * The push package: start-up creates the message handler at "app_start" and the registration manager
 * 5 seconds later through these two makers; the package has no pages of its own.
 */
import { PushNotificationsHandler } from "./js/utils/PushNotificationsHandler";
import { PushNotificationsManager } from "./js/utils/PushNotificationsManager";

export const PushNotifications = {
  createHandler: (): PushNotificationsHandler => new PushNotificationsHandler(),
  createManager: (): PushNotificationsManager => new PushNotificationsManager(),
};
