/** `PushNotificationDebugRouter`: the page at "#debug/pushnotifications". */
import { debugRouter } from "../../utils/debugRouter";

/**
 * The view's module is imported when this function is called, not along with the router.
 */
export class PushNotificationDebugRouter extends debugRouter("debug/pushnotifications", async (options) => new (await import("../views/PushNotificationsDebugView")).PushNotificationsDebugView(options)) {}
