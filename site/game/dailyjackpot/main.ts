/** The daily jackpot package: creates its router, stored on the namespace as `DailyXVJackpotRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { DailyXVJackpotRouter } from "./routers/DailyXVJackpotRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.DailyXVJackpotRouter = new DailyXVJackpotRouter(options);
}
