/**
 * The player package's entry: makes its popups known to the popup manager under their names, each
 * loaded on its first opening, so that the bus topics that name them open them.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { PopupViewManager } from "../../js/utils/managers/PopupViewManager";

export function initialize(_options: AppOptions): void {
  PopupViewManager.registerPopup("LoginPopupView", () => import("./login/views/LoginPopupView").then((module) => module.LoginPopupView));
  PopupViewManager.registerPopup("SessionExpirationPopupView", () =>
    import("./popups/views/SessionExpirationPopupView").then((module) => module.SessionExpirationPopupView),
  );
  PopupViewManager.registerPopup("SessionLimitsExceededPopupView", () =>
    import("./popups/views/SessionLimitsExceededPopupView").then((module) => module.SessionLimitsExceededPopupView),
  );
  PopupViewManager.registerPopup("GameOverPopupView", () => import("./popups/views/GameOverPopupView").then((module) => module.GameOverPopupView));
}
