/**
 * The phone fields' mask "+1 (000) 000-0000": only digits reach the field, the mask adds the rest. A number
 * that comes with another country code (pasted "+44 ..." or eleven digits not led by 1) is left as it came, a
 * "+" and its digits, so the US-number rule refuses it rather than the mask turning it into a US one.
 */
const NATIONAL_DIGITS = 10;
const US_CODE = "1";

export function maskPhone(typed: string): string {
  const text = typed.trim();
  let digits = typed.replace(/\D/g, "");
  if (text.startsWith(`+${US_CODE}`)) {
    // The mask's own country code comes back with the value; it is not a typed digit.
    digits = digits.slice(US_CODE.length);
  } else if (text.startsWith("+") || digits.length > NATIONAL_DIGITS) {
    if (digits.length !== NATIONAL_DIGITS + US_CODE.length || !digits.startsWith(US_CODE)) return digits === "" ? "" : `+${digits}`;
    digits = digits.slice(US_CODE.length);
  }
  digits = digits.slice(0, NATIONAL_DIGITS);
  if (digits === "") return "";
  const area = digits.slice(0, 3);
  const exchange = digits.slice(3, 6);
  const line = digits.slice(6);
  return `+1 (${area}${area.length === 3 ? ")" : ""}${exchange ? ` ${exchange}` : ""}${line ? `-${line}` : ""}`;
}
