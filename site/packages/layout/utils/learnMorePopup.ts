/** The loyalty learn-more popup, made known to the popup manager, which loads it on its first opening. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  DudizuLearnMorePopup: () => import("../learnMore/views/DudizuLearnMorePopup").then((module) => module.DudizuLearnMorePopup),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    learnMore: typeof POPUPS;
  }
}

export function registerLearnMorePopup(): void {
  PopupViewManager.registerPopups(POPUPS);
}
