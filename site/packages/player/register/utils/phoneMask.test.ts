/*
 * Checks maskPhone through two tables: single calls with a whole typed or pasted value, and key
 * sequences in which each result becomes the start of the next input. The second shows that the
 * mask can read back its own output without gaining or losing digits. Rows do not depend on each
 * other, because maskPhone keeps no state.
 */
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
    ["a 1 typed into the empty field, the country code", "1", "+1"],
    ["a national digit typed after that country code", "+15", "+1 (5"],
    ["a number with its 1 typed into the empty field", "1555", "+1 (555)"],
    ["a 1 typed after the country code, an area digit", "+11", "+1 (1"],
    ["nothing", "", ""],
    ["a plus alone", "+", ""],
  ])("shows %s (%j) as %j", (_case, typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  /** What the field shows after each key, each key typed at the end of what the field holds. */
  function typeKeys(keys: string): string {
    let shown = "";
    // Keys "15" first give "+1", then "+15" is masked to "+1 (5".
    for (const key of keys) shown = maskPhone(shown + key);
    return shown;
  }

  // The twelfth digit leaves eleven after the country code is dropped, and the mask keeps ten. In
  // the last row the first plus gives an empty field, 1 gives "+1", and the letter empties it
  // again before the fives arrive.
  it.each([
    ["ten national digits", "5555550123", "+1 (555) 555-0123"],
    ["eleven digits led by the country code", "15555550123", "+1 (555) 555-0123"],
    ["a twelfth digit, refused", "155555501234", "+1 (555) 555-0123"],
    ["a plus and letters among the digits, refused", "+1a555+5550123", "+1 (555) 555-0123"],
  ])("typed key by key, %s (%j) show %j", (_case, keys, shown) => {
    expect(typeKeys(keys)).toBe(shown);
  });
});
