/**
 * The VIP content host's pictures, drawn on request: a drawing's ("/content/vip/draw-1-wide.png") as a plain
 * picture with the drawing's number, so that every seeded drawing has one, and the two that show where a
 * ticket's numbers are printed. Names outside the patterns have none.
 */
const PICTURE = /^\/content\/vip\/(draw|bundle)-(\d{1,2})-(medium|wide)\.png$/;
const TICKET_PICTURE = /^\/content\/dam\/interactive\/ilottery\/images\/check-your-ticket\/(instant|drawgame)-ticket-number\.png$/;
const COLOURS = ["#1b4f9c", "#7a2e8e", "#0f7b5f", "#b3461d", "#8c6d00", "#2b5d6b"];

export interface VipPicture {
  type: string;
  body: string;
}

/** A ticket with its number framed: under the scratch area of an instant ticket, at the foot of a draw ticket. */
function ticketPicture(kind: string): VipPicture {
  const numberAt = kind === "instant" ? { x: 40, y: 200 } : { x: 150, y: 250 };
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300"><rect x="10" y="10" width="460" height="280" rx="16" fill="#f4f6fb" stroke="#1b4f9c" stroke-width="4"/>${
    kind === "instant" ? `<rect x="40" y="40" width="400" height="130" rx="8" fill="#b8bfcc"/>` : `<g fill="#1b4f9c"><rect x="40" y="40" width="400" height="24" rx="4"/><rect x="40" y="84" width="300" height="16" rx="4"/><rect x="40" y="116" width="340" height="16" rx="4"/><rect x="40" y="148" width="260" height="16" rx="4"/></g>`
  }<rect x="${numberAt.x - 10}" y="${numberAt.y - 30}" width="200" height="44" rx="6" fill="none" stroke="#c8102e" stroke-width="4"/><text x="${numberAt.x}" y="${numberAt.y}" fill="#1b1f24" font-family="monospace" font-size="24">0123-456789-012</text></svg>`;
  return { type: "image/svg+xml", body };
}

export function vipPictureAt(path: string): VipPicture | undefined {
  const ticket = TICKET_PICTURE.exec(path);
  if (ticket) return ticketPicture(ticket[1]);
  const match = PICTURE.exec(path);
  if (!match) return undefined;
  const [, kind, number, size] = match;
  const width = size === "wide" ? 640 : 320;
  const colour = COLOURS[Number(number) % COLOURS.length];
  const label = `${kind === "draw" ? "Drawing" : "Bundle"} ${number}`;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="240" viewBox="0 0 ${width} 240"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="55%" fill="#fff" font-family="sans-serif" font-size="40" text-anchor="middle">${label}</text></svg>`;
  return { type: "image/svg+xml", body };
}
