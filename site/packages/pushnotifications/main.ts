/**
 * The push package: start-up creates the message handler at "app_start" and the registration manager
 * 5 seconds later through these two makers; the package has no pages of its own. Neither's code is on the
 * way to the first screen: the handler's loads with the first message, the manager's when it is made.
 */
import { createLogger } from "../../js/utils/common/logger";
import type { PushNotificationsHandler } from "./js/utils/PushNotificationsHandler";
import type { PushNotificationsManager } from "./js/utils/PushNotificationsManager";

const log = createLogger("PushNotifications");

let handlerLoad: Promise<PushNotificationsHandler> | undefined;

function loadHandler(): Promise<PushNotificationsHandler> {
  handlerLoad ??= import("./js/utils/PushNotificationsHandler").then(({ PushNotificationsHandler }) => new PushNotificationsHandler());
  return handlerLoad;
}

/** Messages reach the handler in the order they came, once its code is in. */
function forwardMessage(message?: unknown): void {
  loadHandler().then(
    (handler) => handler.processPushNotification(message),
    (error: unknown) => log.warn("the push message handler could not be loaded", error),
  );
}

export const PushNotifications = {
  // A method, so that the bus's subscription record keeps its name in the built app.
  createHandler: (): { processPushNotification(message?: unknown): void } => ({
    processPushNotification(message?: unknown): void {
      forwardMessage(message);
    },
  }),
  createManager: (): Promise<PushNotificationsManager> =>
    import("./js/utils/PushNotificationsManager").then(({ PushNotificationsManager }) => new PushNotificationsManager()),
};
