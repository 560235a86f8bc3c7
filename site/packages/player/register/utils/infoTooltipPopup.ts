/** The information tooltip, made known to the popup manager by name; it loads on its first opening. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  InfoTooltipPopupView: () => import("../views/InfoTooltipPopupView").then((module) => module.InfoTooltipPopupView),
} satisfies PopupLoaders;

declare module "../../../../js/utils/managers/popupTables" {
  interface PopupTables {
    infoTooltip: typeof POPUPS;
  }
}

export function registerInfoTooltipPopup(): void {
  PopupViewManager.registerPopups(POPUPS);
}
