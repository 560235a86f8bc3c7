/*
 * Checks that a missing state reads as succeeded, and one with no case of its own, such as
 * "FORWARDING", as pending.
 */
import { describe, expect, it } from "vitest";
import { entryStatusText } from "./entryState";

describe("an entry's status line", () => {
  it.each([
    ["SUCCEEDED", "Succeeded"],
    ["FAILED", "Entry not processed"],
    ["PENDING", "Pending"],
    ["FORWARDING", "Pending"],
    [undefined, "Succeeded"],
  ])("reads %s as %s", (state, text) => {
    expect(entryStatusText(state)).toBe(text);
  });
});
