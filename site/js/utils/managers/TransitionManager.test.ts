/*
 * Tests the page-transition gate and the default transition settings through the one shared
 * instance. Gate state carries over from test to test, so order matters: the untouched state is
 * checked first, and each later gate test leaves its last gate open.
 */
import { describe, expect, it } from "vitest";
import { TransitionManager } from "./TransitionManager";

/** Whether the promise has settled once the pending microtasks have run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Only fulfilment sets the flag, which is enough because a gate's promise is never rejected.
  void promise.then(() => (settled = true));
  // A gate that follows another one settles a few microtasks later than the gate it follows, so a
  // single turn would be too few.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
}

describe("TransitionManager gate", () => {
  // Kept first: the gate is module state, and only this test sees it before any page change.
  it("is open before the first page change", async () => {
    expect(await hasSettled(TransitionManager.waitForPageTransition())).toBe(true);
  });

  it("closes at the start of a change and opens at its end", async () => {
    TransitionManager.startPageTransition();
    const waiting = TransitionManager.waitForPageTransition();
    expect(await hasSettled(waiting)).toBe(false);
    TransitionManager.endPageTransition();
    expect(await hasSettled(waiting)).toBe(true);
  });

  it("opens through the opener that its start returned", async () => {
    const open = TransitionManager.startPageTransition();
    const waiting = TransitionManager.waitForPageTransition();
    open();
    expect(await hasSettled(waiting)).toBe(true);
  });

  it("releases a popup waiting on a replaced gate when the later change ends, not before", async () => {
    const openFirst = TransitionManager.startPageTransition();
    const onFirst = TransitionManager.waitForPageTransition();
    const openSecond = TransitionManager.startPageTransition();
    const onSecond = TransitionManager.waitForPageTransition();
    // This has no effect: the second start already resolved the first gate with the second gate's
    // promise, and a promise can be resolved only once.
    openFirst();
    expect(await hasSettled(onFirst)).toBe(false);
    expect(await hasSettled(onSecond)).toBe(false);
    openSecond();
    expect(await hasSettled(onFirst)).toBe(true);
    expect(await hasSettled(onSecond)).toBe(true);
  });
});

describe("TransitionManager defaults", () => {
  it("resets the app-wide settings and lets them be changed", () => {
    // Resetting first makes the expected defaults independent of whatever the `mobileapp` global
    // held before.
    TransitionManager.resetTransition();
    expect(TransitionManager.getTransitionOptions()).toEqual({ direction: "left", duration: 300, iosdelay: 50, androiddelay: 100 });
    expect(TransitionManager.getTransitionType()).toBe("slide");
    TransitionManager.setTransitionType("fade");
    TransitionManager.setTransitionOptions({ direction: "down", duration: 200, iosdelay: 0, androiddelay: 0 });
    expect(TransitionManager.getTransitionType()).toBe("fade");
    expect(TransitionManager.getTransitionOptions()?.direction).toBe("down");
  });
});
