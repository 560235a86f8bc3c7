/**
 * CODE128 for the voucher barcodes. A leading "Ð", "Ñ" or "Ò" is the symbol's start character of code set
 * A, B or C; the renderer adds its own start character, so the set is chosen by name and the rest encoded.
 */
import JsBarcode from "jsbarcode";

const START_SETS: Readonly<Record<string, string>> = { "\u00D0": "CODE128A", "\u00D1": "CODE128B", "\u00D2": "CODE128C" };

/** Draws the content into the element; answers whether it could be encoded. */
export function drawCode128(element: Element, content: string, height: number): boolean {
  const format = START_SETS[content.charAt(0)];
  let valid = true;
  try {
    JsBarcode(element, format ? content.slice(1) : content, { format: format ?? "CODE128", height, valid: (ok: boolean) => (valid = ok) });
  } catch {
    valid = false;
  }
  return valid;
}
