/** `DebugPageRouter`: the debug menu at "#debug". */
import { debugRouter } from "../utils/debugRouter";

export class DebugPageRouter extends debugRouter("debug", async (options) => new (await import("../views/DebugView")).DebugView(options)) {}
