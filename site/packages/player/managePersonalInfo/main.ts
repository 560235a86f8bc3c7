/**
 * The personal-information package: its router of the one-item pages (stored on the namespace under a name
 * of its own: the registration router's name would replace that router, which the registration's pages use),
 * and the limit pages that the player account router shows, each imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { ManagePersonalInfoRouter } from "./routers/ManagePersonalInfoRouter";

const POPUPS = {
  MobilePreferncesInfoPopupView: () => import("./views/MobilePreferncesInfoPopupView").then((module) => module.MobilePreferncesInfoPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    managePersonalInfo: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.ManagePersonalInfoRouter = new ManagePersonalInfoRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}

export async function loadManageLimitsView(options: AppOptions) {
  return new (await import("./views/ManageLimitsView")).ManageLimitsView(options);
}
