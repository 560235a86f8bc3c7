// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AddressBoundSet, AddressQuota, ExpiringMap } from "./bounded";

describe("expiring map", () => {
  // An entry lives while `now` is below its expiry, so the bound itself is out: set at 0 with 1000
  // ms it still answers at 999 and is gone at 1000. Times are passed in by hand, so no test here
  // waits on the real clock.
  it("forgets an entry at the end of its lifetime", () => {
    const map = new ExpiringMap<string, number>({ lifetimeMs: 1000, capacity: 10 });
    map.set("a", 1, 0);
    expect(map.get("a", 999)).toBe(1);
    expect(map.get("a", 1000)).toBeUndefined();
    // The size falls because the failed `get` dropped the entry; `size` itself does no pruning and
    // would still count an expired entry nobody had asked for.
    expect(map.size).toBe(0);
  });

  it("lets the oldest give way beyond its capacity and tells who went", () => {
    const dropped: string[] = [];
    const map = new ExpiringMap<string, number>({ lifetimeMs: 1000, capacity: 2, onDrop: (key) => dropped.push(key) });
    map.set("a", 1, 0);
    map.set("b", 2, 1);
    // Setting "a" again deletes it first and so puts it behind "b" in the map's order. When "c"
    // makes three entries for two places, the front one is "b". The renewal itself is not reported
    // to `onDrop`.
    map.set("a", 3, 2);
    map.set("c", 4, 3);
    expect(dropped).toEqual(["b"]);
    expect([map.get("a", 4), map.get("b", 4), map.get("c", 4)]).toEqual([3, undefined, 4]);
  });

  it("drops the expired ones when a new one comes", () => {
    const dropped: string[] = [];
    const map = new ExpiringMap<string, number>({ lifetimeMs: 100, capacity: 10, onDrop: (key) => dropped.push(key) });
    map.set("a", 1, 0);
    map.set("b", 2, 50);
    // Entries expire at 100 and 150 here, so at 120 the sweep from the front drops "a" and stops
    // at "b". Stopping there is sound only while expiries rise from front to back, which one
    // shared lifetime and times that don't run backwards give.
    map.set("c", 3, 120);
    expect(dropped).toEqual(["a"]);
    expect(map.size).toBe(2);
  });

  it("keeps an entry's expiry when only its value changes", () => {
    const map = new ExpiringMap<string, number>({ lifetimeMs: 100, capacity: 10 });
    map.set("a", 1, 0);
    // Were the expiry renewed by `update`, the entry would live until 190. The quota relies on
    // this: counting another take must not push the end of the window further away.
    map.update("a", 2, 90);
    expect(map.get("a", 99)).toBe(2);
    expect(map.get("a", 100)).toBeUndefined();
  });
});

describe("address quota", () => {
  it("gives each address its share per window", () => {
    const quota = new AddressQuota({ perAddress: 2, windowMs: 1000 });
    // The window starts with an address's first take, not at a fixed point of the clock. The third
    // take is refused without being counted, and at 1000 the old count has expired, so the next
    // take opens a new window with a count of 1.
    expect([quota.take("10.0.0.1", 0), quota.take("10.0.0.1", 1), quota.take("10.0.0.1", 2)]).toEqual([true, true, false]);
    expect(quota.take("10.0.0.2", 3)).toBe(true);
    expect(quota.take("10.0.0.1", 1000)).toBe(true);
  });

  it("takes several of a share at once, or none of them", () => {
    const quota = new AddressQuota({ perAddress: 5, windowMs: 1000 });
    // The refused 3 (3 + 3 is over 5) leaves the count at 3, which is why 2 more still fit and
    // bring it to exactly 5; one more is then refused.
    expect([quota.takeMany("a", 3, 0), quota.takeMany("a", 3, 1), quota.takeMany("a", 2, 2), quota.take("a", 3)]).toEqual([true, false, true, false]);
    expect([quota.takeMany("b", 6, 0), quota.takeMany("b", 5, 1)]).toEqual([false, true]);
  });
});

describe("entries bound to their address", () => {
  // With no `isEmpty` given, each entry counts as empty, so these tests see the order by address
  // and idleness alone. The array passed in collects the dropped keys in order.
  const make = (dropped: string[] = []) => new AddressBoundSet<string>({ idleMs: 100, perAddress: 2, capacity: 4, onDrop: (key) => dropped.push(key) });

  it("replace the address's own oldest past its share, and nobody else's", () => {
    const dropped: string[] = [];
    const set = make(dropped);
    set.add("a1", "A", 0);
    set.add("b1", "B", 1);
    set.add("a2", "A", 2);
    // A already holds its two, so its own first made, a1, goes. The set has only three of its four
    // places taken, so this is the address's share at work and not the capacity.
    set.add("a3", "A", 3);
    expect([dropped, ["a1", "a2", "a3", "b1"].map((key) => set.use(key, 4))]).toEqual([["a1"], [false, true, true, true]]);
  });

  it("give the place of the one idle longest to a new address's once every place is taken", () => {
    const dropped: string[] = [];
    const set = make(dropped);
    ["A", "A", "B", "B"].forEach((address, index) => set.add(`${address}${index}`, address, index));
    // The use moves A0 behind A1 among A's empty entries, so A1 is now the one A left idle
    // longest.
    expect(set.use("A0", 10)).toBe(true);
    set.add("c", "C", 11);
    // A and B each held two, and A was filed under two first, so "c" cost it A1. A is down to one
    // by now, which leaves B as the fullest, and B2 goes.
    set.add("d", "D", 12);
    expect([dropped, set.size, ["A0", "A1", "B2", "B3", "c", "d"].map((key) => set.use(key, 13))]).toEqual([["A1", "B2"], 4, [true, false, false, true, true, true]]);
  });

  it("lapse once idle for their time, each use starting it again", () => {
    const dropped: string[] = [];
    const set = make(dropped);
    set.add("a", "A", 0);
    set.add("b", "B", 0);
    expect(set.use("a", 99)).toBe(true);
    // The use at 99 moved "a" to the back with a lapse at 199. The sweep at 100 therefore meets
    // "b" first, which lapses at exactly 100, drops it and stops at "a".
    set.add("c", "C", 100);
    expect([dropped, set.use("a", 198), set.use("b", 198)]).toEqual([["b"], true, false]);
    expect(set.use("a", 298)).toBe(false);
  });

  describe("that hold something", () => {
    // Stands for what entries hold, kept outside the set. Changing it tells the set nothing, so
    // the set has to ask `isEmpty` again before it lets an entry go.
    const played = new Set<string>();
    const makeHolding = (dropped: string[], perAddress: number, capacity: number) =>
      new AddressBoundSet<string>({ idleMs: 100, perAddress, capacity, onDrop: (key) => dropped.push(key), isEmpty: (key) => !played.has(key) });

    it("outlast the empty ones of the address holding the most, whatever their age, once every place is taken", () => {
      played.clear();
      const dropped: string[] = [];
      const set = makeHolding(dropped, 3, 5);
      played.add("g1");
      [["g1", "G"], ["f1", "F"], ["f2", "F"], ["f3", "F"], ["h1", "H"]].forEach(([key, address], at) => set.add(key!, address!, at));
      set.add("n1", "N", 5);
      // f2 was filed as empty when it was added and stays filed so. Making room for n2 finds it
      // filled, takes it off F's empty ones and looks at F again, where f3 is next.
      played.add("f2");
      set.add("n2", "N", 6);
      set.add("n3", "N", 7);
      // F held the most twice (f1 idle longest, then f3 the empty one, though f2 was idle longer), then N.
      expect([dropped, ["g1", "f2", "h1", "n2", "n3"].map((key) => set.use(key, 8))]).toEqual([["f1", "f3", "n1"], [true, true, true, true, true]]);
    });

    it("outlast a crowd of addresses holding one empty entry each", () => {
      played.clear();
      const dropped: string[] = [];
      const set = makeHolding(dropped, 3, 4);
      played.add("p");
      // P holds no empty entry, so it is never filed among the addresses that can be made to give
      // one up. The ten others share the three places left, and the one filed longest goes each
      // time: seven drops, a to g.
      set.add("p", "P", 0);
      "abcdefghij".split("").forEach((key, at) => set.add(key, key.toUpperCase(), 1 + at));
      expect([dropped, ["p", "h", "i", "j"].map((key) => set.use(key, 20))]).toEqual([["a", "b", "c", "d", "e", "f", "g"], [true, true, true, true]]);
    });

    it("give way by idleness alone once none is empty: the one idle longest of all, whatever its address", () => {
      played.clear();
      const dropped: string[] = [];
      const set = makeHolding(dropped, 3, 3);
      ["x1", "x2", "y1"].forEach((key) => played.add(key));
      [["x1", "X"], ["x2", "X"], ["y1", "Y"]].forEach(([key, address], at) => set.add(key!, address!, at));
      // Puts x1 behind x2 and y1. With nothing empty when z1 comes, the front of the whole order
      // goes, and that is now x2.
      expect(set.use("x1", 5)).toBe(true);
      set.add("z1", "Z", 6);
      // Now one is empty, z1, and it goes first, though X holds more.
      set.add("w1", "W", 7);
      expect([dropped, ["x1", "y1", "w1"].map((key) => set.use(key, 8))]).toEqual([["x2", "z1"], [true, true, true]]);
    });

    it("count one emptied since as empty again once it is used", () => {
      played.clear();
      const dropped: string[] = [];
      const set = makeHolding(dropped, 2, 2);
      ["a1", "b1"].forEach((key) => played.add(key));
      set.add("a1", "A", 0);
      set.add("b1", "B", 1);
      played.delete("a1");
      // This use both moves a1 behind b1 and files it as empty again. Without the filing no empty
      // entry would be known when c1 comes, and b1, by then idle longest, would go though it holds
      // something.
      expect(set.use("a1", 2)).toBe(true);
      set.add("c1", "C", 3);
      expect([dropped, set.use("b1", 4)]).toEqual([["a1"], true]);
    });

    it("outlast the address's own empty ones past its share", () => {
      played.clear();
      const dropped: string[] = [];
      const set = makeHolding(dropped, 2, 10);
      played.add("a1");
      // At a3 the address is at its share of two. The walk in order of making notes a1 as the
      // fallback, then finds a2 empty and drops that instead.
      ["a1", "a2", "a3"].forEach((key, at) => set.add(key, "A", at));
      expect([dropped, set.use("a1", 3), set.use("a3", 3)]).toEqual([["a2"], true, true]);
    });
  });

  it("give a place back when one is taken out", () => {
    const dropped: string[] = [];
    const set = make(dropped);
    set.add("a1", "A", 0);
    set.add("a2", "A", 1);
    // Taking an entry out must also lower its address's count, or a3 would push a2 out. `delete`
    // doesn't call `onDrop`, so the list stays empty.
    set.delete("a1");
    set.add("a3", "A", 2);
    expect([dropped, set.use("a2", 3), set.use("a3", 3)]).toEqual([[], true, true]);
  });
});
