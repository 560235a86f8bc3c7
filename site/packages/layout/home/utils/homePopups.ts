/** The home screen's popups by name, each loaded on its first opening, and the carousel's quick-buy choice. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import type { CarouselGame } from "./carouselGames";
import { registerHomeServices } from "./HomeServices";

const POPUPS = {
  PlayNowPopupView: () => import("../views/PlayNowPopupView").then(({ PlayNowPopupView }) => PlayNowPopupView),
} satisfies PopupLoaders;

declare module "@site/js/utils/managers/popupTables" {
  interface PopupTables {
    home: typeof POPUPS;
  }
}

/** The choice and the purchase behind it load on the first "Quick Buy", keeping them out of the first screen. */
const QuickBuyChoice = {
  open(gameKey: string, game: CarouselGame): void {
    void import("./quickBuyChoice").then(({ handleTargetModal }) => handleTargetModal(gameKey, game));
  },
};

export function registerQuickBuy(): void {
  PopupViewManager.registerPopups(POPUPS);
  registerHomeServices({ QuickBuyChoice });
}
