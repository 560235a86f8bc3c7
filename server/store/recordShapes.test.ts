/*
 * Checks which values the record shapes accept and, for those they refuse, the exact place and
 * wording of the refusal. Each case hands a value to a shape through `misfit`, which flattens the
 * answer to one string, so a single comparison covers both the path and the expectation. The cases
 * run from single values to nested records, then to alternatives, pairs and records by key. The
 * shapes hold no state between calls, so the cases may run in any order.
 */
import { describe, expect, it } from "vitest";
import { cents, dictionary, either, flag, list, nothing, orNull, pair, record, text, whole, yes, type Shape } from "./recordShapes";

const pocket = record({ type: text, balance: cents });
/**
 * `wallet` must be there; any other key under `balances` is optional but is held to `pocket` too.
 * The outer record has no such rule for unnamed fields, so an extra one there is ignored.
 */
const books = record({ balances: record({ wallet: pocket }, {}, pocket), limits: list(record({ value: cents })) }, { seenAt: whole });

/** Where the value first differs from the shape and what was expected there, as "path: expected"; "" when it fits. */
function misfit(shape: Shape, value: unknown): string {
  const found = shape.misfit(value);
  // A misfit of the value itself has an empty path, so its text starts with the colon, as in ": a
  // text". The `matched` count is left out here and shows only through which alternative `either`
  // reports.
  return found ? `${found.path}: ${found.expected}` : "";
}

describe("a record's shape", () => {
  // `JSON.parse("1e400")` gives Infinity, which is of type number, so it passes the first test of
  // `wholeNumber` and is refused by the second, with the cents wording instead of "a number".
  it.each([
    ["a text", text, "x", ""],
    ["a number for a text", text, 7, ": a text"],
    ["whole cents", cents, -4550, ""],
    ["cents at 2^53 - 1", cents, 2 ** 53 - 1, ""],
    ["cents at 2^53", cents, 2 ** 53, ": a whole number of cents within ±2^53"],
    ["cents as a text", cents, "4550", ": a number"],
    ["cents of 1e20", cents, 1e20, ": a whole number of cents within ±2^53"],
    ["cents read from 1e400", cents, JSON.parse("1e400"), ": a whole number of cents within ±2^53"],
    ["a fraction of a cent", cents, 0.5, ": a whole number of cents within ±2^53"],
    ["a count of -1", whole, -1, ""],
    ["a flag", flag, false, ""],
    ["null for a flag", flag, null, ": true or false"],
    ["true", yes, true, ""],
    ["false for true", yes, false, ": true"],
    ["null", nothing, null, ""],
  ])("%s", (_case, shape, value, expected) => {
    expect(misfit(shape, value)).toBe(expected);
  });

  // Fields are checked in the order the shape names them and the first misfit ends the check. A
  // missing wallet is read as undefined, so the refusal asks for an object at `balances.wallet`,
  // not for a field inside it.
  it.each([
    ["books as kept", { balances: { wallet: { type: "wallet", balance: 4550 }, bonus: { type: "bonus", balance: 0 } }, limits: [{ value: 100 }] }, ""],
    ["a field it does not name, of any kind", { balances: { wallet: { type: "wallet", balance: 1 } }, limits: [], note: ["kept", 1] }, ""],
    ["a wallet balance as a text", { balances: { wallet: { type: "wallet", balance: "4550" } }, limits: [] }, "balances.wallet.balance: a number"],
    ["a wallet balance of 1e20", { balances: { wallet: { type: "wallet", balance: 1e20 } }, limits: [] }, "balances.wallet.balance: a whole number of cents within ±2^53"],
    ["a pocket it does not name, of its others' shape", { balances: { wallet: { type: "wallet", balance: 1 }, bonus: { type: "bonus" } }, limits: [] }, "balances.bonus.balance: a number"],
    ["a wallet missing", { balances: {}, limits: [] }, "balances.wallet: an object"],
    ["the second limit wrong", { balances: { wallet: { type: "wallet", balance: 1 } }, limits: [{ value: 1 }, { value: "1" }] }, "limits[1].value: a number"],
    ["a list that is a text", { balances: { wallet: { type: "wallet", balance: 1 } }, limits: "x" }, "limits: a list"],
    ["an optional field absent", { balances: { wallet: { type: "wallet", balance: 1 } }, limits: [] }, ""],
    ["an optional field of another kind", { balances: { wallet: { type: "wallet", balance: 1 } }, limits: [], seenAt: "today" }, "seenAt: a number"],
    ["a list for the record", [], ": an object"],
    ["null for the record", null, ": an object"],
  ])("of books: %s", (_case, value, expected) => {
    expect(misfit(books, value)).toBe(expected);
  });

  it("reads only a record's own fields: one named like a property every object inherits is missing when not held", () => {
    expect(misfit(record({ constructor: text }), {})).toBe("constructor: a text");
    // A parsed key becomes the object's own property, so `Object.hasOwn` finds it and its text is
    // read.
    expect(misfit(record({ constructor: text }), JSON.parse('{"constructor": "kept"}'))).toBe("");
  });

  it.each([
    ["a text", "x", ""],
    ["null", null, ""],
    ["a number", 1, ": a text or null"],
  ])("of a text or null: %s", (_case, value, expected) => {
    // Both alternatives fail at the value itself, with an empty path, so neither counts as nearest
    // and the joined name "a text or null" is told.
    expect(misfit(orNull(text), value)).toBe(expected);
  });

  it.each([
    ["the first fits", { salt: "ab", hash: "cd" }, ""],
    ["the second fits", { demo: true }, ""],
    ["nearly the first: what is wrong is told of it", { salt: "ab", hash: 1 }, "hash: a text"],
    ["neither, nothing alike: the first's first field", {}, "salt: a text"],
    ["not an object", "x", ": an object"],
  ])("of either of two records: %s", (_case, value, expected) => {
    // With `{}` both records fail after 0 matched fields, and a tie keeps the earlier shape. With
    // "x" both names are "an object", which is told once because repeated names are merged.
    expect(misfit(either(record({ salt: text, hash: text }), record({ demo: yes })), value)).toBe(expected);
  });

  it.each([
    ["an account entry", { id: "AT-1", type: "WAGER", amount: -200 }, ""],
    ["an account entry with its amount a text: told of the account entry, which it nearly is", { id: "AT-1", type: "WAGER", amount: "-200" }, "amount: a number"],
    ["a lottery entry without its body", { id: "W-1", globalTransId: "W-1" }, "body: a text"],
  ])("of either of two kinds of entry: %s", (_case, value, expected) => {
    const lottery = record({ id: text, globalTransId: text, body: text });
    // The order of fields matters, since counting stops at the first misfit: with `amount` a text,
    // this shape has matched `id` and `type` (2) and `lottery` only `id` (1), so this one is told
    // although it is tried second.
    const account = record({ id: text, type: text, amount: cents });
    expect(misfit(either(lottery, account), value)).toBe(expected);
  });

  it.each([
    ["pairs of a text and a whole number", [["a", 1], ["b", 2]], ""],
    ["a pair of three", [["a", 1, 2]], "[0]: a pair"],
    ["a pair's second wrong", [["a", 1], ["b", "2"]], "[1][1]: a number"],
  ])("of pairs: %s", (_case, value, expected) => {
    // A part that starts with a bracket is joined without a dot, so the second half of the second
    // pair reads "[1][1]".
    expect(misfit(list(pair(text, whole)), value)).toBe(expected);
  });

  it.each([
    ["flags by any key", { EMAIL: true, SMS: false }, ""],
    ["one that is not", { EMAIL: true, SMS: "no" }, "SMS: true or false"],
  ])("of records by key: %s", (_case, value, expected) => {
    // A dictionary names no fields, so every key is checked as an unnamed one, and the path is the
    // key itself.
    expect(misfit(dictionary(flag), value)).toBe(expected);
  });
});
