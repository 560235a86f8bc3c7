/**
 * What each scene of the keno draw shows at the timeline's present, back to front. With reduced motion
 * the flights, scales and fades are left out: each step shows its end state at its time.
 */
import type { DisplayItem } from "../displayList";
import {
  BUTTON_AT,
  DRAW_LABEL_AT,
  DRAW_NUMBER_AT,
  IMAGES,
  type ImageId,
  LOGO_IDLE,
  LOGO_SMALL,
  resultPosition,
  TARVEX_LOGO_AT,
  tilePosition,
  WINNING_NUMBERS_AT,
} from "./layout";
import type { TextStyleId } from "./textStyles";
import { chainAt, type KenoTimeline, type TileState, tweenAt } from "./timeline";

export interface SceneTexts {
  readonly draw: string;
}

/**
 * An absent scale leaves the key out of the item instead of storing undefined.
 */
const bitmap = (id: ImageId, x = 0, y = 0, scale?: number): DisplayItem => ({ kind: "bitmap", id, x, y, ...(scale === undefined ? {} : { scale }) });
const text = (style: TextStyleId, value: string, x: number, y: number): DisplayItem => ({ kind: "text", style, text: value, x, y });
/** A picture centred on the group's origin. */
const centred = (id: ImageId): DisplayItem => bitmap(id, -IMAGES[id].width / 2, -IMAGES[id].height / 2);

const smallLogo = (): DisplayItem => ({
  kind: "group",
  ...LOGO_SMALL,
  clip: { x: 0, y: 0, width: IMAGES.NEW_logo_Idle.width, height: IMAGES.NEW_logo_Idle.height },
  children: [bitmap("NEW_logo_Idle")],
});

/**
 * Shared by the draw and the results scene, so label and number stay in the same place when the
 * scene changes. Without a draw the number reads "0000".
 */
function drawNumberLines(model: KenoTimeline, texts: SceneTexts): DisplayItem[] {
  return [text("drawLabel", texts.draw, DRAW_LABEL_AT.x, DRAW_LABEL_AT.y), text("drawNum", model.draw?.drawNumber ?? "0000", DRAW_NUMBER_AT.x, DRAW_NUMBER_AT.y)];
}

/** A board tile's pictures and number, around its centre. */
export function boardTile(number: number, state: TileState): DisplayItem[] {
  const label = String(number);
  // The add-on ball replaces the plain ball, whereas a marked tile keeps it and lays the winning
  // ball over it.
  if (state === "TARVEX") return [bitmap("Tarvex_ball", -52, -52), text("tileTarvex", label, 0, -24.6)];
  const ball = bitmap("ball", -50, -50, 0.962);
  return state === "marked" ? [ball, bitmap("ball_win", -52, -52), text("tile", label, 0, -24.6)] : [ball, text("tile", label, 0, -24.6)];
}

/**
 * The add-on changes the ball and the text style; the number sits at the same height in both
 * cases.
 */
function resultTile(number: number, addOn: boolean): DisplayItem[] {
  return addOn ? [bitmap("Tarvex_ball_1", -70, -70), text("resultTarvex", String(number), 0, -35.3)] : [bitmap("ball_1", -69.5, -69.5), text("result", String(number), 0, -35.3)];
}

/**
 * The order of the pushes is the order of painting: background, logo and number, tiles, flying
 * ball, veil, arrow, and the front tile last.
 */
function drawScene(model: KenoTimeline, texts: SceneTexts, reduced: boolean): DisplayItem[] {
  const now = model.clock.now;
  // Built once and pushed in one of two places, behind the background or above the tiles,
  // depending on `arrowInFront`. With reduced motion it is pushed in neither.
  const arrow: DisplayItem = {
    kind: "group",
    x: tweenAt(model.arrow.x, now),
    y: tweenAt(model.arrow.y, now),
    rotation: model.arrow.rotation,
    alpha: tweenAt(model.arrow.alpha, now),
    children: [centred("arrowBall")],
  };
  const items: DisplayItem[] = [];
  if (!model.arrowInFront && !reduced) items.push(arrow);
  items.push(bitmap("bg_shadows_arrows"), smallLogo(), ...drawNumberLines(model, texts));
  const tile = (number: number): DisplayItem => {
    const state = model.tiles.get(number) ?? "unmarked";
    const at = tilePosition(number);
    // Growth applies to the add-on tile alone, and only while the model holds a tween for it.
    // Other tiles, and reduced motion, use 1, which leaves the scale out of the item.
    const grow = state === "TARVEX" && model.tarvexTile && !reduced ? chainAt(model.tarvexTile.scale, now) : 1;
    return { kind: "group", x: at.x, y: at.y, ...(grow === 1 ? {} : { scale: grow }), children: boardTile(number, state) };
  };
  // The front tile is skipped here because it is pushed at the end; otherwise it would be drawn
  // twice.
  for (const number of model.tiles.keys()) if (number !== model.frontTile) items.push(tile(number));
  if (!reduced) {
    // No number means no ball is in flight, so nothing is added, not even an empty ball.
    if (model.shooterNumber !== undefined) {
      items.push({
        kind: "group",
        x: tweenAt(model.shooter.x, now),
        y: tweenAt(model.shooter.y, now),
        scale: chainAt(model.shooter.scale, now),
        children: [centred("ball_win"), text("tile", String(model.shooterNumber), 0, -24.6)],
      });
    }
    // At alpha 0 the veil and its graphic are left out entirely.
    const alpha = model.logoAlpha();
    if (alpha > 0) {
      items.push({
        kind: "group",
        x: TARVEX_LOGO_AT.x,
        y: TARVEX_LOGO_AT.y,
        alpha,
        children: [
          { kind: "rect", x: -500, y: -375, width: 1000, height: 750, colour: "#000000", alpha: 0.498 },
          bitmap("tarvex_Graphic", -IMAGES.tarvex_Graphic.width / 2, -IMAGES.tarvex_Graphic.height / 2 - 70),
        ],
      });
    }
    if (model.arrowInFront) items.push(arrow);
  }
  // Outside the block for full motion on purpose of order: the tile must also appear with reduced
  // motion, where the loop above has skipped it too.
  if (model.frontTile !== undefined) items.push(tile(model.frontTile));
  return items;
}

export function sceneItems(model: KenoTimeline, texts: SceneTexts, reduced: boolean): DisplayItem[] {
  switch (model.scene) {
    case "Idle":
      // `BUTTON_AT` is the button's centre, while a picture is placed by its top left corner,
      // hence half the size is taken off.
      return [bitmap("bg_glow"), bitmap("NEW_logo_Idle", LOGO_IDLE.x, LOGO_IDLE.y, LOGO_IDLE.scale), bitmap("button", BUTTON_AT.x - IMAGES.button.width / 2, BUTTON_AT.y - IMAGES.button.height / 2)];
    case "RSG": {
      const frame = model.rsgFrame();
      // Frames 0 to 23 show READY, 24 to 47 SET, and from 48 on GO until the scene changes.
      return [bitmap(frame < 24 ? "READY" : frame < 48 ? "SET" : "GO")];
    }
    case "DRAW":
      return drawScene(model, texts, reduced);
    case "RESULTS":
      return [
        bitmap("bg_shadows_arrows_1"),
        bitmap("winning_numbers", WINNING_NUMBERS_AT.x, WINNING_NUMBERS_AT.y),
        ...drawNumberLines(model, texts),
        smallLogo(),
        ...model.results.map((number, index): DisplayItem => {
          // Places count from 1 and the list from 0: index 7 asks for place 8.
          const at = resultPosition(index + 1);
          // An add-on number that is not among the results matches none of them, so then no result
          // gets the special ball.
          return { kind: "group", x: at.x, y: at.y, children: resultTile(number, number === model.draw?.tarvex) };
        }),
      ];
  }
}
