/** Painting helpers the artwork of both keno draw pages shares: lottery balls, light rays, plates and lettering. */

export interface BallColours {
  /** Highlight, body and shadow side of the ball. */
  readonly light: string;
  readonly body: string;
  readonly shade: string;
  /** A ring around the ball, when it has one. */
  readonly ring?: string;
}

/** A glossy ball with its soft shadow, centred at cx, cy. */
export function glossyBall(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, colours: BallColours): void {
  const shadow = ctx.createRadialGradient(cx, cy + r * 0.18, r * 0.7, cx, cy + r * 0.18, r * 1.22);
  shadow.addColorStop(0, "rgba(0, 0, 0, 0.45)");
  shadow.addColorStop(1, "rgba(0, 0, 0, 0)");
  ctx.fillStyle = shadow;
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.18, r * 1.22, 0, Math.PI * 2);
  ctx.fill();

  const body = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.05, cx, cy, r);
  body.addColorStop(0, colours.light);
  body.addColorStop(0.55, colours.body);
  body.addColorStop(1, colours.shade);
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();

  if (colours.ring) {
    ctx.lineWidth = Math.max(2, r * 0.1);
    ctx.strokeStyle = colours.ring;
    ctx.beginPath();
    ctx.arc(cx, cy, r - ctx.lineWidth / 2, 0, Math.PI * 2);
    ctx.stroke();
  }

  const gloss = ctx.createLinearGradient(cx, cy - r * 0.95, cx, cy - r * 0.1);
  gloss.addColorStop(0, "rgba(255, 255, 255, 0.75)");
  gloss.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = gloss;
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.5, r * 0.68, r * 0.42, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A soft round glow of `colour` fading out to `r`. */
export function glow(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, colour: string, from = 0): void {
  const gradient = ctx.createRadialGradient(cx, cy, from, cx, cy, r);
  gradient.addColorStop(0, colour);
  gradient.addColorStop(1, "rgba(0, 0, 0, 0)");
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/** `count` wedges of light from cx, cy out to `r`. */
export function rays(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, count: number, colour: string, turn = 0): void {
  ctx.fillStyle = colour;
  const step = (Math.PI * 2) / count;
  for (let index = 0; index < count; index += 1) {
    const a = turn + index * step;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a, a + step / 2);
    ctx.closePath();
    ctx.fill();
  }
}

/** A rounded rectangle's path (drawn with arcs: older web views lack the canvas's own). */
export function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  const r = Math.min(radius, width / 2, height / 2);
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}

export interface Plate {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** One colour, or the stops of a gradient from its top to its bottom. */
  readonly fill: string | readonly string[];
  /** Its edge's colour and width, when it has one. */
  readonly edge?: string;
  readonly edgeWidth?: number;
}

/** A rounded plate, filled and edged. */
export function plate(ctx: CanvasRenderingContext2D, { x, y, width, height, radius, fill, edge, edgeWidth = 4 }: Plate): void {
  roundedRect(ctx, x, y, width, height, radius);
  ctx.fillStyle = typeof fill === "string" ? fill : band(ctx, y, y + height, fill);
  ctx.fill();
  if (!edge) return;
  ctx.lineWidth = edgeWidth;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/** A vertical gradient over the band from `top` to `bottom`. */
export function band(ctx: CanvasRenderingContext2D, top: number, bottom: number, stops: readonly string[]): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  stops.forEach((colour, index) => gradient.addColorStop(index / Math.max(1, stops.length - 1), colour));
  return gradient;
}

export interface Lettering {
  readonly font: string;
  readonly fill: string | CanvasGradient;
  /** An outline under the fill, and its width. */
  readonly outline?: string;
  readonly outlineWidth?: number;
  /** A drop shadow's colour and offset. */
  readonly shadow?: string;
  readonly shadowOffset?: number;
  readonly align?: CanvasTextAlign;
}

/** One line of lettering on its middle line at x, y, narrowed to `maxWidth`. */
export function letter(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, maxWidth: number, style: Lettering): void {
  ctx.save();
  ctx.font = style.font;
  ctx.textAlign = style.align ?? "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  if (style.shadow) {
    ctx.fillStyle = style.shadow;
    const offset = style.shadowOffset ?? 4;
    ctx.fillText(text, x + offset, y + offset, maxWidth);
  }
  if (style.outline) {
    ctx.lineWidth = style.outlineWidth ?? 6;
    ctx.strokeStyle = style.outline;
    ctx.strokeText(text, x, y, maxWidth);
  }
  ctx.fillStyle = style.fill;
  ctx.fillText(text, x, y, maxWidth);
  ctx.restore();
}

/** A star of `points` points between radii `inner` and `outer`. */
export function star(ctx: CanvasRenderingContext2D, cx: number, cy: number, points: number, inner: number, outer: number): void {
  ctx.beginPath();
  for (let index = 0; index < points * 2; index += 1) {
    const r = index % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (index * Math.PI) / points;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}
