/*
 * Checks the row limit, the numbering of added rows, their field names and the length at which the
 * first field's code may be submitted.
 */
import { describe, expect, it } from "vitest";
import { SecondChanceManualEntryRows, canSubmitCode, ticketFieldName } from "./SecondChanceManualEntryRows";

describe("the manual entry rows", () => {
  it("adds nine rows to the first, numbered from 2, then refuses the tenth addition", () => {
    const rows = new SecondChanceManualEntryRows(10);
    // The limit of 10 includes the first row, which leaves room for nine additions.
    const numbers = Array.from({ length: 9 }, () => rows.add());
    expect(numbers).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows.count).toBe(10);
    expect(rows.add()).toBeUndefined();
    expect(rows.count).toBe(10);
  });

  it("frees a removed row's place but never gives its number again", () => {
    const rows = new SecondChanceManualEntryRows(4);
    rows.add();
    rows.add();
    rows.add();
    expect(rows.add()).toBeUndefined();
    // Rows 2, 3 and 4 were added, so the form is full at 4. Removing 3 frees one place, and the
    // next number is 4 + 1 = 5, not the freed 3.
    rows.remove(3);
    expect(rows.add()).toBe(5);
    expect(rows.count).toBe(4);
  });

  it("names added fields after their number", () => {
    expect(ticketFieldName(2)).toBe("code-2");
  });

  // The threshold is 3 characters: "ab" falls one short and "abc" just reaches it.
  it.each([
    ["", false],
    ["ab", false],
    ["abc", true],
    ["SC-0001-ENTER", true],
  ])("first field %j lets the code be submitted: %s", (value, active) => {
    expect(canSubmitCode(value)).toBe(active);
  });
});
