/**
 * The keno draw's stage: its scenes painted from its artwork. Texts in a web font that has not arrived yet
 * are handed to the web-font table, which draws them again once it has.
 */
import { CanvasStage } from "../canvasStage";
import { type ArtworkTexts, paintArtwork } from "./artwork";
import { STAGE } from "./layout";
import { sceneItems, type SceneTexts } from "./scene";
import { TEXT_STYLES, type TextStyleId } from "./textStyles";
import type { KenoTimeline } from "./timeline";
import type { WebFontTable } from "./webFonts";

export type StageTexts = ArtworkTexts & SceneTexts;

export function kenoStage(texts: StageTexts, fonts: WebFontTable): CanvasStage<KenoTimeline, TextStyleId> {
  return new CanvasStage<KenoTimeline, TextStyleId>({
    stage: STAGE,
    styles: TEXT_STYLES,
    numberStyles: ["tile", "result"],
    paintArtwork: (resolution) => paintArtwork(resolution, texts),
    items: (model, reduced) => sceneItems(model, texts, reduced),
    created: (sprite) => fonts.register(sprite),
    userAgent: navigator.userAgent,
  });
}
