/*
 * Feeds made-up accelerometer readings to the page-shake detector under fake timers and counts the
 * calls its listener gets. The clock matters as much as the readings, since the detector compares
 * the current time with its start. The first reading becomes the baseline and is never a shake
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { pageShake } from "./shake";

const REST = { x: 0, y: 0, z: 9.8 };
/**
 * Against REST this moves x by 12 and y by 10 while z stays, so exactly the two axes needed pass
 * the threshold of 8.
 */
const SHAKEN = { x: 12, y: -10, z: 9.8 };

let fakes: PhoneFakes;
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installPhoneFakes({ platform: "Android" });
});
afterEach(() => {
  uninstallPhoneFakes();
  vi.useRealTimers();
});

/** Feeds readings, each after the given wait in ms, and counts the shakes the listener heard. */
function shakesHeard(readings: ReadonlyArray<readonly [number, { x: number; y: number; z: number }]>): number {
  const listener = { pageShaken: vi.fn() };
  pageShake(listener);
  for (const [wait, axes] of readings) {
    // Time moves before the reading is delivered, so each wait counts from the reading before it.
    vi.advanceTimersByTime(wait);
    fakes.motion.reading(axes);
  }
  return listener.pageShaken.mock.calls.length;
}

describe("pageShake", () => {
  it("keeps its accelerometer watch in the namespace", () => {
    pageShake({ pageShaken: () => undefined });
    expect([fakes.motion.watches, typeof mobileapp.watchID]).toEqual([1, "string"]);
  });

  // The limit is strict: a move of exactly 8 does not count, while 8.1 on y and 17.91 - 9.8 = 8.11
  // on z do. An early shake is dropped but keeps REST as baseline, so the same reading at 2,500 ms
  // counts. After a reported shake the next reading becomes the baseline, so repeated SHAKEN
  // readings give 1, and alternating with REST gives 3.
  it.each`
    case                                          | readings                                                                          | shakes
    ${"a shake after the settling time"}          | ${[[0, REST], [2_100, SHAKEN]]}                                                   | ${1}
    ${"a shake within the first 2 s"}             | ${[[0, REST], [1_000, SHAKEN]]}                                                   | ${0}
    ${"moves on one axis only"}                   | ${[[0, REST], [2_100, { x: 20, y: 0, z: 9.8 }]]}                                   | ${0}
    ${"moves of exactly 8"}                       | ${[[0, REST], [2_100, { x: 8, y: -8, z: 9.8 }  ]]}                                   | ${0}
    ${"two axes just past 8"}                     | ${[[0, REST], [2_100, { x: 0, y: 8.1, z: 17.91 }]]}                                | ${1}
    ${"the baseline stays after an early shake"}  | ${[[0, REST], [1_000, SHAKEN], [1_500, SHAKEN]]}                                  | ${1}
    ${"a new baseline after every shake"}         | ${[[0, REST], [2_100, SHAKEN], [150, SHAKEN], [150, SHAKEN]]}                     | ${1}
    ${"settling counts from the start only"}      | ${[[0, REST], [2_100, SHAKEN], [150, REST], [150, SHAKEN], [150, REST], [150, SHAKEN]]} | ${3}
  `("$case → $shakes shake(s)", ({ readings, shakes }) => {
    expect(shakesHeard(readings)).toBe(shakes);
  });

  it("runs one watch per page even when asked twice", () => {
    const first = { pageShaken: vi.fn() };
    const second = { pageShaken: vi.fn() };
    pageShake(first);
    // The second call clears the first watch before starting its own, so the shake reaches only
    // the second listener.
    pageShake(second);
    fakes.motion.reading(REST);
    vi.advanceTimersByTime(2_500);
    fakes.motion.reading(SHAKEN);
    expect([fakes.motion.watches, first.pageShaken.mock.calls.length, second.pageShaken.mock.calls.length]).toEqual([1, 0, 1]);
  });

  it("does nothing without an accelerometer", () => {
    // Without the plugin `pageShake` returns before it stores a watch id.
    uninstallPhoneFakes();
    pageShake({ pageShaken: vi.fn() });
    expect(mobileapp.watchID).toBeUndefined();
  });
});
