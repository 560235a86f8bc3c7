/**
 * What a receipt item says about a bought wager: its cost, the ticket line that tells its state, and the
 * labelled details, for keno and for the other games.
 */
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { dollarsText } from "@site/js/utils/common/money";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import { root as texts } from "@site/nls/i18n";
import { sectionText } from "@site/nls/lookups";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerUtils } from "../utils/WagerUtils";
import type { ReceiptItem } from "../templates/DrawGameReceiptTmpl";

/**
 * The label first, then its value.
 */
type Detail = readonly [string, string];

/**
 * Only the boolean true reads as yes; undefined, 1 or the text "true" read as no, so a missing
 * attribute needs no check by the caller.
 */
const yesNo = (on: unknown): string => (on === true ? texts.yes : texts.no);
const SUBSCRIPTION_TYPE = "SUBSCRIPTION";

/** A wager paid with points costs points, whatever currency the app has gone back to since. */
export function costText(price: number, paidInPoints = false): string {
  // The price is taken as a dollar amount in both branches: for points it is converted from USD
  // first, so a caller must not pass a figure already in points.
  const { CURRENCIES } = CurrencyManager;
  if (paidInPoints || CurrencyManager.is(CURRENCIES.POINTS)) return `${CurrencyManager.recalculate(price, CURRENCIES.USD, CURRENCIES.POINTS)} ${texts.points}`;
  return dollarsText(price);
}

/** The first line that tells what became of the wager, or none; a line with an empty value is a heading alone. */
export function ticketLine(wager: WagerModel): Detail | undefined {
  // A missing status becomes empty text and falls through to the later checks. The order decides:
  // an accepted subscription shows its ticket number, not the subscription heading, and a
  // subscription in processing shows the subscription heading.
  const status = String(wager.get("status") ?? "");
  if (status.toLowerCase() === "accepted") return [texts.ticketNumber, String(wager.get("id") ?? "")];
  if (wager.get("type") === SUBSCRIPTION_TYPE) return [texts.typeSubscription, ""];
  if (status === "PROCESSING") return [texts.typeProcessing, ""];
  if (wager.get("promotionId") != null) return [texts.freeTicket, ""];
  // Any other status ends here, with its own text when the lookup has none, so a voucher code is
  // shown only for a wager without a status.
  if (status) return [texts.status, sectionText(texts.wagerStatus, status) ?? status.replace("_", " ")];
  const voucher = wager.get("voucherCode");
  return voucher ? [texts.rewards.voucherCode, String(voucher)] : undefined;
}

/**
 * The transaction and draw lines are left out when their value is missing, while the other three
 * are always present. Keno does not use ticketLine, so no status or voucher appears among its
 * details.
 */
function kenoDetails(wager: WagerModel): Detail[] {
  const details: Detail[] = [];
  if (wager.get("id") != null) details.push([texts.transactionId, String(wager.get("id"))]);
  if (wager.get("drawId") != null) details.push([texts.drawNumber, String(wager.get("drawId"))]);
  details.push([texts.consecutiveDraws, String(wager.get("duration") ?? "")]);
  details.push([texts.keno.playMultiplier, yesNo(wager.get("multiplier"))]);
  // The first primary entry of the first row answers for the whole wager; without rows the answer
  // is no.
  details.push([texts.keno.quickpicked, yesNo(wager.get("rows")?.[0]?.primary?.[0]?.quickPick)]);
  return details;
}

/**
 * The order of the pushes is the order of the returned details, so a new line belongs where it
 * should be read.
 */
function gameDetails(wager: WagerModel, config: GameConfiguration, subscription: SubscriptionModel | undefined): Detail[] {
  const details: Detail[] = [];
  const line = ticketLine(wager);
  if (line) details.push(line);
  details.push([texts.gameName, config.displayName]);
  const isSubscriptionType = wager.get("type") === SUBSCRIPTION_TYPE;
  const subscriptionText = isSubscriptionType ? WagerUtils.createSubscriptionText(wager.get("duration"), config.apiName) : "";
  // The bracket appears only when there is subscription text: a duration of 8 with the text "x"
  // gives "8 (x)", without it just "8".
  details.push([texts.numberOfDraws, `${String(wager.get("duration") ?? "")}${subscriptionText ? ` (${subscriptionText})` : ""}`]);
  // These lines depend on the subscription object being passed, not on the wager's type, so either
  // can occur without the other.
  if (subscription) {
    const days = (subscription.get("drawDays") as string[] | undefined) ?? [];
    // Days such as ["WED", "SAT"] become "wed,sat"; a subscription without days keeps the line
    // with an empty value.
    details.push([texts.drawDays, days.map((day) => day.toLowerCase()).join(",")]);
    details.push([texts.autoTopUp, yesNo(subscription.get("autoTopUp"))]);
    const description = subscription.get("description");
    if (description) details.push([texts.subscriptionDescription, String(description)]);
  }
  details.push([texts.numberOfPlays, String(wager.get("rows")?.length ?? 0)]);
  if (config.hasMultiplier) details.push([String(config.i18n?.megaplier ?? ""), yesNo(wager.get("multiplier"))]);
  // Goes by the wager's type, so the line is there even when no subscription object was passed,
  // and then says no.
  if (isSubscriptionType) details.push([texts.cartContinuousPlay, yesNo(subscription?.get("autoRenew"))]);
  return details;
}

/** One receipt item; `free` marks the promotion's free wager, which shows no cost, share or favourites. */
export function receiptItem(
  index: number,
  wager: WagerModel,
  config: GameConfiguration,
  price: number,
  options: { readonly free?: boolean; readonly subscription?: SubscriptionModel },
): ReceiptItem {
  // Wider than the free option: a wager with a promotionId loses share and favourites too, but
  // still shows its cost unless free is set.
  const promotional = options.free === true || wager.get("promotionId") != null;
  const isSubscriptionType = wager.get("type") === SUBSCRIPTION_TYPE;
  // A price of 0 leaves the cost undefined, unless the item is free and shows the free ticket
  // text. A subscription can be shared but not kept as a favourite.
  return {
    index,
    classname: config.classname,
    displayName: config.displayName,
    isKeno: config.isKeno === true,
    cost: options.free ? texts.freeTicket : price !== 0 ? costText(price, wager.get("paymentType") === CurrencyManager.CURRENCIES.POINTS) : undefined,
    plays: wager.get("rows")?.length ?? 0,
    details: config.isKeno ? kenoDetails(wager) : gameDetails(wager, config, options.subscription),
    share: !promotional,
    favorites: !promotional && !isSubscriptionType,
  };
}
