/** The keno wizard's popups by name, each loaded on its first opening. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  KenoAmountPerDrawPickerPopupView: () =>
    import("./views/KenoAmountPerDrawPickerPopupView").then(({ KenoAmountPerDrawPickerPopupView }) => KenoAmountPerDrawPickerPopupView),
} satisfies PopupLoaders;

declare module "../../../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    kenoWizard: typeof POPUPS;
  }
}

export function registerKenoWizardPopups(): void {
  PopupViewManager.registerPopups(POPUPS);
}
