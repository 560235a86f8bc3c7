/**
 * The cart page's sums and cost texts: the money total and the points total of the items, an item's cost
 * as its row shows it, and the size class of a long cost.
 */
import type { CartItemModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { dollarsText } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";

export interface CartTotals {
  /** Cents. */
  readonly amount: number;
  readonly cartPoints: number;
}

function subscriptionOf(item: CartItemModel): SubscriptionModel | undefined {
  return item.get("type") === "SUBSCRIPTION" ? (item.get("subscription") as SubscriptionModel | undefined) : undefined;
}

/** The wager that a wager or e-instant item carries (not a subscription's). */
function wagerOf(item: CartItemModel): WagerModel | undefined {
  return item.get("type") === "SUBSCRIPTION" ? undefined : (item.get("wager") as WagerModel | undefined);
}

function centsOf(value: unknown): number {
  const cents = Number(value ?? 0);
  return Number.isFinite(cents) ? cents : 0;
}

/** Money of wagers, e-instants and subscriptions; points of the wagers paid in points. */
export function cartTotals(items: readonly CartItemModel[]): CartTotals {
  let amount = 0;
  let cartPoints = 0;
  for (const item of items) {
    const subscription = subscriptionOf(item);
    const wager = wagerOf(item);
    if (subscription) amount += WagerUtils.calculateSubscriptionPrice(subscription);
    else if (!wager) continue;
    else if (item.get("type") === "EINSTANT_WAGER") amount += centsOf(wager.get("price"));
    else if (wager.get("paymentType") === "POINTS") cartPoints += centsOf(wager.get("paymentAmount"));
    else amount += WagerUtils.calculateWagerPrice(wager);
  }
  return { amount, cartPoints };
}

/** What a row's cost reads: "$ 4.00", or for a wager paid in points "400 pts". */
export function itemCost(item: CartItemModel): string {
  const subscription = subscriptionOf(item);
  if (subscription) return dollarsText(WagerUtils.calculateSubscriptionPrice(subscription), { spaced: true });
  const wager = wagerOf(item);
  if (!wager) return dollarsText(centsOf(item.get("amount")), { spaced: true });
  if (item.get("type") === "EINSTANT_WAGER") return dollarsText(centsOf(wager.get("price")), { spaced: true });
  if (wager.get("paymentType") === "POINTS") return `${WagerUtils.calculateWagerPrice(wager)} ${root.rewards.pts}`;
  const cents = wager.get("addonWagers") ? WagerUtils.calculateWagerPrice(wager) : centsOf(wager.get("price"));
  return dollarsText(cents, { spaced: true });
}

/** The size of a cost by the length of its dollar text: 8 and more the smallest, 6 or 7 the middle one. */
export function costSizeClass(cost: string): string {
  const amount = cost.replace(/^\D+\s?/, "").replace(/\s.*$/, "");
  if (amount.length >= 8) return "cart-item__cost--sm";
  if (amount.length >= 6) return "cart-item__cost--md";
  return "";
}

/** The total bar's texts: "$4.00", "400 points", or both. */
export function totalTexts({ amount, cartPoints }: CartTotals): { money?: string; points?: string } {
  const money = dollarsText(amount);
  const points = `${cartPoints} ${root.points}`;
  if (amount > 0 && cartPoints > 0) return { money, points };
  if (cartPoints > 0) return { points };
  return { money };
}
