/**
 * The retailer locator package: creates `RetailLocatorRouter` and registers its search popup by name,
 * loaded on its first opening.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { NetworkConnectionManager } from "../networkConnection/utils/NetworkConnectionManager";
import { loadMaps } from "./js/mapsLoader";
import { RetailLocatorRouter } from "./routers/RetailLocatorRouter";

const POPUPS = {
  RetailLocatorPopupView: () => import("./views/RetailLocatorPopupView").then((module) => module.RetailLocatorPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    retailLocator: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.RetailLocatorRouter = new RetailLocatorRouter(options);
  PopupViewManager.registerPopups(POPUPS);
  // The network's return loads the map library again, as it would the outside maps script.
  NetworkConnectionManager.registerMapsLoader(loadMaps);
}
