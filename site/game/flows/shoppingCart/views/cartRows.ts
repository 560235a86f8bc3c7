/**
 * What the cart page shows of an item: its row data for the template, and its ball rows with the
 * quick-pick marks taken from the wire board at the same position.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { CartItemModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel, WagerRow } from "@site/externalServices/wl/js/models/WagerModel";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import { textOf } from "@site/nls/lookups";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { rowBalls } from "../../playslipHolder/utils/playslipRows";
import type { CartRow } from "../templates/ShoppingCartTmpl";
import { costSizeClass, itemCost } from "../utils/cartPageFigures";

/**
 * Shared by the row's balls only; the quick-pick marks that go in among them carry their own
 * class.
 */
const ROW_BALLS_CLASS = "lotto-numbers lotto-numbers--sm cart-item__balls";

/** The wager of any item: a subscription's wager, else the item's own. */
export function itemWager(item: CartItemModel): WagerModel | undefined {
  // The wager sits one level deeper here, inside the subscription model. A subscription item
  // without that model, or without a wager in it, gives undefined and does not fall through to the
  // item's own wager.
  if (item.get("type") === "SUBSCRIPTION") return (item.get("subscription") as SubscriptionModel | undefined)?.get("wager") ?? undefined;
  return item.get("wager") as WagerModel | undefined;
}

/**
 * Goes through itemWager, so a subscription resolves to the game of its inner wager. Callers treat
 * the result as optional.
 */
export function itemConfig(item: CartItemModel): GameConfiguration | undefined {
  return GameConfigurationManager.getGameConfiguration(itemWager(item)?.get("gameName"));
}

/**
 * Whether the row offers payment with points. Subscriptions never qualify, and the balance must
 * cover the whole price: at a price of 5, 4 points give false and 5 give true. A wager without a
 * price counts as 0.
 */
function pointsAllowed(item: CartItemModel, wager: WagerModel, config: GameConfiguration | undefined, loyaltyPoints: number): boolean {
  return (
    MobileConfig.allowRewards === true &&
    Session.isAuthenticated() &&
    !Session.anonymousVoucherLogin &&
    item.get("type") === "WAGER" &&
    loyaltyPoints >= Number(wager.get("price") ?? 0) &&
    config?.classname !== "keno"
  );
}

/**
 * Undefined tells the caller that the item has no row to draw. Building a row is not a pure read:
 * for a subscription it can also write the duration on the wager.
 */
export function cartRowOf(item: CartItemModel, loyaltyPoints: number): CartRow | undefined {
  const type = item.get("type");
  if (type !== "WAGER" && type !== "SUBSCRIPTION" && type !== "EINSTANT_WAGER") return undefined;
  const id = String(item.get("id") ?? "");
  const cost = itemCost(item);
  const wager = itemWager(item);
  // An item whose wager is missing takes the same reduced row whatever its type, so the code below
  // can rely on a wager.
  if (type === "EINSTANT_WAGER" || !wager) {
    return { id, kind: "EINSTANT_WAGER", classname: "einstants", displayName: "", cost, costClass: costSizeClass(cost), plays: 0, description: String(item.get("description") ?? ""), duration: "" };
  }
  const config = itemConfig(item);
  const subscription = type === "SUBSCRIPTION" ? (item.get("subscription") as SubscriptionModel) : undefined;
  const draws = subscription?.get("subscriptionDuration");
  // The subscription's draw count has to reach the wager before the duration is read on the next
  // line. With 26 draws and a wager duration of 1, the row shows 26; without a count the wager
  // keeps its own.
  if (subscription && draws != null) wager.set({ duration: Number(draws) });
  const duration = Number(wager.get("duration") ?? 1);
  const megaplier = textOf(config?.i18n ?? {}, "megaplier");
  // Undefined means the option does not apply to this item, while false inside a field means it
  // applies but is off. The multiplier needs both the game's flag and a label text.
  return {
    id,
    kind: type,
    classname: config?.classname ?? "",
    displayName: config?.displayName ?? String(wager.get("gameName") ?? ""),
    cost,
    costClass: costSizeClass(cost),
    plays: (wager.get("rows") ?? []).length,
    points: pointsAllowed(item, wager, config, loyaltyPoints) ? { checked: wager.get("paymentType") === "POINTS" } : undefined,
    duration,
    subscriptionText: subscription && config ? WagerUtils.createSubscriptionText(duration, config.apiName) || undefined : undefined,
    multiplier: config?.hasMultiplier && megaplier ? { label: megaplier, played: wager.get("multiplier") === true } : undefined,
    continuousPlay: subscription ? subscription.get("autoRenew") === true : undefined,
  };
}

/**
 * A count of zero, a missing one or one that is not a number still yields a span, but an empty one
 * without a label.
 */
function marker(count: unknown): HTMLElement {
  const mark = document.createElement("span");
  mark.className = "cart-item__qp";
  const value = Number(count ?? 0);
  if (value > 0) {
    mark.setAttribute("aria-label", root.quickPick);
    mark.textContent = `${root.qpFlag}${value}`;
  }
  return mark;
}

/** One row's balls; "QP" and the board's count before the first secondary ball and at the end. */
export function rowWithMarks(row: WagerRow, board: { quickPickCount?: unknown; secondaryQuickPickCount?: unknown } | undefined, classname: string): HTMLElement {
  const line = rowBalls(row, classname, ROW_BALLS_CLASS);
  const primary = WagerUtils.getPrimaryNumbers(row).length;
  const secondary = WagerUtils.getSecondaryNumbers(row).length;
  if (secondary > 0) {
    // Relies on rowBalls giving one child per ball, primary ones first. With 5 primary balls and 1
    // secondary, children[5] is the secondary ball and the mark lands before it; if there is no
    // such child, null makes insertBefore append.
    line.insertBefore(marker(board?.quickPickCount), line.children[primary] ?? null);
    line.append(marker(board?.secondaryQuickPickCount));
  } else {
    line.append(marker(board?.quickPickCount));
  }
  return line;
}
