/**
 * The limit pages of the player's account, as the player account router shows them: each is imported on
 * its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

export async function loadManageLimitsView(options: AppOptions) {
  return new (await import("./views/ManageLimitsView")).ManageLimitsView(options);
}
