/**
 * The player package's entry: makes its popups known to the popup manager under their names, each
 * loaded on its first opening, so that the bus topics that name them open them.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";

const POPUPS = {
  LoginPopupView: () => import("./login/views/LoginPopupView").then((module) => module.LoginPopupView),
  SessionExpirationPopupView: () => import("./popups/views/SessionExpirationPopupView").then((module) => module.SessionExpirationPopupView),
  SessionLimitsExceededPopupView: () =>
    import("./popups/views/SessionLimitsExceededPopupView").then((module) => module.SessionLimitsExceededPopupView),
  GameOverPopupView: () => import("./popups/views/GameOverPopupView").then((module) => module.GameOverPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    player: typeof POPUPS;
  }
}

export function initialize(_options: AppOptions): void {
  PopupViewManager.registerPopups(POPUPS);
}
