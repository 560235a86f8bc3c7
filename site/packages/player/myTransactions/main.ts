/**
 * The transaction history package: creates its router, stored on the namespace as `myTransactionsRouter`,
 * and makes its game picker and custom range popup known to the popup manager under names of their own.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { MyTransactionsRouter } from "./routers/MyTransactionsRouter";

const POPUPS = {
  MyTransactionsAllGamesPopupView: () => import("./views/AllGamesPopupView").then((module) => module.AllGamesPopupView),
  MyTransactionsCustomDatePopupView: () => import("./views/CustomDatePopupView").then((module) => module.CustomDatePopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    myTransactions: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.myTransactionsRouter = new MyTransactionsRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
