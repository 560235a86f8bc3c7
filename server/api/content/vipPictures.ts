/**
 * The VIP content host's drawing pictures ("/content/vip/draw-1-wide.png"): drawn on request as a plain
 * picture with the drawing's number, so that every seeded drawing has one. Names outside the pattern have none.
 */
const PICTURE = /^\/content\/vip\/(draw|bundle)-(\d{1,2})-(medium|wide)\.png$/;
const COLOURS = ["#1b4f9c", "#7a2e8e", "#0f7b5f", "#b3461d", "#8c6d00", "#2b5d6b"];

export interface VipPicture {
  type: string;
  body: string;
}

export function vipPictureAt(path: string): VipPicture | undefined {
  const match = PICTURE.exec(path);
  if (!match) return undefined;
  const [, kind, number, size] = match;
  const width = size === "wide" ? 640 : 320;
  const colour = COLOURS[Number(number) % COLOURS.length];
  const label = `${kind === "draw" ? "Drawing" : "Bundle"} ${number}`;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="240" viewBox="0 0 ${width} 240"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="55%" fill="#fff" font-family="sans-serif" font-size="40" text-anchor="middle">${label}</text></svg>`;
  return { type: "image/svg+xml", body };
}
