/**
 * Makes the popups of a purchase known to the popup manager by name, each loaded on its first opening:
 * the two confirmations, the way to a deposit or payment source, and the mobile opt-in.
 */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  ShoppingCartConfirmationPopupView: () =>
    import("./views/ShoppingCartConfirmationPopupView").then(({ ShoppingCartConfirmationPopupView }) => ShoppingCartConfirmationPopupView),
  AddPaymentSourcePopupView: () =>
    import("../../common/views/AddPaymentSourcePopupView").then(({ AddPaymentSourcePopupView }) => AddPaymentSourcePopupView),
  DrawGameConfirmationPopupView: () =>
    import("../../common/views/DrawGameConfirmationPopupView").then(({ DrawGameConfirmationPopupView }) => DrawGameConfirmationPopupView),
  MobileOptInPopupView: () => import("../../common/views/MobileOptInPopupView").then(({ MobileOptInPopupView }) => MobileOptInPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    purchase: typeof POPUPS;
  }
}

export function registerPurchasePopups(): void {
  PopupViewManager.registerPopups(POPUPS);
}
