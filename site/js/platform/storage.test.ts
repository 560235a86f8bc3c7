/*
 * Runs `createStore` over a stub storage whose failures a test switches on, then over openers that
 * give no storage, and last the two ready-made stores over the page's own storages. Most tests act
 * on one side and look from the other: they write through the store and read the stub's raw map,
 * or plant raw text and read it back through the store. The last group shares module-level stores
 * and real storages between tests, so it clears both first and needs an environment that provides
 * them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStore, localStore, sessionStore } from "./storage";

/** A browser storage over a map, whose operations can be made to fail. */
class StubStorage implements Storage {
  /**
   * Open to the tests, which plant and inspect raw text here without passing `check`, so it stays
   * readable even while `broken` is set.
   */
  readonly map = new Map<string, string>();
  /**
   * Fails `setItem` alone; reading and removing go on working, as in a browser whose quota is used
   * up.
   */
  full = false;
  broken = false;

  get length(): number {
    this.check();
    return this.map.size;
  }
  key(index: number): string | null {
    this.check();
    // An index past the end gives undefined, which becomes null as the Storage interface demands.
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    this.check();
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.check();
    // Thrown before the map is touched, so the earlier value survives a refused write.
    if (this.full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.check();
    this.map.delete(key);
  }
  clear(): void {
    this.check();
    this.map.clear();
  }
  private check(): void {
    if (this.broken) throw new DOMException("The operation is insecure.", "SecurityError");
  }
}

/**
 * A new stub for each call keeps tests apart. The store holds on to this same object, so a flag
 * set on `storage` later still reaches it.
 */
function fixture() {
  const storage = new StubStorage();
  return { storage, store: createStore(() => storage) };
}

describe("JSON entries", () => {
  it.each([
    ["a record", { id: 7, games: ["keno"] }],
    ["a list", [1, "two", null]],
    ["a text", "18"],
    ["zero", 0],
    ["false", false],
    ["null", null],
  ])("keep %s", (_label, value) => {
    const { store, storage } = fixture();
    expect(store.set("entry", value)).toBe(true);
    // The raw text shows the encoding: the text "18" is stored with its quotes, as four
    // characters, whereas `setText` would store two.
    expect(storage.map.get("entry")).toBe(JSON.stringify(value));
    expect(store.get("entry")).toEqual(value);
  });

  // Missing is caught by the null from `getItem`; corrupt and empty both fail in `JSON.parse`,
  // which accepts no empty text.
  it.each([
    ["missing", undefined],
    ["corrupt", "{not json"],
    ["empty", ""],
  ])("read a %s entry as undefined", (_label, stored) => {
    const { store, storage } = fixture();
    if (stored !== undefined) storage.map.set("entry", stored);
    expect(store.get("entry")).toBeUndefined();
  });

  it("set of undefined removes the entry", () => {
    const { store, storage } = fixture();
    store.set("entry", 1);
    // `JSON.stringify(undefined)` gives undefined instead of text, and the store takes that as a
    // removal that succeeded.
    expect(store.set("entry", undefined)).toBe(true);
    expect(storage.map.has("entry")).toBe(false);
  });
});

describe("failures never reach the caller", () => {
  it("a full store answers false and keeps the earlier value", () => {
    const { store, storage } = fixture();
    store.set("cart", { items: 1 });
    storage.full = true;
    expect(store.set("cart", { items: 2 })).toBe(false);
    expect(store.setText("root-font-size", "18")).toBe(false);
    expect(store.get("cart")).toEqual({ items: 1 });
  });

  it("a value that is not JSON answers false", () => {
    const { store, storage } = fixture();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // `JSON.stringify` throws on a cycle and on a bigint, so the write ends before the storage is
    // reached and the map stays empty.
    expect(store.set("entry", cyclic)).toBe(false);
    expect(store.set("entry", 10n)).toBe(false);
    expect(storage.map.size).toBe(0);
  });

  it("a store that throws on every operation reads as empty", () => {
    const { store, storage } = fixture();
    store.set("entry", 1);
    // Broken only after a successful write: the entry is still in the map, so undefined below
    // comes from the failure and not from absence.
    storage.broken = true;
    expect(store.get("entry")).toBeUndefined();
    expect(store.getText("entry")).toBeUndefined();
    expect(store.set("entry", 2)).toBe(false);
    expect(store.keys()).toEqual([]);
    expect(() => store.remove("entry")).not.toThrow();
    expect(() => store.clear()).not.toThrow();
  });
});

describe("text entries, keys, remove and clear", () => {
  it("keeps plain text as it is", () => {
    const { store, storage } = fixture();
    expect(store.setText("root-font-size", "18")).toBe(true);
    expect(storage.map.get("root-font-size")).toBe("18");
    expect(store.getText("root-font-size")).toBe("18");
    // Valid JSON on purpose: `getText` must hand it back unparsed.
    storage.map.set("cache", '{"a":1}');
    expect(store.getText("cache")).toBe('{"a":1}');
    expect(store.getText("missing")).toBeUndefined();
  });

  it("lists, removes and clears entries", () => {
    const { store } = fixture();
    store.set("a", 1);
    store.setText("b", "x");
    expect(store.keys()).toEqual(["a", "b"]);
    store.remove("a");
    expect(store.keys()).toEqual(["b"]);
    store.clear();
    expect(store.keys()).toEqual([]);
  });
});

describe("a storage the browser refuses", () => {
  it.each([
    ["throws on access", () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    }],
    ["is absent", () => null],
  ])("is replaced by a memory map when it %s", (_label, open) => {
    const opener = vi.fn(open);
    const store = createStore(opener);
    expect(store.set("entry", { a: 1 })).toBe(true);
    expect(store.setText("text", "t")).toBe(true);
    expect(store.get("entry")).toEqual({ a: 1 });
    expect(store.keys()).toEqual(["entry", "text"]);
    store.remove("entry");
    expect(store.keys()).toEqual(["text"]);
    store.clear();
    expect(store.getText("text")).toBeUndefined();
    // One call although the opener failed: the memory map is kept after the first attempt. A new
    // one for each operation would lose the entries written before.
    expect(opener).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's stores", () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it("localStore and sessionStore write to localStorage and sessionStorage apart", () => {
    localStore.set("player", { name: "a" });
    sessionStore.set("externalUrl", "#cart");
    expect(localStorage.getItem("player")).toBe('{"name":"a"}');
    expect(sessionStorage.getItem("externalUrl")).toBe('"#cart"');
    expect(localStore.get("externalUrl")).toBeUndefined();
    expect(sessionStore.get("player")).toBeUndefined();
  });
});
