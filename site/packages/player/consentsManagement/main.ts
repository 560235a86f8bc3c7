/**
 * The data-protection package: creates its router, stored on the namespace as `ConsentsManagement`, and
 * makes its popups known to the popup manager by name.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { ConsentsManagementRouter } from "./routers/ConsentsManagementRouter";

const POPUPS = {
  ConfirmCloseAccountPopupView: () => import("./views/ConfirmCloseAccountPopupView").then((module) => module.ConfirmCloseAccountPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    consentsManagement: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.ConsentsManagement = new ConsentsManagementRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
