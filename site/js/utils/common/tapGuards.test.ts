/*
 * Tests the three tap guards: one that closes while a result is pending, and two that measure the
 * time between events. Pending results are held open by `deferred` and settled by hand. The timed
 * guards take their starting time when they are created, so tests either stamp events relative to
 * `Date.now()` or advance the fake clock before firing real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dclick, dclickOnEl, dclickTimeout } from "./tapGuards";

/** A promise with its settle functions outside, to hold a call's result pending. */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("dclick", () => {
  it("ignores calls while the first call's promise is pending and returns nothing for them", async () => {
    const pending = deferred<string>();
    const operation = vi.fn(() => pending.promise);
    const guarded = dclick(operation);

    const first = guarded();
    expect([guarded(), guarded()]).toEqual([undefined, undefined]);
    // The caller gets the operation's own promise, not one chained from it; the guard reopens on a
    // separate branch.
    expect(first).toBe(pending.promise);
    expect(operation).toHaveBeenCalledOnce();

    pending.resolve("done");
    await expect(first).resolves.toBe("done");
    // The guard attached its reopening callback before this test awaited the promise, so it is
    // open again by now.
    guarded();
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it("opens again after the promise fails, leaving the failure to the caller", async () => {
    const pending = deferred();
    const operation = vi.fn().mockReturnValueOnce(pending.promise).mockReturnValue("again");
    const guarded = dclick(operation);

    const first = guarded();
    expect(guarded()).toBeUndefined();
    pending.reject(new Error("request failed"));
    // Reopening handles the rejection only on the guard's own branch, so the caller still receives
    // the error.
    await expect(first).rejects.toThrow("request failed");
    expect(guarded()).toBe("again");
  });

  it("passes a thrown error on and does not stay closed", () => {
    const operation = vi.fn().mockImplementationOnce(() => {
      throw new Error("bad input");
    });
    const guarded = dclick(operation);
    expect(() => guarded()).toThrow("bad input");
    guarded();
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it("is open again at once after a result that is no promise", () => {
    const guarded = dclick((n: number) => n * 2);
    expect([guarded(1), guarded(2), guarded(3)]).toEqual([2, 4, 6]);
  });

  it("opens again when a foreign thenable's then throws", async () => {
    const thenable = {
      then(): never {
        throw new Error("broken thenable");
      },
    };
    const operation = vi.fn(() => thenable);
    const guarded = dclick(operation);
    guarded();
    // The guard only looks whether `then` is a function; the call to it comes in a later
    // microtask. The wrapper is therefore still closed here, and reopens once the throw has turned
    // into a rejection.
    expect(guarded()).toBeUndefined();
    await vi.runAllTimersAsync();
    guarded();
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it("runs the operation with the caller's receiver and arguments", () => {
    class Page {
      readonly taps: string[] = [];
      /**
       * The field initializer runs per instance, so each Page has its own guard, and the call
       * through `page.buy` supplies the receiver that `this.taps` needs.
       */
      buy = dclick(function (this: Page, game: string, count: number) {
        this.taps.push(`${game}×${count}`);
      });
    }
    const page = new Page();
    page.buy("lotto", 2);
    expect(page.taps).toEqual(["lotto×2"]);
  });

  it("shares one state among all instances when made once for a method", () => {
    const pending = deferred();
    const operation = vi.fn(() => pending.promise);
    const shared = dclick(operation);
    class Screen {
      submit = shared;
    }
    new Screen().submit();
    // A different instance, yet the call is dropped, because the open flag sits in the one wrapper
    // both fields point to.
    new Screen().submit();
    expect(operation).toHaveBeenCalledOnce();
  });
});

describe("dclickTimeout", () => {
  const tap = (at: number) => ({ timeStamp: at });

  it("drops taps within the interval of the previous tap, taken or not", () => {
    const start = Date.now();
    const handler = vi.fn((_event: { timeStamp: number }) => "ran");
    const guarded = dclickTimeout(handler);

    expect(guarded(tap(start + 1_000))).toBe(false);
    expect(guarded(tap(start + 5_000))).toBe("ran");
    expect(guarded(tap(start + 7_000))).toBe(false);
    // This tap is 4,500 ms after the last one that ran but only 2,500 ms after the dropped one,
    // and dropped taps move the previous time too. The next gap is 3,500 ms, so that tap runs.
    expect(guarded(tap(start + 9_500))).toBe(false);
    expect(guarded(tap(start + 13_000))).toBe("ran");
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // A gap equal to the interval is still dropped, and an undefined interval takes the default of
  // 3,000 ms.
  it.each`
    interval     | gap      | runs
    ${undefined} | ${3_000} | ${false}
    ${undefined} | ${3_001} | ${true}
    ${500}       | ${500}   | ${false}
    ${500}       | ${501}   | ${true}
  `("with interval $interval a tap $gap ms after creation runs: $runs", ({ interval, gap, runs }) => {
    const handler = vi.fn();
    dclickTimeout(handler, interval)(tap(Date.now() + gap));
    expect(handler.mock.calls.length === 1).toBe(runs);
  });

  it("always runs a call without a time stamp and keeps the previous time", () => {
    const start = Date.now();
    const handler = vi.fn();
    const guarded = dclickTimeout(handler);
    guarded(tap(start + 4_000));
    guarded();
    guarded({ detail: "no stamp" });
    // Measured from the stamp at 4,000 the gap is 1,000 ms, so the tap is dropped; the two
    // unstamped calls ran without moving that time.
    expect(guarded(tap(start + 5_000))).toBe(false);
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it("reads real DOM events on their own clock", () => {
    const handler = vi.fn();
    const guarded = dclickTimeout(handler);
    const button = document.createElement("button");
    button.addEventListener("click", guarded);
    vi.advanceTimersByTime(3_500);
    button.click();
    // The fake clock has not moved since the first click, so the gap is 0 and this one is dropped.
    button.click();
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe("dclickOnEl", () => {
  it("stops clicks within the interval of the last accepted one before any other listener", () => {
    const button = document.createElement("button");
    document.body.append(button);
    const seen = vi.fn();
    const bubbled = vi.fn();
    const guard = dclickOnEl(button);
    button.addEventListener("click", seen);
    document.body.addEventListener("click", bubbled);

    const clickAt = (ms: number): boolean => {
      vi.advanceTimersByTime(ms);
      // `dispatchEvent` returns false when a listener cancelled the event, which needs
      // `cancelable`; true therefore means the guard let the click through.
      return button.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    };
    // At 500, 1100, 1400, 2000 and 2100 ms: only the kept time of an accepted click counts.
    const outcomes = [clickAt(500), clickAt(600), clickAt(300), clickAt(600), clickAt(100)];

    // The click at 1,100 ms is the first accepted. Those at 1,400 and 2,000 are 300 and 900 ms
    // later and are stopped without moving that time; 2,100 is exactly 1,000 ms later and passes,
    // since this guard drops only gaps below the interval.
    expect(outcomes).toEqual([false, true, false, false, true]);
    expect(seen).toHaveBeenCalledTimes(2);
    expect(bubbled).toHaveBeenCalledTimes(2);
    // The capture flag must match the registration, or the guard would stay on the button.
    button.removeEventListener("click", guard, true);
    document.body.removeEventListener("click", bubbled);
    button.remove();
  });

  it("guards the event type and interval it is given", () => {
    const field = document.createElement("input");
    const seen = vi.fn();
    dclickOnEl(field, 200, "touchend");
    field.addEventListener("touchend", seen);
    field.addEventListener("click", seen);
    vi.advanceTimersByTime(250);
    field.dispatchEvent(new Event("touchend"));
    field.dispatchEvent(new Event("touchend"));
    // Fired at the same moment as the dropped touchend, it still arrives because the guard listens
    // for touchend alone.
    field.dispatchEvent(new Event("click"));
    expect(seen.mock.calls.map(([event]) => (event as Event).type)).toEqual(["touchend", "click"]);
  });
});
