/** `DynamicConfigRouter`: the page at "#dynamicConfig". */
import { debugRouter } from "../../utils/debugRouter";

/**
 * The view module is imported inside the callback, so loading this router does not load it.
 */
export class DynamicConfigRouter extends debugRouter("dynamicConfig", async (options) => new (await import("../views/DynamicConfigView")).DynamicConfigView(options)) {}
