/**
 * Paints a keno draw page's scene on its canvas from the page's painted pictures and text pictures, both
 * made at the stage's resolution and made again when it changes.
 */
import { type DisplayAssets, type DisplayItem, paintList } from "./displayList";
import { type Bitmap, type TextSprite, TextSprites, type TextStyle } from "./sprites";

export interface StageParts<Model, Style extends string> {
  readonly stage: { readonly width: number; readonly height: number; readonly background: string };
  readonly styles: Readonly<Record<Style, TextStyle>>;
  /** The styles in which every board number is made ahead, so that no frame of a draw waits for its text. */
  readonly numberStyles: readonly Style[];
  paintArtwork(resolution: number): ReadonlyMap<string, Bitmap>;
  items(model: Model, reduced: boolean): DisplayItem[];
  /** Hears of each text picture made. */
  created?(sprite: TextSprite): void;
  readonly userAgent?: string;
}

export class CanvasStage<Model, Style extends string> {
  private images: ReadonlyMap<string, Bitmap> = new Map();
  private resolution = 0;
  private readonly sprites: TextSprites<Style>;
  private readonly assets: DisplayAssets = {
    bitmap: (id) => this.images.get(id),
    text: (style, text) => (style in this.parts.styles ? this.sprites.get(style as Style, text) : undefined),
  };

  constructor(private readonly parts: StageParts<Model, Style>) {
    this.sprites = new TextSprites(parts.styles, 1, (sprite) => parts.created?.(sprite), parts.userAgent);
  }

  /** Paints the pictures for `resolution` device pixels per stage pixel, unless they already are. */
  prepare(resolution: number): void {
    if (resolution === this.resolution) return;
    this.resolution = resolution;
    this.images = this.parts.paintArtwork(resolution);
    this.sprites.reset(resolution);
    for (let number = 1; number <= 80; number += 1) for (const style of this.parts.numberStyles) this.sprites.get(style, String(number));
  }

  draw(ctx: CanvasRenderingContext2D, model: Model, reduced: boolean): void {
    const { width, height, background } = this.parts.stage;
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, width, height);
    paintList(ctx, this.parts.items(model, reduced), this.assets);
  }
}
