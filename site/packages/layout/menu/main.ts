/**
 * The menu package: gives the header and menu the current wager and the analytics, creates its router,
 * stored on the namespace as `MenuRouter`, and makes the loyalty learn-more popup known to the popup
 * manager, which loads it on its first opening.
 */
import { WagerManager } from "../../../game/common/utils/WagerManager";
import { SiteAnalyticsManager } from "../../../js/analytics/SiteAnalyticsManager";
import type { AppOptions } from "../../../js/routers/PermissionRouter";
import { PopupViewManager } from "../../../js/utils/managers/PopupViewManager";
import { registerLayoutServices } from "../utils/LayoutServices";
import { MenuRouter } from "./routers/MenuRouter";

export function initialize(options: AppOptions): void {
  registerLayoutServices({ WagerManager, SiteAnalyticsManager });
  mobileapp.routers.MenuRouter = new MenuRouter(options);
  PopupViewManager.registerPopup("DudizuLearnMorePopup", () =>
    import("../learnMore/views/DudizuLearnMorePopup").then((module) => module.DudizuLearnMorePopup),
  );
}
