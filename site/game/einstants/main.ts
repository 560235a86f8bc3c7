/**
 * The e-instant package: creates `EinstantsRouter`, registers the details popup by name and hands the
 * session its catalogue cache. A "launchEinstantGame" request opens the named game's details.
 */
import { MobileConfig } from "../../config/MobileConfig";
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { MessageBus } from "../../js/utils/messages/MessageBus";
import { MessageBusEvents } from "../../js/utils/messages/MessageBusEvents";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { registerSessionServices } from "../../js/utils/session/SessionServices";
import { OAuthServiceManagerProxy } from "../../externalServices/wl/js/utils/OAuthServiceManagerProxy";
import { EinstantsRouter } from "./routers/EinstantsRouter";
import { EinstantsCatalogUtils, openEinstantDetails } from "./utils/lazyCatalog";
import { registerWdhOAuth } from "./wdh/services/OAuthServiceManager";

const POPUPS = {
  EinstantGameDetailsPopupView: () => import("./views/EinstantGameDetailsPopupView").then((module) => module.EinstantGameDetailsPopupView),
  EInstantBuyReceiptPopupView: () => import("./views/EInstantBuyReceiptPopupView").then((module) => module.EInstantBuyReceiptPopupView),
  EinstantBuyConfirmationPopup: () => import("./views/EinstantBuyConfirmationPopup").then((module) => module.EinstantBuyConfirmationPopup),
  EinstantPopupView: () => import("./views/EinstantPopupView").then((module) => module.EinstantPopupView),
  AddParameterPopupView: () => import("./einstantsTestPage/views/AddParameterPopupView").then((module) => module.AddParameterPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    einstants: typeof POPUPS;
  }
}

/** The game asked for by id and version, compared as text, among the games this phone may play. */
async function launchEinstantGame(request: unknown): Promise<void> {
  const wanted = (typeof request === "object" && request !== null ? request : {}) as { id?: unknown; versionId?: unknown };
  const games = await EinstantsCatalogUtils.getCatalogItems(true);
  const game = games.models.find((entry) => String(entry.get("id")) === String(wanted.id) && String(entry.get("versionId")) === String(wanted.versionId));
  if (game) openEinstantDetails(game);
}

export function initialize(options: AppOptions): void {
  // The e-instant test app launches games in the same popup, with or without the lobby.
  if (MobileConfig.appMode === "einstants") PopupViewManager.registerPopups(POPUPS);
  if (!MobileConfig.allowEInstants) return;
  mobileapp.routers.EinstantsRouter = new EinstantsRouter(options);
  if (MobileConfig.appMode !== "einstants") PopupViewManager.registerPopups(POPUPS);
  registerSessionServices({ EinstantsCatalogUtils });
  if (MobileConfig.allowWDHEInstants) registerWdhOAuth((manager) => OAuthServiceManagerProxy.registerAlternative(manager));
  MessageBus.subscribe(MessageBusEvents.LAUNCH_EINSTANT_GAME, null, (request: unknown) => {
    launchEinstantGame(request).catch(() => undefined);
  });
}
