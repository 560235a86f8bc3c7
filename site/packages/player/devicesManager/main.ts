/**
 * The devices package: creates its router, stored on the namespace as `DevicesManagerRouter`, and makes
 * its device-name popup known to the popup manager by name. The page has no rename control, so only a
 * request by that name opens the popup.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { DevicesManagerRouter } from "./routers/DevicesManagerRouter";

const POPUPS = {
  RenameDevicePopupView: () => import("./views/RenameDevicePopupView").then((module) => module.RenameDevicePopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    devicesManager: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.DevicesManagerRouter = new DevicesManagerRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
