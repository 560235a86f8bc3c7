/*
 * Builds licence texts from a known holder, decodes them and compares the records, first for
 * barcodes, then for stripes, then for texts that must be refused. The last block does the same
 * round trip with generated holders. Cases that check an age pass their own current date, so their
 * results do not depend on the day of the run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { licenceBarcodeText, licenceStripeText, type LicenceFields } from "../../../../testing/licenceText";
import { DriversLicenseParser } from "./DriversLicenseParser";

/**
 * The nine-digit postal code and the dash in the licence number are deliberate inputs: a barcode
 * record keeps the first five digits, leaves the dash in dl and drops it from id.
 */
const HOLDER: LicenceFields = {
  last: "DOE",
  first: "NIA",
  middle: "MAE",
  birthday: "19750615",
  expiry: "20301231",
  sex: "2",
  street: "12 MAIN STREET",
  city: "SPRINGFIELD",
  state: "CA",
  postalCode: "123450000",
  licence: "D1234-567",
};

describe("a licence barcode", () => {
  it.each([1, 2, 3, 6, 7, 9])("of version %i gives the holder's names, dates, sex and address", async (version) => {
    // Months count from 0, so this is 15 June 2026, the holder's birthday: 2026 minus 1975 gives
    // 51 with nothing taken off.
    const record = await DriversLicenseParser.decode(licenceBarcodeText(HOLDER, version), new Date(2026, 5, 15));
    expect(record).toMatchObject({
      name: { last: "DOE", first: "NIA", middle: "MAE" },
      birthday: "19750615",
      expiration_date: "20301231",
      sex: "FEMALE",
      address: "12 MAIN STREET",
      city: "SPRINGFIELD",
      state: "CA",
      postal_code: "12345",
      dl: "D1234-567",
      id: "D1234567",
      age: 51,
    });
  });

  it.each<[string, string]>([
    ["M", "MALE"],
    ["F", "FEMALE"],
    ["1", "MALE"],
    ["9", "MISSING/INVALID"],
  ])("reads the sex %s as %s", async (sex, expected) => {
    // Swaps the value behind the sex tag. Digits are compared as numbers and letters by the first
    // one; 9 matches neither.
    const text = licenceBarcodeText(HOLDER).replace("DBC2", `DBC${sex}`);
    expect((await DriversLicenseParser.decode(text)).sex).toBe(expected);
  });

  // The first two digits decide: 12 is below 13, so the month leads and the year moves to the
  // front; 20 cannot be a month, so the text stays.
  it.each<[string, string]>([
    ["12312030", "20301231"],
    ["20301231", "20301231"],
  ])("reads the date %s as %s", (date, expected) => {
    expect(DriversLicenseParser.parseDate(date)).toBe(expected);
  });
});

describe("a licence stripe", () => {
  it("gives the tracks' fields as read", async () => {
    // The stripe's second track takes digits only as licence number, hence the other value here.
    // Its third track has a postal code column of eleven characters that is not trimmed, so five
    // digits come back with six blanks.
    const record = await DriversLicenseParser.decode(licenceStripeText({ ...HOLDER, licence: "1234567890", postalCode: "12345" }));
    expect(record).toMatchObject({
      state: "CA",
      city: "SPRINGFIELD",
      name: { last: "DOE", first: "NIA", middle: "MAE" },
      address: "12 MAIN STREET",
      iso_iin: "636014",
      dl: "1234567890",
      expiration_date: "3012",
      birthday: "19750615",
      postal_code: "12345      ",
      sex: "FEMALE",
      height: "509",
      weight: "160",
      hair_color: "BRN",
      eye_color: "BLU",
      id: "1234567890",
    });
  });

  it("takes a birth month of 99 from the expiry, and makes a Florida id from the licence number", async () => {
    // Month 99 in 19759915 is replaced by the last two digits of the expiry 3012, giving 19751215.
    // For the id, the leading 05 becomes the fifth letter, E, followed by the remaining 12345678
    // and the overflow digits 12.
    const record = await DriversLicenseParser.decode(
      licenceStripeText({ ...HOLDER, state: "FL", licence: "0512345678", birthday: "19759915" }, "636010", "12"),
    );
    expect(record.birthday).toBe("19751215");
    expect(record.id).toBe("E1234567812");
  });
});

describe("a text that is no licence", () => {
  // Each text stops at a different point: no leading @ or %, a version without a tag list, no
  // header to read a version from, and a third track that is absent.
  it.each<[string, string]>([
    ["plain text", "HELLO WORLD"],
    ["a barcode of version 8", licenceBarcodeText(HOLDER).replace("ANSI 63601407", "ANSI 63601408")],
    ["a barcode without its header", "@\nDCSDOE\nDACNIA"],
    ["a stripe of two tracks", "%CASPRINGFIELD^DOE$NIA^12 MAIN ST^?;636014123=30121975061?"],
  ])("fails the decoding: %s", async (_case, text) => {
    await expect(DriversLicenseParser.decode(text)).rejects.toBeInstanceOf(Error);
  });

  it("has age −1 without a birth date, and 18 for a birthday eighteen years ago today", async () => {
    // Leaves the birth date tag in place with nothing behind it, so the field is read as empty.
    const withoutBirth = licenceBarcodeText(HOLDER).replace("DBB06151975", "DBB");
    expect((await DriversLicenseParser.decode(withoutBirth)).age).toBe(-1);
    const eighteen = licenceBarcodeText({ ...HOLDER, birthday: "20080615" });
    expect((await DriversLicenseParser.decode(eighteen, new Date(2026, 5, 15))).age).toBe(18);
  });
});

describe("what the layout writes", () => {
  // Element tags begin with "D": values without that letter cannot be read as a tag.
  const word = fc.stringMatching(/^[A-CE-Z]{1,12}$/);
  // Years from 1901 to 2099 start with 19 or 20, which the date reader cannot take for a month.
  // Bounds and text are both in UTC, so no time zone shifts the day.
  const date = fc.date({ min: new Date(Date.UTC(1901, 0, 1)), max: new Date(Date.UTC(2099, 11, 31)), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10).replace(/-/g, ""));
  const fields = fc.record({
    last: word,
    first: word,
    middle: word,
    birthday: date,
    expiry: date,
    sex: fc.constantFrom<"1" | "2">("1", "2"),
    street: fc.tuple(fc.integer({ min: 1, max: 9999 }), word).map(([n, w]) => `${n} ${w}`),
    city: word,
    state: fc.stringMatching(/^[A-CE-Z]{2}$/),
    postalCode: fc.stringMatching(/^\d{5}$/),
    licence: fc.stringMatching(/^[A-CE-Z0-9]{4,12}$/),
  });

  it("is read back field by field in every version", async () => {
    await fc.assert(
      fc.asyncProperty(fields, fc.constantFrom(1, 2, 3, 6, 7), async (holder, version) => {
        // No current date is passed, so the age is left out of the comparisons below.
        const record = await DriversLicenseParser.decode(licenceBarcodeText(holder, version));
        expect(record.name).toEqual({ last: holder.last, first: holder.first, middle: holder.middle });
        expect([record.birthday, record.expiration_date]).toEqual([holder.birthday, holder.expiry]);
        expect([record.address, record.city, record.state, record.postal_code, record.dl]).toEqual([holder.street, holder.city, holder.state, holder.postalCode, holder.licence]);
        expect(record.sex).toBe(holder.sex === "1" ? "MALE" : "FEMALE");
      }),
    );
  });
});
