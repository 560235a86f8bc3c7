/*
 * Checks the countdown in two stages: the pure text function first, over formats and times left,
 * then the class that writes that text into a real element. The second stage runs on fake timers,
 * so the clock and the pending timeouts move only when the test advances them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { countdownText, TicketCountdown } from "./TicketCountdown";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("the countdown text", () => {
  it.each<[string, number, string]>([
    ["%d days %H hrs", 3 * DAY + 5 * HOUR + 59 * MINUTE, "3 days 05 hrs"],
    ["%d day %H hrs", DAY + 12 * HOUR, "1 day 12 hrs"],
    ["%H:%M:%S", 5 * HOUR + 4 * MINUTE + 3 * SECOND, "05:04:03"],
    ["%H:%M:%S", 23 * HOUR + 59 * MINUTE + 59 * SECOND, "23:59:59"],
    // A part of a second left still shows as a second.
    ["%H:%M:%S", 1500, "00:00:02"],
    ["%H:%M:%S", -5 * SECOND, "00:00:00"],
    ["%d days %H hrs", -DAY, "0 days 00 hrs"],
  ])("%s with %i ms left reads %s", (format, left, text) => {
    expect(countdownText(format, left)).toBe(text);
  });
});

describe("the countdown on the page", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("starts after its delay, stops at zero and ends once its element has gone", () => {
    vi.useFakeTimers({ now: 0 });
    const el = document.body.appendChild(document.createElement("span"));
    el.textContent = "as drawn";
    const countdown = new TicketCountdown(el, 3 * SECOND, "%H:%M:%S");
    countdown.start(SECOND);
    expect(el.textContent).toBe("as drawn");
    // The first tick falls at 1000 ms, with the target at 3000: 2000 ms are left, hence two
    // seconds and not three.
    vi.advanceTimersByTime(SECOND);
    expect(el.textContent).toBe("00:00:02");
    vi.advanceTimersByTime(5 * SECOND);
    expect(el.textContent).toBe("00:00:00");
    expect(vi.getTimerCount()).toBe(0);

    // The fake clock stands at 6000 here, so a target of 16000 leaves ten seconds.
    const later = new TicketCountdown(el, 10 * SECOND + 6 * SECOND, "%H:%M:%S");
    later.start();
    vi.advanceTimersByTime(0);
    el.remove();
    // The tick due at 7000 finds the element detached and returns before writing or setting
    // another timeout, so the text stays at ten.
    vi.advanceTimersByTime(2 * SECOND);
    expect(el.textContent).toBe("00:00:10");
    expect(vi.getTimerCount()).toBe(0);
  });
});
