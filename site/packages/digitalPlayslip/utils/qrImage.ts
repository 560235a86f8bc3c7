/**
 * Draws a QR code as a square image into a holder element, and describes a failure of the renderer as the
 * one console line the playslip pages write for it.
 */
import QRCode from "qrcode";

/** Replaces the holder's content with the code's image; rejects when the text does not fit a code. */
export async function drawQrCode(holder: Element, text: string, size: number, alt: string): Promise<void> {
  const address = await QRCode.toDataURL(text, { width: size });
  const image = document.createElement("img");
  image.width = size;
  image.height = size;
  image.alt = alt;
  image.src = address;
  holder.replaceChildren(image);
}

/** "file.js [line 12] message", the place taken from the error's first stack frame where it has one. */
export function failureLine(error: unknown, fallbackFile: string): string {
  const message = error instanceof Error ? error.message : String(error);
  const frame = error instanceof Error ? /([^/\s()]+?):(\d+):\d+\)?\s*$/m.exec(error.stack?.split("\n").slice(1).join("\n") ?? "") : null;
  const [, file = fallbackFile, line = "0"] = frame ?? [];
  return `${file} [line ${line}] ${message}`;
}
