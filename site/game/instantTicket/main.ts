/** The instant-ticket package: creates `InstantTicketRouter` and registers the game detail popup by name. */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { InstantTicketRouter } from "./routers/InstantTicketRouter";

/**
 * Each loader runs its dynamic import when it is called, not when this module loads. `satisfies`
 * checks the table's shape yet keeps its exact key and view type, which the declaration below
 * picks up through `typeof POPUPS`.
 */
const POPUPS = {
  InstantTicketDetailPopupView: () => import("./views/InstantTicketDetailPopupView").then((module) => module.InstantTicketDetailPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    instantTicket: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.InstantTicketRouter = new InstantTicketRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
