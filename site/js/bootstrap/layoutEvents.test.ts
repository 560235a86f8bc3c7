/*
 * Drives the layout listeners through real window events under fake timers and reads the results
 * from the document, the screen height in MobileConfig and the message bus. The listeners go on
 * the window once, while the first group is collected, and stay there, so the tests share them and
 * rely on the hooks to clear body classes, root styles and pending timers. The safe-area check is
 * scheduled anew by its own tests, since it is a single timeout rather than a listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "../../config/MobileConfig";
import { MessageBus } from "../utils/messages/MessageBus";
import { MessageBusEvents } from "../utils/messages/MessageBusEvents";
import { IOS_SAFE_AREA_CLASS, SCROLLING_CLASS, installResizeAndScroll, scheduleSafeAreaCheck } from "./layoutEvents";

const savedHeight = MobileConfig.screenHeight;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  document.body.className = "";
  // The safe-area check writes its result as an inline style on the root element; left in place, a
  // 44px from one case would still be there when a later test expects an empty value.
  document.documentElement.removeAttribute("style");
});

afterEach(() => {
  vi.useRealTimers();
  MobileConfig.screenHeight = savedHeight;
});

describe("resize", () => {
  // Runs while the group is being collected, ahead of the hooks. The container it puts in the body
  // survives them, because they reset the body's class but not its content.
  installResizeAndScrollOnce();

  it("settles 500 ms after the last resize: new screen height, page-resize topic, container heights", () => {
    const publish = vi.spyOn(MessageBus, "publish");
    vi.stubGlobal("innerHeight", 600);
    window.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(400);
    window.dispatchEvent(new Event("resize"));
    // The second resize, at 400 ms, restarts the wait: 499 ms later, 899 ms after the first event,
    // nothing may have been published, and one more millisecond completes the 500.
    vi.advanceTimersByTime(499);
    expect(publish).not.toHaveBeenCalledWith(MessageBusEvents.PAGE_RESIZE);
    vi.advanceTimersByTime(1);
    expect(publish).toHaveBeenCalledExactlyOnceWith(MessageBusEvents.PAGE_RESIZE);
    expect(MobileConfig.screenHeight).toBe(600);
    expect(document.getElementById("container")?.style.minHeight).toBe("600px");
  });

  it("is left to the web view on iOS builds that report their own safe areas", () => {
    const publish = vi.spyOn(MessageBus, "publish");
    document.body.classList.add(IOS_SAFE_AREA_CLASS);
    window.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(1_000);
    expect(publish).not.toHaveBeenCalled();
  });

  it("marks the body while scrolling lasts, until 300 ms after the last scroll", () => {
    window.dispatchEvent(new Event("scroll"));
    expect(document.body.classList.contains(SCROLLING_CLASS)).toBe(true);
    vi.advanceTimersByTime(250);
    window.dispatchEvent(new Event("scroll"));
    // This is 549 ms after the first scroll but 299 ms after the second, so the class survives
    // only if each scroll restarts the quiet period.
    vi.advanceTimersByTime(299);
    expect(document.body.classList.contains(SCROLLING_CLASS)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(document.body.classList.contains(SCROLLING_CLASS)).toBe(false);
  });
});

describe("the top safe area", () => {
  const inset = () => document.documentElement.style.getPropertyValue("--safe-area-inset-top");

  // With nothing reported the parsed inset is NaN and with "0px" it is 0; neither is above zero,
  // so both take the 10px fallback, while 44 passes and is kept.
  it.each([
    ["none reported", undefined, "10px"],
    ["zero", "0px", "10px"],
    ["a real inset", "44px", "44px"],
  ])("with %s on iOS builds becomes %s a second in", (_case, reported, expected) => {
    document.body.classList.add(IOS_SAFE_AREA_CLASS);
    if (reported) document.documentElement.style.setProperty("--safe-area-inset-top", reported);
    scheduleSafeAreaCheck();
    vi.advanceTimersByTime(1_000);
    expect(inset()).toBe(expected);
  });

  it("is left alone on other builds", () => {
    scheduleSafeAreaCheck();
    vi.advanceTimersByTime(1_000);
    expect(inset()).toBe("");
  });
});

/** The listeners stay on the window for the whole file, as they do for the whole run. */
function installResizeAndScrollOnce(): void {
  document.body.innerHTML = '<div id="container" class="container"></div>';
  installResizeAndScroll();
}
