/*
 * Checks that `fetchInTurns` ends with the same collection a plain sorted read should give. A
 * stubbed `sync` supplies the answer without a network, the real parsing, slicing and sorting run
 * on it, and the spies count the events that listeners would see.
 */
import { describe, expect, it, vi } from "vitest";
import { PlayerTransactionsCollection } from "./PlayerHistoryResources";

/** A collection whose read answers `body` at once, as the back end would. */
function answering(body: unknown): PlayerTransactionsCollection {
  const collection = new PlayerTransactionsCollection();
  // Replaced on this one instance; `success` runs before `sync` returns, so the wait between
  // slices comes from `fetchInTurns` itself.
  collection.sync = (_method, _collection, options) => {
    options.success?.(body, "OK");
    return undefined;
  };
  return collection;
}

describe("the account transactions built a slice per turn", () => {
  it("holds every record of a long answer, newest first, in dollars, announced once", async () => {
    // 250 records over three turns, oldest first on the wire; record n is n minutes after the first, n + 1 cents.
    const transactions = Array.from({ length: 250 }, (_, n) => ({ id: `AT-${n}`, transactionDate: 1_700_000_000_000 + n * 60_000, amount: n + 1 }));
    // At 100 models per turn, 250 records make slices of 100, 100 and 50.
    const collection = answering({ transactions });
    const resets = vi.fn();
    const adds = vi.fn();
    collection.on("reset", resets);
    collection.on("add", adds);

    const { resource } = await collection.fetchInTurns();

    expect(resource).toBe(collection);
    expect(collection.length).toBe(250);
    expect(collection.at(0)?.get("id")).toBe("AT-249");
    // The last record, n = 249, carries 250 cents and so reads 2.5 dollars.
    expect(collection.at(0)?.get("amount")).toBe(2.5);
    expect(collection.at(-1)?.get("id")).toBe("AT-0");
    expect(collection.at(-1)?.get("amount")).toBe(0.01);
    expect(collection.get("AT-100")?.collection).toBe(collection);
    expect(resets).toHaveBeenCalledTimes(1);
    // The slices are added silently; without that, listeners would hear an "add" per record.
    expect(adds).not.toHaveBeenCalled();
  });

  it.each([
    ["no transactions field", {}],
    ["an empty list", { transactions: [] }],
  ])("holds nothing for %s", async (_case, body) => {
    const collection = answering(body);
    await collection.fetchInTurns();
    expect(collection.length).toBe(0);
  });
});
