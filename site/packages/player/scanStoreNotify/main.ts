/**
 * The My Tickets package: creates its router, stored as `ScanStoreNotifyRouter`, and registers its popups.
 * Start-up must go on whatever happens here, so a fault is logged and never thrown.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { ScanStoreNotifyRouter } from "./routers/ScanStoreNotifyRouter";

const log = createLogger("scanStoreNotify");

const POPUPS = {
  ScanTicketPopupView: () => import("./views/ScanTicketPopupView").then((module) => module.ScanTicketPopupView),
  SaveMyTicketPopupView: () => import("./views/SaveMyTicketPopupView").then((module) => module.SaveMyTicketPopupView),
  SecondChancePopupView: () => import("./views/SecondChancePopupView").then((module) => module.SecondChancePopupView),
  MyTicketsAllGamesPopupView: () => import("./views/AllGamesPopupView").then((module) => module.AllGamesPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    scanStoreNotify: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  try {
    PopupViewManager.registerPopups(POPUPS);
    mobileapp.routers.ScanStoreNotifyRouter = new ScanStoreNotifyRouter(options);
  } catch (error) {
    log.error("My Tickets could not start", error);
  }
}
