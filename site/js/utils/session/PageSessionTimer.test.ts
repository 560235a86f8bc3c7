/*
 * Runs named timers on a fake clock and checks settings, counts and callbacks. Advancing the clock
 * fires the chained timeouts one interval at a time, so hours pass at once and the expected counts
 * are exact multiples of the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageTimerList } from "./PageSessionTimer";

let timers: PageTimerList;

beforeEach(() => {
  // Has to come before any `start`, because a timeout set on the real clock would not respond to
  // the advances.
  vi.useFakeTimers();
  timers = new PageTimerList();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("settings", () => {
  // Zero and absent take the same default, since the settings are read with `||`.
  it.each([
    [{ max: 0, interval: 0 }, 3_600_000, 1_000],
    [{}, 3_600_000, 1_000],
    [{ max: 5_000, interval: 250 }, 5_000, 250],
  ])("%o gives max %i and interval %i", (given, max, interval) => {
    timers.add({ name: "page", ...given });
    expect(timers.get("page")).toMatchObject({ max, interval });
  });

  it("keeps the first timer's settings when a name is added again", () => {
    timers.add({ name: "drawgame", max: 10_000 }).add({ name: "drawgame", max: 20_000 });
    expect(timers.get("drawgame")?.max).toBe(10_000);
  });
});

describe("counting", () => {
  // 3,600,000 / 60,000 gives 60 steps. After 59 the count is 3,540,000, still below the maximum;
  // the 60th reaches it. The further hour shows that no step is left pending after the callback.
  it("calls back once, 60 intervals after the start of a one-hour timer in minute steps", () => {
    const callback = vi.fn();
    timers.add({ name: "drawgame", max: 3_600_000, interval: 60_000, callback }).start("drawgame");
    vi.advanceTimersByTime(59 * 60_000);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(callback).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(3_600_000);
    expect(callback).toHaveBeenCalledOnce();
  });

  // Fifteen steps count 900,000 ms, and (3,600,000 - 900,000) / 60,000 is 45.
  it("answers 45 minutes left after 15 minutes of a 60-minute timer", () => {
    timers.add({ name: "drawgame", max: 3_600_000, interval: 60_000 }).start("drawgame");
    vi.advanceTimersByTime(15 * 60_000);
    expect(timers.minutesLeft("drawgame")).toBe(45);
  });

  // Four steps make both counts 4,000, and the restart clears `current` alone. Two more steps
  // bring the total to 6,000 before the second restart, told to reset, clears that too.
  it("starts a new count when started again, keeping the total unless told", () => {
    timers.add({ name: "page", max: 10_000, interval: 1_000 }).start("page");
    vi.advanceTimersByTime(4_000);
    timers.start("page");
    expect(timers.get("page")).toMatchObject({ current: 0, total: 4_000 });
    vi.advanceTimersByTime(2_000);
    timers.start("page", true);
    expect(timers.get("page")).toMatchObject({ current: 0, total: 0 });
  });

  // Both timers share the callback, so one check covers both. They use the default one-second
  // step: two steps give 2,000, one short of the maximum of 3,000.
  it("stops every timer on pause with their counts kept", () => {
    const callback = vi.fn();
    timers.add({ name: "a", max: 3_000, callback }).add({ name: "b", max: 3_000, callback });
    timers.start("a").start("b");
    vi.advanceTimersByTime(2_000);
    timers.onPause();
    vi.advanceTimersByTime(10_000);
    expect(callback).not.toHaveBeenCalled();
    expect(timers.get("a")?.current).toBe(2_000);
  });

  it("stops and forgets a removed timer", () => {
    const callback = vi.fn();
    // Removed while its first step is pending, so the timeout itself must be cancelled, not just
    // the list entry.
    timers.add({ name: "page", max: 2_000, callback }).start("page").remove("page");
    vi.advanceTimersByTime(5_000);
    expect(callback).not.toHaveBeenCalled();
    expect(timers.get("page")).toBeUndefined();
  });
});

it("does nothing for a name without a timer", () => {
  expect(timers.minutesLeft("einstants")).toBeNull();
  expect(timers.stop("einstants")).toBeUndefined();
  expect(() => timers.start("einstants")).not.toThrow();
});
