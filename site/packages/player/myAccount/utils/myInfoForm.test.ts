/*
 * Checks the form helpers on small, made-up forms and records: how a stored phone is shown and
 * stored again, which edits count as a change, how a birth date survives the trip through text,
 * and when the billing address follows the mailing address. The change tests take one snapshot
 * before an edit and one after it from the same form, then compare the two. The tests need a DOM,
 * since the forms are built with document.
 */
import { describe, expect, it } from "vitest";
import type { PersonalInfo } from "@site/externalServices/wl/js/models/PersonalInfoModel";
import { dateParts, filledPhone, hasChanged, snapshotOf, storedPhone, utcMidnight, withAddress } from "./myInfoForm";

/**
 * The form is never attached to the page; its elements collection works all the same, which is all
 * the helpers use.
 */
function form(markup: string): HTMLFormElement {
  const element = document.createElement("form");
  element.innerHTML = markup;
  return element;
}

describe("the my-information phone fields", () => {
  // Any punctuation goes first, then the last ten digits are kept: "1 555 555 0123" becomes
  // 15555550123, then 5555550123, and the mask puts +1 back in front. A null fills the field like
  // an empty string.
  it.each([
    ["15555550123", "+1 (555) 555-0123"],
    ["5555550123", "+1 (555) 555-0123"],
    ["1 555 555 0123", "+1 (555) 555-0123"],
    ["1235550123", "+1 (123) 555-0123"],
    ["", ""],
    [null, ""],
  ])("fill %j as %j", (stored, shown) => {
    expect(filledPhone(stored)).toBe(shown);
  });

  // Storing keeps the mask's country code, so a ten-digit number that was filled in comes back
  // with eleven digits.
  it.each([
    ["+1 (555) 555-0123", "15555550123"],
    ["", null],
  ])("store %j as %j", (field, stored) => {
    expect(storedPhone(field)).toBe(stored);
  });
});

describe("my-information change detection", () => {
  // The disabled dobMM and the two password fields are there to be left out: the snapshot of this
  // markup holds only firstName and state.
  const markup = `<input name="firstName" value="Dana"><input name="dobMM" value="4" disabled>
    <input name="old_password" value=""><input name="new_password" value=""><input name="state" value="">`;

  // Each row gives the case's name, the edit made and whether it must count as a change. Values
  // are compared, not events, so a name typed back to "Dana" is no change.
  it.each<[string, (f: HTMLFormElement) => void, boolean]>([
    ["nothing typed", () => undefined, false],
    ["a name changed", (f) => ((f.elements.namedItem("firstName") as HTMLInputElement).value = "Dora"), true],
    ["a name changed and changed back", (f) => ((f.elements.namedItem("firstName") as HTMLInputElement).value = "Dana"), false],
    ["only the password fields typed", (f) => ((f.elements.namedItem("new_password") as HTMLInputElement).value = "Secret-123"), false],
    ["the state chosen, even the same one", (f) => ((f.elements.namedItem("state") as HTMLInputElement).value = "XV"), true],
    ["a disabled field", (f) => ((f.elements.namedItem("dobMM") as HTMLInputElement).value = "5"), false],
  ])("%s: %s", (_case, edit, changed) => {
    const shown = form(markup);
    const before = snapshotOf(shown);
    edit(shown);
    expect(hasChanged(before, snapshotOf(shown))).toBe(changed);
  });

  // The first snapshot has no securityWord1 at all and the second has it as an empty string.
  // Undefined against "" is a difference, found because the names of both snapshots are compared.
  it("counts a field that becomes enabled as a change", () => {
    const shown = form(`<input name="securityWord1" value="" disabled>`);
    const before = snapshotOf(shown);
    (shown.elements.namedItem("securityWord1") as HTMLInputElement).disabled = false;
    expect(hasChanged(before, snapshotOf(shown))).toBe(true);
  });
});

describe("the date of birth", () => {
  // The value is 7350 days of 86400000 ms: 7305 days reach 1 January 1990 and 45 more reach 15
  // February. Working in UTC keeps the result the same in each time zone.
  it("reads and writes UTC midnight of 15 February 1990 unchanged", () => {
    expect(dateParts(635040000000)).toEqual({ month: "2", day: "15", year: "1990" });
    expect(utcMidnight("2", "15", "1990")).toBe(635040000000);
  });
});

describe("the address written from my information", () => {
  // Against home, typed differs only in the city and has no state, so the written address must
  // take "XV" from the record.
  const home = { type: "MAILING" as const, address1: "100 Main Street", address2: "Apt 4B", city: "Springfield", state: "XV", postalCode: "12345", isoCountryCode: "US" };
  const typed = { address1: "100 Main Street", address2: "Apt 4B", city: "Shelbyville", postalCode: "12345" };

  // The two addresses differ only in type, which is not among the compared fields, so they count
  // as the same.
  it("writes both addresses while they are the same", () => {
    const record: PersonalInfo = { addresses: { MAILING: home, BILLING: { ...home, type: "BILLING" } } };
    const written = withAddress(record, typed);
    expect(written?.MAILING?.city).toBe("Shelbyville");
    expect(written?.BILLING?.city).toBe("Shelbyville");
  });

  // One differing city is enough to part the two, and the billing address then keeps its own
  // values.
  it("leaves a different billing address alone", () => {
    const record: PersonalInfo = { addresses: { MAILING: home, BILLING: { ...home, type: "BILLING", city: "Ogdenville" } } };
    const written = withAddress(record, typed);
    expect(written?.MAILING?.city).toBe("Shelbyville");
    expect(written?.BILLING?.city).toBe("Ogdenville");
  });
});
