/**
 * The game flows' package: creates their router, stored on the namespace as `CartRouter`, and makes the
 * play screens' pickers and the popups that end a play known to the popup manager, each loaded on its
 * first opening.
 */
import type { AppOptions } from "../../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../../js/utils/managers/PopupViewManager";
import { registerPlayEndingPopups } from "../common/registerPlayEndingPopups";
import { CartRouter } from "./routers/CartRouter";

const POPUPS = {
  DrawsPickerPopupView: () => import("../common/views/DrawsPickerPopupView").then(({ DrawsPickerPopupView }) => DrawsPickerPopupView),
  SystemPlayPickerPopupView: () =>
    import("../common/views/SystemPlayPickerPopupView").then(({ SystemPlayPickerPopupView }) => SystemPlayPickerPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    playPickers: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  PopupViewManager.registerPopups(POPUPS);
  registerPlayEndingPopups();
  mobileapp.routers.CartRouter = new CartRouter(options);
}
