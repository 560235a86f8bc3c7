/**
 * What a scene shows, as plain data: pictures, texts, veils and groups placed on the stage, back to front.
 * The scenes build it from their timeline's state (and are tested on it); `paintList` copies it onto the
 * canvas from the page's painted pictures.
 */
import type { Bitmap } from "./sprites";

export interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  /** Degrees, clockwise. */
  readonly rotation?: number;
  readonly alpha?: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type DisplayItem =
  /** A picture of the page's image table, its top left corner at x, y. */
  | (Placement & { readonly kind: "bitmap"; readonly id: string })
  /** A line of text in one of the page's text styles; y is its top. */
  | (Placement & { readonly kind: "text"; readonly style: string; readonly text: string })
  | (Placement & { readonly kind: "rect"; readonly width: number; readonly height: number; readonly colour: string })
  /** Children placed relative to x, y, scaled, turned and faded together, and cut to `clip` when given. */
  | (Placement & { readonly kind: "group"; readonly children: readonly DisplayItem[]; readonly clip?: Rect });

export interface DisplayAssets {
  bitmap(id: string): Bitmap | undefined;
  text(style: string, text: string): Bitmap | undefined;
}

function place(ctx: CanvasRenderingContext2D, item: Placement): void {
  ctx.translate(item.x, item.y);
  if (item.rotation) ctx.rotate((item.rotation * Math.PI) / 180);
  if (item.scale !== undefined && item.scale !== 1) ctx.scale(item.scale, item.scale);
  if (item.alpha !== undefined) ctx.globalAlpha *= item.alpha;
}

function draw(ctx: CanvasRenderingContext2D, picture: Bitmap | undefined): void {
  if (picture) ctx.drawImage(picture.canvas, picture.left, picture.top, picture.width, picture.height);
}

export function paintList(ctx: CanvasRenderingContext2D, items: readonly DisplayItem[], assets: DisplayAssets): void {
  for (const item of items) {
    if (item.alpha === 0 || item.scale === 0) continue;
    ctx.save();
    place(ctx, item);
    switch (item.kind) {
      case "bitmap":
        draw(ctx, assets.bitmap(item.id));
        break;
      case "text":
        draw(ctx, assets.text(item.style, item.text));
        break;
      case "rect":
        ctx.fillStyle = item.colour;
        ctx.fillRect(0, 0, item.width, item.height);
        break;
      case "group":
        if (item.clip) {
          ctx.beginPath();
          ctx.rect(item.clip.x, item.clip.y, item.clip.width, item.clip.height);
          ctx.clip();
        }
        paintList(ctx, item.children, assets);
        break;
    }
    ctx.restore();
  }
}
