/**
 * The push package: start-up creates the message handler at "app_start" and the registration manager
 * 5 seconds later through these two makers, and the package tells when that registration has settled; it has
 * no pages of its own. Neither's code is on the way to the first screen: the handler's loads with the first
 * message, the manager's when it is made.
 */
import { createLogger } from "../../js/utils/common/logger";
import type { PushNotificationsHandler } from "./js/utils/PushNotificationsHandler";
import type { PushNotificationsManager } from "./js/utils/PushNotificationsManager";

const log = createLogger("PushNotifications");

let managerMade: (manager: PushNotificationsManager) => void = () => undefined;
const madeManager = new Promise<PushNotificationsManager>((resolve) => {
  managerMade = resolve;
});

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
    import("./js/utils/PushNotificationsManager").then(({ PushNotificationsManager }) => {
      const manager = new PushNotificationsManager();
      managerMade(manager);
      return manager;
    }),
};

/**
 * Settles once the push registration of this run has its answer and has brought the player's push clients
 * in step (the manager is made 5 seconds after the start); never while push is off and no manager is made.
 */
export function pushRegistrationSettled(): Promise<void> {
  return madeManager.then((manager) => manager.whenSettled());
}
