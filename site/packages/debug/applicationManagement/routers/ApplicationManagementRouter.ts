/** `ApplicationManagementRouter`: the page at "#appManagement". */
import { debugRouter } from "../../utils/debugRouter";

/**
 * Unlike the push page, this route has no "debug/" prefix; its view is also imported on demand.
 */
export class ApplicationManagementRouter extends debugRouter("appManagement", async (options) => new (await import("../views/ApplicationManagementView")).ApplicationManagementView(options)) {}
