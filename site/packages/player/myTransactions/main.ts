/**
 * The transaction history package: creates its router, stored on the namespace as `myTransactionsRouter`,
 * and makes its custom range popup known to the popup manager under a name of its own.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { MyTransactionsRouter } from "./routers/MyTransactionsRouter";

const POPUPS = {
  MyTransactionsCustomDatePopupView: () => import("./views/CustomDatePopupView").then((module) => module.CustomDatePopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    myTransactions: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.myTransactionsRouter = new MyTransactionsRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
