/*
 * Checks how `storeCopy` writes a body with its timestamp and keeps the cache within its limits.
 * Copies are written at chosen times through `storeAt`, which gives them a definite age order, and
 * the tests then look at which keys are left. The last two cases replace
 * `Storage.prototype.setItem` to act out a full store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Logger } from "../utils/common/logger";
import { READ_CACHE_MAX_CHARACTERS, READ_CACHE_MAX_ENTRIES, storeCopy } from "./readCache";

const NOW = 1_700_000_000_000;
const log: Logger = { trace: vi.fn(), log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** Stores a copy as if it came `minutesAgo` minutes before now. */
function storeAt(key: string, body: unknown, minutesAgo: number): void {
  // The clock stays at this time afterwards, and trimming goes by the stamp, so a larger
  // `minutesAgo` makes a copy go sooner.
  vi.setSystemTime(NOW - minutesAgo * 60_000);
  storeCopy(key, body, log);
}

const cachedKeys = () => Object.keys(localStorage).filter((key) => !key.endsWith(":timestamp")).sort();

beforeEach(() => {
  localStorage.clear();
  vi.mocked(log.warn).mockClear();
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("storeCopy", () => {
  it("stores the body as JSON with the time beside it", () => {
    storeCopy("draw-info", [{ id: 1 }], log);
    expect(localStorage.getItem("draw-info")).toBe('[{"id":1}]');
    expect(localStorage.getItem("draw-info:timestamp")).toBe(String(NOW));
  });

  it("keeps at most the entry limit, dropping the oldest copies first", () => {
    // Stores 43 copies, aged 100 down to 58 minutes. Each one past the 40th pushes out the oldest,
    // so page-00 to page-02 go. The padded numbers make the sorted keys follow age.
    for (let i = 0; i < READ_CACHE_MAX_ENTRIES + 3; i += 1) storeAt(`page-${String(i).padStart(2, "0")}`, { i }, 100 - i);
    const keys = cachedKeys();
    expect(keys).toHaveLength(READ_CACHE_MAX_ENTRIES);
    expect(keys.slice(0, 2)).toEqual(["page-03", "page-04"]);
    expect(localStorage.getItem("page-00:timestamp")).toBeNull();
  });

  it("keeps the characters within the budget, dropping the oldest copies first", () => {
    // A third is 333,333 characters and the one-letter key counts too, so three copies take
    // 1,000,002 and just two fit. Storing "c" drops "a", and storing "d" drops "b".
    const third = "x".repeat(Math.floor(READ_CACHE_MAX_CHARACTERS / 3));
    storeAt("a", third, 4);
    storeAt("b", third, 3);
    storeAt("c", third, 2);
    storeAt("d", third, 1);
    expect(cachedKeys()).toEqual(["c", "d"]);
  });

  it("leaves other entries of the store alone", () => {
    localStorage.setItem("root-font-size", "18");
    for (let i = 0; i < READ_CACHE_MAX_ENTRIES + 1; i += 1) storeAt(`page-${i}`, i, 100 - i);
    expect(localStorage.getItem("root-font-size")).toBe("18");
  });

  it("makes room in a full store by dropping older copies", () => {
    storeAt("old", "x".repeat(50), 10);
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key: string, value: string) {
      // The store counts as full until "old" is gone: the first write fails, "old" is dropped, and
      // the retry succeeds.
      if (this.getItem("old") !== null && key === "new") throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    });
    expect(() => storeCopy("new", "fresh", log)).not.toThrow();
    expect(cachedKeys()).toEqual(["new"]);
    expect(log.warn).not.toHaveBeenCalled();
  });

  it("logs a copy that cannot be stored at all and keeps no half of it", () => {
    // A stamp left without its body; the failed write has to clear it as well.
    localStorage.setItem("draw-info:timestamp", "1");
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(() => storeCopy("draw-info", { big: true }, log)).not.toThrow();
    expect(log.warn).toHaveBeenCalledWith("Could not store response for key: draw-info");
    expect(localStorage.getItem("draw-info:timestamp")).toBeNull();
  });
});
