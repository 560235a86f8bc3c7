/**
 * Replaying favourites as QR playslips: the wagers become the playslip wagers and the barcode page shows
 * them, coming back to the page that sent them.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { playslipQrRoute } from "@site/game/flows/common/qr/qrRoute";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";

export function showAsQrPlayslips(wagers: readonly WagerModel[]): void {
  if (wagers.length === 0) return;
  WagerManager.putPlayslipWagers(wagers);
  NavigationManager.backButtonUrl = NavigationUtils.getCurrentRoute();
  NavigationUtils.redirect(playslipQrRoute(wagers.map((wager) => wager.cid)));
}
