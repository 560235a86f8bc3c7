/*
 * Checks the order of work around the first screen: steps wait for the promise start-up hands
 * over, and warmings run together under a time limit. The promise and the list of warmings are
 * module state that lasts from test to test, so each step test sets its own promise first.
 */
import { describe, expect, it, vi } from "vitest";
import { afterFirstScreen, setFirstScreen, warmFirstTaps, warmForFirstTap } from "./firstScreen";

describe("steps after the first screen", () => {
  it("waits for the first screen start-up handed over", async () => {
    let shown: () => void = () => undefined;
    // The promise's executor runs at once, so `shown` is already the real resolver when this call
    // returns.
    setFirstScreen(new Promise<void>((resolve) => (shown = resolve)));
    const step = vi.fn();
    afterFirstScreen(step);
    await Promise.resolve();
    expect(step).not.toHaveBeenCalled();
    shown();
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(1));
  });

  it("runs at once after a first screen that is already in", async () => {
    setFirstScreen(Promise.resolve());
    const step = vi.fn();
    afterFirstScreen(step);
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(1));
  });
});

describe("warming what a first tap opens", () => {
  it("runs every registered warming and settles once all have, a failed one too; at the limit when one never ends", async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    warmForFirstTap(() => Promise.resolve(order.push("game page")));
    warmForFirstTap(() => Promise.reject(new Error("chunk failed")).finally(() => order.push("failed")));
    // Never settles, so only the limit can end the wait: still pending at 2,999 ms, done one
    // millisecond later at 3,000.
    warmForFirstTap(() => new Promise<void>(() => undefined));
    let settled = false;
    void warmFirstTaps(3_000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect([settled, order]).toEqual([false, ["game page", "failed"]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    vi.useRealTimers();
  });
});
