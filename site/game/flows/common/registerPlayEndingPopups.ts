/**
 * Makes the popups of a play's endings known to the popup manager by name, each loaded on its first
 * opening: the QR code popups, the unprocessed-wager list and the add-to-favourites popup.
 */
import { PopupViewManager } from "../../../js/utils/managers/PopupViewManager";

export function registerPlayEndingPopups(): void {
  PopupViewManager.registerPopup("ShowQCodePopupView", () =>
    import("./views/ShowQCodePopupView").then(({ ShowQCodePopupView }) => ShowQCodePopupView),
  );
  PopupViewManager.registerPopup("ShowQCodeCarouselPopupView", () =>
    import("./views/ShowQCodeCarouselPopupView").then(({ ShowQCodeCarouselPopupView }) => ShowQCodeCarouselPopupView),
  );
  PopupViewManager.registerPopup("UnknownWagerRetryPopupView", () =>
    import("./views/UnknownWagerRetryPopupView").then(({ UnknownWagerRetryPopupView }) => UnknownWagerRetryPopupView),
  );
  PopupViewManager.registerPopup("AddToFavoritePopupView", () =>
    import("../../common/views/AddToFavoritePopupView").then(({ AddToFavoritePopupView }) => AddToFavoritePopupView),
  );
}
