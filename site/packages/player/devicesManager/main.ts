/** The devices package: creates its router, stored on the namespace as `DevicesManagerRouter`. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { DevicesManagerRouter } from "./routers/DevicesManagerRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.DevicesManagerRouter = new DevicesManagerRouter(options);
}
