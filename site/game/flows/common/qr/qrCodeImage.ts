/**
 * The one QR renderer: draws a code for a retailer terminal as an SVG picture (one square per dark module,
 * a quiet zone of four modules round it), at the side in pixels that its screen asks for. Throws (or
 * rejects) when the text does not fit in a QR symbol.
 */
import { root as texts } from "@site/nls/i18n";
import { encodeQr } from "./qrEncoder";
import { qrModules, type QrModules } from "./qrModules";

function modulesImage({ path, side }: QrModules, size: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${path}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A data address of the code's picture, `size` pixels square. */
export function qrCodeImage(text: string, size: number): string {
  return modulesImage(qrModules(text), size);
}

/** Puts the picture into the holder as its only content, an image with the text "QR code" for screen readers. */
function place(holder: Element, source: string, size: number): void {
  const image = document.createElement("img");
  image.src = source;
  image.width = size;
  image.height = size;
  image.alt = texts.QRCode;
  holder.replaceChildren(image);
}

/** Draws the code into the holder at once. */
export function drawQrCode(holder: Element, text: string, size: number): void {
  place(holder, qrCodeImage(text, size), size);
}

/** Draws the code into the holder once it is encoded, off the page's thread where a worker can run. */
export async function drawQrCodeAside(holder: Element, text: string, size: number): Promise<void> {
  place(holder, modulesImage(await encodeQr(text), size), size);
}
