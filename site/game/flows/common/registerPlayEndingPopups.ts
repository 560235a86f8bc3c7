/**
 * Makes the popups of a play's endings known to the popup manager by name, each loaded on its first
 * opening: the QR code popups, the unprocessed-wager list, the add-to-favourites popup and the game
 * information popups.
 */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  ShowQCodePopupView: () => import("./views/ShowQCodePopupView").then(({ ShowQCodePopupView }) => ShowQCodePopupView),
  ShowQCodeCarouselPopupView: () =>
    import("./views/ShowQCodeCarouselPopupView").then(({ ShowQCodeCarouselPopupView }) => ShowQCodeCarouselPopupView),
  UnknownWagerRetryPopupView: () =>
    import("./views/UnknownWagerRetryPopupView").then(({ UnknownWagerRetryPopupView }) => UnknownWagerRetryPopupView),
  AddToFavoritePopupView: () => import("../../common/views/AddToFavoritePopupView").then(({ AddToFavoritePopupView }) => AddToFavoritePopupView),
  HowToPlayCarouselPopup: () => import("./views/GameInfoPopupViews").then(({ HowToPlayCarouselPopup }) => HowToPlayCarouselPopup),
  TandleContentPopupView: () => import("./views/GameInfoPopupViews").then(({ TandleContentPopupView }) => TandleContentPopupView),
  PayTableOddPopupView: () => import("./views/GameInfoPopupViews").then(({ PayTableOddPopupView }) => PayTableOddPopupView),
  RecentWinnersPopupView: () => import("./views/GameInfoPopupViews").then(({ RecentWinnersPopupView }) => RecentWinnersPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    playEndings: typeof POPUPS;
  }
}

export function registerPlayEndingPopups(): void {
  PopupViewManager.registerPopups(POPUPS);
}
