/** The loyalty learn-more popup, made known to the popup manager, which loads it on its first opening. */
import { PopupViewManager } from "../../../js/utils/managers/PopupViewManager";

export function registerLearnMorePopup(): void {
  PopupViewManager.registerPopup("DudizuLearnMorePopup", () =>
    import("../learnMore/views/DudizuLearnMorePopup").then((module) => module.DudizuLearnMorePopup),
  );
}
