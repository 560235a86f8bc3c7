/*
 * Runs isSameAddress over one table of address pairs, where each row holds a case name, the
 * mailing address, the billing address and the expected answer.
 */
import { describe, expect, it } from "vitest";
import { isSameAddress } from "./sameAddress";

const home = { address1: "100 Main Street", address2: "Apt 4B", city: "Springfield", state: "XV", postalCode: "12345" };

describe("the same-address rule", () => {
  // A missing address2 and an empty one are different values here: "" on one side only gives false
  // because Object.hasOwn disagrees, while a key absent on both sides counts as equal.
  it.each([
    ["equal in every field", home, { ...home }, true],
    ["equal, with other fields differing", { ...home, address3: "x", type: "MAILING" as const }, { ...home, address3: null, type: "BILLING" as const }, true],
    ["another city", home, { ...home, city: "Shelbyville" }, false],
    ["another state", home, { ...home, state: "NY" }, false],
    ["another second line", home, { ...home, address2: "" }, false],
    ["a field both lack", { address1: "1 A St", city: "B", state: "XV", postalCode: "12345" }, { address1: "1 A St", city: "B", state: "XV", postalCode: "12345" }, true],
    ["a field only one has, even empty", { address1: "1 A St", city: "B", state: "XV", postalCode: "12345", address2: "" }, { address1: "1 A St", city: "B", state: "XV", postalCode: "12345" }, false],
    ["no billing address", home, undefined, false],
  ])("%s: %s", (_case, mailing, billing, same) => {
    expect(isSameAddress(mailing, billing)).toBe(same);
  });
});
