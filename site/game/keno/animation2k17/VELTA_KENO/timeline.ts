/**
 * The wheel page's cycle as a model on a `SceneClock`: the multiplier wheel spins and rests, twenty balls fly
 * onto the board, the results stand, then the slides count down to the next draw and give way to the
 * coming-up screen. Drawing reads this state and nothing else, so tests step the clock frame by frame.
 */
import { FRAME_MS, type SceneClock } from "../../DrawvueAnimation/XV_KENO/sceneClock";
import { chainAt, easeIn, easeOut, linear, type Tween, tweenAt } from "../../DrawvueAnimation/XV_KENO/timeline";
import { BALL_START, DRAW_HIGHLIGHT, DRAW_HIGHLIGHT_REST, HIGHLIGHT_START, HIGHLIGHT_TOP, MULTIPLIERS, multiplierIndex, type Point, tilePosition } from "./layout";

/**
 * COMINGUP is both the state before any data and the end of a cycle; it lasts until
 * drawDataReady() starts MULTI again.
 */
export type WheelScene = "COMINGUP" | "MULTI" | "DRAW" | "RESULTS" | "SLIDES";

export const SPIN_FRAMES = 144;
/**
 * The blurred wheel's fade ends on this frame: 191 - 144 = 47 frames, about 1958 ms, so it is gone
 * before the sharp wheel stops at 2500 ms.
 */
export const LAST_MULTI_FRAME = 191;
export const SPIN_DEGREES_A_FRAME = 10;
export const WHEEL_TURN_MS = 2500;
export const HIGHLIGHT_RISE_MS = 1500;
export const HIGHLIGHT_REST_MS = 2000;
export const FIRST_BALL_MS = 750;
export const FLIGHT_MS = 1000;
/**
 * Counted from a landing, so throws follow each other every 1000 + 100 ms.
 */
export const NEXT_BALL_MS = 100;
export const TILE_GROW_MS = 500;
export const AFTER_LAST_BALL_MS = 5000;
export const RESULTS_MS = 15000;
export const SLIDE_FRAMES = 48;
export const SLIDES = 6;
export const COMING_UP_BELOW_MS = 5000;
export const BALLS = 20;

/**
 * Starts fast and slows to a stop: 0 gives 0, 0.5 gives 0.875 and 1 gives 1.
 */
export const cubicOut = (t: number): number => 1 - (1 - t) ** 3;

/** What the host hands over for one finished draw. */
export interface WheelDrawData {
  readonly currentDrawNumbers: ReadonlyArray<number | string>;
  readonly currentDrawNumber: number | string;
  readonly nextDrawNumber?: number | string;
  readonly nextDrawCountdown: number;
  readonly currentDrawMultiplierAmount?: unknown;
  readonly isLastDraw?: boolean;
}

export interface CurrentDraw {
  readonly pickNumbers: ReadonlyArray<number | string>;
  readonly drawNumber: number | string;
  readonly nextDrawNumber: number | string | undefined;
  readonly timerMs: number;
  readonly multi: unknown;
  readonly isLastDraw: boolean | undefined;
  /**
   * Clock time at which the data arrived; the countdown is measured from here, not from the start
   * of the slides.
   */
  readonly startTime: number;
  elapsedTime: number;
  remainingTime: number;
}

export interface KenoMain {
  currentChild: WheelScene;
  currentDraw: CurrentDraw | undefined;
  multiIndex: number;
  /**
   * Total degrees including full rounds, so 1260 is three rounds and a half.
   */
  multiRotation: number;
}

export interface Mover {
  visible: boolean;
  x: Tween;
  y: Tween;
  /**
   * Stretches played one after the other; each starts at the time and value where the one before
   * it ends.
   */
  scale: Tween[];
}

export interface Tile {
  marked: boolean;
  scale: Tween[];
}

export interface WheelHooks {
  /** A tile was marked: its number, 1 to 80. */
  tileHit(number: number): void;
}

/**
 * A resting value as a tween from itself to itself, so readers treat resting and moving parts
 * alike.
 */
const still = (value: number, now: number): Tween => ({ from: value, to: value, start: now, duration: 1, ease: linear });
const move = (from: number, to: number, start: number, duration: number, ease: (t: number) => number): Tween => ({ from, to, start, duration, ease });
const mover = (at: Point, scale: number, now: number, visible = true): Mover => ({ visible, x: still(at.x, now), y: still(at.y, now), scale: [still(scale, now)] });

export class WheelTimeline {
  readonly kenoMain: KenoMain = { currentChild: "COMINGUP", currentDraw: undefined, multiIndex: 0, multiRotation: 0 };
  sceneStart = 0;
  /** The sharp wheel, shown from the spin's end; the blurred one's last stretch and fade. */
  wheelShown = false;
  wheelTurn: Tween = still(0, 0);
  blurTurn: Tween | undefined;
  blurAlpha: Tween | undefined;
  highlight: Mover = mover(HIGHLIGHT_START, 0.175, 0, false);
  /**
   * Keyed by the number as text, since picks may come as numbers or as text. Filled by startDraw()
   * and kept, marks included, until the next draw scene begins.
   */
  tiles = new Map<string, Tile>();
  ball: Mover = mover(BALL_START, 1, 0);
  /** The number on the ball in flight; none while it waits below the stage. */
  ballNumber: string | undefined;
  results: string[] = [];
  timer = "";
  private countdownRunning = false;

  constructor(
    readonly clock: SceneClock,
    private readonly hooks: WheelHooks,
  ) {}

  get scene(): WheelScene {
    return this.kenoMain.currentChild;
  }

  /** Frames of the scene on the stage so far. */
  sceneFrame(): number {
    // The small addition absorbs rounding in summed frame times: without it, 48 frames that add up
    // to 47.9999999 would count as 47 and delay a slide by a frame.
    return Math.floor((this.clock.now - this.sceneStart) / FRAME_MS + 1e-6);
  }

  /** One finished draw: whatever the last one left running or waiting is dropped. */
  drawDataReady(data: WheelDrawData): void {
    // Has to come before startMulti() queues its first step. Otherwise a waiting throw or scene
    // change of the earlier draw would break into the new cycle, or the new step would be
    // cancelled with the old ones.
    this.clock.cancelAll();
    const now = this.clock.now;
    this.kenoMain.currentDraw = {
      pickNumbers: data.currentDrawNumbers.slice(0, BALLS),
      drawNumber: data.currentDrawNumber,
      nextDrawNumber: data.nextDrawNumber,
      timerMs: data.nextDrawCountdown,
      multi: data.currentDrawMultiplierAmount,
      isLastDraw: data.isLastDraw,
      startTime: now,
      elapsedTime: 0,
      remainingTime: data.nextDrawCountdown,
    };
    // Switched on again for each draw, because the previous countdown turns it off when it runs
    // out.
    this.countdownRunning = true;
    this.kenoMain.multiIndex = multiplierIndex(data.currentDrawMultiplierAmount);
    this.kenoMain.multiRotation = MULTIPLIERS[this.kenoMain.multiIndex]?.turn ?? 0;
    this.startMulti();
  }

  /** The ticker: moves the clock on and runs the per-frame countdowns. */
  tick(ms: number): void {
    // Steps that are due run first and may change the scene; the countdown is then brought up to
    // the new time, and only after that do the slides read it.
    this.clock.advance(ms);
    this.updateCountdown();
    if (this.scene === "SLIDES") this.slidesCountdown();
  }

  /** The blurred wheel's turn: ten degrees a frame, then its last stretch as it fades. */
  blurRotation(): number {
    const frame = Math.min(this.sceneFrame(), SPIN_FRAMES);
    // Frame 143 gives 1430 degrees. From frame 144 the tween takes over at 1440, the same angle
    // the frame count reaches, so the wheel doesn't jump.
    return this.blurTurn && this.sceneFrame() >= SPIN_FRAMES ? tweenAt(this.blurTurn, this.clock.now) : frame * SPIN_DEGREES_A_FRAME;
  }

  blurOpacity(): number {
    return this.blurAlpha ? tweenAt(this.blurAlpha, this.clock.now) : 1;
  }

  wheelRotation(): number {
    return tweenAt(this.wheelTurn, this.clock.now);
  }

  /** The slide on the stage, 1 to 6. */
  slide(): number {
    // Six slides of 48 frames make a round of 288: frame 287 gives floor(287 / 48) + 1 = 6, and
    // frame 288 starts over at 1.
    return Math.floor((this.sceneFrame() % (SLIDE_FRAMES * SLIDES)) / SLIDE_FRAMES) + 1;
  }

  /** Marked tiles, in the order marked. */
  markedNumbers(): string[] {
    // Walks the picks instead of the tile map, which gives draw order; a number picked twice is
    // listed twice.
    return (this.kenoMain.currentDraw?.pickNumbers ?? []).map(String).filter((key) => this.tiles.get(key)?.marked);
  }

  tileScale(key: string): number {
    const tile = this.tiles.get(key);
    return tile ? chainAt(tile.scale, this.clock.now) : 1;
  }

  private show(scene: WheelScene): void {
    // The scene and its start time change together, as sceneFrame() counts from that start.
    this.kenoMain.currentChild = scene;
    this.sceneStart = this.clock.now;
  }

  private updateCountdown(): void {
    const draw = this.kenoMain.currentDraw;
    if (!draw || !this.countdownRunning) return;
    // Taken from the clock each time instead of summed per tick, so uneven ticks add no drift.
    draw.elapsedTime = this.clock.now - draw.startTime;
    draw.remainingTime = draw.timerMs - draw.elapsedTime;
    // Stops at the first negative value and holds 0, so readers don't see a negative remaining
    // time.
    if (draw.remainingTime < 0) {
      draw.remainingTime = 0;
      this.countdownRunning = false;
    }
  }

  private startMulti(): void {
    this.show("MULTI");
    const now = this.clock.now;
    // Clears what the last cycle left behind: the sharp wheel is hidden at 0 degrees, and without
    // the two blur tweens the blurred wheel turns by frame count at full opacity.
    this.wheelShown = false;
    this.wheelTurn = still(0, now);
    this.blurTurn = undefined;
    this.blurAlpha = undefined;
    this.highlight = mover(HIGHLIGHT_START, 0.175, now, false);
    this.clock.after(SPIN_FRAMES * FRAME_MS, () => this.settleWheel());
  }

  private settleWheel(): void {
    const now = this.clock.now;
    const blurMs = (LAST_MULTI_FRAME - SPIN_FRAMES) * FRAME_MS;
    this.wheelShown = true;
    // The sharp wheel starts from 0 and turns to its resting place while the blurred one fades
    // over it, from 1440 to 1800 degrees.
    this.wheelTurn = move(0, this.kenoMain.multiRotation, now, WHEEL_TURN_MS, cubicOut);
    this.blurTurn = move(SPIN_FRAMES * SPIN_DEGREES_A_FRAME, 1800, now, blurMs, cubicOut);
    this.blurAlpha = move(1, 0, now, blurMs, cubicOut);
    this.clock.after(WHEEL_TURN_MS, () => this.raiseHighlight());
  }

  private raiseHighlight(): void {
    const now = this.clock.now;
    this.highlight = {
      visible: true,
      x: still(HIGHLIGHT_START.x, now),
      y: move(HIGHLIGHT_START.y, HIGHLIGHT_TOP, now, HIGHLIGHT_RISE_MS, cubicOut),
      scale: [move(0.175, 1, now, HIGHLIGHT_RISE_MS, cubicOut)],
    };
    // 1500 ms of rise plus 2000 ms of rest; the draw starts 3500 ms after the wheel stops.
    this.clock.after(HIGHLIGHT_RISE_MS + HIGHLIGHT_REST_MS, () => this.startDraw());
  }

  private startDraw(): void {
    this.show("DRAW");
    const now = this.clock.now;
    // A new map of tiles "1" to "80" drops the marks of the draw before.
    this.tiles = new Map(Array.from({ length: 80 }, (_, i) => [String(i + 1), { marked: false, scale: [still(1, now)] }]));
    this.highlight = {
      visible: true,
      x: still(DRAW_HIGHLIGHT.x, now),
      y: move(DRAW_HIGHLIGHT.y, DRAW_HIGHLIGHT_REST, now, HIGHLIGHT_RISE_MS, cubicOut),
      scale: [move(1, 0.3, now, HIGHLIGHT_RISE_MS, cubicOut)],
    };
    this.ball = mover(BALL_START, 1, now);
    this.ballNumber = undefined;
    this.clock.after(FIRST_BALL_MS, () => this.throwBall(0));
  }

  /**
   * Sends one ball to its tile and queues land() for the end of the flight; land() in turn queues
   * the next throw, so at most one ball is in the air.
   */
  private throwBall(index: number): void {
    const picks = this.kenoMain.currentDraw?.pickNumbers ?? [];
    const key = String(picks[index] ?? "");
    const now = this.clock.now;
    const target = tilePosition(Number(key));
    this.ballNumber = key;
    this.ball = {
      visible: true,
      x: move(BALL_START.x, target.x, now, FLIGHT_MS, easeOut),
      y: move(BALL_START.y, target.y, now, FLIGHT_MS, easeOut),
      scale: [move(1, 2, now, FLIGHT_MS / 2, easeOut), move(2, 1, now + FLIGHT_MS / 2, FLIGHT_MS / 2, easeIn)],
    };
    this.clock.after(FLIGHT_MS, () => this.land(index, key));
  }

  private land(index: number, key: string): void {
    const now = this.clock.now;
    const picks = this.kenoMain.currentDraw?.pickNumbers ?? [];
    // Queued before the host is called, so the next step is already waiting should the hook throw.
    // After the last pick the pause before the results follows instead.
    this.clock.after(NEXT_BALL_MS, () => (index + 1 < picks.length ? this.throwBall(index + 1) : this.afterLastBall()));
    const tile = this.tiles.get(key);
    // A number without a tile is neither marked nor reported, and the draw carries on with the
    // next ball.
    if (tile) {
      tile.marked = true;
      tile.scale = [move(1, 1.4, now, TILE_GROW_MS, easeOut), move(1.4, 1, now + TILE_GROW_MS, TILE_GROW_MS, easeIn)];
      this.hooks.tileHit(Number(key));
    }
    this.ball = mover(BALL_START, 1, now);
    this.ballNumber = undefined;
  }

  private afterLastBall(): void {
    this.clock.after(AFTER_LAST_BALL_MS, () => this.startResults());
  }

  private startResults(): void {
    this.show("RESULTS");
    // Copied from the picks rather than from the marked tiles, so the list keeps draw order and
    // any repeats.
    this.results = (this.kenoMain.currentDraw?.pickNumbers ?? []).map(String);
    this.clock.after(RESULTS_MS, () => this.startSlides());
  }

  private startSlides(): void {
    this.show("SLIDES");
    this.timer = "";
    // This runs inside the clock's advance, before tick() updates the countdown, so the remaining
    // time would still be that of the previous tick.
    this.updateCountdown();
    // Fills the timer text at once, or moves straight on to the coming-up screen when too little
    // time is left.
    this.slidesCountdown();
  }

  private slidesCountdown(): void {
    const remaining = this.kenoMain.currentDraw?.remainingTime ?? 0;
    const minutes = Math.floor(remaining / 60000);
    const seconds = Math.floor(remaining / 1000) % 60;
    // Compares whole seconds: 5000 ms still reads "0:05", while 4999 ms gives 4 and ends the
    // slides. From then on tick() no longer calls this method.
    if (minutes === 0 && seconds < COMING_UP_BELOW_MS / 1000) {
      this.show("COMINGUP");
      return;
    }
    // Minutes aren't split into hours: 4,500,500 ms reads "75:00", and 65,500 ms reads "1:05".
    this.timer = `${minutes}:${String(seconds).padStart(2, "0")}`;
  }
}
