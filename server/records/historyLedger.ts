/**
 * The records of the history ledger: lottery transactions (wagers, their wins, cancellations) with the
 * wager's details as an XML document in `body`, and account transactions (money and points).
 */
import { randomUUID } from "node:crypto";
import type { Json } from "./wagerRecords";
import { cents, either, orNull, record, text, whole } from "../store/recordShapes";

/** What a reward voucher purchase's group id carries before the voucher code. */
export const VOUCHER_PURCHASE_PREFIX = "VOU_PAY_";

/** A lottery transaction as kept: amounts in cents, times in milliseconds, the wager's details as XML text. */
const LOTTERY_ENTRY = record(
  {
    id: text,
    globalTransId: text,
    product: either(whole, text),
    zorovovTransactionType: text,
    type: text,
    requestId: text,
    transactionAmount: cents,
    amount: cents,
    startDrawNumber: whole,
    endDrawNumber: whole,
    transactionDate: whole,
    transactionTimeLocal: text,
    subscriptionId: whole,
    parentId: orNull(text),
    body: text,
  },
  { uuid: text, parsedType: text, transactionTimeUTC: text, externalId: orNull(text), comment: orNull(text), status: text },
);

/** An account transaction as kept: money in cents, points in hundredths. */
const ACCOUNT_ENTRY = record(
  {
    id: text,
    type: text,
    amount: cents,
    transactionPointAmount: whole,
    transactionDate: whole,
    transactionTimeLocal: text,
    originator: text,
    parentId: orNull(text),
    externalId: orNull(text),
    comment: orNull(text),
  },
  { product: text },
);

/** Either kind of history entry; the history keeps both in one table. */
export const HISTORY_ENTRY_SHAPE = either(LOTTERY_ENTRY, ACCOUNT_ENTRY);

export interface Ledger {
  lottery: Json[];
  account: Json[];
}

/** The product ids of the games, as the history reports them. */
export const PRODUCT_IDS: Readonly<Record<string, number>> = {
  powerball: 12,
  megamillions: 20,
  amer: 14,
  dxvj: 23,
  keno: 22,
  c4l: 8,
  vcash: 8,
  cash3: 8,
  cash4: 8,
};

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (character) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[character] ?? character);

const numbers = (value: unknown): string => (Array.isArray(value) ? value.map((entry) => escapeXml(String(entry))).join(" ") : "");

const count = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/** How many primary numbers were quick-picked: all of them for a board picked whole. */
function primaryQuickPicks(board: Json): number {
  if (board.quickpick === true || board.primarySelectionsQuickpicked === true) return count(board.primarySelections);
  return Number(board.quickPickCount ?? 0);
}

/** How many secondary numbers were quick-picked: all of them for a board picked whole. */
function secondaryQuickPicks(board: Json): number {
  if (board.quickpick === true || board.secondarySelectionsQuickpicked === true) return count(board.secondarySelections);
  return Number(board.secondaryQuickPickCount ?? 0);
}

export interface WagerBodyFacts {
  boards: Json[];
  duration: number;
  multiplier: boolean;
  addOn: boolean;
  betType?: string;
  /** Keno's tickets mark a quick-picked board "true" or "false"; the other games count its quick picks. */
  quickPickFlags?: boolean;
  startDrawDate?: string;
  endDrawDate?: string;
  externalId: string;
}

/** The wager's details as the history keeps them. */
export function wagerBody(facts: WagerBodyFacts): string {
  const boards = facts.boards
    .map((board) => {
      const primary = primaryQuickPicks(board);
      const power = secondaryQuickPicks(board);
      // The secondary numbers follow a "-" entry.
      const selections = [numbers(board.primarySelections), numbers(board.secondarySelections)].filter(Boolean).join(" - ");
      const type = facts.betType ? ` type="${escapeXml(facts.betType)}"` : "";
      const marker = facts.quickPickFlags ? String(primary > 0) : String(primary);
      return `<board-data qp="${marker}"${power > 0 ? ` pwrqp="${power}"` : ""}${type}>${selections}</board-data>`;
    })
    .join("");
  const dates =
    (facts.startDrawDate ? `<start-draw-date>${escapeXml(facts.startDrawDate)}</start-draw-date>` : "") +
    (facts.endDrawDate ? `<end-draw-date>${escapeXml(facts.endDrawDate)}</end-draw-date>` : "");
  return (
    `<wager><wager-detail addon="${facts.addOn}"/>${boards}${dates}` +
    `<multiplier>${facts.multiplier ? 1 : 0}</multiplier><number-of-draws>${facts.duration}</number-of-draws>` +
    `<external-id>${escapeXml(facts.externalId)}</external-id></wager>`
  );
}

const isoTime = (time: number): string => new Date(time).toISOString().slice(0, 19);

/** An external id of the kind the gaming system prints on a ticket. */
export function externalIdOf(seed: string): string {
  const digits = [...seed].reduce((hash, character) => (hash * 31 + character.charCodeAt(0)) % 1e16, 7).toString().padStart(16, "0");
  return `I6-${digits.slice(0, 8)}-${digits.slice(8, 16)}-12`;
}

export interface LotteryFacts {
  id: string;
  product: number;
  type: string;
  requestId: string;
  amount: number;
  time: number;
  startDrawNumber: number;
  endDrawNumber: number;
  /** The owning subscription's id, 0 for a wager of no subscription. */
  subscriptionId: number | string;
  body: string;
  externalId: string;
  zorovovTransactionType?: string;
  parentId?: string;
  status?: string;
}

/**
 * The history carries a subscription as a number, 0 for none: the digits that end a seeded id ("SUB-5105"
 * gives 5105), or else a stable positive number read from the id, so a subscription keeps one number.
 */
export function subscriptionNumber(id: number | string): number {
  if (typeof id === "number") return id;
  if (id === "" || id === "0") return 0;
  const digits = /^(?:[A-Z]+-)?(\d+)$/.exec(id);
  if (digits) return Number(digits[1]);
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_000_007;
  return hash + 1;
}

export function lotteryRecord(facts: LotteryFacts): Json {
  return {
    id: facts.id,
    globalTransId: facts.id,
    product: facts.product,
    zorovovTransactionType: facts.zorovovTransactionType ?? "WAGER",
    parsedType: facts.zorovovTransactionType === "VALIDATION" ? "Validation" : "Wager",
    uuid: facts.externalId,
    type: facts.type,
    requestId: facts.requestId,
    transactionAmount: facts.amount,
    amount: facts.amount,
    startDrawNumber: facts.startDrawNumber,
    endDrawNumber: facts.endDrawNumber,
    transactionTimeUTC: isoTime(facts.time),
    transactionTimeLocal: isoTime(facts.time),
    transactionDate: facts.time,
    subscriptionId: subscriptionNumber(facts.subscriptionId),
    externalId: facts.externalId,
    parentId: facts.parentId ?? null,
    comment: null,
    body: facts.body,
    ...(facts.status ? { status: facts.status } : {}),
  };
}

export interface AccountFacts {
  type: string;
  /** Cents: a debit below 0, a credit above. */
  amount: number;
  time: number;
  comment: string | null;
  parentId?: string | null;
  externalId?: string | null;
  points?: number;
  originator?: string;
  product?: string;
}

export function accountRecord(facts: AccountFacts): Json {
  return {
    id: `AT-${randomUUID()}`,
    type: facts.type,
    amount: facts.amount,
    transactionPointAmount: facts.points ?? 0,
    transactionDate: facts.time,
    transactionTimeLocal: isoTime(facts.time),
    originator: facts.originator ?? "ACCOUNT",
    comment: facts.comment,
    parentId: facts.parentId ?? null,
    externalId: facts.externalId ?? null,
    ...(facts.product ? { product: facts.product } : {}),
  };
}
