/**
 * The loyalty area's entry: makes its popups known to the popup manager by name, each loaded on its
 * first opening.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";

const POPUPS = {
  VipInfoPopupView: () => import("./views/VipInfoPopupView").then((module) => module.VipInfoPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    vip: typeof POPUPS;
  }
}

export function initialize(_options: AppOptions): void {
  PopupViewManager.registerPopups(POPUPS);
}
