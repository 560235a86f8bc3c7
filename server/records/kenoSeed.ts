/**
 * The demo player's keno tickets, placed around the keno draws at the moment the history is first read: one
 * on the open draw (a quick pick with the multiplier), one over the next draws, one over the last three drawn
 * draws with a prize paid to the account ("VALIDATION") and one on an earlier draw with a prize to be claimed
 * ("CLAIM"). Each carries a ticket serial (the third field of its external id) by which the paper-ticket
 * inquiry answers it: pending until a draw of it is drawn, then as won or lost; a wrong check digit "ERROR".
 */
import { clockOf } from "../clock";
import type { RecordTable, StateHolder } from "../state";
import type { DrawBook, GameDraws } from "./drawRecords";
import { drawBookOf } from "./drawBooks";
import { accountRecord, lotteryRecord, PRODUCT_IDS, wagerBody, type Ledger } from "./historyLedger";
import type { Json } from "./wagerRecords";
import { cents, flag, list, record, text, whole } from "../store/recordShapes";

/** The demo player, whose history holds the keno tickets. */
export const KENO_PLAYER_ID = "1000001";

const KENO = "keno";
const PRODUCT = PRODUCT_IDS[KENO] ?? 22;
const SITE_ID = 29;
const MODULUS = 97;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

interface Plan {
  id: string;
  /** Draws relative to the open draw. */
  first: number;
  last: number;
  numbers: number[];
  quickPick: boolean;
  multiplier: boolean;
  /** Cents per draw, before the multiplier doubles it. */
  amountPerDraw: number;
  prize?: { draw: number; type: "VALIDATION" | "CLAIM"; amount: number };
}

const PLANS: readonly Plan[] = [
  { id: "KW-1", first: 0, last: 0, numbers: [4, 11, 19, 27, 38, 45, 52, 66], quickPick: true, multiplier: true, amountPerDraw: 200 },
  { id: "KW-2", first: 1, last: 4, numbers: [7, 14, 23, 31, 56, 72], quickPick: false, multiplier: false, amountPerDraw: 100 },
  { id: "KW-3", first: -3, last: -1, numbers: [2, 9, 17, 25, 33, 41, 49, 58, 64, 77], quickPick: false, multiplier: false, amountPerDraw: 100, prize: { draw: -2, type: "VALIDATION", amount: 500 } },
  { id: "KW-4", first: -5, last: -5, numbers: [3, 8, 15, 22, 29, 36, 43, 50], quickPick: true, multiplier: true, amountPerDraw: 200, prize: { draw: -5, type: "CLAIM", amount: 6_000_000 } },
];

/** What the inquiry needs of a seeded ticket. */
export interface KenoSeedTicket {
  serialNumber: string;
  /** The serial number text up to the check digit, and what follows it: a text between them is a check digit. */
  prefix: string;
  startDrawNumber: number;
  endDrawNumber: number;
  prizes: { type: string; amount: number; drawId: number }[];
  /** Its prize is claimed at the lottery, not paid to the account. */
  claim: boolean;
}

export function kenoCheckDigit(cdc: number, serial: number, product: number): number {
  const digits = `${String(cdc).padStart(3, "0")}${String(serial).padStart(9, "0")}${String(product).padStart(2, "0")}`;
  let value = 0;
  for (const digit of digits) value = (value * 10 + Number(digit)) % MODULUS;
  return MODULUS - ((value + SITE_ID) % MODULUS);
}

function ticketOf(plan: Plan, index: number, openNumber: number, dayCode: number): { externalId: string; ticket: KenoSeedTicket } {
  const cdc = String(dayCode).padStart(3, "0");
  const serial = String(410_000_000 + index * 1_111).padStart(9, "0");
  const product = String(PRODUCT).padStart(2, "0");
  const externalId = `K6-00${cdc}-${serial}-${String(index + 1).padStart(4, "0")}-${product}`;
  const prefix = `${cdc}-0${serial}-${product}`;
  return {
    externalId,
    ticket: {
      serialNumber: `${prefix}${kenoCheckDigit(dayCode, Number(serial), PRODUCT)}${SITE_ID}`,
      prefix,
      startDrawNumber: openNumber + plan.first,
      endDrawNumber: openNumber + plan.last,
      prizes: plan.prize ? [{ type: "CASH", amount: plan.prize.amount, drawId: openNumber + plan.prize.draw }] : [],
      claim: plan.prize?.type === "CLAIM",
    },
  };
}

function prizeRecord(wager: Json, prize: NonNullable<Plan["prize"]>, drawNumber: number, time: number): Json {
  const id = `${String(wager.id)}-${prize.type === "CLAIM" ? "C" : "V"}`;
  return {
    ...wager,
    id,
    globalTransId: id,
    zorovovTransactionType: prize.type,
    parsedType: prize.type === "CLAIM" ? "Claim" : "Validation",
    transactionAmount: prize.amount,
    amount: prize.amount,
    startDrawNumber: drawNumber,
    endDrawNumber: drawNumber,
    parentId: wager.id,
    transactionDate: time,
    body: "",
  };
}

/** The seeded keno records and tickets; none while the book has no keno game. */
export function kenoSeed(book: DrawBook, now: number): Ledger & { tickets: KenoSeedTicket[] } {
  const game: GameDraws | undefined = book.game(KENO);
  if (!game) return { lottery: [], account: [], tickets: [] };
  const open = game.openIndex(now);
  const openNumber = game.seed.firstDrawNumber + open;
  const dayCode = Math.floor(now / DAY_MS) % 1000;
  const lottery: Json[] = [];
  const account: Json[] = [];
  const tickets = PLANS.map((plan, index) => {
    const { externalId, ticket } = ticketOf(plan, index, openNumber, dayCode);
    const duration = plan.last - plan.first + 1;
    const amount = plan.amountPerDraw * (plan.multiplier ? 2 : 1) * duration;
    // Bought a few minutes before its first draw closed, or a minute ago for the coming ones.
    const time = plan.first < 0 ? game.record(open + plan.first, now).closeTime - 3 * MINUTE_MS : now - (index + 1) * MINUTE_MS;
    const wager = lotteryRecord({
      id: plan.id,
      product: PRODUCT,
      type: "NORMAL",
      requestId: `seed-${plan.id}`,
      amount,
      time,
      startDrawNumber: ticket.startDrawNumber,
      endDrawNumber: ticket.endDrawNumber,
      subscriptionId: 0,
      externalId,
      body: wagerBody({
        boards: [{ primarySelections: plan.numbers, secondarySelections: [], quickpick: plan.quickPick, quickPickCount: 0, secondaryQuickPickCount: 0 }],
        duration,
        multiplier: plan.multiplier,
        addOn: false,
        betType: String(plan.numbers.length),
        quickPickFlags: true,
        externalId,
      }),
    });
    lottery.push(wager);
    account.push(accountRecord({ type: "WAGER", amount: -amount, time, comment: KENO, parentId: plan.id, externalId }));
    if (plan.prize) {
      const drawn = game.record(open + plan.prize.draw, now);
      const prizeTime = drawn.drawTime + MINUTE_MS;
      lottery.push(prizeRecord(wager, plan.prize, openNumber + plan.prize.draw, prizeTime));
      if (plan.prize.type === "VALIDATION") account.push(accountRecord({ type: "VALIDATION", amount: plan.prize.amount, time: prizeTime, comment: KENO, parentId: plan.id }));
    }
    return ticket;
  });
  return { lottery, account, tickets };
}

/** The inquiry's answer for a seeded ticket, by the draws drawn at `now`; a serial that is none of them, none. */
export function kenoTicketAnswer(tickets: readonly KenoSeedTicket[], serialNumber: string, game: GameDraws, now: number): Json | undefined {
  const ticket = tickets.find((entry) => entry.serialNumber === serialNumber);
  if (!ticket) {
    const misread = tickets.find((entry) => serialNumber.startsWith(entry.prefix) && serialNumber.endsWith(String(SITE_ID)));
    return misread ? { ticketStatus: "ERROR", gameName: KENO, prizes: [], totalAmount: 0, error: { code: "INVALID_CHECK_DIGIT" } } : undefined;
  }
  const first = game.seed.firstDrawNumber;
  const drawn = (draw: number) => game.record(draw - first, now).status === "PAYABLE";
  const prizes = ticket.prizes.filter((prize) => drawn(prize.drawId));
  const totalAmount = prizes.reduce((sum, prize) => sum + prize.amount, 0);
  const answer = (ticketStatus: string) => ({ ticketStatus, gameName: KENO, prizes, totalAmount });
  if (!drawn(ticket.startDrawNumber)) return answer("PENDING");
  const remaining = !drawn(ticket.endDrawNumber);
  if (ticket.claim && prizes.length > 0) return answer("CLAIM_AT_ZOROVOV");
  if (prizes.length > 0) return answer(remaining ? "WINNER_DRAWS_REMAINING" : "PAID");
  return answer(remaining ? "NOT_WINNER_DRAWS_REMAINING" : "NOT_A_WINNER");
}

const ticketTables = new WeakMap<StateHolder, () => RecordTable<KenoSeedTicket>>();

/** Registers the seeded keno tickets' table, so that the start reads its records. */
export function registerKenoSeedTables(state: StateHolder): () => RecordTable<KenoSeedTicket> {
  let table = ticketTables.get(state);
  if (!table) {
    table = state.table<KenoSeedTicket>("kenoSeedTickets", {
      stores: record({ serialNumber: text, prefix: text, startDrawNumber: whole, endDrawNumber: whole, prizes: list(record({ type: text, amount: cents, drawId: whole })), claim: flag }),
    });
    ticketTables.set(state, table);
  }
  return table;
}

/** The seeded keno tickets, kept by their place in the seed. */
function ticketTable(state: StateHolder): RecordTable<KenoSeedTicket> {
  return registerKenoSeedTables(state)();
}

/** The player's seeded history with the keno tickets added for the demo player, placed by the server clock. */
export function withKenoSeed(state: StateHolder, playerId: string, ledger: Ledger): Ledger {
  if (playerId !== KENO_PLAYER_ID) return ledger;
  const keno = kenoSeed(drawBookOf(state), clockOf(state).now());
  const tickets = ticketTable(state);
  keno.tickets.forEach((ticket, index) => tickets.set(String(index), ticket));
  return { lottery: [...ledger.lottery, ...keno.lottery], account: [...ledger.account, ...keno.account] };
}

/** The tickets of the demo player's seeded history; none before it is seeded. */
export function seededKenoTickets(state: StateHolder): KenoSeedTicket[] {
  return [...ticketTable(state).values()];
}
