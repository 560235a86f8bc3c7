/** The header of the two sending steps: the flow's title, a way back and a way out, and nothing of the player's. */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { root } from "@site/nls/i18n";
import { ZELBOS_ROUTE } from "./giftRoutes";

export function sendStepHeader(backUrl: string): HeaderOptions {
  return {
    title: root.sendZelbo,
    backUrl,
    showNav: false,
    showLogin: false,
    hideShoppingCartButton: true,
    hideHeaderPlayslipHolderButton: true,
    hideHeaderBalanceSection: true,
    hideheaderWinningAmtSection: true,
    hidePlayerInfo: true,
    hideUserbar: true,
    headerCancelFunction: () => NavigationUtils.redirect(ZELBOS_ROUTE),
  };
}
