/**
 * The price lines of a play screen: the cost of one play and the total, as the texts the screen shows.
 * Amounts are cents; they are shown in dollars, or in reward points while the player pays with points.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { root as texts } from "@site/nls/i18n";
import { dollarsText } from "@site/js/utils/common/money";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import type { GameConfiguration } from "../utils/GameConfiguration";
import type { PlayScreen } from "./playScreen";
import { calculateWagerPrice } from "../utils/wagerPricing";

/** Which option toggles of the page are on (the wager's own flags count for the price, not for this). */
export interface ShownOptions {
  readonly megaplier: boolean;
  readonly doubleplay: boolean;
}

function pointsText(cents: number): string {
  const { CURRENCIES } = CurrencyManager;
  return `${CurrencyManager.recalculate(cents, CURRENCIES.USD, CURRENCIES.POINTS)} ${texts.pointSymbol}`;
}

const payingWithPoints = (): boolean => CurrencyManager.is(CurrencyManager.CURRENCIES.POINTS);

/** A count of draws, 1 when the wager has none yet (a division by it must not show infinity). */
function draws(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 1;
}

export function getCostPerDraw(wager: WagerModel, config: GameConfiguration, shown: ShownOptions): string {
  const basePrice = config.basePrice ?? 0;
  if (payingWithPoints()) return pointsText(basePrice);
  const price = calculateWagerPrice(wager);
  const duration = draws(wager.get("duration"));
  if (config.isCashGame) return dollarsText(price / (duration * draws(wager.get("drawNameValue"))));
  if (config.isKeno) return dollarsText(price / duration);
  if (config.isXVCash) {
    const multiplier = wager.get("multiplier") ? (config.multiplierPrice ?? 0) : 0;
    return dollarsText((price - multiplier) / duration);
  }
  let cost = basePrice;
  if (shown.megaplier) cost += config.multiplierPrice ?? 0;
  if (shown.doubleplay) cost += config.doubleplayPrice ?? 0;
  return dollarsText(cost);
}

/** The price of `qty` plays; nothing at all for a price of 0 in dollars. */
export function getTotalCost(wager: WagerModel, qty: number): string {
  const total = calculateWagerPrice(wager) * qty;
  if (payingWithPoints()) return pointsText(total);
  return total > 0 ? dollarsText(total) : "";
}

/** The screen's price of its play, in its total line; a negative price turns the buy button off. */
export function showAmount(screen: PlayScreen): void {
  screen.amount = calculateWagerPrice(screen.getWagerModel());
  const buyButton = screen.viewCache.buyButton;
  if (buyButton && screen.amount < 0) screen.disableButton([buyButton]);
  const total = screen.viewCache.totalCost;
  if (total) total.textContent = dollarsText(screen.amount);
}

/** The cost of one play with the option toggles as the screen shows them. */
export function shownCostPerDraw(screen: PlayScreen): string {
  const checked = (el: HTMLElement | undefined): boolean => (el as HTMLInputElement | undefined)?.checked === true;
  return getCostPerDraw(screen.getWagerModel(), screen.gameConfig, {
    megaplier: checked(screen.viewCache.megaplier),
    doubleplay: checked(screen.viewCache.doubleplay),
  });
}
