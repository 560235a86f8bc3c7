/** `PlmRouter`: the page at "#debug/plm". */
import { debugRouter } from "../../utils/debugRouter";

export class PlmRouter extends debugRouter("debug/plm", async (options) => new (await import("../views/PlmView")).PlmView(options)) {}
