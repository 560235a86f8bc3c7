/**
 * What the QR code popups show beside their codes: the side of the codes and the amounts, in dollars or,
 * for a wager paid in points, in points.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { dollarsText } from "@site/js/utils/common/money";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { root as texts } from "@site/nls/i18n";

/** Side of every code in the popups, in pixels. */
export const POPUP_CODE_SIZE = 225;

const POINTS = "POINTS";

export const paysInPoints = (wager: WagerModel | undefined): boolean => wager?.get("paymentType") === POINTS;

/** Cents as "$3.00", or as "300 points" for a wager paid in points. */
export function amountText(cents: number, inPoints: boolean): string {
  if (!inPoints) return dollarsText(cents);
  const { CURRENCIES } = CurrencyManager;
  return `${CurrencyManager.recalculate(cents, CURRENCIES.USD, CURRENCIES.POINTS)} ${texts.points}`;
}
