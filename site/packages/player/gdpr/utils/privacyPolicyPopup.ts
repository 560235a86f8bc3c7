/** The privacy-policy popup, made known to the popup manager by name; it loads on its first opening. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  PrivacyPolicyPopupView: () => import("../views/PrivacyPolicyPopupView").then((module) => module.PrivacyPolicyPopupView),
} satisfies PopupLoaders;

declare module "../../../../js/utils/managers/popupTables" {
  interface PopupTables {
    privacyPolicy: typeof POPUPS;
  }
}

export function registerPrivacyPolicyPopup(): void {
  PopupViewManager.registerPopups(POPUPS);
}
