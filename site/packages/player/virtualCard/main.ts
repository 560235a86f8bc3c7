/** The virtual card package: creates its router, stored on the namespace as `VirtualCardRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { VirtualCardRouter } from "./routers/VirtualCardRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.VirtualCardRouter = new VirtualCardRouter(options);
}
