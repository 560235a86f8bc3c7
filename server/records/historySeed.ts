/**
 * Sixty days of history for the demo player: plain, keno, system, Double Play and subscription wagers,
 * wins, value loads, a voucher purchase, VIP code entries (one with a short id) and one wager whose body
 * is not well-formed. Seeded wagers of the wager book (a wager left "UNKNOWN") are in the ledger too.
 */
import { readSeed } from "../data/seed";
import { accountRecord, externalIdOf, lotteryRecord, PRODUCT_IDS, VOUCHER_PURCHASE_PREFIX, wagerBody, type Ledger } from "./historyLedger";
import { seededSubscriptions, SUBSCRIPTION_SEED_PLAYER } from "./subscriptionSeed";
import { TICKET_ENTRIES, VIP_SEED_PLAYER, vipExternalId } from "./vipSeed";
import type { Json } from "./wagerRecords";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/**
 * Any other player gets an empty ledger.
 */
const SEEDED_PLAYER = "1000001";
const DAYS = 60;
/**
 * Base for draw numbers when the schedule gives none: wager 10 would then start at 40030.
 */
const FIRST_DRAW = 40_000;

/**
 * What a seeded wager is made from. `price` is in cents for one draw and is multiplied by
 * `duration`. When left out, `duration` counts as 1, the subscription as 0 and the flags as false.
 */
interface Kind {
  game: string;
  type: string;
  price: number;
  boards: Json[];
  addOn?: boolean;
  multiplier?: boolean;
  betType?: string;
  duration?: number;
  subscriptionId?: number;
}

/**
 * With `picked` true, the body counts every number of the board as quick-picked and ignores the
 * two counts. With it false, the counts decide, which is why one board below overrides
 * `quickPickCount`.
 */
const board = (primary: number[], secondary: number[] = [], picked = false): Json => ({
  primarySelections: primary,
  secondarySelections: secondary,
  quickpick: picked,
  quickPickCount: 0,
  secondaryQuickPickCount: 0,
});

/**
 * Wagers take these in turn by index, so the order and length of the list decide which kind falls
 * on which day and which kinds win.
 */
const KINDS: Kind[] = [
  { game: "powerball", type: "NORMAL", price: 200, boards: [board([3, 11, 19, 28, 47], [9], true)] },
  { game: "keno", type: "NORMAL", price: 500, betType: "10", duration: 5, boards: [board([2, 7, 13, 21, 30, 38, 44, 52, 61, 70])] },
  { game: "amer", type: "SYSTEM", price: 700, betType: "7", boards: [board([4, 9, 15, 22, 33, 41, 48])] },
  { game: "powerball", type: "NORMAL", price: 300, addOn: true, boards: [board([5, 12, 26, 39, 60], [14]), { ...board([1, 8, 17, 36, 55], [3]), quickPickCount: 2 }] },
  { game: "megamillions", type: "NORMAL", price: 200, multiplier: true, subscriptionId: 501, duration: 4, boards: [board([6, 18, 27, 40, 66], [20])] },
];

/** The number of a game's draw open for sales at an instant, from the live schedule; none for a game without draws. */
export type OpenDrawAt = (game: string, time: number) => number | undefined;

function seededWager(kind: Kind, index: number, time: number, openDrawAt: OpenDrawAt): Json {
  // The id follows from the index alone, so it is the same at each build and must not be shared:
  // the daily wagers use 0 to 119, and the malformed one 500.
  const id = `LT-${100000 + index}`;
  const externalId = externalIdOf(id);
  // A wager starts on the draw that was open when it was bought, so its draws are the live draws of its game.
  const startDrawNumber = openDrawAt(kind.game, time) ?? FIRST_DRAW + index * 3;
  // A keno wager of five draws at 500 cents costs 2500 and ends four draws after its start. The
  // end date allows one day for each draw.
  const duration = kind.duration ?? 1;
  const day = new Date(time).toISOString();
  return lotteryRecord({
    id,
    product: PRODUCT_IDS[kind.game] ?? 0,
    type: kind.type,
    requestId: `seed-${id}`,
    amount: kind.price * duration,
    time,
    startDrawNumber,
    endDrawNumber: startDrawNumber + duration - 1,
    subscriptionId: kind.subscriptionId ?? 0,
    externalId,
    body: wagerBody({
      boards: kind.boards,
      duration,
      multiplier: kind.multiplier === true,
      addOn: kind.addOn === true,
      betType: kind.betType,
      startDrawDate: day,
      endDrawDate: new Date(time + (duration - 1) * DAY_MS).toISOString(),
      externalId,
    }),
  });
}

/**
 * Copies the wager and then overrides what differs, so the spread must come first. The request id
 * stays the wager's own, which does no harm to lookups because the index files request ids for
 * wagers only. `parentId` ties the win to its wager, one hour earlier.
 */
function win(wager: Json, cents: number): Json {
  return {
    ...wager,
    id: `${String(wager.id)}-V`,
    globalTransId: `${String(wager.id)}-V`,
    zorovovTransactionType: "VALIDATION",
    parsedType: "Validation",
    transactionAmount: cents,
    amount: cents,
    parentId: wager.id,
    transactionDate: Number(wager.transactionDate) + HOUR_MS,
    body: "",
  };
}

/** The wager book's seeded wagers, so one left "UNKNOWN" shows in the history. */
function bookWagers(playerId: string, builtAt: number): Json[] {
  // A player without seeded wagers gets an empty list.
  const seeded = readSeed<Record<string, Array<Json & { daysAgo: number }>>>("./wagers.json")[playerId] ?? [];
  // `daysAgo` is taken off the wager and turned into a time counted back from `builtAt`, so the
  // entries keep their age whenever the ledger is built.
  return seeded.map(({ daysAgo, ...wager }) => {
    const id = String(wager.id);
    const externalId = externalIdOf(id);
    // Boards that are not a list become none, and the body then simply has no board entries.
    const boards = Array.isArray(wager.boards) ? (wager.boards as Json[]) : [];
    return lotteryRecord({
      id,
      product: PRODUCT_IDS[String(wager.gameName)] ?? 0,
      type: String(wager.type ?? "NORMAL"),
      requestId: String(wager.requestId),
      amount: Number(wager.price ?? 0),
      time: builtAt - daysAgo * DAY_MS,
      startDrawNumber: 0,
      endDrawNumber: 0,
      subscriptionId: 0,
      externalId,
      status: typeof wager.status === "string" ? wager.status : undefined,
      body: wagerBody({ boards, duration: Number(wager.duration ?? 1), multiplier: boards.some((entry) => entry.multiplier === true), addOn: false, externalId }),
    });
  });
}

/** The wager each seeded subscription's latest draw placed, with its charge. */
function subscriptionDraws(playerId: string, builtAt: number, ledger: Ledger): void {
  if (playerId !== SUBSCRIPTION_SEED_PLAYER) return;
  for (const { subscription, drawn } of seededSubscriptions(builtAt)) {
    // Takes the last wager of the list, or nothing when no draw has placed one.
    for (const wager of drawn.slice(-1)) {
      const id = String(wager.id);
      const externalId = externalIdOf(id);
      const time = Number(wager.transactionTime);
      const boards = Array.isArray(wager.boards) ? (wager.boards as Json[]) : [];
      // Added to the caller's ledger in place. The subscription's id goes in as text, and the
      // record turns it into a number.
      ledger.lottery.push(
        lotteryRecord({
          id,
          product: PRODUCT_IDS[String(wager.gameName)] ?? 0,
          type: "NORMAL",
          requestId: String(wager.requestId),
          amount: Number(wager.price ?? 0),
          time,
          startDrawNumber: 0,
          endDrawNumber: 0,
          subscriptionId: String(subscription.id),
          externalId,
          body: wagerBody({ boards, duration: 1, multiplier: wager.multiplier === true, addOn: false, externalId, startDrawDate: new Date(time).toISOString() }),
        }),
      );
      // The charge is negative, being a debit, and its `parentId` is the wager's id, by which the
      // index finds a wager's charge.
      ledger.account.push(accountRecord({ type: "WAGER", amount: -Number(wager.price ?? 0), time, comment: String(wager.gameName), parentId: id, externalId }));
    }
  }
}

/** The points of the VIP ticket entries, and one entry whose external id lacks its parts. */
function vipTicketEntries(playerId: string, builtAt: number, ledger: Ledger): void {
  if (playerId !== VIP_SEED_PLAYER) return;
  TICKET_ENTRIES.forEach((entry, index) => {
    // Entries without points are left out, but `index` still counts them, so the external id is
    // built from the entry's place in the full list.
    if (entry.points === 0) return;
    const time = builtAt - entry.daysAgo * DAY_MS + HOUR_MS;
    // Points are kept in hundredths, so an entry of 5 points is stored as 500.
    ledger.account.push(accountRecord({ type: "VIP CODE", amount: entry.points * 100, time, comment: entry.game, externalId: vipExternalId(entry, index), points: entry.points * 100, originator: "VIP" }));
  });
  ledger.account.push(accountRecord({ type: "VIP CODE", amount: 500, time: builtAt - 8 * DAY_MS, comment: null, externalId: "SCRATCHER", points: 500, originator: "VIP" }));
}

/**
 * Builds the whole ledger back from `builtAt`. Entries are not pushed in time order. The index
 * sorts them by time, and the order here matters only between entries of the same time. Account
 * ids are random, so they differ from one build to the next, while the ids of the daily wagers do
 * not.
 */
export function seededLedger(playerId: string, builtAt: number, openDrawAt: OpenDrawAt): Ledger {
  if (playerId !== SEEDED_PLAYER) return { lottery: [], account: [] };
  const lottery: Json[] = bookWagers(playerId, builtAt);
  const account: Json[] = [];
  for (let day = 0; day < DAYS; day += 1) {
    for (let slot = 0; slot < 2; slot += 1) {
      const index = day * 2 + slot;
      // The two wagers of a day lie 2 and 7 hours before that day's mark, so no two of them share
      // a time.
      const time = builtAt - day * DAY_MS - (2 + slot * 5) * HOUR_MS;
      const kind = KINDS[index % KINDS.length] as Kind;
      const wager = seededWager(kind, index, time, openDrawAt);
      lottery.push(wager);
      account.push(accountRecord({ type: "WAGER", amount: -Number(wager.amount), time, comment: kind.game, parentId: String(wager.id), externalId: String(wager.externalId) }));
      // Every seventh wager wins, starting with index 3, which gives 17 wins among the 120. Index
      // 3 wins 400 + 30 = 430 cents.
      if (index % 7 === 3) {
        const won = win(wager, 400 + index * 10);
        lottery.push(won);
        account.push(accountRecord({ type: "VALIDATION", amount: Number(won.amount), time: Number(won.transactionDate), comment: kind.game, parentId: String(wager.id) }));
      }
    }
    // Falls on days 2, 9 and so on up to 58, two hours before that day's earlier wager.
    if (day % 7 === 2) account.push(accountRecord({ type: "VALUE LOAD", amount: 5000, time: builtAt - day * DAY_MS - 9 * HOUR_MS, comment: null }));
  }
  // Index 500 keeps the id clear of the daily wagers. Only the body is replaced afterwards, so the
  // entry can still be listed and filtered like the others.
  const broken = seededWager(KINDS[0] as Kind, 500, builtAt - 4 * DAY_MS - 11 * HOUR_MS, openDrawAt);
  lottery.push({ ...broken, body: "<wager><board-data qp=\"true\">1 2 3</wager" });
  // The purchase of the seeded reward voucher RV-1001-ACTIVE (400 points), a minute before it was issued three days ago.
  account.push(
    accountRecord({
      type: "VOUCHER PURCHASE",
      amount: -400,
      points: -40_000,
      originator: "LOYALTY",
      time: builtAt - 3 * DAY_MS - MINUTE_MS,
      comment: null,
      parentId: `${VOUCHER_PURCHASE_PREFIX}RV-1001-ACTIVE`,
      product: "VOUCHER",
    }),
  );
  for (const [days, externalId] of [[6, "VIP-7QK2-93MX-55TR"], [13, "VIP-2HD8-41LW-08PZ"], [20, "V1"]] as const) {
    account.push(accountRecord({ type: "VIP CODE", amount: 0, time: builtAt - days * DAY_MS - 6 * HOUR_MS, comment: null, externalId, points: 250, originator: "VIP" }));
  }
  // The object holds the same arrays, and the two helpers push into them, so both must run before
  // it is returned.
  const ledger = { lottery, account };
  subscriptionDraws(playerId, builtAt, ledger);
  vipTicketEntries(playerId, builtAt, ledger);
  return ledger;
}
