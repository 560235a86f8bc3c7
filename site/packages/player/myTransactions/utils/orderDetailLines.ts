/**
 * The blocks of the order detail page: for each shown item its lines (label and value), its ball rows with
 * the quick-pick mark, its promotion notice and whether it has an "Add to Cart" button. Values from the
 * back end stay plain text; the template escapes them.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { getMaskedId } from "@site/js/utils/common/masks";
import { currencyHistoryFormatted } from "@site/js/utils/common/money";
import { root } from "@site/nls/i18n";
import type { ShownOrderItem, ShownSubscription, ShownWager } from "./orderItems";

type Json = Record<string, unknown>;

/**
 * One label and value pair of a block. The builders below turn the value into text, so a missing
 * field shows as an empty string rather than "undefined".
 */
export interface OrderLine {
  readonly label: string;
  readonly value: string;
  /** Labels that end in their own colon take none. */
  readonly bare?: boolean;
  /**
   * Set on the status line of an item that did not go through.
   */
  readonly failed?: boolean;
}

export interface OrderBoardRow {
  readonly primary: readonly (number | string)[];
  readonly secondary: readonly (number | string)[];
  readonly quickPick: boolean;
}

/**
 * What the page shows for one order item; `wagerBlock`, `subscriptionBlock` and `einstantBlock`
 * each fill it in their own way.
 */
export interface OrderBlock {
  /**
   * The kind and the position in the shown list, such as "wager-0". The item's own id would not
   * do, since a free ticket and the paid wager it came with share one.
   */
  readonly id: string;
  readonly failed: boolean;
  readonly lines: readonly OrderLine[];
  /** Null for an e-instant record, which has no numbers. */
  readonly rows: readonly OrderBoardRow[] | null;
  /**
   * The class name from the game's configuration, or empty when there is none.
   */
  readonly ballClass: string;
  readonly notice?: { readonly text: string; readonly failed: boolean };
  /**
   * The order item's external id, set for wagers and subscriptions whether they failed or not, and
   * left out for e-instants.
   */
  readonly cartItemId?: string;
}

/**
 * Turns anything that is not an object into an empty record, so nested reads such as
 * `asRecord(prize.couponPrize)` give undefined instead of throwing.
 */
const asRecord = (value: unknown): Json => (typeof value === "object" && value !== null ? (value as Json) : {});
/**
 * Only null and undefined become empty; 0 and false keep their text.
 */
const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
/**
 * Takes cents, and counts a missing amount as 0.
 */
export const money = (cents: unknown): string => `${root.currencySymbol}${currencyHistoryFormatted(Number(cents ?? 0), true)}`;
const yesNo = (flag: unknown): string => (flag ? root.yes : root.no);
/**
 * Leaves the rest of the word as it is, so "SUCCESS" only becomes "Success" if the caller
 * lower-cases it first.
 */
const firstUp = (value: string): string => value.charAt(0).toUpperCase() + value.slice(1);

function rowsOf(wager: WagerModel): OrderBoardRow[] {
  return (wager.get("rows") ?? []).map((row) => ({
    primary: WagerUtils.getPrimaryNumbers(row),
    secondary: WagerUtils.getSecondaryNumbers(row),
    quickPick: WagerUtils.isQPRow(row),
  }));
}

function configOf(wager: WagerModel | null | undefined): GameConfiguration | undefined {
  return GameConfigurationManager.getGameConfiguration(wager?.get("gameName"));
}

/** The game's display name, or its server name when no configuration knows it. */
const gameLabel = (wager: WagerModel | null | undefined): string => configOf(wager)?.displayName ?? text(wager?.get("gameName"));

/**
 * Returns no line or one, so callers can spread the result into their list. A game whose
 * configuration has no megaplier text gets no line, whatever the wager's `multiplier` says.
 */
function megaplierLine(wager: WagerModel, asOwnLabel: boolean): OrderLine[] {
  const megaplier = configOf(wager)?.i18n?.megaplier;
  if (typeof megaplier !== "string") return [];
  return [{ label: asOwnLabel ? megaplier : root.multiplier, value: yesNo(wager.get("multiplier")) }];
}

/** Bet type, advance play, draw selection and bet amount, as far as the wager has them. */
function playLines(wager: WagerModel, drawSelectionLabel: string = root.drawSelection): OrderLine[] {
  const lines: OrderLine[] = [];
  const betType = wager.get("betType");
  // A bet type without a label of its own is shown by its raw code.
  if (betType) lines.push({ label: root.playStyle, value: WagerUtils.getBetTypeLabel(wager, String(betType)) ?? text(betType) });
  if (wager.get("drawWeeks")) lines.push({ label: root.advancePlay, value: text(wager.get("drawWeeks")) });
  const drawNames = wager.get("drawNames");
  // Any label other than the default counts as one that brings its own colon; the failed
  // subscription passes such a label.
  if (drawNames) lines.push({ label: drawSelectionLabel, value: Array.isArray(drawNames) ? drawNames.join(", ") : text(drawNames), bare: drawSelectionLabel !== root.drawSelection });
  const stake = WagerUtils.calculateStake(wager);
  // A stake of 0 adds no line.
  if (stake > 0) lines.push({ label: root.drawCost, value: money(stake) });
  return lines;
}

/**
 * Brings its own leading space, so it can be appended directly to the number of draws; empty when
 * there is no text for the draws.
 */
function weeksSuffix(wager: WagerModel, draws: unknown): string {
  const weeks = WagerUtils.createSubscriptionText(draws, text(wager.get("gameName")));
  return weeks ? ` (${weeks})` : "";
}

/**
 * The order of the checks decides the text. A coupon is tested first, so its number shows even
 * when nothing was paid. Next, an actual price of exactly 0 gives the description or the free
 * ticket text, before the discount, cash and voucher cases are reached. An undefined price is not
 * 0 and falls through to them. Any other prize type leaves just the "applied" phrase, whose
 * trailing space is trimmed.
 */
function promotionNotice(promotion: Json | undefined, actualPrice: number | undefined): OrderBlock["notice"] {
  if (!promotion) return undefined;
  const description = text(promotion.description);
  const prize = asRecord(promotion.prize);
  const applied = (rest: string) => ({ text: `${root.promotionApplied} ${rest}`.trim(), failed: false });
  if (promotion.prizeType === "COUPON_PRIZE") return applied(`${description}. ${root.couponNumber} ${text(asRecord(prize.couponPrize).coupounNumber)}`);
  if (actualPrice === 0) return applied(description || root.freeTicket);
  if (promotion.prizeType === "DISCOUNT" || promotion.prizeType === "CASH_PRIZE") return applied(description);
  if (promotion.prizeType === "VOUCHER_PRIZE") return applied(`${description}. ${root.YOUR_VOUCHER_NUMBER} ${text(asRecord(prize.voucherPrize).voucherNbr)}`);
  return applied("");
}

/** The first add-on wager's first board stake is the add-on's price. */
function addOnStake(wager: WagerModel): unknown {
  // A missing list, wager or board ends in undefined or 0, and `money` shows both as a zero
  // amount.
  const [first] = (wager.get("addonWagers") as unknown[] | undefined) ?? [];
  const boards = asRecord(first).boards;
  return Array.isArray(boards) ? asRecord(boards[0]).stake : 0;
}

/**
 * Prefers what was actually paid to the listed price: a wager listed at 400 and paid with 300
 * shows 300. The fallback applies only to a missing value, so the 0 of a free ticket stays 0.
 * Points are printed as they are, without the conversion from cents.
 */
function priceValue(shown: ShownWager): string {
  const { wager } = shown;
  if (wager.get("paymentType") === "POINTS") return `${text(shown.actualPrice ?? wager.get("price"))} ${root.pointSymbol}`;
  return money(shown.actualPrice ?? wager.get("price"));
}

/**
 * A failed wager and one that went through share id, rows, ball class and cart id, but have their
 * own lines. The masked purchase id, the add-on price and the board count appear only on the
 * latter.
 */
function wagerBlock(shown: ShownWager, index: number): OrderBlock {
  const { wager } = shown;
  const boards = wager.get("boards") ?? [];
  const rows = rowsOf(wager);
  const id = `wager-${index}`;
  const base = { id, rows, ballClass: configOf(wager)?.classname ?? "", cartItemId: shown.extId };
  if (shown.status === "FAILED") {
    const promotion = shown.promotion;
    // The listed price and, if known, the actual one stand side by side on one line; filtering out
    // the empty text avoids a trailing space. The promotion notice needs both a free ticket
    // request and a known actual price.
    return {
      ...base,
      failed: true,
      lines: [
        { label: root.gameName, value: gameLabel(wager) },
        { label: root.orderPriceLabel, value: [money(wager.get("price")), shown.actualPrice !== undefined ? money(shown.actualPrice) : ""].filter(Boolean).join(" "), bare: true },
        { label: root.type, value: root.typeWager },
        { label: root.status, value: shown.status, failed: true },
        ...playLines(wager),
        { label: root.cartNumberOfDraws, value: text(wager.get("duration")), bare: true },
        ...megaplierLine(wager, true),
      ],
      ...(promotion?.freeTicketRequest && shown.actualPrice !== undefined ? { notice: { text: root.promotionFailed, failed: true } } : {}),
    };
  }
  const lines: OrderLine[] = [
    { label: root.gameName, value: gameLabel(wager) },
    { label: root.price, value: priceValue(shown) },
    { label: root.type, value: root.typeWager },
    ...playLines(wager),
    { label: root.cartPurchaseID, value: getMaskedId(shown.extId) },
    { label: root.cartNumberOfDraws, value: text(wager.get("duration")), bare: true },
    ...megaplierLine(wager, false),
    { label: root.status, value: firstUp(shown.status) },
  ];
  // `addonPlayed` alone decides on this line, so a played add-on without a readable stake still
  // shows, with a zero amount.
  if (wager.get("addonPlayed")) lines.push({ label: root.addOn, value: money(addOnStake(wager)) });
  if (boards.length > 0) lines.push({ label: root.boards, value: String(boards.length), bare: true });
  return { ...base, failed: false, lines, notice: promotionNotice(shown.promotion, shown.actualPrice) };
}

/**
 * The subscription may come without a wager, so the rows, game name and ball class are read in
 * ways that allow for it; the play lines need one and come after the early return.
 */
function subscriptionBlock(shown: ShownSubscription, index: number): OrderBlock {
  const { subscription } = shown;
  const wager = subscription.get("wager");
  const id = `sub-${index}`;
  const rows = wager ? rowsOf(wager) : [];
  const base = { id, rows, ballClass: configOf(wager)?.classname ?? "", cartItemId: shown.extId };
  // A failed subscription shows its wager's listed price: with 400 listed and 0 paid, the line
  // reads 400 cents, not 0. One that went through shows the paid amount.
  const common: OrderLine[] = [
    { label: root.gameName, value: gameLabel(wager) },
    { label: root.orderPriceLabel, value: money(shown.status === "FAILED" ? wager?.get("price") : shown.paidAmount), bare: true },
    { label: root.type, value: root.typeSubscription },
    { label: root.subscriptionId, value: text(subscription.get("id")) },
  ];
  // Without a wager there is nothing to read play details from, so these four lines are the whole
  // block; the early return also lets the code below use `wager` unchecked.
  if (!wager) return { ...base, failed: shown.status === "FAILED", lines: common };
  if (shown.status === "FAILED") {
    // The subscription's own duration wins; the wager's stands in only when that is null or
    // undefined.
    const draws = subscription.get("duration") ?? wager.get("duration");
    return {
      ...base,
      failed: true,
      lines: [
        ...common,
        { label: root.status, value: shown.status, failed: true },
        ...playLines(wager, root.receiptDrawSelection),
        { label: root.cartNumberOfDraws, value: `${text(draws)}${weeksSuffix(wager, wager.get("duration"))}`, bare: true },
        { label: root.cartContinuousPlay, value: yesNo(subscription.get("autoRenew")) },
        ...megaplierLine(wager, true),
      ],
    };
  }
  // The status is lower-cased before its first letter is raised, so "SUCCESS" reads "Success". The
  // number of boards is the number of rows and shows even when it is 0.
  return {
    ...base,
    failed: false,
    lines: [
      ...common,
      ...playLines(wager),
      { label: root.cartPurchaseID, value: getMaskedId(shown.extId) },
      { label: root.cartNumberOfDraws, value: `${text(wager.get("duration"))}${weeksSuffix(wager, wager.get("duration"))}`, bare: true },
      { label: root.cartContinuousPlay, value: yesNo(subscription.get("autoRenew")) },
      ...megaplierLine(wager, true),
      { label: root.status, value: firstUp(shown.status.toLowerCase()) },
      { label: root.boards, value: String(rows.length), bare: true },
    ],
  };
}

/**
 * Works on the raw record, since there is no wager model. The null `rows` tells the page that
 * there are no numbers at all, unlike the empty list of a wager without rows.
 */
function einstantBlock(record: Json, index: number): OrderBlock {
  return {
    id: `einstant-${index}`,
    failed: false,
    rows: null,
    ballClass: "",
    lines: [
      { label: root.gameName, value: text(record.revealName) },
      { label: root.amount, value: money(record.amount) },
      { label: root.clientWagerId, value: getMaskedId(text(record.clientWagerId)) },
      { label: root.revealId, value: text(record.revealId) },
      { label: root.revealVersion, value: text(record.revealVersionId) },
    ],
  };
}

/**
 * Gives one block for each shown item, in the same order. The index runs over the mixed list, so a
 * wager, a subscription and an e-instant become "wager-0", "sub-1" and "einstant-2".
 */
export function orderBlocks(items: readonly ShownOrderItem[]): OrderBlock[] {
  return items.map((shown, index) => {
    if (shown.kind === "einstant") return einstantBlock(shown.record, index);
    return shown.kind === "wager" ? wagerBlock(shown, index) : subscriptionBlock(shown, index);
  });
}
