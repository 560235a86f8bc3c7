/**
 * Where the voucher wager wizard's steps live and how they write amounts: every step stays under the
 * voucher route, and amounts are points (one point per cent) grouped by thousands. The points currency
 * belongs to the wizard alone: the first route outside it, before its page draws, puts the app back in
 * dollars, and a play not bought as a voucher goes on as a play paid like any other.
 */
import { history } from "@site/js/platform/router";
import { numberWithCommas } from "@site/js/utils/common/money";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { root } from "@site/nls/i18n";
import { WagerManager } from "@site/game/common/utils/WagerManager";

const WIZARD_PREFIX = "#player/rewards/voucher/";

export const CREATE_VOUCHERS_ROUTE = "#player/rewards/createVouchers";
export const VOUCHER_RECEIPT_ROUTE = "#game/games/receipt";

export type VoucherStep = 0 | 1 | 2;

/** A step's address; the pick method is the last segment of steps 1 and 2. */
export const voucherWizardRoute = (classname: string, step: VoucherStep, pickMethod?: string): string =>
  `${WIZARD_PREFIX}${encodeURIComponent(classname)}/wizard/${step}${pickMethod ? `/${encodeURIComponent(pickMethod)}` : ""}`;

export const isVoucherWizardRoute = (route: string): boolean => route.startsWith(WIZARD_PREFIX);

/** An amount in cents as the points that pay for it. */
export const centsAsPoints = (cents: number): number =>
  CurrencyManager.recalculate(cents, CurrencyManager.CURRENCIES.USD, CurrencyManager.CURRENCIES.POINTS);

/** "1,200 points" for 1200. */
export const pointsAmount = (points: number): string => `${numberWithCommas(points)} ${root.points}`;

export function usePoints(): void {
  CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.POINTS);
}

function leaveOnOtherRoute(): void {
  if (isVoucherWizardRoute(NavigationUtils.getCurrentRoute())) return;
  history.off("route", leaveOnOtherRoute);
  const { CURRENCIES } = CurrencyManager;
  CurrencyManager.setCurrency(CURRENCIES.USD);
  const wager = WagerManager.getWagerModel();
  if (!wager.get("voucherCode") && wager.get("paymentType") === CURRENCIES.POINTS) wager.unset("paymentType");
}

/** Every step calls it on entry: the next route outside the wizard ends the points. */
export function watchForLeavingVoucherWizard(): void {
  history.off("route", leaveOnOtherRoute);
  history.on("route", leaveOnOtherRoute);
}
