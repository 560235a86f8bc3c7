/*
 * Exercises the strip through the page elements it fills and the message bus, under a fake clock.
 * A fresh widget is rendered into an attached element before each test; updateData starts its
 * countdown, the timers are advanced where time matters, and the checks read element texts, the
 * visible section or spies. Drawn numbers arrive as published messages, so the routing to the
 * newest strip is covered too. The drawn-number tests first run the strip into its playing phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { KenoDrawCache } from "../utils/KenoDrawCache";
import { KenoNextDrawWidget } from "./KenoNextDrawWidget";

let el: HTMLElement;
let widget: KenoNextDrawWidget;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock has to be fixed before updateData runs, because the widget measures the remaining
  // time as its target minus Date.now().
  vi.setSystemTime(new Date(2026, 11, 30, 12, 0, 0));
  el = document.createElement("div");
  // The element must be in the document: a tick on a disconnected strip returns before it writes
  // anything.
  document.body.append(el);
  widget = new KenoNextDrawWidget(el).render();
});

afterEach(() => {
  widget.onRemove();
  el.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const part = (name: string) => el.querySelector<HTMLElement>(`[data-wl-selector='${name}']`) as HTMLElement;
/**
 * Returns names in this fixed order, so a one-name result also proves that the other two sections
 * are hidden.
 */
const visible = () => ["kenoCounter", "kenoGameStarting", "kenoPlaying"].filter((name) => !part(name).hidden);
const pick = (numbers: number[]) => numbers.forEach((n) => MessageBus.publish(MessageBusEvents.DRAWVUE_FLASH_ANIMATION_NUMBER_PICKED, n));
const numbers = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe("the countdown", () => {
  it("says the draw number first, then its fixed seconds, each once", async () => {
    const spoken: string[] = [];
    // Setting textContent replaces the child node, which the observer reports in a microtask. The
    // callback reads the region at that moment, so timers have to be advanced asynchronously or
    // several changes would collapse into the last text.
    new MutationObserver(() => spoken.push(part("kenoCountdownRegion").textContent ?? "")).observe(part("kenoCountdownRegion"), { childList: true, characterData: true, subtree: true });
    widget.updateData({ nextDrawNumber: 1234, nextDrawCountdown: 150_000 });
    for (let second = 0; second < 150; second += 1) await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(spoken).toEqual([
      "Draw Number: 1234 in 2 minutes 30 seconds",
      "Draw in 2 minutes",
      "Draw in 1 minute 30 seconds",
      "Draw in 1 minute",
      "Draw in 45 seconds",
      "Draw in 30 seconds",
      "Draw in 15 seconds",
      "10 seconds",
      "9", "8", "7", "6", "5", "4", "3", "2", "1",
      "Game starting...",
    ]);
    expect(el.textContent).toContain("Next draw: #1234 in:");
  });

  // Hours appear only above one hour: 3,700,000 ms is 1 h 1 min 40 s, while exactly 3,600,000 ms
  // is not greater than the limit and shows as 60 minutes.
  it.each([
    [3_700_000, "01:01:40"],
    [3_600_000, "60:00"],
    [90_000, "01:30"],
  ])("started with %i ms it shows %s", (countdown, shown) => {
    widget.updateData({ nextDrawNumber: 1, nextDrawCountdown: countdown });
    expect(part("kenoCounter").textContent).toBe(shown);
  });

  it("keeps the hours down to the last second", async () => {
    widget.updateData({ nextDrawNumber: 1, nextDrawCountdown: 3_700_000 });
    await vi.advanceTimersByTimeAsync(3_699_000);
    expect(part("kenoCounter").textContent).toBe("00:00:01");
  });

  it("announces the start, then after 8 s the play, and tells the app the draw started", async () => {
    const started = vi.fn();
    MessageBus.subscribe(MessageBusEvents.KENO_DRAW_START, null, started);
    widget.updateData({ nextDrawNumber: 7, nextDrawCountdown: 2000 });
    await vi.advanceTimersByTimeAsync(2000);
    expect([visible(), part("kenoCountdownRegion").textContent, started.mock.calls.length]).toEqual([["kenoGameStarting"], "Game starting...", 1]);
    // One millisecond short of the 8000 ms starting phase nothing may change; the single
    // millisecond after it switches to playing.
    await vi.advanceTimersByTimeAsync(7999);
    expect(visible()).toEqual(["kenoGameStarting"]);
    await vi.advanceTimersByTimeAsync(1);
    expect([visible(), part("kenoCountdownRegion").textContent]).toEqual([["kenoPlaying"], "Playing..."]);
    MessageBus.unsubscribe(MessageBusEvents.KENO_DRAW_START, started);
  });
});

describe("drawn numbers", () => {
  beforeEach(async () => {
    widget.updateData({ nextDrawNumber: 7, nextDrawCountdown: 1000 });
    // 1000 ms of countdown plus 8000 ms of starting phase bring the strip to playing.
    await vi.advanceTimersByTimeAsync(9000);
  });

  it("leaves the play in place for 19 numbers and counts down again at the 20th", async () => {
    vi.spyOn(KenoDrawCache, "getTimeToNextDraw").mockReturnValue(200_000);
    pick(numbers(1, 19));
    expect([visible(), part("kenoCountdownRegion").textContent]).toEqual([["kenoPlaying"], "19"]);
    pick([20]);
    expect(visible()).toEqual(["kenoCounter"]);
    expect(part("kenoWinningNumbersRegion").textContent).toBe(`Winning numbers: ${numbers(1, 20).join(", ")}`);
    expect(part("kenoCounter").textContent).toBe("03:20");
    await vi.advanceTimersByTimeAsync(1000);
    // The tick at 200 seconds is silent because the numbers are still being read, so the full
    // sentence comes one second later, at 199 seconds.
    expect(part("kenoCountdownRegion").textContent).toBe("Draw Number: 7 in 3 minutes 19 seconds");
  });

  it("waits for a known next draw, then lists every number since", () => {
    // With no time to the next draw the twentieth number leaves the strip playing. The
    // twenty-first asks again, gets 100,000 ms, and the list then holds 21 numbers.
    const timeToNext = vi.spyOn(KenoDrawCache, "getTimeToNextDraw").mockReturnValue(0);
    pick(numbers(1, 20));
    expect(visible()).toEqual(["kenoPlaying"]);
    timeToNext.mockReturnValue(100_000);
    pick([21]);
    expect(visible()).toEqual(["kenoCounter"]);
    expect(part("kenoWinningNumbersRegion").textContent).toBe(`Winning numbers: ${numbers(1, 21).join(", ")}`);
  });

  it("reaches only the newest strip", () => {
    // The spy replaces the method on the instance, which works because the forwarder looks the
    // method up at each call.
    const older = vi.spyOn(widget, "markNumbersEvent");
    const other = document.createElement("div");
    const newer = new KenoNextDrawWidget(other).render();
    const newest = vi.spyOn(newer, "markNumbersEvent");
    pick([5]);
    expect([older.mock.calls.length, newest.mock.calls.length]).toEqual([0, 1]);
    newer.onRemove();
  });
});
