/*
 * Fills small `RowCache` instances and checks which ids remain after `set`, `hold` and `release`;
 * `held` asks through `has`, which leaves the order and the holds as they are.
 */
import { describe, expect, it } from "vitest";
import { RowCache } from "./rowCache";

const held = (cache: RowCache<number>, ids: readonly string[]) => ids.filter((id) => cache.has(id));

describe("the values memory keeps of a table kept in the database", () => {
  it("keeps the newest up to its capacity, the oldest going first", () => {
    const cache = new RowCache<number>(2);
    for (const [index, id] of ["a", "b", "c"].entries()) cache.set(id, index);
    expect(held(cache, ["a", "b", "c"])).toEqual(["b", "c"]);
    // Setting b again moves it behind c, so d pushes out c, not b.
    cache.set("b", 9);
    cache.set("d", 3);
    expect([held(cache, ["a", "b", "c", "d"]), cache.get("b")]).toEqual([["b", "d"], 9]);
  });

  it("keeps a value a unit of work holds, whatever comes after it, until the last hold is released", () => {
    const cache = new RowCache<number>(1);
    cache.set("a", 0);
    cache.hold("a");
    cache.hold("a");
    cache.set("b", 1);
    cache.set("c", 2);
    expect(held(cache, ["a", "b", "c"])).toEqual(["a"]);
    // One of the two holds remains, so a stays and the newer d is trimmed at once.
    cache.release("a");
    cache.set("d", 3);
    expect(held(cache, ["a", "d"])).toEqual(["a"]);
    cache.release("a");
    cache.set("e", 4);
    expect(held(cache, ["a", "e"])).toEqual(["e"]);
  });

  it("with no room keeps only what is held", () => {
    const cache = new RowCache<number>(0);
    // Holds count ids, so one may come before its value.
    cache.hold("a");
    cache.set("a", 0);
    cache.set("b", 1);
    expect([cache.size, held(cache, ["a", "b"])]).toEqual([1, ["a"]]);
  });
});
