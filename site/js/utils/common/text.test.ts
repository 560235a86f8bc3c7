/*
 * Exercises the text, list and address helpers of text.ts, mostly through tables whose rows each
 * pair an input with its expected answer. The query parameter and property path helpers read live
 * globals, so their tests first write the page address or a probe on the global scope, and an
 * afterEach hook clears it again. The tables lean on edge cases: absent values, repeated keys,
 * broken escapes and inherited names.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  formatMessage,
  generateUUID,
  getAllUrlParams,
  getGamePageUrl,
  getStepClass,
  getURLParameter,
  isDefined,
  matchNumbers,
  toIntegerArray,
  toStringArray,
} from "./text";

describe("formatMessage", () => {
  // Only indexes that have a value are replaced: with the single value "a", "{0} left {2}" keeps
  // its "{2}" as text.
  it.each`
    text                          | values             | result
    ${"{0} of {1}"}               | ${[3, 10]}         | ${"3 of 10"}
    ${"{0} and {0} again"}        | ${["x"]}           | ${"x and x again"}
    ${"{1} before {0}"}           | ${["a", "b"]}      | ${"b before a"}
    ${"{0} left {2}"}             | ${["a"]}           | ${"a left {2}"}
    ${"no placeholders"}          | ${["a"]}           | ${"no placeholders"}
  `("$text with $values → $result", ({ text, values, result }) => {
    expect(formatMessage(text, values)).toBe(result);
  });
});

describe("getAllUrlParams", () => {
  // Pieces split at every "=" and only the first two parts are kept, so "b=2=3" gives "2". Only
  // the first "?" cuts the address: "p?q=1?r=2" leaves "q=1?r=2", hence q is "1?r". Without a "?"
  // the whole text is the query.
  it.each`
    address                         | params
    ${"x?a=1&b=2=3&c"}              | ${{ a: "1", b: "2", c: undefined }}
    ${"#page?a=1&a=2"}              | ${{ a: "2" }}
    ${"a=%20x&b=c%26d"}             | ${{ a: "%20x", b: "c%26d" }}
    ${"p?q=1?r=2"}                  | ${{ q: "1?r" }}
  `("$address → $params", ({ address, params }) => {
    // toEqual treats a key holding undefined like an absent one, so the row with "c" cannot prove
    // that the key exists; the hasOwn check in the next test does.
    expect({ ...getAllUrlParams(address) }).toEqual(params);
  });

  it("holds no inherited keys", () => {
    const params = getAllUrlParams("x?a=1");
    // On an ordinary object the first two reads would return inherited functions.
    expect([params.constructor, params.toString, "c" in params]).toEqual([undefined, undefined, false]);
    expect(Object.hasOwn(getAllUrlParams("x?c"), "c")).toBe(true);
  });
});

describe("getURLParameter", () => {
  afterEach(() => {
    // replaceState changes location.search without loading a page; going back to "/" drops the
    // query before the next case.
    window.history.replaceState(null, "", "/");
  });

  // The name must start a piece, so "myname=a" is no match for "name". An empty value gives ""
  // while an absent name gives undefined. "%E0%A4%A" ends in a cut-off escape that
  // decodeURIComponent rejects, so the raw text comes back.
  it.each`
    search                          | name         | value
    ${"?token=abc&x=1"}             | ${"token"}   | ${"abc"}
    ${"?x=1&name=J%C3%BCrgen%20B"}  | ${"name"}    | ${"Jürgen B"}
    ${"?myname=a&name=b"}           | ${"name"}    | ${"b"}
    ${"?empty=&x=1"}                | ${"empty"}   | ${""}
    ${"?x=1"}                       | ${"absent"}  | ${undefined}
    ${"?bad=%E0%A4%A"}              | ${"bad"}     | ${"%E0%A4%A"}
  `("$name of $search → $value", ({ search, name, value }) => {
    window.history.replaceState(null, "", `/${search}`);
    expect(getURLParameter(name)).toBe(value);
  });
});

describe("lists", () => {
  // Base 10 parsing reads "02" as 2 and stops at the dot in "3.7", giving 3 without rounding.
  it.each`
    list                     | integers
    ${["1", "02", "3.7", 4]} | ${[1, 2, 3, 4]}
    ${undefined}             | ${[]}
    ${null}                  | ${[]}
  `("toIntegerArray($list) → $integers", ({ list, integers }) => {
    expect(toIntegerArray(list)).toEqual(integers);
  });

  it.each`
    list                   | texts
    ${[1, "a", true]}      | ${["1", "a", "true"]}
    ${undefined}           | ${[]}
  `("toStringArray($list) → $texts", ({ list, texts }) => {
    expect(toStringArray(list)).toEqual(texts);
  });
});

describe("getGamePageUrl", () => {
  it.each`
    game               | url
    ${"instantTicket"} | ${"#game/instantTicket/home"}
    ${"einstants"}     | ${"#game/einstants/home"}
    ${"powerball"}     | ${"#game/powerball/wizard/0"}
  `("$game → $url", ({ game, url }) => {
    expect(getGamePageUrl(game)).toBe(url);
  });
});

describe("getStepClass", () => {
  it.each`
    step | current | css
    ${1} | ${2}    | ${"is-complete"}
    ${2} | ${2}    | ${"is-active"}
    ${3} | ${2}    | ${""}
  `("step $step at step $current → $css", ({ step, current, css }) => {
    expect(getStepClass(step, current)).toBe(css);
  });
});

describe("matchNumbers", () => {
  // Only the keys decide a win; the amounts are never read.
  const prizes = { "3": 10, "5+1": 1_000_000, "0+1": 4 };
  // Two matches give the key "2", which has no prize. With one secondary number the last entry
  // counts apart: a wrong one gives "5+0", which loses, while "0+1" wins. In the last row each
  // list is cut by its own length, so mine splits into 1 to 4 and 6, giving "4+1", which is not in
  // the table.
  it.each`
    mine                           | drawn                          | secondary | won
    ${[1, 2, 3, 4, 5]}             | ${[1, 2, 3, 40, 50]}           | ${0}      | ${true}
    ${[1, 2, 3, 4, 5]}             | ${[1, 2, 30, 40, 50]}          | ${0}      | ${false}
    ${[1, 2, 3, 4, 5, 6]}          | ${[5, 4, 3, 2, 1, 6]}          | ${1}      | ${true}
    ${[1, 2, 3, 4, 5, 6]}          | ${[1, 2, 3, 4, 5, 7]}          | ${1}      | ${false}
    ${[1, 2, 3, 4, 5, 6]}          | ${[10, 20, 30, 40, 50, 6]}     | ${1}      | ${true}
    ${["01", "2", "3", "8", "9"]}  | ${[1, 2, 3, 4, 5]}             | ${0}      | ${true}
    ${[1, 2, 3, 4, 6]}             | ${[1, 2, 3, 4, 5, 6]}          | ${1}      | ${false}
  `("$mine against $drawn with $secondary secondary → $won", ({ mine, drawn, secondary, won }) => {
    expect(matchNumbers(mine, drawn, prizes, secondary)).toBe(won);
  });

  it("does not take inherited names for prize keys", () => {
    // Two empty lists give the key "0", which this table holds only through its prototype; an `in`
    // test would wrongly count it as a win.
    expect(matchNumbers([], [], Object.create({ "0": 1 }))).toBe(false);
  });
});

describe("generateUUID", () => {
  // The third group must start with the version digit 4, and the fourth with 8, 9, a or b, whose
  // top two bits are the variant 10.
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it("gives distinct version-4 identifiers", () => {
    const ids = new Set(Array.from({ length: 50 }, generateUUID));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });

  it("builds the same layout from random bytes where randomUUID is missing", () => {
    // With every random bit set, the only digits other than f come from the masks: 0xff becomes
    // 0x4f in byte 6 and 0xbf in byte 8. fill returns the array it filled, as getRandomValues
    // does.
    vi.stubGlobal("crypto", { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) });
    expect(generateUUID()).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
  });
});

describe("isDefined", () => {
  afterEach(() => {
    // Without this the row whose probe is undefined would still find the probe of the row before
    // it.
    delete (globalThis as Record<string, unknown>).isDefinedProbe;
  });

  // Only undefined counts as absent at the end of a path, so null and 0 are present. A null in the
  // middle ends the walk with false. The "length" row passes because a primitive is boxed before
  // the read.
  it.each`
    probe                                 | path                              | defined
    ${{ a: { b: { c: 1 } } }}             | ${"isDefinedProbe.a.b.c"}         | ${true}
    ${{ a: { b: { c: null } } }}          | ${"isDefinedProbe.a.b.c"}         | ${true}
    ${{ a: { b: null } }}                 | ${"isDefinedProbe.a.b.c"}         | ${false}
    ${{ a: {} }}                          | ${"isDefinedProbe.a.missing.c"}   | ${false}
    ${{ a: { b: undefined } }}            | ${"isDefinedProbe.a.b"}           | ${false}
    ${{ a: "text" }}                      | ${"isDefinedProbe.a.length"}      | ${true}
    ${undefined}                          | ${"isDefinedProbe.a"}             | ${false}
    ${{ a: 0 }}                           | ${"isDefinedProbe.a"}             | ${true}
  `("$path → $defined", ({ probe, path, defined }) => {
    if (probe !== undefined) (globalThis as Record<string, unknown>).isDefinedProbe = probe;
    expect(isDefined(path, 0)).toBe(defined);
  });

  it("answers false instead of failing when a getter on the way throws", () => {
    (globalThis as Record<string, unknown>).isDefinedProbe = {
      get broken(): unknown {
        throw new Error("half-loaded plugin");
      },
    };
    expect(isDefined("isDefinedProbe.broken.x")).toBe(false);
  });

  it("never runs the path as code", () => {
    // The text is split at dots and each piece is used as a property name, so "alert('x')" is
    // looked up as one odd name that the global scope lacks.
    expect(isDefined("alert('x')")).toBe(false);
    expect(isDefined("constructor.constructor('return 1')()")).toBe(false);
  });
});
