/** The purchase triggers package: creates its router, stored on the namespace as `purchaseTriggersRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PurchaseTriggersRouter } from "./routers/PurchaseTriggersRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.purchaseTriggersRouter = new PurchaseTriggersRouter(options);
}
