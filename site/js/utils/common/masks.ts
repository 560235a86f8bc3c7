/**
 * Identifier masks and display forms for tickets, subscriptions, cards and phone numbers. The mask
 * patterns are kept as texts because callers and content read them as such.
 */

export const EXTERNAL_ID_MASK_REGEX = "(-[0-9]+-[0-9]+)([0-9]{4})";
export const EXTERNAL_ID_MASK_REPLACE = "-xxxx$2";
export const SUB_ID_MASK_REGEX = "(-[0-9]+)";
export const SUB_ID_MASK_REPLACE = "-xxxx";

/** "I-12-3456789" → "I-xxxx6789": every dashed run of digits that ends in four digits. */
export function maskIWId(id: string): string {
  return id.replace(new RegExp(EXTERNAL_ID_MASK_REGEX, "g"), EXTERNAL_ID_MASK_REPLACE);
}

/** "S-12345-678" → "S-xxxx-678": the first "-" and its digits. */
export function maskSubId(id: string): string {
  return id.replace(new RegExp(SUB_ID_MASK_REGEX), SUB_ID_MASK_REPLACE);
}

const lastChars = (text: string, count: number): string => (text.length < count ? text : text.slice(-count));

/** The short display form of a dashed identifier: "IW-12345-6789-23" → "IW-xx45-xx23". */
export function buildDispIWId(id: string | null | undefined): string {
  if (!id) return "";
  const parts = id.split("-");
  const n = parts.length;
  if (n < 3) return id;
  const prefix = parts[0].slice(0, 2);
  let middle: string;
  if (n === 5) middle = parts[3].length < 3 ? lastChars(parts[2], 3) : lastChars(parts[3], 3);
  else if (n === 4) middle = lastChars(parts[1], 2);
  else middle = lastChars(parts[n - 2], 3);
  return `${prefix}-xx${middle}-xx${lastChars(parts[n - 1], 2)}`;
}

/** Subscriptions share the ticket form. */
export const buildDispSubId = buildDispIWId;

/** Instant-win ("I…") and subscription ("S…") ids in their display form; other ids unchanged. */
export function formatWagerID(id: string | null | undefined): string {
  if (!id) return "";
  if (id.startsWith("I")) return buildDispIWId(id);
  if (id.startsWith("S")) return buildDispSubId(id);
  return id;
}

/** "ABCD12345WXYZ" → "ABCD-xxxx-WXYZ"; fewer than nine characters to work with leave the id as it is. */
export function getMaskedId(id: string | number): string {
  return String(id).replace(/(\w{4}).+(\w{4})/, "$1-xxxx-$2");
}

/** Every digit before the last four characters becomes "X". */
export function maskCards(cardNumber: string | number): string {
  const text = String(cardNumber);
  const cut = Math.max(text.length - 4, 0);
  return text.slice(0, cut).replace(/\d/g, "X") + text.slice(cut);
}

/** "5551234567" → "(555) 123-4567". */
export function formatPhone(digits: string | number): string {
  const text = String(digits);
  return `(${text.slice(0, 3)}) ${text.slice(3, 6)}-${text.slice(6)}`;
}
