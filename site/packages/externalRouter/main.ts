/**
 * The external-address package: creates `ExternalRouter`, stored on the namespace under that name, which
 * pages read back to send the player to an address outside the app after a warning.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { ExternalRouter } from "./routers/ExternalRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.ExternalRouter = new ExternalRouter(options);
}

export type { ExternalRouter } from "./routers/ExternalRouter";
export type { ExternalTarget } from "./utils/ExternalTarget";
