/*
 * Checks the choice between countdown and date at its limits, then runs real countdowns in an
 * element under a faked clock. `nextDrawDisplay` is asked directly with a fixed `NOW`, while
 * `startCountdownTimer` reads `Date.now()`, so the second group sets the system time to the same
 * moment and moves it by advancing the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DAY_MS, HOUR_MS, nextDrawDisplay, startCountdownTimer } from "./drawCountdown";

const MINUTE_MS = 60_000;
/**
 * `Date.UTC` counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2024, 5, 3, 15, 0, 0);
/** The date text the tile hands over for a draw a day or more away. */
const DATE = "Tue, Jun 04 2024";

describe("what a counting-down tile shows for its next draw", () => {
  it.each<[string, number, ReturnType<typeof nextDrawDisplay>]>([
    ["23 hours 59 minutes away: a countdown with hours", DAY_MS - MINUTE_MS, { kind: "countdown", withHours: true }],
    ["a day away: the date", DAY_MS, { kind: "date" }],
    ["two days away: the date", 2 * DAY_MS, { kind: "date" }],
    ["just over an hour away: with hours", HOUR_MS + 1_000, { kind: "countdown", withHours: true }],
    ["exactly an hour away: minutes and seconds", HOUR_MS, { kind: "countdown", withHours: false }],
    ["five minutes away: minutes and seconds", 5 * MINUTE_MS, { kind: "countdown", withHours: false }],
    ["already past: a countdown that has ended", -MINUTE_MS, { kind: "countdown", withHours: false }],
  ])("%s", (_case, left, expected) => {
    expect(nextDrawDisplay(NOW + left, NOW)).toEqual(expected);
  });
});

describe("the countdown in a tile", () => {
  let el: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    el = document.createElement("span");
    // The element has to be in the document: a tick returns without writing when `isConnected` is
    // false.
    document.body.replaceChildren(el);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps the hours it started with below one hour and ends on Now", async () => {
    startCountdownTimer(el, NOW + HOUR_MS + 2_000, DATE);
    expect(el.textContent).toBe("01:00:02");
    // 3,602 seconds less 3 leaves 3,599, which is 59:59. The hours stay as "00" because
    // `withHours` is decided once, at the start.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(el.textContent).toBe("00:59:59");
    // 3,000 ms plus 3,598,000 ms is 3,601,000 of the 3,602,000, so one second is left.
    await vi.advanceTimersByTimeAsync(HOUR_MS - 2_000);
    expect(el.textContent).toBe("00:00:01");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(el.textContent).toBe("Now");
  });

  it("counts in minutes and seconds when an hour or less is left", async () => {
    startCountdownTimer(el, NOW + 90_000, DATE);
    expect(el.textContent).toBe("01:30");
    await vi.advanceTimersByTimeAsync(31_000);
    expect(el.textContent).toBe("00:59");
  });

  it("shows the date of a draw a day or more away, and leaves the element as it was without one", () => {
    // 03:00 on 5 June is 36 hours after `NOW`, past the one-day limit, so the date text is used.
    startCountdownTimer(el, Date.UTC(2024, 5, 5, 3, 0, 0), DATE);
    expect(el.textContent).toBe("Tue, Jun 04 2024");
    el.textContent = "Pending";
    startCountdownTimer(el, Date.UTC(2024, 5, 5, 3, 0, 0), undefined);
    expect(el.textContent).toBe("Pending");
  });

  it("stops once its element has left the page, and a new start replaces the old countdown", async () => {
    startCountdownTimer(el, NOW + 10 * MINUTE_MS, DATE);
    startCountdownTimer(el, NOW + 20 * MINUTE_MS, DATE);
    await vi.advanceTimersByTimeAsync(1_000);
    // Twenty minutes less one second; had the first countdown gone on, it would be writing 09:59
    // here.
    expect(el.textContent).toBe("19:59");
    el.remove();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(el.textContent).toBe("19:59");
    // The pending tick still fires after the removal, finds the element gone and sets no further
    // timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
