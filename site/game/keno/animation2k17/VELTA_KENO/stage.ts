/**
 * Paints the wheel page's scene of the timeline's present on the canvas from its painted pictures and text
 * pictures, made at the stage's resolution and made again when it changes.
 */
import { type DisplayAssets, paintList } from "../../DrawvueAnimation/displayList";
import { type Bitmap, TextSprites } from "../../DrawvueAnimation/sprites";
import { paintWheelArtwork, type WheelArtworkTexts } from "./artwork";
import { STAGE } from "./layout";
import { type WheelSceneTexts, wheelSceneItems } from "./scene";
import { TEXT_STYLES, type TextStyleId } from "./textStyles";
import type { WheelTimeline } from "./timeline";

export type WheelTexts = WheelArtworkTexts & WheelSceneTexts;

export class WheelStage {
  private images: ReadonlyMap<string, Bitmap> = new Map();
  private resolution = 0;
  private readonly sprites = new TextSprites(TEXT_STYLES, 1);
  private readonly assets: DisplayAssets = {
    bitmap: (id) => this.images.get(id),
    text: (style, text) => (style in TEXT_STYLES ? this.sprites.get(style as TextStyleId, text) : undefined),
  };

  constructor(private readonly texts: WheelTexts) {}

  /** Paints the pictures for `resolution` device pixels per stage pixel, unless they already are. */
  prepare(resolution: number): void {
    if (resolution === this.resolution) return;
    this.resolution = resolution;
    this.images = paintWheelArtwork(resolution, this.texts);
    this.sprites.reset(resolution);
    // Every tile number in both looks, so that no frame of the draw waits for its text.
    for (let number = 1; number <= 80; number += 1) {
      this.sprites.get("tile", String(number));
      this.sprites.get("tileHit", String(number));
    }
  }

  draw(ctx: CanvasRenderingContext2D, model: WheelTimeline, reduced: boolean): void {
    ctx.fillStyle = STAGE.background;
    ctx.fillRect(0, 0, STAGE.width, STAGE.height);
    paintList(ctx, wheelSceneItems(model, this.texts, reduced), this.assets);
  }
}
