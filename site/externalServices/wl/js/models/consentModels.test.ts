// The consent resources' own rules: which description is the latest, versions, texts and export requests.
import { describe, expect, it } from "vitest";
import { ConsentModel, ConsentsCollection, type ConsentDescription } from "./ConsentModel";
import { DataExportRequestModel, DataExportRequestsCollection } from "./DataExportRequestModel";

/**
 * Leaves the `coolOffDate` key out when the argument is undefined, so a case can tell an absent
 * date from an explicit null, which the rows below expect to behave differently.
 */
const d = (version: number, coolOffDate?: number | null, language = "en_US"): ConsentDescription =>
  coolOffDate === undefined ? { version, language } : { version, language, coolOffDate };

describe("getLatestVersion", () => {
  // The order of the list matters. In the first row the choice moves from date 100 to 300 and
  // skips 200, which is in another language; on equal dates the later entry wins. In the null row
  // version 2 replaces the undated version 1 with a date of 0, so 5 can then beat it, whereas 500
  // set directly against an absent date does not.
  it.each<[string, ConsentDescription[], number | undefined]>([
    ["dated 100, 300 and 200 in another language", [d(1, 100), d(2, 300), d(3, 200, "es_ES")], 2],
    ["a later date below the last chosen one", [d(1, 300), d(2, 100)], 1],
    ["an equal date", [d(1, 300), d(2, 300)], 2],
    ["a dated one in another language alone", [d(1, 100, "es_ES")], undefined],
    ["an undated one in any language", [d(1, 100), d(2, undefined, "es_ES")], 2],
    ["a null date after an undated choice counts as 0", [d(1, undefined), d(2, null), d(3, 5)], 3],
    ["an absent date stops later dated ones", [d(1, undefined), d(2, 500)], 1],
    ["no descriptions", [], undefined],
  ])("%s", (_case, descriptions, version) => {
    const consent = new ConsentModel({ id: "9", descriptions });
    expect(consent.getLatestVersion("version")).toBe(version);
    // Asked for no field, the method hands back an empty object when nothing qualifies, so a
    // caller can read fields from it without a null check.
    if (version === undefined) expect(consent.getLatestVersion()).toEqual({});
  });
});

describe("current and next versions", () => {
  // Versions mix numbers and text on purpose, and version 5 exists only in Spanish.
  const descriptions = [
    { version: 3, language: "en_US", body: "three" },
    { version: "4", language: "en_US", body: "four" },
    { version: 5, language: "es_ES", body: "cinco" },
  ];
  // The cast lets a case put text, a number or null in the version fields.
  const withRecord = (version: unknown, nextVersion: unknown) =>
    new ConsentModel({ id: "20", descriptions, playerConsent: { version, nextVersion, requiresConsent: true } as never });

  // Text "3" finds the number 3 and number 4 finds the text "4". Version 5 matches by number but
  // not by language, so it gives undefined.
  it("compares versions as text or number, only in the consent language", () => {
    expect(withRecord("3", 4).getCurrentVersion("body")).toBe("three");
    expect(withRecord("3", 4).getNextVersion("body")).toBe("four");
    expect(withRecord(5, null).getCurrentVersion()).toBeUndefined();
  });

  // A consent without a `playerConsent` record counts as public. Its description is then an empty
  // object, unlike the undefined of a record whose version is not found.
  it("gives a public consent an empty description and no update", () => {
    const consent = new ConsentModel({ id: "20", descriptions });
    expect(consent.isPublic()).toBe(true);
    expect(consent.getCurrentVersion()).toEqual({});
    expect(consent.getCurrentVersion("body")).toBeUndefined();
    expect(consent.hasUpdate()).toBe(false);
    expect(withRecord(3, 4).hasUpdate()).toBe(true);
  });

  it("turns line feeds and tabs into markup", () => {
    expect(new ConsentModel().convertDelimiters("One\n\tTwo")).toBe("One<br>&nbsp;&nbsp;Two");
  });
});

describe("consents by process", () => {
  const consents = new ConsentsCollection([
    { id: "20", processes: [{ id: "P1" }], playerConsent: { enabled: false } as never },
    { id: "21", processes: [{ id: "P2" }, { id: 7 }], playerConsent: { enabled: true } as never },
  ]);

  // One accepted consent is enough for a list: P1 is refused, P2 is accepted, and the two together
  // pass. A process that no consent names counts as not accepted.
  it.each<[string | number | (string | number)[], boolean]>([
    ["P1", false],
    ["P2", true],
    [["P1", "P2"], true],
    ["P3", false],
  ])("accepted for %j: %s", (ids, accepted) => {
    expect(consents.areConsentsWithProcessesIdsAccepted(ids)).toBe(accepted);
  });

  // Unlike versions, process ids are compared with their type, so the text "7" does not find the
  // number 7.
  it("finds the first consent of a process by its exact id", () => {
    expect(consents.getConsentByProcessId(7)?.get("id")).toBe("21");
    expect(consents.getConsentByProcessId("7")).toBeUndefined();
  });
});

describe("data export requests", () => {
  // Null needs its own row because `Number(null)` is 0, which a plain numeric comparison would
  // take for the active status "0".
  it.each([
    ["0", true],
    ["1", true],
    [2, true],
    ["3", false],
    [null, false],
  ])("status %j is active: %s", (status, active) => {
    expect(new DataExportRequestModel({ status }).isActive()).toBe(active);
  });

  // The newest request stands in the middle, so taking the first or the last entry of the list
  // would fail.
  it("the latest is the one requested last; none without requests", () => {
    expect(new DataExportRequestsCollection().getLatest()).toBeNull();
    const requests = new DataExportRequestsCollection([
      { transactionId: "a", requestDate: 200 },
      { transactionId: "b", requestDate: 300 },
      { transactionId: "c", requestDate: 100 },
    ]);
    expect(requests.getLatest()?.get("transactionId")).toBe("b");
  });
});
