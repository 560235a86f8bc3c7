/**
 * Paints the scene of the timeline's present on the canvas from the painted pictures and the text
 * pictures, both made at the stage's resolution and made again when it changes. Texts in a web font that
 * has not arrived yet are handed to the web-font table, which draws them again once it has.
 */
import { type DisplayAssets, paintList } from "../displayList";
import { type Bitmap, TextSprites } from "../sprites";
import { type ArtworkTexts, paintArtwork } from "./artwork";
import { STAGE } from "./layout";
import { sceneItems, type SceneTexts } from "./scene";
import { TEXT_STYLES, type TextStyleId } from "./textStyles";
import type { KenoTimeline } from "./timeline";
import type { WebFontTable } from "./webFonts";

export type StageTexts = ArtworkTexts & SceneTexts;

export class KenoStage {
  private images: ReadonlyMap<string, Bitmap> = new Map();
  private resolution = 0;
  private readonly sprites: TextSprites<TextStyleId>;
  private readonly assets: DisplayAssets = {
    bitmap: (id) => this.images.get(id),
    text: (style, text) => (style in TEXT_STYLES ? this.sprites.get(style as TextStyleId, text) : undefined),
  };

  constructor(
    private readonly texts: StageTexts,
    fonts: WebFontTable,
  ) {
    this.sprites = new TextSprites(TEXT_STYLES, 1, (sprite) => fonts.register(sprite), navigator.userAgent);
  }

  /** Paints the pictures for `resolution` device pixels per stage pixel, unless they already are. */
  prepare(resolution: number): void {
    if (resolution === this.resolution) return;
    this.resolution = resolution;
    this.images = paintArtwork(resolution, this.texts);
    this.sprites.reset(resolution);
    // Every board and result number, so that no frame of the draw waits for its text.
    for (let number = 1; number <= 80; number += 1) {
      this.sprites.get("tile", String(number));
      this.sprites.get("result", String(number));
    }
  }

  draw(ctx: CanvasRenderingContext2D, model: KenoTimeline, reduced: boolean): void {
    ctx.fillStyle = STAGE.background;
    ctx.fillRect(0, 0, STAGE.width, STAGE.height);
    paintList(ctx, sceneItems(model, this.texts, reduced), this.assets);
  }
}
