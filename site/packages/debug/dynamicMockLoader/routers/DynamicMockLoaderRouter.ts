/** `DynamicMockLoaderRouter`: the page at "#dynamicMockLoader". */
import { debugRouter } from "../../utils/debugRouter";

/**
 * The dynamic import waits until `debugRouter` runs the callback; registering the route does not
 * trigger it.
 */
export class DynamicMockLoaderRouter extends debugRouter("dynamicMockLoader", async (options) => new (await import("../views/DynamicMockLoaderView")).DynamicMockLoaderView(options)) {}
