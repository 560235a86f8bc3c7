/**
 * The game flows' package: creates their router, stored on the namespace as `CartRouter`, and makes the
 * play screens' pickers and the popups that end a play known to the popup manager, each loaded on its
 * first opening. A game route the app was opened on fell to the home page while the games loaded; once the
 * router exists it is shown.
 */
import { history } from "@site/js/platform/router";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { registerGameLauncherPopups } from "../common/registerGameLauncherPopups";
import { registerPlayEndingPopups } from "../common/registerPlayEndingPopups";
import { registerPurchasePopups } from "../shoppingCart/registerPurchasePopups";
import { cartHooks } from "../shoppingCart/utils/cartHooks";
import { registerSessionServices } from "@site/js/utils/session/SessionServices";
import { registerKenoWizardPopups } from "./kenoGames/kenoWizardPopups";
import { CartRouter } from "./routers/CartRouter";

/** The routes of the game flows, which the home page stood in for until their router existed. */
const OWN_ROUTE = /^(game\/|playslipHolder(\/|$)|cart(\/|$)|cartReceipt$)/;

const POPUPS = {
  DrawsPickerPopupView: () => import("../common/views/DrawsPickerPopupView").then(({ DrawsPickerPopupView }) => DrawsPickerPopupView),
  SystemPlayPickerPopupView: () =>
    import("../common/views/SystemPlayPickerPopupView").then(({ SystemPlayPickerPopupView }) => SystemPlayPickerPopupView),
  SelectPickerPopupView: () => import("../common/views/SelectPickerPopupView").then(({ SelectPickerPopupView }) => SelectPickerPopupView),
  StakePickerPopupView: () => import("./pickGames/views/StakePickerPopupView").then(({ StakePickerPopupView }) => StakePickerPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    playPickers: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  PopupViewManager.registerPopups(POPUPS);
  registerPlayEndingPopups();
  registerGameLauncherPopups();
  registerKenoWizardPopups();
  registerPurchasePopups();
  registerSessionServices({ ShoppingCartManager: cartHooks });
  mobileapp.routers.CartRouter = new CartRouter(options);
  // Only a route the home page stood in for: a game page of another router (the keno home) is not drawn anew.
  if (history.isStarted && OWN_ROUTE.test(history.getFragment()) && history.isClaimedAnew()) history.loadUrl();
}
