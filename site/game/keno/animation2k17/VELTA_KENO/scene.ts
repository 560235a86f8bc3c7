/**
 * What each scene of the wheel page shows at the timeline's present, back to front, over the page's
 * background. With reduced motion no spin, flight, scale or fade is shown: each step shows its end state
 * at its time.
 */
import { chainAt, tweenAt } from "../../DrawvueAnimation/XV_KENO/timeline";
import type { DisplayItem } from "../../DrawvueAnimation/displayList";
import {
  BACKGROUND_AT,
  BARS,
  COMING_SOON_AT,
  DRAW_NUMBER_AT,
  FULL_STAGE_SCALE,
  HIGHLIGHTS,
  IMAGES,
  type ImageId,
  RESULT_SCALE,
  RESULTS_HEADER,
  resultPosition,
  SLIDE_IMAGES,
  TICKER_AT,
  TILE_SCALE,
  tilePosition,
  WHEEL_PIVOT,
} from "./layout";
import type { TextStyleId } from "./textStyles";
import type { WheelTimeline } from "./timeline";

export interface WheelSceneTexts {
  readonly comingSoon: string;
}

/**
 * The scale is left off the item when none is given, instead of being set to undefined.
 */
const bitmap = (id: ImageId, x = 0, y = 0, scale?: number): DisplayItem => ({ kind: "bitmap", id, x, y, ...(scale === undefined ? {} : { scale }) });
const text = (style: TextStyleId, value: string, x: number, y: number): DisplayItem => ({ kind: "text", style, text: value, x, y });
/** A 200 px picture shown at `scale`, centred on the group's origin. */
const centred = (id: ImageId, scale: number): DisplayItem => bitmap(id, (-IMAGES[id].width * scale) / 2, (-IMAGES[id].height * scale) / 2, scale);
const fullStage = (id: ImageId): DisplayItem => bitmap(id, 0, 0, FULL_STAGE_SCALE);

function drawNumber(model: WheelTimeline): DisplayItem {
  // Gives an empty text while the timeline has no current draw.
  return text("bar", String(model.kenoMain.currentDraw?.drawNumber ?? ""), DRAW_NUMBER_AT.x, DRAW_NUMBER_AT.y);
}

function wheel(id: "multiwheel" | "multiwheelBlur", rotation: number, alpha?: number): DisplayItem {
  // The group's origin lies on the pivot and the picture is centred on it, so the rotation, in
  // degrees, turns the wheel in place. The sharp and blurred pictures differ by 4 px in size and
  // still share their centre.
  return { kind: "group", x: WHEEL_PIVOT.x, y: WHEEL_PIVOT.y, rotation, ...(alpha === undefined ? {} : { alpha }), children: [centred(id, 1)] };
}

/**
 * Serves both the wheel and the board scene, since the highlight is drawn in each while the
 * timeline keeps it visible.
 */
function highlight(model: WheelTimeline, reduced: boolean): DisplayItem[] {
  const mover = model.highlight;
  if (!mover.visible) return [];
  const now = model.clock.now;
  const id = HIGHLIGHTS[model.kenoMain.multiIndex] ?? "multihighlight";
  const x = reduced ? mover.x.to : tweenAt(mover.x, now);
  const y = reduced ? mover.y.to : tweenAt(mover.y, now);
  // With reduced motion the end of the last link in the chain counts, whatever the clock says; an
  // empty chain leaves the picture at its own size.
  const scale = reduced ? (mover.scale.at(-1)?.to ?? 1) : chainAt(mover.scale, now);
  return [{ kind: "group", x, y, scale, children: [centred(id, 1)] }];
}

/** A board tile: its picture and number, around its centre. */
export function wheelTile(number: string, marked: boolean): DisplayItem[] {
  // Coordinates are relative to the group around it: 200 px at scale 0.4 run from -40 to 40. The
  // flying ball uses the same items, so it matches the marked tile it lands on.
  return [centred(marked ? "tileHit" : "tile", TILE_SCALE), text(marked ? "tileHit" : "tile", number, 0, -38.1)];
}

function multiScene(model: WheelTimeline, reduced: boolean): DisplayItem[] {
  const items: DisplayItem[] = [];
  // With reduced motion the wheel stands at 0 until the timeline shows it and then appears at its
  // final turn. Otherwise nothing sharp is drawn before that moment, only the blurred wheel.
  if (model.wheelShown) items.push(wheel("multiwheel", reduced ? model.kenoMain.multiRotation : model.wheelRotation()));
  else if (reduced) items.push(wheel("multiwheel", 0));
  if (!reduced && model.blurOpacity() > 0) items.push(wheel("multiwheelBlur", model.blurRotation(), model.blurOpacity()));
  // The bar comes after the wheel and highlight because it hides their lower part; the draw number
  // then goes on top of the bar.
  return [...items, ...highlight(model, reduced), bitmap("multibar", 0, BARS.multi), drawNumber(model)];
}

function drawScene(model: WheelTimeline, reduced: boolean): DisplayItem[] {
  const now = model.clock.now;
  const items: DisplayItem[] = [bitmap("databar", 0, BARS.draw)];
  for (let number = 1; number <= 80; number += 1) {
    const key = String(number);
    const at = tilePosition(number);
    const grow = reduced ? 1 : model.tileScale(key);
    // Tiles are keyed by the number as a string. One without an entry in the timeline counts as
    // unmarked, so the full board of 80 is there before the first ball.
    items.push({ kind: "group", x: at.x, y: at.y, ...(grow === 1 ? {} : { scale: grow }), children: wheelTile(key, model.tiles.get(key)?.marked ?? false) });
  }
  // Order is depth here: the highlight lies over the tiles, and the ball is added last so that it
  // flies above everything.
  items.push(drawNumber(model), ...highlight(model, reduced));
  // With reduced motion there is no ball at all; the tile changing to its marked picture is what
  // shows the hit.
  if (!reduced && model.ballNumber !== undefined) {
    items.push({ kind: "group", x: tweenAt(model.ball.x, now), y: tweenAt(model.ball.y, now), scale: chainAt(model.ball.scale, now), children: wheelTile(model.ballNumber, true) });
  }
  return items;
}

export function wheelSceneItems(model: WheelTimeline, texts: WheelSceneTexts, reduced: boolean): DisplayItem[] {
  const background = bitmap("background", BACKGROUND_AT.x, BACKGROUND_AT.y);
  switch (model.scene) {
    case "COMINGUP":
      return [background, fullStage("comingup"), bitmap("databarSlides", 0, BARS.slides), text("comingSoon", texts.comingSoon, COMING_SOON_AT.x, COMING_SOON_AT.y)];
    case "MULTI":
      return [background, ...multiScene(model, reduced)];
    case "DRAW":
      return [background, ...drawScene(model, reduced)];
    case "RESULTS":
      return [
        background,
        bitmap("databar", 0, BARS.draw),
        bitmap("resultsheader", RESULTS_HEADER.x, RESULTS_HEADER.y, RESULTS_HEADER.scale),
        ...model.results.map((number, index): DisplayItem => {
          // The list counts from 0 and `resultPosition` from 1. The eighth result has index 7 and
          // so lands in the third column of the second row, at (640, 401).
          const at = resultPosition(index + 1);
          return { kind: "group", x: at.x, y: at.y, children: [centred("tileHit", RESULT_SCALE), text("result", number, 0, -65.4)] };
        }),
        drawNumber(model),
      ];
    case "SLIDES":
      // `slide()` is read as counting from 1, hence the subtraction; a value with no picture shows
      // the first slide.
      return [background, fullStage(SLIDE_IMAGES[model.slide() - 1] ?? "_1"), bitmap("databarSlides", 0, BARS.slides), text("bar", model.timer, TICKER_AT.x, TICKER_AT.y)];
  }
}
