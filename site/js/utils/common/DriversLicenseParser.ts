/**
 * `DriversLicenseParser`: the holder's record from the text a scanner reads off a North American
 * driver's licence, either its PDF417 barcode (by the card standard's element tags) or the three tracks
 * of its magnetic stripe.
 */
import { createLogger } from "./logger";

export interface LicenceName {
  last: string;
  first: string;
  middle: string;
}

/**
 * Both sources fill this one shape, and what a source does not supply stays an empty string. A
 * barcode leaves iso_iin, dl_overflow, the two version fields, restrictions, endorsments, height,
 * weight, the colours and misc empty.
 */
export interface LicenceRecord {
  state: string;
  city: string;
  name: LicenceName;
  address: string;
  iso_iin: string;
  dl: string;
  /**
   * YYYYMMDD from a barcode, but the four digits as read from a stripe, such as 3012, so the two
   * cannot be compared directly.
   */
  expiration_date: string;
  /**
   * YYYYMMDD from either source, or empty when a barcode has no eight digits in its birth date
   * field.
   */
  birthday: string;
  dl_overflow: string;
  cds_version: string;
  jurisdiction_version: string;
  /**
   * The first five characters from a barcode; the whole eleven-character column, blanks included,
   * from a stripe.
   */
  postal_code: string;
  /**
   * Holds the same value as class; both are set together.
   */
  klass: string;
  class: string;
  restrictions: string;
  endorsments: string;
  sex: "MALE" | "FEMALE" | "MISSING/INVALID";
  height: string;
  weight: string;
  hair_color: string;
  eye_color: string;
  misc: string;
  /**
   * The licence number reduced to capitals and digits for a barcode. For a stripe it is the number
   * itself, except for FL, where it is rebuilt with a letter.
   */
  id: string;
}

/**
 * Without a readable birth date, age is −1 and dobMoment is absent, so check one of them before
 * using the other.
 */
export interface DecodedLicence extends LicenceRecord {
  dobMoment?: Date;
  age: number;
}

const log = createLogger("DriversLicenseParser");

/**
 * Shared by versions 6 and 9, so a change here affects both.
 */
const V6 = ["DAQ", "DCS", "DDE", "DAC", "DDF", "DAD", "DDG", "DCA", "DCB", "DCD", "DBD", "DBB", "DBA", "DBC", "DAU", "DAY", "DAG", "DAI", "DAJ", "DAK", "DCF"];

/** Tags per card standard version, in the order in which they stand in the text. */
export const VERSION_TAGS: Readonly<Record<number, readonly string[]>> = {
  1: ["DAQ", "DAA", "DAG", "DAI", "DAJ", "DAK", "DAQ", "DAR", "DAS", "DAT", "DBA", "DBB", "DBC", "DBD"],
  2: ["DCA", "DCB", "DCD", "DBA", "DCS", "DCT", "DCU", "DBD", "DBB", "DBC", "DAY", "DAU", "DCE", "DAG", "DAI", "DAJ", "DAK", "DAQ", "DCF", "DCG", "DCH"],
  3: ["DCA", "DCB", "DCD", "DBA", "DCS", "DCT", "DBD", "DBB", "DBC", "DAY", "DAU", "DAG", "DAI", "DAJ", "DAK", "DAQ", "DCF", "DCG", "DCH"],
  6: V6,
  7: ["DCA", "DCB", "DCD", "DBA", "DCS", "DAC", "DAD", "DBD", "DBB", "DBC", "DAY", "DAU", "DAG", "DAI", "DAJ", "DAK", "DAQ", "DCF", "DCG", "DDE", "DDF", "DDG"],
  9: V6,
};

/**
 * Five capitals or blanks, six digits, then the two-digit version: ANSI 63601407 gives 07, read as
 * version 7.
 */
const VERSION_HEADER = /[A-Z ]{5}\d{6}(\d{2})/;
/**
 * State, city, name and address. The carets are optional, so a city that fills its 13 characters
 * may run straight into the name.
 */
const TRACK_1 = /%([A-Z]{2})([^^]{0,13})\^?([^^]{0,35})\^?([^^]{0,29})\^?\s*\?/;
/**
 * Six-digit issuer number, licence number, four-digit expiry, eight-digit birth date and up to
 * five overflow digits: ;6360141234567890=301219750615=? gives 636014, 1234567890, 3012 and
 * 19750615.
 */
const TRACK_2 = /;(\d{6})(\d{0,13})=(\d{4})(\d{8})(\d{0,5})=?\?/;
const FIELD = "[A-Z0-9 ]";
/**
 * Fixed columns, captured in the order in which stripe() reads them by number. The sex column also
 * accepts a blank, which ends up as MISSING/INVALID.
 */
const TRACK_3 = new RegExp(
  `[#%+]([0-9!"])([0-9 ])(.{11})(.{2})(.{10})(.{4})([12 ])(${FIELD}{3})(${FIELD}{3})(${FIELD}{3})(${FIELD}{3})([^?]*)\\?`,
);

/**
 * Removes the first line break only and turns each other whitespace character into one space. Runs
 * are not merged, because the third track is read by column width.
 */
function normalise(text: string): string {
  return text.replace("\n", "").replace(/\s/g, " ");
}

function emptyRecord(): LicenceRecord {
  return {
    state: "",
    city: "",
    name: { last: "", first: "", middle: "" },
    address: "",
    iso_iin: "",
    dl: "",
    expiration_date: "",
    birthday: "",
    dl_overflow: "",
    cds_version: "",
    jurisdiction_version: "",
    postal_code: "",
    klass: "",
    class: "",
    restrictions: "",
    endorsments: "",
    sex: "MISSING/INVALID",
    height: "",
    weight: "",
    hair_color: "",
    eye_color: "",
    misc: "",
    id: "",
  };
}

/** Each listed tag opens a field that runs to the next tag standing later in the list, or to the end. */
function readFields(text: string, tags: readonly string[]): Record<string, string> {
  const fields: Record<string, string> = {};
  // Finds the listed tag that stands earliest in the text from the given position on, looking only
  // at entries after the current one in the list.
  const nextAfter = (from: number, index: number): { at: number; index: number } | undefined => {
    let best: { at: number; index: number } | undefined;
    tags.forEach((tag, candidate) => {
      // Going forward through the list keeps letters inside a value from being taken for a tag
      // that was already passed.
      if (candidate <= index) return;
      const at = text.indexOf(tag, from);
      // On equal positions the earlier entry wins. Version 1 lists DAQ twice, so a DAQ at the
      // start takes the first entry and one further on can still be found.
      if (at !== -1 && (!best || at < best.at)) best = { at, index: candidate };
    });
    return best;
  };
  let current = nextAfter(0, -1);
  while (current) {
    const next = nextAfter(current.at + 3, current.index);
    // Skips the three letters of the tag: in DCSDOE DACNIA, DCS gets DOE and DAC gets NIA.
    const value = text.slice(current.at + 3, next?.at ?? text.length).trim();
    const tag = tags[current.index];
    // When a tag occurs twice, an empty second value does not wipe out the first, while a filled
    // one replaces it.
    if (!(tag in fields) || value !== "") fields[tag] = value;
    current = next;
  }
  return fields;
}

/**
 * Writes the comma-separated parts under the given tags: DOE,NIA,MAE fills DCS, DAC and DAD.
 * Surplus parts are dropped, and tags without a part are left as they were.
 */
function splitNames(value: string | undefined, keys: readonly string[], fields: Record<string, string>): void {
  if (value === undefined) return;
  value.split(",").forEach((part, index) => {
    if (keys[index]) fields[keys[index]] = part.trim();
  });
}

/** MMDDYYYY to YYYYMMDD. */
const yearFirst = (date: string) => date.slice(4, 8) + date.slice(0, 4);
/** YYYYMMDD to MMDDYYYY. */
const monthFirst = (date: string) => date.slice(4, 8) + date.slice(0, 4);

function barcodeSex(value: string | undefined): LicenceRecord["sex"] {
  const text = (value ?? "").trim();
  if (Number(text) === 1 && text !== "") return "MALE";
  if (Number(text) === 2) return "FEMALE";
  if (text.startsWith("M")) return "MALE";
  if (text.startsWith("F")) return "FEMALE";
  return "MISSING/INVALID";
}

export const DriversLicenseParser = {
  /** An eight-digit date: month first when its first two digits are below 13, otherwise year first. */
  parseDate(text: string): string {
    return Number(text.slice(0, 2)) < 13 ? yearFirst(text) : text;
  },

  // Returns undefined without a header or for a version that has no tag list; decode() turns that
  // into a rejection.
  pdf417(raw: string): LicenceRecord | undefined {
    const text = normalise(raw);
    const header = VERSION_HEADER.exec(text);
    if (!header) return undefined;
    const version = Number(header[1]);
    const tags = VERSION_TAGS[version];
    if (!tags) return undefined;
    const fields = readFields(text.slice(header.index + header[0].length), tags);
    // Version 1 keeps the full name in DAA, the class in DAR and the birth date year first. These
    // are moved to the later versions' tags and order, so that one mapping below serves all:
    // 19750615 becomes 06151975 here and is turned back there.
    if (version === 1) {
      splitNames(fields.DAA, ["DCS", "DAC", "DAD"], fields);
      if (fields.DAR !== undefined) fields.DCA = fields.DAR;
      if (fields.DBB !== undefined) fields.DBB = monthFirst(fields.DBB);
    }
    // Version 2 writes the given names in one element as version 3 does: both are split.
    if (version === 2 || version === 3) splitNames(fields.DCT, ["DAC", "DAD"], fields);
    // Version 9 keeps the first word of the first and last name: MARY ANN becomes MARY.
    if (version === 9) {
      for (const key of ["DAC", "DCS"]) if (fields[key] !== undefined) fields[key] = fields[key].split(" ")[0];
    }
    const record = emptyRecord();
    // The birth date is month first by now in all versions, so it is turned without the test that
    // parseDate() makes for the expiry.
    const birth = /\d{8}/.exec(fields.DBB ?? "")?.[0];
    Object.assign(record, {
      state: fields.DAJ ?? "",
      city: fields.DAI ?? "",
      name: { last: fields.DCS ?? "", first: fields.DAC ?? "", middle: fields.DAD ?? "" },
      address: fields.DAG ?? "",
      dl: fields.DAQ ?? "",
      expiration_date: fields.DBA ? DriversLicenseParser.parseDate(fields.DBA) : "",
      birthday: birth ? yearFirst(birth) : "",
      postal_code: (fields.DAK ?? "").slice(0, 5),
      klass: fields.DCA ?? "",
      class: fields.DCA ?? "",
      sex: barcodeSex(fields.DBC),
      id: (fields.DAQ ?? "").replace(/[^A-Z0-9]/g, ""),
    });
    return record;
  },

  stripe(raw: string): LicenceRecord | undefined {
    const text = normalise(raw);
    // A track ends at its question mark. All three must be there and match their patterns; text
    // after the third is ignored.
    const [first, second, third] = text.match(/[^?]*\?/g) ?? [];
    if (first === undefined || second === undefined || third === undefined) return undefined;
    const one = TRACK_1.exec(first);
    const two = TRACK_2.exec(second);
    const three = TRACK_3.exec(third);
    if (!one || !two || !three) return undefined;
    const [last = "", given = "", middle = ""] = one[3].split("$");
    const [, iin, dl, expiry, birth, overflow] = two;
    const state = one[1];
    const record = emptyRecord();
    let id = dl;
    // The first two digits become a letter, 01 giving A and 05 giving E, followed by the other
    // digits and the overflow. With fewer than two digits the id is empty.
    if (state === "FL") {
      const letter = /^\d{2}/.test(dl) ? String.fromCharCode(Number(dl.slice(0, 2)) + 64) : undefined;
      id = letter ? letter + dl.slice(2) + overflow : "";
    }
    Object.assign(record, {
      state,
      city: one[2],
      name: { last, first: given, middle },
      address: one[4],
      iso_iin: iin,
      dl,
      expiration_date: expiry,
      birthday: birth.slice(4, 6) === "99" ? birth.slice(0, 4) + expiry.slice(2, 4) + birth.slice(6, 8) : birth,
      dl_overflow: overflow,
      cds_version: three[1],
      jurisdiction_version: three[2],
      postal_code: three[3],
      klass: three[4],
      class: three[4],
      restrictions: three[5],
      endorsments: three[6],
      sex: three[7] === "1" ? "MALE" : three[7] === "2" ? "FEMALE" : "MISSING/INVALID",
      height: three[8],
      weight: three[9],
      hair_color: three[10],
      eye_color: three[11],
      misc: three[12],
      id,
    });
    return record;
  },

  // Picks the reader by the first character. Leading blanks are not cut off, so a text that starts
  // with a space is not recognised.
  parse(text: string): LicenceRecord | undefined {
    const trimmed = normalise(text);
    if (trimmed.startsWith("@")) return DriversLicenseParser.pdf417(text);
    if (trimmed.startsWith("%")) return DriversLicenseParser.stripe(text);
    log.log("couldnt identify format");
    return undefined;
  },

  /** Fails for a text that is no licence; the age is −1 without a birth date. */
  decode(text: string, now: Date = new Date()): Promise<DecodedLicence> {
    let record: LicenceRecord | undefined;
    // A throw becomes a rejected promise too, so callers have one way of failure to handle.
    try {
      record = DriversLicenseParser.parse(text);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error("unreadable licence"));
    }
    if (!record) return Promise.reject(new Error("unreadable licence"));
    const match = /^(\d{4})(\d{2})(\d{2})$/.exec(record.birthday);
    if (!match) return Promise.resolve({ ...record, age: -1 });
    const [year, month, day] = match.slice(1).map(Number);
    let age = now.getFullYear() - year;
    // Takes a year off while this year's birthday is still to come: born 20080615, the holder is
    // 17 on 14 June 2026 and 18 the day after.
    if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age -= 1;
    return Promise.resolve({ ...record, dobMoment: new Date(year, month - 1, day), age });
  },
};
