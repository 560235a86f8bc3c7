/**
 * Page shake detection on the accelerometer: a reading that moved more than 8 on two axes from the
 * baseline is a shake. The watch id is kept in `mobileapp.watchID`; the page change stops the watch.
 */
import { getPlugin, type Acceleration } from "@site/js/platform/phone";
import { createLogger } from "./logger";

declare global {
  interface MobileApp {
    /** The accelerometer watch of the page-shake detector, while one runs. */
    watchID?: string;
  }
}

export interface ShakeListener {
  pageShaken(): void;
}

const log = createLogger("CommonUtils");

const READING_INTERVAL_MS = 150;
const AXIS_THRESHOLD = 8;
const AXES_NEEDED = 2;
/** Movement while the page opens (the player still handling the phone) must not count. */
const SETTLE_MS = 2000;

function movedAxes(reading: Acceleration, baseline: Acceleration): number {
  return (["x", "y", "z"] as const).filter((axis) => Math.abs(reading[axis] - baseline[axis]) > AXIS_THRESHOLD).length;
}

/**
 * Starts watching the accelerometer and calls `pageShaken` on the listener at every shake, except in
 * the first 2 seconds. A watch started before on the same page is stopped first, so only one runs.
 */
export function pageShake(listener: ShakeListener): void {
  const accelerometer = getPlugin("accelerometer");
  if (!accelerometer) return;
  if (mobileapp.watchID !== undefined) accelerometer.clearWatch(mobileapp.watchID);
  const startedAt = Date.now();
  let baseline: Acceleration | undefined;
  mobileapp.watchID = accelerometer.watchAcceleration(
    (reading) => {
      if (!baseline) {
        baseline = reading;
        return;
      }
      if (movedAxes(reading, baseline) < AXES_NEEDED || Date.now() - startedAt < SETTLE_MS) return;
      baseline = undefined;
      listener.pageShaken();
    },
    () => log.log("the accelerometer could not be read"),
    { frequency: READING_INTERVAL_MS },
  );
}

/**
 * The phone's own shake detection, for the play screens: answers false when the bridge has none (a
 * desktop browser), so the caller can tell a missing detector from a running one.
 */
export function watchPhoneShake(onShake: () => void, sensitivity: number, onError: (error: unknown) => void): boolean {
  const detector = getPlugin("shake");
  if (!detector) return false;
  detector.startWatch(onShake, sensitivity, onError);
  return true;
}

export function stopPhoneShake(): boolean {
  const detector = getPlugin("shake");
  detector?.stopWatch();
  return detector !== undefined;
}
