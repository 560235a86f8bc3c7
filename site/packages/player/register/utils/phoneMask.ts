/** The phone fields' mask "+1 (000) 000-0000": only digits reach the field, the mask adds the rest. */
const NATIONAL_DIGITS = 10;

export function maskPhone(typed: string): string {
  let digits = typed.replace(/\D/g, "");
  // The mask's own country code comes back with the value; it is not a typed digit.
  if (typed.trim().startsWith("+1")) digits = digits.slice(1);
  digits = digits.slice(0, NATIONAL_DIGITS);
  if (digits === "") return "";
  const area = digits.slice(0, 3);
  const exchange = digits.slice(3, 6);
  const line = digits.slice(6);
  return `+1 (${area}${area.length === 3 ? ")" : ""}${exchange ? ` ${exchange}` : ""}${line ? `-${line}` : ""}`;
}
