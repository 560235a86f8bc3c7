/** The card's ITF (interleaved 2 of 5) barcode, the same on both card pages. */
import JsBarcode from "jsbarcode";

/** Bar height in pixels; every other option keeps the renderer's default. */
export const BARCODE_HEIGHT = 225;
export const barcodeOptions = { format: "ITF", height: BARCODE_HEIGHT } as const;

/** Draws the content into the element; answers whether ITF could encode it (pairs of digits only). */
export function drawItfBarcode(element: Element, content: string): boolean {
  let valid = true;
  try {
    JsBarcode(element, content, { ...barcodeOptions, valid: (ok: boolean) => (valid = ok) });
  } catch {
    valid = false;
  }
  return valid;
}
