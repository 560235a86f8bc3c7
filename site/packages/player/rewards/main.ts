/**
 * The rewards package: creates its router, stored on the namespace as `PlayerRewardsRouter`, makes its
 * popups known by name, and gives the voucher download the player's token.
 */
import { registerVoucherPlayer } from "@site/externalServices/wl/js/utils/voucherPlayer";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { Session } from "@site/js/utils/session/Session";
import { PlayerRewardsRouter } from "./routers/PlayerRewardsRouter";

/**
 * Each key is the name a popup is opened by, and each loader imports its view when called, so
 * listing a popup here loads none of its code. The key need not match the class:
 * `VoucherConfirmationPopupView` loads `ShoppingCartConfirmationPopupView`. `satisfies` checks the
 * table's shape but keeps the exact keys for the type declared below.
 */
const POPUPS = {
  CustomDatePopupView: () => import("./views/CustomDatePopupView").then((module) => module.CustomDatePopupView),
  WebEntrySubmitResultsPopupView: () => import("./views/WebEntrySubmitResultsPopupView").then((module) => module.WebEntrySubmitResultsPopupView),
  VoucherDetailsPopupView: () => import("./views/VoucherDetailsPopupView").then((module) => module.VoucherDetailsPopupView),
  VoucherValidationDetailsPopupView: () => import("./views/VoucherValidationDetailsPopupView").then((module) => module.VoucherValidationDetailsPopupView),
  VoucherConfirmationPopupView: () =>
    import("./voucherWizard/views/ShoppingCartConfirmationPopupView").then((module) => module.ShoppingCartConfirmationPopupView),
} satisfies PopupLoaders;

/**
 * Merges these names into the shared popup table for type checking alone. At run time nothing is
 * known until `initialize` registers `POPUPS`.
 */
declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    rewards: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.PlayerRewardsRouter = new PlayerRewardsRouter(options);
  PopupViewManager.registerPopups(POPUPS);
  // Passed as a function so the token is read at each call. It follows a later change of player,
  // and gives undefined while there is no player data.
  registerVoucherPlayer({ oAuthToken: () => Session.playerData?.oAuthToken });
}
