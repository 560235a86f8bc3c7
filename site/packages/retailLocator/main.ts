/**
 * The retailer locator package: creates `RetailLocatorRouter` and registers its search popup by name,
 * loaded on its first opening.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { RetailLocatorRouter } from "./routers/RetailLocatorRouter";

const POPUPS = {
  RetailLocatorPopupView: () => import("./views/RetailLocatorPopupView").then((module) => module.RetailLocatorPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    retailLocator: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.RetailLocatorRouter = new RetailLocatorRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
