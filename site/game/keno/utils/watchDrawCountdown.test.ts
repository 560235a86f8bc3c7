/*
 * Runs the countdown on a fake clock and reads the button's text after each jump in time. The draw
 * time lives in the shared cache and is read once, at the start, so each case sets it before
 * starting the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KenoDrawCache } from "./KenoDrawCache";
import { startWatchDrawCountdown } from "./watchDrawCountdown";

function button(): HTMLElement {
  const el = document.createElement("a");
  // The button must be in the document: a tick on an unconnected one returns without writing any
  // text.
  document.body.append(el);
  return el;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 5, 1, 12, 0, 0));
});

afterEach(() => {
  KenoDrawCache.nextDrawTime = undefined;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("the receipt's Watch Draw countdown", () => {
  it("counts minutes and seconds down to the draw, then reads Watch Draw", () => {
    KenoDrawCache.nextDrawTime = Date.now() + 208_000;
    const el = button();
    startWatchDrawCountdown(el);
    expect(el.textContent).toBe("Watch Draw(03:28)");
    vi.advanceTimersByTime(61_000);
    expect(el.textContent).toBe("Watch Draw(02:27)");
    vi.advanceTimersByTime(147_000);
    expect(el.textContent).toBe("Watch Draw");
  });

  it("shows hours when more than an hour is left at the start", () => {
    // 3,700 s read 01:01:40. The format is fixed at the start, so 700 s left still show 00:11:40.
    KenoDrawCache.nextDrawTime = Date.now() + 3_700_000;
    const el = button();
    startWatchDrawCountdown(el);
    expect(el.textContent).toBe("Watch Draw(01:01:40)");
    vi.advanceTimersByTime(3_000_000);
    expect(el.textContent).toBe("Watch Draw(00:11:40)");
  });

  it("reads Watch Draw while no draw time is known", () => {
    const el = button();
    startWatchDrawCountdown(el);
    expect(el.textContent).toBe("Watch Draw");
  });
});
