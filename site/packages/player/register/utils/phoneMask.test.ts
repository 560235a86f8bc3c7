import { describe, expect, it } from "vitest";
import { maskPhone } from "./phoneMask";

describe("the phone mask", () => {
  it.each([
    ["digits typed one by one", "555", "+1 (555)"],
    ["a whole national number", "5555550123", "+1 (555) 555-0123"],
    ["the masked value with one more digit", "+1 (555) 555-01234", "+1 (555) 555-0123"],
    ["a pasted US number with its code", "+15555550123", "+1 (555) 555-0123"],
    ["eleven pasted digits led by 1", "15555550123", "+1 (555) 555-0123"],
    ["a pasted number of another country", "+25555550123", "+25555550123"],
    ["a pasted number of another country with blanks", "+44 20 7946 0958", "+442079460958"],
    ["eleven pasted digits not led by 1", "25555550123", "+25555550123"],
    ["another country's number pasted after a typed digit", "+1 (5+25555550123", "+25555550123"],
    ["another country's number pasted inside the typed digits", "+1 (5+442079460958)", "+442079460958"],
    ["a US number with its code pasted after a typed digit", "+1 (5+15555550123", "+1 (555) 555-0123"],
    ["a plus typed after the digits", "+1 (555)+", "+1 (555)"],
    ["nothing", "", ""],
    ["a plus alone", "+", ""],
  ])("shows %s (%j) as %j", (_case, typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });
});
