/*
 * Pins the masked and display forms of identifiers, card numbers and phone numbers, one table per
 * function. Many rows sit at the edge of a pattern, where an id is just too short or has the wrong
 * number of dashes and must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { buildDispIWId, formatPhone, formatWagerID, getMaskedId, maskCards, maskIWId, maskSubId } from "./masks";

describe("maskIWId", () => {
  // The second run of digits needs at least five, one to hide and four to keep: "-1-23456" splits
  // into "-1-2" and "3456", but "-2-3456" has nothing left to hide.
  it.each`
    id                         | masked
    ${"I-12-3456789"}          | ${"I-xxxx6789"}
    ${"IW-1-23456"}            | ${"IW-xxxx3456"}
    ${"IW-1-2-3456"}           | ${"IW-1-2-3456"}
    ${"I-12-3456789 I-9-87654"} | ${"I-xxxx6789 I-xxxx7654"}
    ${"I-12-345"}              | ${"I-12-345"}
    ${"S-12345"}               | ${"S-12345"}
  `("$id → $masked", ({ id, masked }) => {
    expect(maskIWId(id)).toBe(masked);
  });
});

describe("maskSubId", () => {
  it.each`
    id               | masked
    ${"S-12345-678"} | ${"S-xxxx-678"}
    ${"S-1"}         | ${"S-xxxx"}
    ${"S12345"}      | ${"S12345"}
  `("$id → $masked", ({ id, masked }) => {
    expect(maskSubId(id)).toBe(masked);
  });
});

describe("buildDispIWId", () => {
  // The number of dashed parts picks the middle. With five, the fourth part is used if it has
  // three characters ("789"), else the third ("567" when the fourth is "89"); with four, the last
  // two characters of the second; otherwise the last three of the part before the end.
  it.each`
    id                     | shown
    ${"IW-12345-6789-23"}  | ${"IW-xx45-xx23"}
    ${"S-12345-678"}       | ${"S-xx345-xx78"}
    ${"I-1234-56-789-01"}  | ${"I-xx789-xx01"}
    ${"I-1234-567-89-01"}  | ${"I-xx567-xx01"}
    ${"IWX-1-2"}           | ${"IW-xx1-xx2"}
    ${"I-1-2-3-4-5-678"}   | ${"I-xx5-xx78"}
    ${"ABC-12"}            | ${"ABC-12"}
    ${""}                  | ${""}
    ${undefined}           | ${""}
  `("$id → $shown", ({ id, shown }) => {
    expect(buildDispIWId(id)).toBe(shown);
  });
});

describe("formatWagerID", () => {
  it.each`
    id                    | shown
    ${"IW-12345-6789-23"} | ${"IW-xx45-xx23"}
    ${"S-12345-678"}      | ${"S-xx345-xx78"}
    ${"W-12345-678"}      | ${"W-12345-678"}
    ${""}                 | ${""}
    ${null}               | ${""}
  `("$id → $shown", ({ id, shown }) => {
    expect(formatWagerID(id)).toBe(shown);
  });
});

describe("getMaskedId", () => {
  // Something must lie between the two kept groups of four: "WXYZ51234" gives up its "5", while
  // the eight characters of "WXYZ1234" leave nothing to replace.
  it.each`
    id                   | masked
    ${"ABCD12345WXYZ"}   | ${"ABCD-xxxx-WXYZ"}
    ${"WXYZ1234"}        | ${"WXYZ1234"}
    ${"WXYZ51234"}       | ${"WXYZ-xxxx-1234"}
    ${"1234-5678-9012"}  | ${"1234-xxxx-9012"}
    ${12_345_678_901}    | ${"1234-xxxx-8901"}
    ${"ab-cd"}           | ${"ab-cd"}
  `("$id → $masked", ({ id, masked }) => {
    expect(getMaskedId(id)).toBe(masked);
  });
});

describe("maskCards", () => {
  // Spaces count as characters when the last four are set apart, but only digits turn into "X", so
  // the grouping survives.
  it.each`
    card                     | masked
    ${"4111111111111111"}    | ${"XXXXXXXXXXXX1111"}
    ${"4111 1111 1111 1111"} | ${"XXXX XXXX XXXX 1111"}
    ${1234}                  | ${"1234"}
    ${"12"}                  | ${"12"}
  `("$card → $masked", ({ card, masked }) => {
    expect(maskCards(card)).toBe(masked);
  });
});

describe("formatPhone", () => {
  it.each`
    digits          | phone
    ${"5551234567"} | ${"(555) 123-4567"}
    ${3025550199}   | ${"(302) 555-0199"}
  `("$digits → $phone", ({ digits, phone }) => {
    expect(formatPhone(digits)).toBe(phone);
  });
});
