/**
 * Test support: reads back the text of a code drawn by `qrCodeImage`, by painting its squares into a
 * bitmap and scanning that as a terminal would.
 */
import jsQR from "jsqr";

const SCALE = 4;

export function readQrCode(src: string | null | undefined): string | undefined {
  const svg = decodeURIComponent((src ?? "").replace(/^data:image\/svg\+xml;charset=utf-8,/, ""));
  const side = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  if (!side) return undefined;
  const width = side * SCALE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y] of svg.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let dy = 0; dy < SCALE; dy++) {
      for (let dx = 0; dx < SCALE; dx++) {
        const at = ((Number(y) * SCALE + dy) * width + Number(x) * SCALE + dx) * 4;
        pixels.fill(0, at, at + 3);
      }
    }
  }
  return jsQR(pixels, width, width)?.data;
}
