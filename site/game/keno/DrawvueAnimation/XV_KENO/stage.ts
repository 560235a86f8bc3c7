/**
 * Draws the timeline's state on the canvas, scaled to the window and the pixel ratio. With reduced motion
 * the flights, scales and fades are left out: each step shows its end state at its time.
 */
import { ringedDisc } from "../stageCanvas";
import { DRAW_LABEL_AT, DRAW_NUMBER_AT, resultPosition, STAGE, tilePosition } from "./layout";
import { chainAt, type KenoTimeline, tweenAt } from "./timeline";

const TILE_FONT = '400 44px "Ubuntu Condensed", "Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif';
const RESULT_FONT = '400 63px "Ubuntu Condensed", "Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif';
const LABEL_FONT = 'bold 25px "Yanone Kaffeesatz", "Arial Narrow", sans-serif';
const DRAW_NUMBER_FONT = 'bold 63px "Yanone Kaffeesatz", "Arial Narrow", sans-serif';
const RED = "#CA3A45";
const RESULT_RED = "#CA3A3A";
const GOLD = "#F2B632";

export interface StageTexts {
  readonly ready: string;
  readonly set: string;
  readonly go: string;
  readonly draw: string;
  readonly winningNumbers: string;
  readonly latest: string;
  readonly tarvex: string;
}



function label(ctx: CanvasRenderingContext2D, text: string, x: number, top: number, font: string, colour: string, outline = 0): void {
  ctx.font = font;
  ctx.textAlign = "center";
  ctx.textBaseline = "top";
  if (outline) {
    ctx.lineWidth = outline;
    ctx.strokeStyle = "#000000";
    ctx.strokeText(text, x, top);
  }
  ctx.fillStyle = colour;
  ctx.fillText(text, x, top);
}

/**
 * Draws every text face the scenes use once, under the background, so the first frame of the board and of
 * the results finds its glyphs ready instead of laying them out mid-draw.
 */
export function warmUp(ctx: CanvasRenderingContext2D, texts: StageTexts): void {
  for (let number = 1; number <= 80; number += 1) {
    for (const colour of [RED, "#FFFFFF", RESULT_RED]) {
      label(ctx, String(number), 0, 0, TILE_FONT, colour);
      label(ctx, String(number), 0, 0, RESULT_FONT, colour);
    }
  }
  for (const line of [texts.draw, texts.winningNumbers, texts.tarvex, "0123456789"]) {
    label(ctx, line, 0, 0, LABEL_FONT, RED);
    label(ctx, line, 0, 0, DRAW_NUMBER_FONT, GOLD);
  }
  ctx.fillStyle = STAGE.background;
  ctx.fillRect(0, 0, STAGE.width, STAGE.height);
}

export function drawStage(ctx: CanvasRenderingContext2D, model: KenoTimeline, texts: StageTexts, reduced: boolean): void {
  const now = model.clock.now;
  ctx.fillStyle = STAGE.background;
  ctx.fillRect(0, 0, STAGE.width, STAGE.height);
  if (model.scene === "Idle") {
    label(ctx, texts.draw, 500, 250, DRAW_NUMBER_FONT, GOLD);
    ringedDisc(ctx, 500, 522, 39, GOLD, "#FFFFFF");
    label(ctx, texts.latest, 500, 508, LABEL_FONT, STAGE.background);
    return;
  }
  if (model.scene === "RSG") {
    const frame = model.rsgFrame();
    label(ctx, frame < 24 ? texts.ready : frame < 48 ? texts.set : texts.go, 500, 300, 'bold 150px "Yanone Kaffeesatz", "Arial Narrow", sans-serif', GOLD);
    return;
  }
  const drawNumber = model.draw?.drawNumber ?? "0000";
  label(ctx, texts.draw, DRAW_LABEL_AT.x, DRAW_LABEL_AT.y, LABEL_FONT, RED);
  label(ctx, drawNumber, DRAW_NUMBER_AT.x, DRAW_NUMBER_AT.y, DRAW_NUMBER_FONT, RED);
  if (model.scene === "RESULTS") {
    label(ctx, texts.winningNumbers, 500, 30, DRAW_NUMBER_FONT, GOLD);
    model.results.forEach((number, index) => {
      const at = resultPosition(index + 1);
      const addOn = number === model.draw?.tarvex;
      ringedDisc(ctx, at.x, at.y, 56, addOn ? GOLD : "#FFFFFF", RESULT_RED);
      label(ctx, String(number), at.x, at.y - 35.3, RESULT_FONT, addOn ? "#FFFFFF" : RESULT_RED, addOn ? 6 : 0);
    });
    return;
  }
  const order = [...model.tiles.keys()].filter((n) => n !== model.frontTile);
  if (model.frontTile !== undefined) order.push(model.frontTile);
  for (const number of order) {
    const state = model.tiles.get(number);
    const at = tilePosition(number);
    const grow = state === "TARVEX" && model.tarvexTile && !reduced ? chainAt(model.tarvexTile.scale, now) : 1;
    ctx.save();
    ctx.translate(at.x, at.y);
    ctx.scale(grow, grow);
    ringedDisc(ctx, 0, 0, 33, state === "TARVEX" ? GOLD : state === "marked" ? "#FFE27A" : "#FFFFFF", state === "unmarked" ? "#9FA0C8" : RED);
    label(ctx, String(number), 0, -24.6, TILE_FONT, state === "TARVEX" ? "#FFFFFF" : RED, state === "TARVEX" ? 4 : 0);
    ctx.restore();
  }
  const alpha = model.logoAlpha();
  if (alpha > 0 && !reduced) {
    ctx.fillStyle = `rgba(0, 0, 0, ${0.498 * alpha})`;
    ctx.fillRect(0, 0, STAGE.width, STAGE.height);
    ctx.globalAlpha = alpha;
    label(ctx, texts.tarvex, 500, 250, 'bold 120px "Yanone Kaffeesatz", "Arial Narrow", sans-serif', GOLD, 6);
    ctx.globalAlpha = 1;
  }
  if (!reduced) {
    const x = tweenAt(model.shooter.x, now);
    const y = tweenAt(model.shooter.y, now);
    ringedDisc(ctx, x, y, 52 * chainAt(model.shooter.scale, now) * 0.5, "#FFE27A", RED);
    if (model.arrowInFront) {
      ctx.save();
      ctx.globalAlpha = tweenAt(model.arrow.alpha, now);
      ctx.translate(tweenAt(model.arrow.x, now), tweenAt(model.arrow.y, now));
      ctx.rotate((model.arrow.rotation * Math.PI) / 180);
      ctx.fillStyle = GOLD;
      ctx.beginPath();
      ctx.moveTo(0, -56);
      ctx.lineTo(30, 20);
      ctx.lineTo(-30, 20);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
  }
}
