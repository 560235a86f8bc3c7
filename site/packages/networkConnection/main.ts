/**
 * The no-network package: creates its router, stored on the namespace as `NetworkConnectionRouter`. The
 * mode itself is `NetworkConnectionManager` in utils/, which start-up registers with the route guards.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { NetworkConnectionRouter } from "./routers/NetworkConnectionRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.NetworkConnectionRouter = new NetworkConnectionRouter(options);
}
