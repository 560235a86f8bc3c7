/**
 * The personal-information package: its router of the one-item pages (stored on the namespace under
 * `PlayerRegisterRouter`, as the registration and play-time limits packages do), and the limit pages that
 * the player account router shows, each imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { ManagePersonalInfoRouter } from "./routers/ManagePersonalInfoRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.PlayerRegisterRouter = new ManagePersonalInfoRouter(options);
}

export async function loadManageLimitsView(options: AppOptions) {
  return new (await import("./views/ManageLimitsView")).ManageLimitsView(options);
}
