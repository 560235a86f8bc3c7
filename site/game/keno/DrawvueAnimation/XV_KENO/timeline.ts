/**
 * The keno draw's scenes as a model on a `SceneClock`: ready-set-go, twenty balls shot one at a time onto
 * the board, the add-on number when there is one, and the sorted results. Drawing reads this state and
 * nothing else, so the sequence is tested by stepping the clock.
 */
import { ARROW_AIM, ARROW_START, type Point, SHOOTER_START, tilePosition } from "./layout";
import { FRAME_MS, type SceneClock } from "./sceneClock";

export type SceneName = "Idle" | "RSG" | "DRAW" | "RESULTS";
export type TileState = "unmarked" | "marked" | "TARVEX";
export type SoundId = "rsgSound" | "blopSound" | "whipSound" | "bigWinSound";

export const RSG_FRAMES = 72;
export const FIRST_SHOT_MS = 750;
export const FLIGHT_MS = 1000;
export const NEXT_SHOT_MS = 100;
export const AFTER_LAST_MS = 2000;
export const LOGO_MS = 3000;
export const ARROW_RISE_MS = 400;
export const ARROW_SHOT_MS = 600;
export const FADE_MS = 500;
export const AFTER_ARROW_MS = 3000;

export interface CurrentDraw {
  readonly pickNumbers: readonly number[];
  readonly drawNumber: string;
  readonly isTarvex: boolean;
  readonly tarvex: number | undefined;
}

/** A move between two values over a span of the clock, eased. */
export interface Tween {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly duration: number;
  readonly ease: (t: number) => number;
}

export const easeOut = (t: number): number => t * (2 - t);
export const easeIn = (t: number): number => t * t;
export const linear = (t: number): number => t;

export function tweenAt(tween: Tween, now: number): number {
  const t = Math.min(1, Math.max(0, (now - tween.start) / tween.duration));
  return tween.from + (tween.to - tween.from) * tween.ease(t);
}

const still = (value: number, now: number): Tween => ({ from: value, to: value, start: now, duration: 1, ease: linear });

export interface Sprite {
  x: Tween;
  y: Tween;
  scale: Tween[];
  alpha: Tween;
  rotation: number;
}

const sprite = (at: Point, now: number): Sprite => ({ x: still(at.x, now), y: still(at.y, now), scale: [still(1, now)], alpha: still(1, now), rotation: 0 });

/** The value of a chain of tweens: the latest one that has started. */
export function chainAt(chain: readonly Tween[], now: number): number {
  const current = [...chain].reverse().find((tween) => tween.start <= now) ?? chain[0];
  return current ? tweenAt(current, now) : 1;
}

/** A number sent as a number or numeric text, or undefined when it is neither. */
export function asNumber(value: unknown): number | undefined {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

export interface TimelineHooks {
  playSound(id: SoundId): void;
  stopSound(): void;
}

export class KenoTimeline {
  scene: SceneName = "Idle";
  sceneStart = 0;
  draw: CurrentDraw | undefined;
  tiles = new Map<number, TileState>();
  /** The tile brought to the front, last marked. */
  frontTile: number | undefined;
  shooter: Sprite;
  /** The number on the ball in flight; none while the shooter waits below the stage. */
  shooterNumber: number | undefined;
  arrow: Sprite;
  arrowInFront = false;
  tarvexTile: Sprite | undefined;
  logoStart: number | undefined;
  results: number[] = [];

  constructor(
    readonly clock: SceneClock,
    private readonly hooks: TimelineHooks,
  ) {
    this.shooter = sprite(SHOOTER_START, clock.now);
    this.arrow = sprite(ARROW_START, clock.now);
  }

  /** Starts a draw from the ready-set-go scene, dropping whatever the last one left waiting. */
  push(draw: CurrentDraw): void {
    this.hooks.stopSound();
    this.clock.cancelAll();
    this.draw = draw;
    this.show("RSG");
    this.hooks.playSound("rsgSound");
    this.clock.after((RSG_FRAMES - 1) * FRAME_MS, () => this.startDraw());
  }

  /** The frame of the ready-set-go scene now shown: 0-23 READY, 24-47 SET, 48-71 GO. */
  rsgFrame(): number {
    return Math.min(RSG_FRAMES - 1, Math.floor((this.clock.now - this.sceneStart) / FRAME_MS + 1e-9));
  }

  private show(scene: SceneName): void {
    this.scene = scene;
    this.sceneStart = this.clock.now;
  }

  private startDraw(): void {
    this.show("DRAW");
    const now = this.clock.now;
    this.tiles = new Map(Array.from({ length: 80 }, (_, i) => [i + 1, "unmarked" as TileState]));
    this.frontTile = undefined;
    this.shooter = sprite(SHOOTER_START, now);
    this.shooterNumber = undefined;
    this.arrow = sprite(ARROW_START, now);
    this.arrowInFront = false;
    this.tarvexTile = undefined;
    this.logoStart = undefined;
    this.clock.after(FIRST_SHOT_MS, () => this.shoot(0));
  }

  private shoot(index: number): void {
    const draw = this.draw;
    const number = draw?.pickNumbers[index];
    if (!draw || number === undefined) return this.afterLast();
    const now = this.clock.now;
    const target = tilePosition(number);
    this.shooterNumber = number;
    this.shooter = {
      x: { from: SHOOTER_START.x, to: target.x, start: now, duration: FLIGHT_MS, ease: easeOut },
      y: { from: SHOOTER_START.y, to: target.y, start: now, duration: FLIGHT_MS, ease: easeOut },
      scale: [
        { from: 1, to: 2, start: now, duration: FLIGHT_MS / 2, ease: easeOut },
        { from: 2, to: 1, start: now + FLIGHT_MS / 2, duration: FLIGHT_MS / 2, ease: easeIn },
      ],
      alpha: still(1, now),
      rotation: 0,
    };
    this.clock.after(FLIGHT_MS, () => {
      const landed = this.clock.now;
      this.clock.after(NEXT_SHOT_MS, () => (index + 1 < draw.pickNumbers.length ? this.shoot(index + 1) : this.afterLast()));
      if (this.tiles.has(number)) this.tiles.set(number, "marked");
      this.hooks.playSound("blopSound");
      this.shooter = sprite(SHOOTER_START, landed);
      this.shooterNumber = undefined;
    });
  }

  private afterLast(): void {
    this.clock.after(AFTER_LAST_MS, () => (this.draw?.isTarvex ? this.doTarvex() : this.gotoResults()));
  }

  private doTarvex(): void {
    this.logoStart = this.clock.now;
    this.clock.after(LOGO_MS, () => this.startArrow());
  }

  private startArrow(): void {
    const now = this.clock.now;
    this.arrowInFront = true;
    this.arrow = {
      x: { from: ARROW_START.x, to: ARROW_AIM.x, start: now, duration: ARROW_RISE_MS, ease: easeIn },
      y: { from: ARROW_START.y, to: ARROW_AIM.y, start: now, duration: ARROW_RISE_MS, ease: easeIn },
      scale: [still(1, now)],
      alpha: still(1, now),
      rotation: 0,
    };
    this.clock.after(ARROW_RISE_MS, () => this.shootArrow());
  }

  private shootArrow(): void {
    const now = this.clock.now;
    const target = tilePosition(this.draw?.tarvex ?? 0);
    const rotation = (Math.atan2(target.y - ARROW_AIM.y, target.x - ARROW_AIM.x) * 180) / Math.PI + 90;
    this.arrow = {
      x: { from: ARROW_AIM.x, to: target.x, start: now, duration: ARROW_SHOT_MS, ease: easeIn },
      y: { from: ARROW_AIM.y, to: target.y, start: now, duration: ARROW_SHOT_MS, ease: easeOut },
      scale: [still(1, now)],
      alpha: still(1, now),
      rotation,
    };
    this.clock.after(ARROW_SHOT_MS, () => this.markTarvex());
  }

  private markTarvex(): void {
    const now = this.clock.now;
    const number = this.draw?.tarvex;
    if (number !== undefined && this.tiles.has(number)) {
      this.tiles.set(number, "TARVEX");
      this.frontTile = number;
      const at = tilePosition(number);
      this.tarvexTile = {
        ...sprite(at, now),
        scale: [
          { from: 1, to: 2, start: now, duration: FADE_MS, ease: linear },
          { from: 2, to: 2, start: now + FADE_MS, duration: FADE_MS, ease: linear },
          { from: 2, to: 1, start: now + 2 * FADE_MS, duration: FADE_MS, ease: linear },
        ],
      };
    }
    this.arrow = { ...this.arrow, x: still(tweenAt(this.arrow.x, now), now), y: still(tweenAt(this.arrow.y, now), now), alpha: { from: 1, to: 0, start: now, duration: FADE_MS, ease: linear } };
    this.clock.after(FADE_MS + AFTER_ARROW_MS, () => this.gotoResults());
  }

  /** Alpha of the add-on logo and its veil: in over 23 frames, held, out over 24; 3 seconds in all. */
  logoAlpha(): number {
    if (this.logoStart === undefined) return 0;
    const frame = Math.floor((this.clock.now - this.logoStart) / FRAME_MS + 1e-9);
    if (frame <= 0 || frame >= 71) return 0;
    if (frame <= 23) return frame / 23;
    if (frame <= 47) return 1;
    return (71 - frame) / 24;
  }

  gotoResults(): void {
    this.hooks.stopSound();
    this.show("RESULTS");
    this.hooks.playSound("bigWinSound");
    this.results = [...(this.draw?.pickNumbers ?? [])].sort((a, b) => a - b);
  }

  /** Marked board tiles, in the order of the draw. */
  markedNumbers(): number[] {
    return (this.draw?.pickNumbers ?? []).filter((number) => this.tiles.get(number) !== "unmarked" && this.tiles.has(number));
  }
}
