/** Keno's popups by name, each loaded on its first opening. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  KenoPayTableOddPopupView: () => import("./views/KenoPayTableOddPopupView").then(({ KenoPayTableOddPopupView }) => KenoPayTableOddPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    keno: typeof POPUPS;
  }
}

export function registerKenoPopups(): void {
  PopupViewManager.registerPopups(POPUPS);
}
