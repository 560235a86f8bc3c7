/** The popups that lead into a game, by name, each loaded on its first opening. */
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  allGamesPopup: () => import("../../common/views/AllGamesPopupView").then(({ AllGamesPopupView }) => AllGamesPopupView),
  PlayRecentPlayPopupView: () =>
    import("../../common/views/PlayRecentPlayPopupView").then(({ PlayRecentPlayPopupView }) => PlayRecentPlayPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    gameLauncher: typeof POPUPS;
  }
}

export function registerGameLauncherPopups(): void {
  PopupViewManager.registerPopups(POPUPS);
}
