/**
 * Draws the wheel timeline's state on the canvas. With reduced motion no spin, flight, scale or fade is
 * drawn: each step shows its end state at its time.
 */
import { ringedDisc } from "../../DrawvueAnimation/stageCanvas";
import { chainAt, tweenAt } from "../../DrawvueAnimation/XV_KENO/timeline";
import { BARS, COMING_SOON_AT, DRAW_NUMBER_AT, MULTIPLIERS, resultPosition, STAGE, TICKER_AT, tilePosition, WHEEL_PIVOT, WHEEL_RADIUS } from "./layout";
import type { WheelTimeline } from "./timeline";

const BAR_FONT = "bold 48px 'Open Sans', 'Helvetica Neue', Arial, sans-serif";
const SMALL_FONT = "bold 32px 'Open Sans', 'Helvetica Neue', Arial, sans-serif";
const TILE_FONT = "bold 44px 'Open Sans', 'Helvetica Neue', Arial, sans-serif";
const BIG_FONT = "bold 72px 'Open Sans', 'Helvetica Neue', Arial, sans-serif";
const GOLD = "#F5B800";
const RED = "#C8102E";
const WHITE = "#FFFFFF";
const BAR = "#1E1E1E";
const SLIDE_COLOURS = ["#0B3D91", "#6A1B9A", "#00695C", "#AD1457", "#E65100", "#283593"];
const SEGMENT_COLOURS = ["#3949AB", "#C62828", "#2E7D32", "#F9A825", "#6A1B9A"];

export interface WheelTexts {
  readonly comingSoon: string;
  readonly draw: string;
  readonly nextDraw: string;
  readonly winningNumbers: string;
  readonly multipliers: readonly string[];
  readonly multiplier: string;
  readonly slides: readonly string[];
}


function text(ctx: CanvasRenderingContext2D, value: string, x: number, y: number, font: string, colour: string, align: CanvasTextAlign = "left"): void {
  ctx.font = font;
  ctx.textAlign = align;
  ctx.textBaseline = "top";
  ctx.fillStyle = colour;
  ctx.fillText(value, x, y);
}

function bar(ctx: CanvasRenderingContext2D, top: number): void {
  ctx.fillStyle = BAR;
  ctx.fillRect(0, top, STAGE.width, STAGE.height - top);
}


/** The wheel at a turn: each multiplier's place lies where that turn brings it to the bottom. */
function wheel(ctx: CanvasRenderingContext2D, turn: number, texts: WheelTexts, alpha: number): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.translate(WHEEL_PIVOT.x, WHEEL_PIVOT.y);
  ctx.rotate((turn * Math.PI) / 180);
  MULTIPLIERS.forEach((row, index) => {
    const at = ((90 - (row.turn % 360)) * Math.PI) / 180;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, WHEEL_RADIUS, at - 0.2, at + 0.2);
    ctx.closePath();
    ctx.fillStyle = SEGMENT_COLOURS[index] ?? GOLD;
    ctx.fill();
    ctx.save();
    ctx.rotate(at - Math.PI / 2);
    text(ctx, texts.multipliers[index] ?? "", 0, WHEEL_RADIUS - 120, BIG_FONT, WHITE, "center");
    ctx.restore();
  });
  ctx.restore();
}

function highlight(ctx: CanvasRenderingContext2D, model: WheelTimeline, texts: WheelTexts, reduced: boolean): void {
  const mover = model.highlight;
  if (!mover.visible) return;
  const now = model.clock.now;
  const end = (tween: { to: number }) => tween.to;
  const x = reduced ? end(mover.x) : tweenAt(mover.x, now);
  const y = reduced ? end(mover.y) : tweenAt(mover.y, now);
  const scale = reduced ? (mover.scale.at(-1)?.to ?? 1) : chainAt(mover.scale, now);
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  ringedDisc(ctx, 0, 0, 180, GOLD, WHITE);
  text(ctx, texts.multiplier, 0, -70, SMALL_FONT, BAR, "center");
  text(ctx, texts.multipliers[model.kenoMain.multiIndex] ?? "", 0, -20, BIG_FONT, RED, "center");
  ctx.restore();
}

function drawNumber(ctx: CanvasRenderingContext2D, model: WheelTimeline): void {
  text(ctx, String(model.kenoMain.currentDraw?.drawNumber ?? ""), DRAW_NUMBER_AT.x, DRAW_NUMBER_AT.y, BAR_FONT, WHITE);
}

/**
 * Draws every text face the scenes use once, under the page's background, so the first frame of the board
 * and of the results finds its glyphs ready instead of laying them out mid-draw.
 */
export function warmUp(ctx: CanvasRenderingContext2D, texts: WheelTexts): void {
  for (let number = 1; number <= 80; number += 1) {
    const at = tilePosition(number);
    text(ctx, String(number), at.x, at.y, TILE_FONT, "#424242", "center");
    text(ctx, String(number), at.x, at.y, TILE_FONT, BAR, "center");
    text(ctx, String(number), at.x, at.y, BIG_FONT, BAR, "center");
  }
  const lines = [texts.comingSoon, texts.draw, texts.nextDraw, texts.winningNumbers, texts.multiplier, ...texts.multipliers, ...texts.slides, "0123456789:"];
  for (const font of [BAR_FONT, SMALL_FONT, BIG_FONT]) for (const line of lines) text(ctx, line, 0, 0, font, WHITE);
  ctx.fillStyle = STAGE.background;
  ctx.fillRect(0, 0, STAGE.width, STAGE.height);
}

export function drawStage(ctx: CanvasRenderingContext2D, model: WheelTimeline, texts: WheelTexts, reduced: boolean): void {
  const now = model.clock.now;
  ctx.fillStyle = STAGE.background;
  ctx.fillRect(0, 0, STAGE.width, STAGE.height);
  switch (model.scene) {
    case "COMINGUP":
      bar(ctx, BARS.slides);
      text(ctx, texts.comingSoon, COMING_SOON_AT.x, COMING_SOON_AT.y, SMALL_FONT, WHITE);
      return;
    case "MULTI":
      if (model.wheelShown) wheel(ctx, reduced ? model.kenoMain.multiRotation : model.wheelRotation(), texts, 1);
      else if (reduced) wheel(ctx, 0, texts, 1);
      if (!reduced && model.blurOpacity() > 0) wheel(ctx, model.blurRotation(), texts, 0.5 * model.blurOpacity());
      highlight(ctx, model, texts, reduced);
      bar(ctx, BARS.multi);
      text(ctx, texts.draw, DRAW_NUMBER_AT.x - 150, DRAW_NUMBER_AT.y, BAR_FONT, GOLD);
      drawNumber(ctx, model);
      return;
    case "DRAW":
      bar(ctx, BARS.draw);
      for (let number = 1; number <= 80; number += 1) {
        const key = String(number);
        const at = tilePosition(number);
        const grow = reduced ? 1 : model.tileScale(key);
        const marked = model.tiles.get(key)?.marked ?? false;
        ctx.save();
        ctx.translate(at.x, at.y);
        ctx.scale(grow, grow);
        ringedDisc(ctx, 0, 0, 45, marked ? GOLD : WHITE, marked ? RED : "#9E9E9E");
        text(ctx, key, 0, -28, TILE_FONT, marked ? BAR : "#424242", "center");
        ctx.restore();
      }
      drawNumber(ctx, model);
      highlight(ctx, model, texts, reduced);
      if (!reduced) ringedDisc(ctx, tweenAt(model.ball.x, now), tweenAt(model.ball.y, now), 40 * chainAt(model.ball.scale, now), GOLD, RED);
      return;
    case "RESULTS":
      bar(ctx, BARS.draw);
      text(ctx, texts.winningNumbers, STAGE.width / 2, 40, BIG_FONT, GOLD, "center");
      model.results.forEach((number, index) => {
        const at = resultPosition(index + 1);
        ringedDisc(ctx, at.x, at.y, 70, GOLD, RED);
        text(ctx, number, at.x, at.y - 40, BIG_FONT, BAR, "center");
      });
      drawNumber(ctx, model);
      return;
    case "SLIDES": {
      const slide = model.slide();
      ctx.fillStyle = SLIDE_COLOURS[slide - 1] ?? BAR;
      ctx.fillRect(0, 0, STAGE.width, BARS.slides);
      text(ctx, texts.slides[slide - 1] ?? "", STAGE.width / 2, 380, BIG_FONT, WHITE, "center");
      bar(ctx, BARS.slides);
      text(ctx, texts.nextDraw, TICKER_AT.x - 40, TICKER_AT.y + 10, SMALL_FONT, GOLD, "right");
      text(ctx, model.timer, TICKER_AT.x, TICKER_AT.y, BAR_FONT, WHITE);
      return;
    }
  }
}
