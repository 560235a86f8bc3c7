/**
 * `DevicePermissionsPlugin`: Android runtime permissions behind promises. Permission lists are names
 * joined by ","; where the bridge has no permissions plugin (iOS, a desktop browser) a request passes
 * at once, so callers need no platform test of their own.
 */
import { permissionText } from "@site/nls/lookups";
import { getPlugin } from "../../platform/phone";

declare global {
  interface MobileApp {
    /** The one busy overlay; absent until the loader module has started. */
    loader?: (
      action: "show" | "success" | "hide" | "forcehide" | "disable" | "enable" | "disableOneTime" | "hold" | "release",
      caption?: string,
    ) => void;
  }
}

export type PermissionCheckResult = "PERMISSION_GRANTED" | "PERMISSION_DENIED" | "NO_PLUGIN";

/** A refused request; `message` is the text for the player (the list's own text, else the generic one). */
export class PermissionRefusal extends Error {
  override readonly name = "PermissionRefusal";

  constructor(readonly permissions: string) {
    super(permissionText(permissions));
  }
}

/** A check the plugin could not answer; `message` is the plugin's error. */
export class PermissionCheckFailure extends Error {
  override readonly name = "PermissionCheckFailure";
}

const SEPARATOR = ",";

export const DevicePermissionsPlugin = {
  requestPermissions(permissions: string): Promise<void> {
    const plugin = getPlugin("permissions");
    if (!plugin || permissions === "") return Promise.resolve();
    mobileapp.loader?.("show");
    return new Promise((resolve, reject) => {
      const refuse = (): void => reject(new PermissionRefusal(permissions));
      plugin.requestPermissions(
        permissions.split(SEPARATOR),
        (status) => {
          mobileapp.loader?.("hide");
          if (status.hasPermission) resolve();
          else refuse();
        },
        () => {
          mobileapp.loader?.("hide");
          refuse();
        },
      );
    });
  },

  checkPermissions(permissions: string): Promise<PermissionCheckResult> {
    const plugin = getPlugin("permissions");
    if (!plugin) return Promise.resolve("NO_PLUGIN");
    const names = permissions.split(SEPARATOR).filter((name) => name !== "");
    // Checked side by side: the first refusal or error settles the answer, the rest are ignored.
    return new Promise((resolve, reject) => {
      let held = 0;
      if (names.length === 0) resolve("PERMISSION_GRANTED");
      for (const name of names) {
        plugin.checkPermission(
          name,
          (status) => {
            if (!status.hasPermission) resolve("PERMISSION_DENIED");
            else if (++held === names.length) resolve("PERMISSION_GRANTED");
          },
          (error) => reject(new PermissionCheckFailure(error)),
        );
      }
    });
  },
};
