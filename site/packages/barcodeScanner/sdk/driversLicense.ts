/**
 * Reads the AAMVA text of a driver's licence PDF417 code into the licence record: each element is a line
 * starting with its three-letter id. A text without the header or a name is not a licence.
 */
import type { DriversLicenseData } from "./scanTypes";

const HEADER = /ANSI |AAMVA/;
const RECORD_SEPARATOR = String.fromCharCode(0x1e);

function elements(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const line of text.replaceAll(RECORD_SEPARATOR, "\n").split(/[\n\r]+/)) {
    const match = /(?:^|DL)(D[A-Z]{2})(.*)$/.exec(line.trim());
    if (match && !found.has(match[1])) found.set(match[1], match[2].trim());
  }
  return found;
}

/** AAMVA dates are MMDDCCYY in the USA; the record wants CCYYMMDD. */
function birthday(value: string): string {
  if (!/^\d{8}$/.test(value)) return "";
  return value.startsWith("19") || value.startsWith("20") ? value : `${value.slice(4)}${value.slice(0, 4)}`;
}

export function parseDriversLicense(text: string): DriversLicenseData | undefined {
  if (!HEADER.test(text)) return undefined;
  const found = elements(text);
  const get = (id: string): string => found.get(id) ?? "";
  const last = get("DCS");
  const first = get("DAC") || get("DCT");
  if (!last || !first) return undefined;
  const middle = get("DAD");
  const sex = { "1": "MALE", "2": "FEMALE" }[get("DBC")] ?? "";
  return {
    address: get("DAG"),
    city: get("DAI"),
    state: get("DAJ"),
    postal_code: get("DAK").slice(0, 5),
    name: { last, first, middle },
    last_name: last,
    first_name: first,
    middle_name: middle,
    sex,
    birthday: birthday(get("DBB")),
  };
}
