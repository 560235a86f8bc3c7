/**
 * The phone fields' mask "+1 (000) 000-0000": only digits reach the field, the mask adds the rest. A number
 * that comes with another country code (pasted "+44 ..." or eleven digits not led by 1) is left as it came, a
 * "+" and its digits, so the US-number rule refuses it rather than the mask turning it into a US one.
 * A value not led by "+" went into an empty field (the mask always leads with "+1"), so a 1 at its head is the
 * mask's country code typed: no US area code begins with 1.
 */
const NATIONAL_DIGITS = 10;
const US_CODE = "1";

/**
 * A number pasted with its own "+" into a field that already holds some: from that "+" on is the number, and
 * what stood before it (the mask's "+1" and the digits typed so far) is not part of it.
 */
function withOwnCode(text: string): string {
  const plus = text.lastIndexOf("+");
  const pasted = text.slice(plus);
  return plus > 0 && /\d/.test(pasted) ? pasted : text;
}

export function maskPhone(typed: string): string {
  const text = withOwnCode(typed.trim());
  let digits = text.replace(/\D/g, "");
  if (text.startsWith(`+${US_CODE}`)) {
    // The mask's own country code comes back with the value; it is not a typed digit.
    digits = digits.slice(US_CODE.length);
  } else if (text.startsWith(US_CODE) && digits.length <= NATIONAL_DIGITS + US_CODE.length) {
    digits = digits.slice(US_CODE.length);
    if (digits === "") return `+${US_CODE}`;
  } else if (text.startsWith("+") || digits.length > NATIONAL_DIGITS) {
    if (digits.length !== NATIONAL_DIGITS + US_CODE.length || !digits.startsWith(US_CODE)) return digits === "" ? "" : `+${digits}`;
    digits = digits.slice(US_CODE.length);
  }
  return underMask(digits);
}

/** National digits under the mask, as far as they go (a number held by the back end is shown so). */
export function underMask(national: string): string {
  const digits = national.slice(0, NATIONAL_DIGITS);
  if (digits === "") return "";
  const area = digits.slice(0, 3);
  const exchange = digits.slice(3, 6);
  const line = digits.slice(6);
  return `+1 (${area}${area.length === 3 ? ")" : ""}${exchange ? ` ${exchange}` : ""}${line ? `-${line}` : ""}`;
}
