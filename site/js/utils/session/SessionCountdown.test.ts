/*
 * Pins the text and the timing of the header countdown under a fake clock: first the formatter on
 * its own, then a running countdown against a small header built in the page.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SessionCountdown, formatTimeLeft } from "./SessionCountdown";

const NOW = Date.UTC(2024, 4, 1, 12);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  document.body.innerHTML = `<span id="headerSessionTimerWrapper" class="is-showing-hours"><span id="headerSessionTimer"></span></span>`;
});

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  [3_600_000, false, "60:00"],
  [59_001, false, "01:00"],
  [3_601_000, true, "01:00:01"],
  [30 * 3_600_000, true, "30:00:00"],
  [0, false, "00:00"],
])("%i ms left with hours %s reads %s", (ms, hours, text) => {
  expect(formatTimeLeft(ms, hours)).toBe(text);
});

it("counts down every second and ends at 00:00 without the hours mark", () => {
  // With 2,500 ms left the seconds round up to 3, and the span of 7,202.5 s is over an hour, so
  // hours show. The first wake-up comes after 2,500 % 1,000 = 500 ms.
  new SessionCountdown().start(NOW + 2_500, NOW - 7_200_000);
  const text = () => document.getElementById("headerSessionTimer")?.textContent;
  expect(text()).toBe("00:00:03");
  vi.advanceTimersByTime(500);
  expect(text()).toBe("00:00:02");
  vi.advanceTimersByTime(2_000);
  expect(text()).toBe("00:00");
  expect(document.getElementById("headerSessionTimerWrapper")?.classList.contains("is-showing-hours")).toBe(false);
});
