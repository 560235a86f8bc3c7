/*
 * Checks that differently stored phone numbers show alike, that typing digit by digit builds the
 * brackets and dash, and that storing brings back "1 " and bare digits.
 */
import { describe, expect, it } from "vitest";
import { beforeDigit, shownPhone, storedPhone } from "./contactPhone";

describe("the contacts page's phone", () => {
  it.each([
    ["+1 5555550147", "(555) 555-0147"],
    ["1 5555550147", "(555) 555-0147"],
    ["15555550147", "(555) 555-0147"],
    ["5555550147", "(555) 555-0147"],
    ["555 555 0147", "(555) 555-0147"],
    ["", ""],
    [null, ""],
  ])("shows the stored %j as %j", (stored, shown) => {
    expect(shownPhone(stored)).toBe(shown);
  });

  it("turns ten digits typed one by one into (XXX) XXX-XXXX", () => {
    let field = "";
    // Formatting comes before each digit: "(555" becomes "(555) ", then the fourth digit follows.
    for (const digit of "5555550147") field = beforeDigit(field) + digit;
    expect(field).toBe("(555) 555-0147");
    expect(field).toHaveLength(14);
  });

  it.each([
    ["(555) 555-0147", "1 5555550147"],
    ["555.555.0147", "1 5555550147"],
  ])("stores %j as %j", (typed, stored) => {
    expect(storedPhone(typed)).toBe(stored);
  });
});
