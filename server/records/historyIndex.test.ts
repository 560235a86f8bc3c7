// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Ledger } from "./historyLedger";
import { PlayerHistory, type AccountFilter, type LotteryFilter } from "./historyIndex";
import type { Json } from "./wagerRecords";

/**
 * Builds a wager unless told otherwise. `extra` is spread last, so it replaces defaults such as
 * the draws or the parent. The global id equals the id, so the index files no separate global id.
 * The draws default to 0, which a filter with a start draw leaves out, since 0 is below any such
 * start.
 */
const lottery = (id: string, time: number, product: number, type = "WAGER", extra: Json = {}): Json => ({
  id,
  globalTransId: id,
  product,
  zorovovTransactionType: type,
  requestId: `R-${id}`,
  transactionDate: time,
  startDrawNumber: 0,
  endDrawNumber: 0,
  parentId: null,
  ...extra,
});
/**
 * A deposit by default. C1 below overrides the type and the parent, and both are needed for the
 * index to file it as the charge of wager C.
 */
const account = (id: string, time: number, originator = "ACCOUNT", extra: Json = {}): Json => ({ id, type: "DEPOSIT", transactionDate: time, originator, parentId: null, ...extra });

/** Filed in this order: times repeat, so that the filing order shows among equals. */
const seed = {
  lottery: [
    lottery("A", 100, 12),
    lottery("B", 300, 22, "WAGER", { startDrawNumber: 10, endDrawNumber: 14 }),
    lottery("C", 200, 12),
    lottery("D", 300, 12),
    lottery("B-V", 300, 22, "VALIDATION", { parentId: "B" }),
    lottery("E", 50, 22, "WAGER", { startDrawNumber: 20, endDrawNumber: 20 }),
  ],
  account: [account("M1", 100), account("M2", 300, "VIP"), account("M3", 300), account("C1", 200, "ACCOUNT", { type: "WAGER", parentId: "C" })],
};
/** The ledger's history, its entries read from a store as a table holds them; one filed later is put in `kept` first. */
function historyOf(ledger: Ledger, kept = new Map<string, Json>()): PlayerHistory {
  // The key holds the kind as well as the id, so that a lottery and an account entry with one id
  // would stay apart.
  for (const kind of ["lottery", "account"] as const) for (const entry of ledger[kind]) kept.set(`${kind} ${String(entry.id)}`, entry);
  // The reader looks in `kept` at each call, so an entry put there after the history was built is
  // still found. An id it lacks gives undefined in its place.
  return new PlayerHistory((kind, ids) => ids.map((id) => kept.get(`${kind} ${id}`)), ledger);
}

const EVERY_TIME: AccountFilter = { from: 0, to: Number.MAX_SAFE_INTEGER };
/**
 * Zero at both draw ends switches the draw filter off, and the total then comes from list
 * positions instead of a walk over the entries.
 */
const ALL: LotteryFilter = { from: 0, to: Number.MAX_SAFE_INTEGER, startDrawNumber: 0, endDrawNumber: 0 };
const ids = (entries: Json[]) => entries.map((entry) => entry.id);

describe("a player's indexed history", () => {
  // Columns: name, filter, page, page size, ids expected on that page, and the total over all
  // pages. B, D and B-V share time 300 and were filed in that order, so they keep it even newest
  // first.
  it.each<[string, Partial<LotteryFilter>, number, number, string[], number]>([
    ["everything, newest first, equal times in filing order", {}, 0, 10, ["B", "D", "B-V", "C", "A", "E"], 6],
    ["the second page of two", {}, 1, 2, ["B-V", "C"], 6],
    ["a page past the end", {}, 10, 2, [], 6],
    ["one product", { product: "12" }, 0, 10, ["D", "C", "A"], 3],
    ["one type", { type: "WAGER" }, 0, 10, ["B", "D", "C", "A", "E"], 5],
    ["one product and type", { product: "22", type: "VALIDATION" }, 0, 10, ["B-V"], 1],
    ["a product it never had", { product: "99" }, 0, 10, [], 0],
    ["a time range, both ends kept", { from: 100, to: 200 }, 0, 10, ["C", "A"], 2],
    ["draws overlapping 12 to 20", { startDrawNumber: 12, endDrawNumber: 20 }, 0, 10, ["B", "E"], 2],
    ["draws from 11 on, one per page", { startDrawNumber: 11 }, 0, 1, ["B"], 2],
  ])("pages %s", (_case, filter, page, size, expected, total) => {
    // Page 1 of size 2 skips two entries, B and D, and gives B-V and C. Page 10 skips 20 of 6, so
    // it is empty but still reports 6.
    const history = historyOf(seed);
    const found = history.lotteryPage({ ...ALL, ...filter }, page * size, size);
    expect([ids(found.entries), found.total]).toEqual([expected, total]);
  });

  it("finds entries by id, by global id, by request id and a wager's wins and charge", () => {
    const history = historyOf(seed);
    expect([history.lotteryEntry("C")?.id, history.byGlobalTransactionId("B")?.id, history.wagerByRequestId("R-D")?.id]).toEqual(["C", "B", "D"]);
    expect([ids(history.childrenOf("B")), history.chargeOf("C")?.id, history.accountEntry("M2")?.id]).toEqual([["B-V"], "C1", "M2"]);
    // B-V is a validation, so its request id is never filed. No account entry names A as its
    // parent, and M1 is known only as an account id.
    expect([history.wagerByRequestId("R-B-V"), history.chargeOf("A"), history.lotteryEntry("M1")]).toEqual([undefined, undefined, undefined]);
  });

  it("files a retried wager anew in place of the one it replaces", () => {
    const kept = new Map<string, Json>();
    const history = historyOf(seed, kept);
    const retried = lottery("C2", 300, 12, "WAGER", { requestId: "R-C" });
    // The index keeps only ids and sort keys, so the new entry must be in the store before a page
    // is read, or it would drop out of the page.
    kept.set("lottery C2", retried);
    // Removal comes first because both wagers carry request id R-C. After the new one is filed,
    // this lookup would return C2 and take out the wrong entry.
    history.removeLottery(history.wagerByRequestId("R-C")!);
    history.addLottery(retried);
    // C2 has time 300 like D but was filed later, so it follows D, and C's place at 200 is gone.
    expect(ids(history.lotteryPage({ ...ALL, product: "12" }, 0, 10).entries)).toEqual(["D", "C2", "A"]);
    expect([history.lotteryEntry("C"), history.wagerByRequestId("R-C")?.id]).toEqual([undefined, "C2"]);
  });

  it.each<[string, boolean, string | undefined, string[]]>([
    ["newest first", true, undefined, ["M2", "M3", "C1", "M1"]],
    ["oldest first", false, undefined, ["M1", "C1", "M2", "M3"]],
    ["of one originator", true, "VIP", ["M2"]],
    ["of an originator it never had", true, "LOYALTY", []],
  ])("lists account entries %s, equal times in filing order", (_case, newestFirst, originator, expected) => {
    const found = historyOf(seed).accountPage({ ...EVERY_TIME, originator }, newestFirst, [], 0, 10);
    expect([ids(found.entries), found.total]).toEqual([expected, expected.length]);
  });

  // Each type has its own list, and these are merged by time. A type named twice must count once,
  // or C1 would appear twice with a total of 2.
  it.each<[string, readonly string[], string | undefined, boolean, string[]]>([
    ["of one type", ["WAGER"], undefined, true, ["C1"]],
    ["of two types, merged in time order", ["DEPOSIT", "WAGER"], undefined, true, ["M2", "M3", "C1", "M1"]],
    ["of two types, oldest first", ["WAGER", "DEPOSIT"], undefined, false, ["M1", "C1", "M2", "M3"]],
    ["of a type named twice", ["WAGER", "WAGER"], undefined, true, ["C1"]],
    ["of a type and an originator", ["DEPOSIT"], "VIP", true, ["M2"]],
    ["of a type it never had", ["EARNED"], undefined, true, []],
  ])("lists account entries %s", (_case, types, originator, newestFirst, expected) => {
    const found = historyOf(seed).accountPage({ ...EVERY_TIME, originator, types }, newestFirst, [], 0, 10);
    expect([ids(found.entries), found.total]).toEqual([expected, expected.length]);
  });

  // Newest first, the full order is M2, M3, P1, C1, P2, M1. Skipping one and taking four gives M3
  // to P2, and skipping four leaves two.
  it.each<[string, boolean, number, number, string[]]>([
    ["newest first, the account's own first among equal times", true, 1, 4, ["M3", "P1", "C1", "P2"]],
    ["oldest first", false, 0, 3, ["M1", "P2", "C1"]],
    ["the last page, short", true, 4, 4, ["P2", "M1"]],
  ])("pages the account entries with others merged in by time: %s", (_case, newestFirst, skip, size, expected) => {
    // The merge compares only the head of each stream, so the points must already be in the order
    // asked for.
    const points = newestFirst ? [account("P1", 300), account("P2", 150)] : [account("P2", 150), account("P1", 300)];
    const found = historyOf(seed).accountPage(EVERY_TIME, newestFirst, points, skip, size);
    expect([ids(found.entries), found.total]).toEqual([expected, 6]);
  });

  it("reads only the page's own entries from the table", () => {
    const asked: string[] = [];
    const kept = new Map([...seed.account].map((entry) => [String(entry.id), entry]));
    // The reader notes each id asked for before answering. Building the history reads nothing, so
    // `asked` holds just what the page needed.
    const history = new PlayerHistory((_kind, wanted) => (asked.push(...wanted), wanted.map((id) => kept.get(id))), { lottery: [], account: seed.account });
    expect(ids(history.accountPage(EVERY_TIME, true, [], 2, 2).entries)).toEqual(["C1", "M1"]);
    expect(asked).toEqual(["C1", "M1"]);
  });
});
