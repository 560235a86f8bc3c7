/**
 * A QR symbol for a retailer terminal as the picture draws it: its dark modules as one path, each a unit square
 * at its column and row inside a quiet zone of four modules, and the side in modules. Throws when the text does
 * not fit in a symbol. Run on the main thread or in the encoder's worker alike.
 */
import QRCode from "qrcode";

const QUIET_ZONE = 4;

export interface QrModules {
  readonly path: string;
  /** Modules across, the quiet zone included. */
  readonly side: number;
}

export function qrModules(text: string): QrModules {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const squares: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) squares.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: squares.join(""), side: modules.size + 2 * QUIET_ZONE };
}
