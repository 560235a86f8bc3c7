/** The keno wizard's popups by name, each loaded on its first opening, and keno's purchase confirmation. */
import { DrawGameConfirmationPopupView } from "@site/game/common/views/DrawGameConfirmationPopupView";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { KenoGameConfirmationPopupTmpl } from "./templates/KenoGameConfirmationPopupTmpl";

/**
 * The keys are the names the popups are registered under. `satisfies` checks each loader's shape
 * yet keeps the exact keys, and the `PopupTables` entry below takes its type from them.
 */
const POPUPS = {
  KenoAmountPerDrawPickerPopupView: () =>
    import("./views/KenoAmountPerDrawPickerPopupView").then(({ KenoAmountPerDrawPickerPopupView }) => KenoAmountPerDrawPickerPopupView),
} satisfies PopupLoaders;

declare module "../../../../js/utils/managers/popupTables" {
  interface PopupTables {
    kenoWizard: typeof POPUPS;
  }
}

export function registerKenoWizardPopups(): void {
  PopupViewManager.registerPopups(POPUPS);
  // Set on the class and not on one popup, so a single registration covers later uses of
  // `kenoTemplate`.
  DrawGameConfirmationPopupView.kenoTemplate = KenoGameConfirmationPopupTmpl;
}
