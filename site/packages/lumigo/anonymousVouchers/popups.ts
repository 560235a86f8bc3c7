/** The voucher outcome popups, by the names a voucher login answers, each loaded on its first opening. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

/**
 * `satisfies` checks the entries against PopupLoaders but keeps the literal keys in the inferred
 * type, so `typeof POPUPS` below still knows every name. Annotating the constant as PopupLoaders
 * could lose them.
 */
const POPUPS = {
  AnonymousVoucherScanCallbackPopupView: () =>
    import("./views/AnonymousVoucherScanCallbackPopupView").then((module) => module.AnonymousVoucherScanCallbackPopupView),
  AnonymousBigBalancePopup: () => import("./views/AnonymousBigBalancePopup").then((module) => module.AnonymousBigBalancePopup),
  AnonymousSmallBalancePopup: () => import("./views/AnonymousSmallBalancePopup").then((module) => module.AnonymousSmallBalancePopup),
  AnonymousLowBalanceUpgradeUserPopupView: () =>
    import("./views/AnonymousLowBalanceUpgradeUserPopupView").then((module) => module.AnonymousLowBalanceUpgradeUserPopupView),
} satisfies PopupLoaders;

/**
 * This merges the names into PopupTables for the type checker only and does nothing at run time,
 * so registerVoucherPopups still has to be called.
 */
declare module "@site/js/utils/managers/popupTables" {
  interface PopupTables {
    venueVouchers: typeof POPUPS;
  }
}

export function registerVoucherPopups(): void {
  PopupViewManager.registerPopups(POPUPS);
}
