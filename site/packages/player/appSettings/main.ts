/** The app settings page as the player account router shows it, imported on its first showing. */
import type { AppOptions } from "@site/js/routers/PermissionRouter";

export async function loadAppSettingsView(options: AppOptions) {
  return new (await import("./views/AppSettingsView")).AppSettingsView(options);
}
