/**
 * Fake accelerometer and shake detection: the controller feeds readings to every running watch and
 * shakes the phone for the running shake watch.
 */
import type { Callback, Failure, NoArgCallback } from "../callbacks";
import type { Acceleration } from "../motion";
import { later, type FakeFamily } from "./support";

export interface MotionFake {
  readonly watches: number;
  /** The sensitivity of the running shake watch, or undefined when none runs. */
  readonly shakeSensitivity: number | undefined;
  reading(axes: { readonly x: number; readonly y: number; readonly z: number }): void;
  shake(): void;
  /** Makes the next shake watch fail to start with this error. */
  failNextShakeStart(error: string): void;
}

export function createMotionFake(): FakeFamily<MotionFake> {
  const watches = new Map<string, Callback<Acceleration>>();
  let nextId = 0;
  let shakeWatch: { onShake: NoArgCallback; sensitivity: number } | undefined;
  let shakeFailure: string | undefined;

  const controller: MotionFake = {
    get watches() {
      return watches.size;
    },
    get shakeSensitivity() {
      return shakeWatch?.sensitivity;
    },
    reading(axes) {
      const reading = { ...axes, timestamp: Date.now() };
      for (const listener of [...watches.values()]) listener(reading);
    },
    shake() {
      shakeWatch?.onShake();
    },
    failNextShakeStart(error) {
      shakeFailure = error;
    },
  };

  return {
    controller,
    plugins: {
      accelerometer: {
        watchAcceleration(success) {
          const id = `watch-${++nextId}`;
          watches.set(id, success);
          return id;
        },
        clearWatch(id) {
          watches.delete(id);
        },
      },
      shake: {
        startWatch(onShake, sensitivity, onError: Failure) {
          const error = shakeFailure;
          shakeFailure = undefined;
          if (error === undefined) shakeWatch = { onShake, sensitivity };
          else later(() => onError(error));
        },
        stopWatch() {
          shakeWatch = undefined;
        },
      },
    },
  };
}
