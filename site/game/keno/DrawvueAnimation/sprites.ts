/**
 * Pictures painted once into canvases of their own at the stage's resolution (device pixels per stage
 * pixel), and the texts the scenes repeat, kept as such pictures, so that a frame only copies them.
 */

/** A painted picture; `left` and `top` place its corner relative to the point it is drawn at. */
export interface Bitmap {
  readonly canvas: HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

/** Paints a `width` × `height` picture (stage pixels) with `draw`, which works in stage pixels. */
export function paintBitmap(width: number, height: number, resolution: number, draw: (ctx: CanvasRenderingContext2D) => void): Bitmap {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(width * resolution));
  canvas.height = Math.max(1, Math.ceil(height * resolution));
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.scale(resolution, resolution);
    draw(ctx);
  }
  return { canvas, width, height, left: 0, top: 0 };
}

export interface TextStyle {
  /** The web font's family; `fallback` follows it in the font list. */
  readonly family: string;
  readonly fallback: string;
  readonly weight: number | "bold";
  readonly size: number;
  readonly colour: string;
  /** Width of the black outline drawn under the text, when it has one. */
  readonly outline?: number;
  /** Centred on its x (the default) or starting at it; y is the top of the text either way. */
  readonly align?: "center" | "left";
  /** The line's height, when the text sets one; otherwise the measured one stands in. */
  readonly lineHeight?: number;
}

/** The line height a text is laid out with: its own, or the measured height of its face. */
export function lineHeightOf(style: TextStyle, measured?: TextMetrics): number {
  if (style.lineHeight !== undefined) return style.lineHeight;
  const height = measured ? measured.fontBoundingBoxAscent + measured.fontBoundingBoxDescent : Number.NaN;
  return Number.isFinite(height) && height > 0 ? height : style.size * 1.2;
}

/**
 * How far below its top a text's line starts: Firefox puts a "top" baseline higher than the other browsers,
 * so there the line moves down by a fifth of its height.
 */
export function topShift(userAgent: string, lineHeight: number): number {
  return /firefox/i.test(userAgent) ? 0.2 * lineHeight : 0;
}

export function fontOf(style: TextStyle): string {
  return `${style.weight} ${style.size}px "${style.family}", ${style.fallback}`;
}

/** One line of text as a picture, drawn again on `redraw` (once its web font has arrived). */
export class TextSprite implements Bitmap {
  canvas: HTMLCanvasElement = document.createElement("canvas");
  width = 0;
  height = 0;
  left = 0;
  top = 0;

  constructor(
    readonly style: TextStyle,
    readonly text: string,
    private readonly resolution: number,
    private readonly userAgent = "",
  ) {
    this.redraw();
  }

  redraw(): void {
    const { style, resolution } = this;
    const outline = style.outline ?? 0;
    const pad = Math.ceil(outline / 2) + 2;
    const ctx = this.canvas.getContext("2d");
    if (!ctx) return;
    ctx.font = fontOf(style);
    const metrics = ctx.measureText(this.text);
    const shift = topShift(this.userAgent, lineHeightOf(style, metrics));
    this.width = Math.ceil(metrics.width) + 2 * pad;
    this.height = Math.ceil(style.size * 1.3 + shift) + 2 * pad;
    this.left = style.align === "left" ? -pad : -this.width / 2;
    this.top = -pad;
    this.canvas.width = Math.max(1, Math.ceil(this.width * resolution));
    this.canvas.height = Math.max(1, Math.ceil(this.height * resolution));
    ctx.setTransform(resolution, 0, 0, resolution, 0, 0);
    ctx.font = fontOf(style);
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    if (outline) {
      ctx.lineWidth = outline;
      ctx.lineJoin = "round";
      ctx.strokeStyle = "#000000";
      ctx.strokeText(this.text, pad, pad + shift);
    }
    ctx.fillStyle = style.colour;
    ctx.fillText(this.text, pad, pad + shift);
  }
}

/** The text pictures of one page, made on first use; `created` hears of each new one. */
export class TextSprites<Style extends string> {
  private readonly sprites = new Map<string, TextSprite>();

  constructor(
    private readonly styles: Readonly<Record<Style, TextStyle>>,
    private resolution: number,
    private readonly created: (sprite: TextSprite) => void = () => undefined,
    private readonly userAgent = "",
  ) {}

  get(style: Style, text: string): TextSprite {
    const key = `${style} ${text}`;
    let sprite = this.sprites.get(key);
    if (!sprite) {
      sprite = new TextSprite(this.styles[style], text, this.resolution, this.userAgent);
      this.sprites.set(key, sprite);
      this.created(sprite);
    }
    return sprite;
  }

  /** Drops every picture; the next use paints it again at the new resolution. */
  reset(resolution: number): void {
    this.resolution = resolution;
    this.sprites.clear();
  }
}
