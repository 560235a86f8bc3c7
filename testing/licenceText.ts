/**
 * Writes licence texts as the card standard lays them out, for the parser's tests and the scanner fake of
 * the browser tests: a PDF417 barcode text of a given version, and the three magnetic stripe tracks.
 */
export interface LicenceFields {
  last: string;
  first: string;
  middle?: string;
  /** YYYYMMDD. */
  birthday: string;
  /** YYYYMMDD. */
  expiry: string;
  sex: "1" | "2" | "9";
  street: string;
  city: string;
  state: string;
  postalCode: string;
  licence: string;
  klass?: string;
}

const monthFirst = (date: string) => date.slice(4, 8) + date.slice(0, 4);

/** Elements by version, in the version's order; dates month first except in version 1. */
function elements(version: number, f: LicenceFields): [string, string][] {
  const middle = f.middle ?? "";
  const common = { DAG: f.street, DAI: f.city, DAJ: f.state, DAK: f.postalCode, DAQ: f.licence, DBC: f.sex };
  switch (version) {
    case 1:
      return [["DAQ", f.licence], ["DAA", [f.last, f.first, middle].join(",")], ["DAG", f.street], ["DAI", f.city], ["DAJ", f.state], ["DAK", f.postalCode], ["DAR", f.klass ?? "D"], ["DBA", f.expiry], ["DBB", f.birthday], ["DBC", f.sex]];
    case 2:
    case 3:
      return [["DCA", f.klass ?? "D"], ["DBA", monthFirst(f.expiry)], ["DCS", f.last], ["DCT", `${f.first},${middle}`], ["DBB", monthFirst(f.birthday)], ["DBC", f.sex], ["DAG", common.DAG], ["DAI", common.DAI], ["DAJ", common.DAJ], ["DAK", common.DAK], ["DAQ", common.DAQ]];
    case 6:
    case 9:
      return [["DAQ", f.licence], ["DCS", f.last], ["DAC", f.first], ["DAD", middle], ["DCA", f.klass ?? "D"], ["DBB", monthFirst(f.birthday)], ["DBA", monthFirst(f.expiry)], ["DBC", f.sex], ["DAG", f.street], ["DAI", f.city], ["DAJ", f.state], ["DAK", f.postalCode]];
    default:
      return [["DCA", f.klass ?? "D"], ["DBA", monthFirst(f.expiry)], ["DCS", f.last], ["DAC", f.first], ["DAD", middle], ["DBB", monthFirst(f.birthday)], ["DBC", f.sex], ["DAG", f.street], ["DAI", f.city], ["DAJ", f.state], ["DAK", f.postalCode], ["DAQ", f.licence]];
  }
}

export function licenceBarcodeText(fields: LicenceFields, version = 7): string {
  const header = `@\n\u001e\rANSI 636014${String(version).padStart(2, "0")}0001DL00310485`;
  return `${header}DL${elements(version, fields).map(([tag, value]) => `${tag}${value}`).join("\n")}\r`;
}

/** The stripe's three tracks; the postal code is written into its 11 places. */
export function licenceStripeText(f: LicenceFields, iin = "636014", overflow = ""): string {
  const track1 = `%${f.state}${f.city}^${f.last}$${f.first}$${f.middle ?? ""}^${f.street}^?`;
  const track2 = `;${iin}${f.licence}=${f.expiry.slice(2, 6)}${f.birthday}${overflow}=?`;
  const sex = f.sex === "9" ? " " : f.sex;
  const track3 = `%0 ${f.postalCode.padEnd(11)}${(f.klass ?? "D").padEnd(2)}${"".padEnd(10)}${"".padEnd(4)}${sex}509160BRNBLU?`;
  return track1 + track2 + track3;
}
