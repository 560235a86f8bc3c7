/*
 * Plays taps on two painted elements before and after the app's start, and checks the busy overlay
 * in the page and the hold and release calls the loader receives. The count of waiting taps and
 * the holding flag live in the module and outlast a test, so each case has to end with its kept
 * taps done or dropped; a leftover would shift the hold and release calls of the next one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { holdForKeptTaps, keepTapsOn } from "./tapKeeper";

const overlay = () => document.querySelector("[data-wl-selector='loader']");
/**
 * Turns a missing attribute's null into undefined, the one value that means no tap was asked for.
 */
const readTap = (target: Element) => target.closest("[data-tap]")?.getAttribute("data-tap") ?? undefined;

describe("taps kept before the app is ready", () => {
  let header: HTMLElement;
  let screen: HTMLElement;
  let loader: ReturnType<typeof vi.fn<NonNullable<MobileApp["loader"]>>>;

  // The event must bubble to reach the listener on the element, and be cancelable for
  // defaultPrevented to turn true.
  const tap = (el: HTMLElement): MouseEvent => {
    const event = new MouseEvent("click", { bubbles: true, cancelable: true });
    (el.querySelector("[data-tap]") as HTMLElement).dispatchEvent(event);
    return event;
  };
  /** The app's start: its loader is installed and asked to hold what the kept taps put up. */
  const appStarts = (): void => {
    // The loader goes in first, since the hold request returns at once when there is none.
    mobileapp.loader = loader;
    holdForKeptTaps();
  };

  // Fresh markup also clears the last test's overlay, which would otherwise keep a new one from
  // being drawn.
  beforeEach(() => {
    document.body.innerHTML = `<div id="container">
      <nav><div id="header"><button type="button" data-tap="login">Login</button></div></nav>
      <main><div id="screen"><a href="#game/x" data-tap="build">Build a play</a><p>Words</p></div></main>
    </div>`;
    header = document.getElementById("header") as HTMLElement;
    screen = document.getElementById("screen") as HTMLElement;
    loader = vi.fn<NonNullable<MobileApp["loader"]>>();
    delete mobileapp.loader;
  });

  it("bring up the busy overlay at the tap, inside the app's container, held from the app's start until it has acted on the tap", () => {
    const keeping = keepTapsOn(screen, readTap);
    const event = tap(screen);
    expect(event.defaultPrevented).toBe(true);
    expect(overlay()?.parentElement?.id).toBe("container");
    expect(overlay()?.querySelector("[data-wl-selector='mainLoader']")?.hasAttribute("hidden")).toBe(false);
    expect(overlay()?.textContent?.trim()).toBe("Loading...");
    expect(document.getElementById("container")?.getAttribute("aria-busy")).toBe("true");
    // A second tap keeps the latest tap and one overlay.
    (screen.querySelector("a") as HTMLElement).click();
    expect(document.querySelectorAll("[data-wl-selector='loader']")).toHaveLength(1);

    appStarts();
    expect(loader.mock.calls).toEqual([["hold"]]);
    expect(keeping.take()).toBe("build");
    keeping.done();
    // The second call finds the tap no longer counted and does nothing, so there is one release
    // and the waiting count cannot drop below zero.
    keeping.done();
    expect(loader.mock.calls).toEqual([["hold"], ["release"]]);
  });

  it("bring up nothing for a tap beside the controls, and hold nothing", () => {
    const keeping = keepTapsOn(screen, readTap);
    screen.querySelector("p")?.click();
    expect(overlay()).toBeNull();
    appStarts();
    expect(keeping.take()).toBeUndefined();
    keeping.done();
    expect(loader).not.toHaveBeenCalled();
  });

  // The waiting count goes 0, 1, 2 with the taps and 2, 1, 0 as they are done; hold comes at the
  // first step up and release at the last step down.
  it("on two painted parts hold the overlay once, until both taps are acted on; a tap after the start holds at once", () => {
    const onHeader = keepTapsOn(header, readTap);
    const onScreen = keepTapsOn(screen, readTap);
    appStarts();
    expect(loader).not.toHaveBeenCalled();
    tap(header);
    tap(screen);
    expect(loader.mock.calls).toEqual([["hold"]]);
    expect(onHeader.take()).toBe("login");
    onHeader.done();
    expect(loader.mock.calls).toEqual([["hold"]]);
    expect(onScreen.take()).toBe("build");
    onScreen.done();
    expect(loader.mock.calls).toEqual([["hold"], ["release"]]);
  });

  it("let a tap go whose painted part another page replaced before the app took it", async () => {
    const onHeader = keepTapsOn(header, readTap);
    const onScreen = keepTapsOn(screen, readTap);
    tap(screen);
    appStarts();
    screen.remove();
    // Mutation observers report in a microtask, so this await gives the removal time to be noticed
    // and the tap dropped.
    await Promise.resolve();
    expect(loader.mock.calls).toEqual([["hold"], ["release"]]);
    expect(onHeader.take()).toBeUndefined();
    expect(onScreen.take()).toBeUndefined();
    // Taking after the drop finds nothing kept or counted, so no second release follows.
    expect(loader.mock.calls).toEqual([["hold"], ["release"]]);
  });
});
