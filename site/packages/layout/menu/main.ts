/**
 * The menu package: gives the header and menu the current wager, the cart's and the playslip holder's counts and the
 * analytics, creates its router, stored on the namespace as `MenuRouter`, and makes the loyalty
 * learn-more popup and the support chat known to the popup manager, which loads each on its first opening.
 */
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { PlayslipHolderManager } from "@site/game/flows/playslipHolder/utils/PlayslipHolderManager";
import { cartHooks } from "@site/game/flows/shoppingCart/utils/cartHooks";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { registerLayoutServices } from "../utils/LayoutServices";
import { registerLearnMorePopup } from "../utils/learnMorePopup";
import { MenuRouter } from "./routers/MenuRouter";
import { registerSupportChat } from "./utils/supportChat";

export function initialize(options: AppOptions): void {
  registerLayoutServices({ WagerManager, PlayslipHolderManager, SiteAnalyticsManager, ShoppingCartManager: cartHooks });
  mobileapp.routers.MenuRouter = new MenuRouter(options);
  registerLearnMorePopup();
  registerSupportChat();
}
