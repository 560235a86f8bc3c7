/**
 * The menu package: gives the header and menu the current wager, the playslip holder's count and the
 * analytics, creates its router, stored on the namespace as `MenuRouter`, and makes the loyalty
 * learn-more popup known to the popup manager, which loads it on its first opening.
 */
import { WagerManager } from "../../../game/common/utils/WagerManager";
import { PlayslipHolderManager } from "../../../game/flows/playslipHolder/utils/PlayslipHolderManager";
import { SiteAnalyticsManager } from "../../../js/analytics/SiteAnalyticsManager";
import type { AppOptions } from "../../../js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "../../../js/utils/managers/PopupViewManager";
import { registerLayoutServices } from "../utils/LayoutServices";
import { MenuRouter } from "./routers/MenuRouter";

const POPUPS = {
  DudizuLearnMorePopup: () => import("../learnMore/views/DudizuLearnMorePopup").then((module) => module.DudizuLearnMorePopup),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    menu: typeof POPUPS;
  }
}

export function initialize(options: AppOptions): void {
  registerLayoutServices({ WagerManager, PlayslipHolderManager, SiteAnalyticsManager });
  mobileapp.routers.MenuRouter = new MenuRouter(options);
  PopupViewManager.registerPopups(POPUPS);
}
