/** The home phone as the contacts page shows, types and stores it: ten national digits behind a fixed "+1". */
import { formatPhone } from "@site/js/utils/common/masks";

/** The stored number shown as (XXX) XXX-XXXX: blanks and the first "+1" go, then a leading country code 1. */
export function shownPhone(stored: string | null | undefined): string {
  if (!stored) return "";
  let rest = stored.replace(/\s/g, "").replace("+1", "");
  if (rest.length === 11 && rest.startsWith("1")) rest = rest.slice(1);
  return formatPhone(rest);
}

/** The field before a typed digit lands, reformatted by its length, so ten digits read (XXX) XXX-XXXX. */
export function beforeDigit(value: string): string {
  switch (value.length) {
    case 1:
      return `(${value}`;
    case 4:
      return `${value}) `;
    case 5:
      return `${value} `;
    case 9:
      return `${value}-`;
    default:
      return value;
  }
}

/** The number as stored: "1 " and the field's digits. */
export function storedPhone(typed: string): string {
  return `1 ${typed.replace(/\D/g, "")}`;
}

/** The field's digits for the rules: without brackets, slashes, dashes and blanks. */
export function phoneDigitsOf(value: string): string {
  return value.replace(/[()/\-\s]/g, "");
}
