/**
 * The account-deletion package: creates its router, stored on the namespace as `AccountDeletionRouter`,
 * and makes its confirmation popup known to the popup manager by name.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { AccountDeletionRouter } from "./routers/AccountDeletionRouter";

const POPUPS = {
  ConfirmAccountDeletionPopupView: () =>
    import("./views/ConfirmAccountDeletionPopupView").then((module) => module.ConfirmAccountDeletionPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    accountDeletion: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.AccountDeletionRouter = new AccountDeletionRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
