/** The Lotto America package: creates its router, stored on the namespace as `LottoAppRouter`. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { LottoAppRouter } from "./routers/LottoAppRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.LottoAppRouter = new LottoAppRouter(options);
}
