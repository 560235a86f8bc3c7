/**
 * The protocol between the app and a draw animation page in its frame: what the app window offers under
 * `pellico.DrawvueAPI`, and what the page's window offers the app. Both sides are the same origin, so the
 * calls are plain synchronous calls.
 */

/** Hours of the day, server-local "HH:mm:ss", with the server's time of day now. */
export interface HoursRecord {
  readonly startTime: string;
  readonly endTime: string;
  readonly currentTime: string;
}

/** Offered by the app window to the page. */
export interface DrawvueAPI {
  flashAnimationReady(): void;
  flashAnimationNumberPicked(number: number): void;
  getDrawHours(): HoursRecord;
  getPlayHours(): HoursRecord;
  isPlayable(): boolean;
}

/** Offered by the app window to the multiplier-wheel page: one call per tile it marks. */
export interface WheelHostAPI {
  tileHit(number: number): void;
}

export interface PellicoNamespace {
  DrawvueAPI?: Partial<DrawvueAPI & WheelHostAPI> & Record<string, unknown>;
  [member: string]: unknown;
}

/** A draw as the page reads it: the first result's 20 numbers (sorted, and in shot order) and the add-on number. */
export interface AnimationDraw {
  readonly id: string | number;
  readonly results?: ReadonlyArray<{
    readonly primary?: ReadonlyArray<string | number>;
    readonly primaryRevealOrder?: ReadonlyArray<string | number>;
    readonly secondary?: ReadonlyArray<string | number>;
  }>;
  readonly [field: string]: unknown;
}

export interface DrawRecord {
  readonly draws: readonly [AnimationDraw];
}

/** Offered by the page's window to the app. */
export interface AnimationPageWindow {
  exportRoot?: { drawDataReady(record: DrawRecord): void };
  mute?: () => void;
  unmute?: () => void;
  goto?: string;
}

declare global {
  interface Window {
    pellico?: PellicoNamespace;
  }
}
