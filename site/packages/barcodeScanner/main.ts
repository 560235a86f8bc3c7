/**
 * The scanner package's entry: creates `BarcodeScannerRouter` and registers the ticket check and its
 * follow-up popups by name, each loaded on its first opening.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { BarcodeScannerRouter } from "./routers/BarcodeScannerRouter";

const POPUPS = {
  BarcodeScannerPopupView: () => import("./views/BarcodeScannerPopupView").then((module) => module.BarcodeScannerPopupView),
  wagerWinPopupView: () => import("./views/wagerWinPopupView").then((module) => module.wagerWinPopupView),
  AgeVerificationPopupView: () => import("./views/AgeVerificationPopupView").then((module) => module.AgeVerificationPopupView),
  InstantTicketPinPopupView: () => import("./views/InstantTicketPinPopupView").then((module) => module.InstantTicketPinPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    barcodeScanner: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.BarcodeScannerRouter = new BarcodeScannerRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
