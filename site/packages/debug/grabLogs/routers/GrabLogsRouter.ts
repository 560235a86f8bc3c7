/** `GrabLogsRouter`: the page at "#grabLogs". */
import { debugRouter } from "../../utils/debugRouter";

export class GrabLogsRouter extends debugRouter("grabLogs", async (options) => new (await import("../views/GrabLogsView")).GrabLogsView(options)) {}
