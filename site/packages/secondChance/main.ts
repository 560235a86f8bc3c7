/**
 * The second-chance package's entry: its router, and its popups made known to the popup manager by name,
 * each loaded on its first opening. Starting it never throws, so a fault here cannot stop the packages
 * started after it.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { createLogger } from "../../js/utils/common/logger";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { SecondChanceLandingRouter } from "./routers/SecondChanceLandingRouter";

const log = createLogger("secondChance");

const POPUPS = {
  SecondChanceAllGamesPopupView: () => import("./views/AllGamesPopupView").then((module) => module.AllGamesPopupView),
  SecondChanceAllWinnersPopupView: () => import("./views/SecondChanceAllWinnersPopupView").then((module) => module.SecondChanceAllWinnersPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    secondChance: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  try {
    PopupViewManager.registerPopups(POPUPS);
    mobileapp.routers.SecondChanceLandingRouter = new SecondChanceLandingRouter(options);
  } catch (error) {
    log.error("second chance could not start", error);
  }
}
