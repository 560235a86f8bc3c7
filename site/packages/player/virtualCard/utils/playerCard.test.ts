// The card page's readings of the player's records.
import { describe, expect, it } from "vitest";
import { cardHolderName, getCardBarcodeNumber, isSelfExcluded } from "./playerCard";

// Checks the three record readers with tables of inputs, the expected result last in each row.
describe("the player card", () => {
  it.each([
    ["Dana", "Rivers", "dana@example.com", "Dana Rivers"],
    ["Dana", null, "dana@example.com", "Dana"],
    [null, "Rivers", undefined, "Rivers"],
    ["", " ", "dana@example.com", "dana@example.com"],
    [undefined, undefined, undefined, ""],
  ])("names %j %j (user %j) as %j", (first, last, user, expected) => {
    // The row with "" and " " trims both names to nothing, so the user name stands in.
    expect(cardHolderName(first, last, user)).toBe(expected);
  });

  it.each([
    [{ acl: { self_excluded: true } }, true],
    [{ acl: { self_excluded: 1 } }, true],
    [{ acl: { self_excluded: false } }, false],
    [{ acl: {} }, false],
    [{}, true],
    [undefined, true],
  ])("counts %j as self-excluded: %s", (check, expected) => {
    // A missing `acl` counts as excluded, but an `acl` without the flag does not; 1 counts as
    // true.
    expect(isSelfExcluded(check)).toBe(expected);
  });

  it.each([
    [[{ id: "C-1", number: "6001000001000017" }, { id: "C-2", number: "12" }], "6001000001000017"],
    [[{ id: "C-1" }], undefined],
    [[{ id: "C-1", number: "" }], undefined],
    [[], undefined],
  ])("takes the first card's number from %j", (cards, expected) => {
    // The second card's "12" is ignored, and an empty number reads as undefined.
    expect(getCardBarcodeNumber(cards)).toBe(expected);
  });
});
