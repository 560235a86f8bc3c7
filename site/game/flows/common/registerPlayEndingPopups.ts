/**
 * Makes the popups of a play's endings known to the popup manager by name, each loaded on its first
 * opening: the QR code popups, the unprocessed-wager list and the add-to-favourites popup.
 */
import { PopupViewManager, type PopupLoaders } from "../../../js/utils/managers/PopupViewManager";

const POPUPS = {
  ShowQCodePopupView: () => import("./views/ShowQCodePopupView").then(({ ShowQCodePopupView }) => ShowQCodePopupView),
  ShowQCodeCarouselPopupView: () =>
    import("./views/ShowQCodeCarouselPopupView").then(({ ShowQCodeCarouselPopupView }) => ShowQCodeCarouselPopupView),
  UnknownWagerRetryPopupView: () =>
    import("./views/UnknownWagerRetryPopupView").then(({ UnknownWagerRetryPopupView }) => UnknownWagerRetryPopupView),
  AddToFavoritePopupView: () => import("../../common/views/AddToFavoritePopupView").then(({ AddToFavoritePopupView }) => AddToFavoritePopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    playEndings: typeof POPUPS;
  }
}

export function registerPlayEndingPopups(): void {
  PopupViewManager.registerPopups(POPUPS);
}
