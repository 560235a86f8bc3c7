/**
 * The one QR renderer: draws a code for a retailer terminal as an SVG picture (one square per dark module,
 * a quiet zone of four modules round it), at the side in pixels that its screen asks for. Throws when the
 * text does not fit in a QR symbol.
 */
import QRCode from "qrcode";
import { root as texts } from "@site/nls/i18n";

const QUIET_ZONE = 4;

/** The dark modules of the symbol as one path, each module a unit square at its column and row. */
function modulesPath(text: string): { path: string; side: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const squares: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) squares.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: squares.join(""), side: modules.size + 2 * QUIET_ZONE };
}

/** A data address of the code's picture, `size` pixels square. */
export function qrCodeImage(text: string, size: number): string {
  const { path, side } = modulesPath(text);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path fill="#000" d="${path}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Puts the code into the holder as its only content, an image with the text "QR code" for screen readers. */
export function drawQrCode(holder: Element, text: string, size: number): void {
  const image = document.createElement("img");
  image.src = qrCodeImage(text, size);
  image.width = size;
  image.height = size;
  image.alt = texts.QRCode;
  holder.replaceChildren(image);
}
