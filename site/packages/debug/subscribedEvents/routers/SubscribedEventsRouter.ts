/** `SubscribedEventsRouter`: the page at "#subscribedEvents". */
import { debugRouter } from "../../utils/debugRouter";

/**
 * `debugRouter` receives a function that builds the view, so the view's module is fetched on
 * demand.
 */
export class SubscribedEventsRouter extends debugRouter("subscribedEvents", async (options) => new (await import("../views/SubscribedEventsView")).SubscribedEventsView(options)) {}
