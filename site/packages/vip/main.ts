/**
 * The VIP area's entry: its router, and its popups made known to the popup manager by name, each loaded on
 * its first opening. Starting it never throws, so a fault here cannot stop the packages started after it.
 */
import type { AppOptions } from "../../js/routers/PermissionRouter";
import { createLogger } from "../../js/utils/common/logger";
import { PopupViewManager, type PopupLoaders } from "../../js/utils/managers/PopupViewManager";
import { VipRouter } from "./routers/VipRouter";

const log = createLogger("vip");

const POPUPS = {
  VipInfoPopupView: () => import("./views/VipInfoPopupView").then((module) => module.VipInfoPopupView),
  VipAlertPopupView: () => import("./views/VipAlertPopupView").then((module) => module.VipAlertPopupView),
  VipDoubleChoicePopupView: () => import("./views/VipDoubleChoicePopupView").then((module) => module.VipDoubleChoicePopupView),
  VipWinningNotificationPopupView: () => import("./views/VipWinningNotificationPopupView").then((module) => module.VipWinningNotificationPopupView),
  VipPrizeTermConditionPopupView: () =>
    import("./rewardsDrawings/views/VipPrizeTermConditionPopupView").then((module) => module.VipPrizeTermConditionPopupView),
  VipBarcodeScannerPopupView: () => import("./ticketEntry/views/VipBarcodeScannerPopupView").then((module) => module.VipBarcodeScannerPopupView),
} satisfies PopupLoaders;

declare module "../../js/utils/managers/popupTables" {
  interface PopupTables {
    vip: typeof POPUPS;
  }
}

export { DudizuManager } from "./utils/DudizuManager";

export function initialize(options: AppOptions): void {
  try {
    PopupViewManager.registerPopups(POPUPS);
    mobileapp.routers.VipRouter = new VipRouter(options);
  } catch (error) {
    log.error("the VIP area could not start", error);
  }
}
