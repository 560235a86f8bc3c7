/**
 * The gift package: creates its router, stored on the namespace as `Zelbos`, and makes its four popups
 * known to the popup manager by name. Gift links redeem through `utils/giftRedemption`.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { ZelbosRouter } from "./routers/ZelbosRouter";

const POPUPS = {
  RecivedGiftNotificationPopupView: () => import("./views/RecivedGiftNotificationPopupView").then((module) => module.RecivedGiftNotificationPopupView),
  ThankYouPopupView: () => import("./views/ThankYouPopupView").then((module) => module.ThankYouPopupView),
  SentGiftReviewPopupView: () => import("./views/SentGiftReviewPopupView").then((module) => module.SentGiftReviewPopupView),
  SentGiftConfirmationPopupView: () => import("./views/SentGiftConfirmationPopupView").then((module) => module.SentGiftConfirmationPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    zelbos: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  mobileapp.routers.Zelbos = new ZelbosRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
