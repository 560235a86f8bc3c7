/**
 * The plain records the keno tickets widget draws: a wager's entry for one draw (current and pending
 * cards) and a past draw's entry with its prize (previous cards), and the pay-table row that prices them.
 */

/** One wager on one draw. Amounts are cents. */
export interface KenoTicketEntry {
  readonly extId: string;
  readonly numbers: readonly string[];
  readonly spots: number;
  readonly multi: boolean;
  readonly drawId: number;
  /** The wager's place in the list it was taken from. */
  readonly index: number;
  /** Cost per draw, the multiplier's doubling included. */
  readonly price: number;
  readonly amountPerDraw: number;
  readonly qp: boolean;
  readonly pending?: false;
}

export type KenoPrizeType = "VALIDATION" | "CLAIM";

/** A wager's card for one drawn draw. Amounts are cents. */
export interface KenoPreviousEntry {
  readonly numbers: readonly string[];
  readonly drawNumber: number;
  /** The price of the whole wager. */
  readonly transactionAmount: number;
  readonly prize: number;
  readonly prizeType?: KenoPrizeType;
  readonly multi: boolean;
  readonly noOfDraws: number;
  readonly spots: number;
}

/** The previous list's closing card. */
export interface KenoSeeMoreItem {
  readonly type: "lastItem";
}

export type KenoPreviousItem = KenoPreviousEntry | KenoSeeMoreItem;

export function isSeeMoreItem(item: KenoPreviousItem | undefined): item is KenoSeeMoreItem {
  return item !== undefined && "type" in item && item.type === "lastItem";
}

export type { PayTableRow as KenoPayTableRow } from "./payTable";
