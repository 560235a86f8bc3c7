/**
 * Motion family: the accelerometer watch (a reading of the three axes at a fixed frequency) and the
 * phone's own shake detection with a sensitivity.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

export interface Acceleration {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly timestamp: number;
}

/** Found at `navigator.accelerometer`. */
export interface Accelerometer {
  /** Returns the watch id for `clearWatch`; `frequency` is in milliseconds. */
  watchAcceleration(
    success: Callback<Acceleration>,
    failure: Failure,
    options?: { readonly frequency?: number },
  ): string;
  clearWatch(watchId: string): void;
}

/** Found at `shake`. */
export interface ShakeDetector {
  startWatch(onShake: NoArgCallback, sensitivity: number, onError: Failure): void;
  stopWatch(): void;
}
