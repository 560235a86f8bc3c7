/** The cashier package: creates `KalbinRouter`, stored on the namespace under that name. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { KalbinRouter } from "./routers/KalbinRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.KalbinRouter = new KalbinRouter(options);
}
