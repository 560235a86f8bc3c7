/*
 * Checks how `PaginationManager` walks back through time in windows of equal length. A fake
 * collection stands in for the server: each read logs its address in `asked` and takes the next
 * entry of `answers`. The clock is frozen at `NOW`, so the window bounds in the addresses are
 * fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Collection } from "../../platform/collection";
import type { SyncMethod, SyncOptions } from "../../platform/model";
import { PaginationManager } from "./PaginationManager";

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0); // 1,768,478,400,000
/** What the fake server answers, one entry per read: records, or "fail". */
let answers: Array<Array<{ id: number }> | "fail">;
let asked: string[];

/**
 * Returns a class, not an instance, because the manager is given the class and creates its
 * collections itself.
 */
function notificationsAt(base: string) {
  return class extends Collection {
    override url(): string {
      return base;
    }

    override sync(_method: SyncMethod, collection: this, options: SyncOptions) {
      // The address is asked of the instance at the time of the read, so it includes the window
      // the manager has added to the base.
      asked.push(collection.url());
      // When the queue is used up, a read answers with no records, like an empty window.
      const answer = answers.shift() ?? [];
      if (answer === "fail") options.error?.({ status: 503 }, "error");
      else options.success?.(answer, "success");
      return undefined;
    }
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  answers = [];
  asked = [];
});

afterEach(() => vi.useRealTimers());

describe("PaginationManager", () => {
  // Two hours are 7,200,000 ms, so the window starts at 1768478400000 - 7200000 = 1768471200000. A
  // base that already has a query is continued with "&" instead of "?".
  it.each([
    ["the default 2 hours", undefined, "/api/v1/notifications", "/api/v1/notifications?date-from=1768471200000&date-to=1768478400000"],
    ["48 hours, after a query the address has", 48, "/api/v1/notifications?type=all", "/api/v1/notifications?type=all&date-from=1768305600000&date-to=1768478400000"],
  ])("starts with the window that ends now: %s", async (_case, period, base, firstAddress) => {
    answers = [[{ id: 1 }]];
    const manager = new PaginationManager({ collection: notificationsAt(base), period });
    await manager.getNextByDate();
    expect(asked).toEqual([firstAddress]);
  });

  it("walks back window by window, each fetch replacing the items, and ends after the first empty window without asking", async () => {
    answers = [[{ id: 1 }, { id: 2 }], [{ id: 3 }], []];
    const manager = new PaginationManager({ collection: notificationsAt("/n") });
    const pages: unknown[] = [];
    // Four calls meet three answers. The third reads the empty window and still returns a page;
    // only the fourth reports the finish, without a request. Each window ends where the one before
    // it started.
    for (let call = 0; call < 4; call += 1) {
      const page = await manager.getNextByDate();
      // The ids are copied out at once, because the next fetch replaces the items.
      pages.push(page.finish ? "finish" : page.collection.pluck("id"));
    }

    expect(asked).toEqual([
      "/n?date-from=1768471200000&date-to=1768478400000",
      "/n?date-from=1768464000000&date-to=1768471200000",
      "/n?date-from=1768456800000&date-to=1768464000000",
    ]);
    expect(pages).toEqual([[1, 2], [3], [], "finish"]);
  });

  it("rejects a failed window and asks the same window again next time", async () => {
    answers = ["fail", [{ id: 7 }]];
    const manager = new PaginationManager({ collection: notificationsAt("/n") });
    await expect(manager.getNextByDate()).rejects.toMatchObject({ response: { status: 503 } });
    await manager.getNextByDate();
    // A failure does not move the window, so the retry leaves no gap in the records.
    expect(asked).toEqual(["/n?date-from=1768471200000&date-to=1768478400000", "/n?date-from=1768471200000&date-to=1768478400000"]);
  });

  it("resets to the window that ends now, over a new collection, after paging ended", async () => {
    answers = [[], [{ id: 9 }]];
    const manager = new PaginationManager({ collection: notificationsAt("/n") });
    await manager.getNextByDate();
    const before = manager.collection;
    // The empty first answer has ended the paging. One minute later, the reset moves both bounds
    // on by 60,000 ms, so the window is counted from the new time.
    vi.setSystemTime(NOW + 60_000);
    manager.reset();
    const page = await manager.getNextByDate();
    expect(page.finish).toBe(false);
    expect(manager.collection).not.toBe(before);
    expect(asked[1]).toBe("/n?date-from=1768471260000&date-to=1768478460000");
  });
});
