/*
 * Covers the entry page's arithmetic and its outcome texts. The totals table runs `entryTotal` and
 * feeds its result to `balanceCovers`, as one chain from entries and price to a yes or no. The
 * text table sets the global `mobileapp.scanErrors` before each call, since `entryOutcomeText`
 * reads it from there and takes it as no argument.
 */
import { describe, expect, it } from "vitest";
import { balanceCovers, entryChoices, entryOutcomeText, entryTotal } from "./dudizuEntry";

describe("entry totals", () => {
  it("always offers one to ten entries", () => {
    expect(entryChoices()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // A missing balance becomes NaN and covers nothing, while a null price becomes 0, so two entries
  // total 0 and a balance of 0 covers them. Equality counts as covered: 5 × 20 = 100 against 100.
  it.each<[string, number, unknown, unknown, number, boolean]>([
    ["three entries at 30 within 100", 3, 30, 100, 90, true],
    ["four entries at 30 above 100", 4, 30, 100, 120, false],
    ["a total equal to the balance", 5, 20, 100, 100, true],
    ["ten entries at 500 of 12345", 10, 500, 12345, 5000, true],
    ["one entry without a balance", 1, 100, undefined, 100, false],
    ["one entry with no points", 1, 100, 0, 100, false],
    ["a drawing without a price", 2, null, 0, 0, true],
  ])("%s", (_name, entries, price, balance, total, covered) => {
    expect(entryTotal(entries, price)).toBe(total);
    expect(balanceCovers(entryTotal(entries, price), balance)).toBe(covered);
  });
});

describe("outcome texts", () => {
  // Has both `attributes` and `get` because the code looks at the number of attributes before it
  // asks for a text; with none, the document counts as not loaded.
  const documentWith = (texts: Record<string, string>) => ({ attributes: texts, get: (name: string) => texts[name] });

  // A null prize is inserted as an empty string, which leaves the two spaces in "for a  did".
  it.each<[string, Parameters<typeof entryOutcomeText>, ReturnType<typeof documentWith> | undefined, string]>([
    ["success from the table", ["submitRewardSuccessMessage", 1000], undefined, "Your entry was successful for a chance to win a $1000 Cash Prize!"],
    ["failure from the table", ["submitRewardFailureMessage", "Big Screen TV"], undefined, "Your entry for a Big Screen TV did not register."],
    ["failure without a prize", ["submitRewardFailureMessage", null], undefined, "Your entry for a  did not register."],
    ["the document's text first", ["submitRewardFailureMessage", "TV"], documentWith({ submitRewardFailureMessage: "No {0} today." }), "No TV today."],
    ["the table for a key the document lacks", ["submitRewardInsufficientBalance"], documentWith({ other: "x" }), "You do not have enough Dudizu Points for an entry into this drawing."],
    ["the table while the document is empty", ["submitRewardSuccessMessage", 5], documentWith({}), "Your entry was successful for a chance to win a $5 Cash Prize!"],
  ])("%s", (_name, args, scanErrors, expected) => {
    // Assigned in each row, undefined included, so a document from an earlier row cannot supply
    // the text.
    mobileapp.scanErrors = scanErrors;
    expect(entryOutcomeText(...args)).toBe(expected);
  });
});
