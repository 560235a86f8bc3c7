/** The change-password page as the player account router shows it, imported on its first showing. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

export async function loadChangePasswordView(options: AppOptions) {
  return new (await import("./views/ChangePasswordView")).ChangePasswordView(options);
}
