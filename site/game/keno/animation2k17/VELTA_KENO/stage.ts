/** The multiplier-wheel page's stage: its scenes painted from its artwork. */
import { CanvasStage } from "../../DrawvueAnimation/canvasStage";
import { paintWheelArtwork, type WheelArtworkTexts } from "./artwork";
import { STAGE } from "./layout";
import { type WheelSceneTexts, wheelSceneItems } from "./scene";
import { TEXT_STYLES, type TextStyleId } from "./textStyles";
import type { WheelTimeline } from "./timeline";

/**
 * One object has to carry the texts of both the painted pictures and the scenes.
 */
export type WheelTexts = WheelArtworkTexts & WheelSceneTexts;

export function wheelStage(texts: WheelTexts): CanvasStage<WheelTimeline, TextStyleId> {
  return new CanvasStage<WheelTimeline, TextStyleId>({
    stage: STAGE,
    styles: TEXT_STYLES,
    numberStyles: ["tile", "tileHit"],
    // Lettering inside the pictures is fixed when they are painted at a resolution, while `items`
    // is worked out from the timeline's state; both read the same `texts`.
    paintArtwork: (resolution) => paintWheelArtwork(resolution, texts),
    items: (model, reduced) => wheelSceneItems(model, texts, reduced),
  });
}
