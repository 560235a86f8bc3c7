/*
 * Drives a `LoaderOverlay` by its action texts and reads the result from the DOM. The HTTP
 * client's request count is replaced by `running`, so a test decides when the client looks idle.
 * Time is faked: advancing it fires the throttle, retry and delay timers, and the async form also
 * lets the promise callbacks that remove the overlay run. The overlay under test is new for each
 * test, while the page elements and `mobileapp` are shared globals that have to be set up or
 * cleared around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { http } from "../../platform/http";
import { LoaderOverlay, installLoader, loader } from "./Loader";

const overlayEl = () => document.querySelector<HTMLElement>("[data-wl-selector='loader']");
const label = () => overlayEl()?.querySelector("[data-wl-selector='loaderLabel']")?.textContent?.trim();
/**
 * Ask this only while an overlay is drawn: without one the chain gives undefined, which also
 * differs from null.
 */
const hasTick = () => overlayEl()?.querySelector(".wl-icon-valid-bullet") !== null;
const dots = () => overlayEl()?.querySelectorAll(".loader__icon-dot").length;

let subject: LoaderOverlay;
let running: number;

beforeEach(() => {
  vi.useFakeTimers();
  // Replacing the body also drops an overlay left by the previous test, since overlays are
  // appended to the body itself.
  document.body.innerHTML = `<div id="disablePageDiv"></div><div id="container"></div>`;
  mobileapp.disablePageDiv = document.getElementById("disablePageDiv");
  running = 0;
  // The spy reads `running` at each call, so a test can change the count between two idle checks.
  vi.spyOn(http, "activeRequests").mockImplementation(() => running);
  // A new instance starts with no flags, no holds and an unused throttle window; a window still
  // open from an earlier test would delay the first hide.
  subject = new LoaderOverlay();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("showing", () => {
  it("draws the busy dots, shows the main part and marks the page busy", () => {
    subject.run("show", "Handling login data");
    expect(dots()).toBe(3);
    expect(hasTick()).toBe(false);
    expect(label()).toBe("Handling login data");
    expect(overlayEl()?.getAttribute("role")).toBe("status");
    expect(overlayEl()?.querySelector("[data-wl-selector='mainLoader']")?.hasAttribute("hidden")).toBe(false);
    expect(document.getElementById("container")?.getAttribute("aria-busy")).toBe("true");
  });

  // The rows run their calls on one overlay. Only the call that draws it picks the icon; later
  // ones can change the caption alone, so success then show ends with the tick and "Next", while
  // show then success ends with "Done" and no tick.
  it.each([
    ["a later caption replaces the shown one", [["show", "One"], ["show", "Two"]], "Two", false],
    ["a show without caption keeps the shown one", [["show", "One"], ["show", undefined]], "One", false],
    ["a caption record gives its text", [["show", { text: "Saving player data" }]], "Saving player data", false],
    ["success draws the tick with its caption", [["success", "Done"]], "Done", true],
    ["a show on a success overlay keeps the tick", [["success", "Done"], ["show", "Next"]], "Next", true],
    ["a success on a busy overlay draws no tick", [["show", "One"], ["success", "Done"]], "Done", false],
  ] as const)("%s", (_case, calls, caption, tick) => {
    for (const [action, text] of calls) subject.run(action, text);
    // A second showing has to reuse the element: hiding removes a single match, so a duplicate
    // would stay on the page.
    expect(document.querySelectorAll("[data-wl-selector='loader']")).toHaveLength(1);
    expect(label()).toBe(caption);
    expect(hasTick()).toBe(tick);
  });

  it("escapes a caption as text", () => {
    // A first caption goes through the template, not through the `textContent` assignment that
    // later captions use, so this covers the template's escaping.
    subject.run("show", "<img src=x onerror=alert(1)>");
    expect(overlayEl()?.querySelector("img")).toBeNull();
  });

  it("shows nothing for an action it does not know (a caption passed as the action)", () => {
    subject.run("Loading player information");
    expect(overlayEl()).toBeNull();
  });
});

describe("flags", () => {
  // The one-time skip is spent by the next show or success, as both go through `open`. With
  // "disableOneTime", "show", "show" the first show clears the flag and draws nothing, and the
  // second draws.
  it.each([
    ["disable", ["disable", "show"], false],
    ["disable then enable", ["disable", "enable", "show"], true],
    ["disable one time, first show", ["disableOneTime", "show"], false],
    ["disable one time, second show", ["disableOneTime", "show", "show"], true],
    ["disable one time is used up by a success", ["disableOneTime", "success", "show"], true],
  ])("%s", (_case, actions, shown) => {
    for (const action of actions) subject.run(action);
    expect(overlayEl() !== null).toBe(shown);
  });
});

describe("hiding", () => {
  it("removes the overlay and the page blocker once no request runs", async () => {
    subject.run("show");
    subject.run("hide");
    // Zero milliseconds are enough: the first hide of a throttle window runs at once, its first
    // idle check passes, and only promise callbacks remain before the removal.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayEl()).toBeNull();
    expect(mobileapp.disablePageDiv?.hasAttribute("hidden")).toBe(true);
    expect(document.getElementById("container")?.hasAttribute("aria-busy")).toBe(false);
  });

  it("waits while requests run and removes the overlay at the first idle check", async () => {
    running = 2;
    subject.run("show");
    subject.run("hide");
    // The checks at 0, 500 and 1,000 ms all see two requests. The count then drops to 0, and the
    // check at 1,500 ms removes the overlay.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(overlayEl()).not.toBeNull();
    running = 0;
    await vi.advanceTimersByTimeAsync(500);
    expect(overlayEl()).toBeNull();
  });

  it("gives up after the 20th check and removes the overlay, leaving the running requests counted", async () => {
    running = 1;
    subject.run("show");
    subject.run("hide");
    // The first check comes at 0 ms, so the 20th falls at 19 × 500 = 9,500 ms. One millisecond
    // earlier the overlay must still be there.
    await vi.advanceTimersByTimeAsync(9_499);
    expect(overlayEl()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayEl()).toBeNull();
    expect(http.activeRequests()).toBe(1);
    expect(mobileapp.disablePageDiv?.hasAttribute("hidden")).toBe(true);
  });

  it("merges hides within 200 ms into one more run at the end of the window", async () => {
    running = 1;
    subject.run("show");
    subject.run("hide");
    subject.run("hide");
    subject.run("hide");
    const checks = vi.mocked(http.activeRequests);
    // The first hide checks at once and the other two are merged. The second check, at 200 ms, can
    // only be the merged run, because the first run does not retry before 500 ms.
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  it("force-hides 200 ms later and leaves the page blocker alone", async () => {
    running = 3;
    subject.run("show");
    // A forced hide never asks for the request count, so three running requests do not delay it.
    // It removes the overlay only, which is why the blocker keeps its state.
    subject.run("forcehide");
    await vi.advanceTimersByTimeAsync(199);
    expect(overlayEl()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayEl()).toBeNull();
    expect(mobileapp.disablePageDiv?.hasAttribute("hidden")).toBe(false);
  });
});

describe("holding", () => {
  it.each([
    ["a hide", "hide"],
    ["a forced hide", "forcehide"],
  ])("keeps the overlay through %s until the last hold is released", async (_case, action) => {
    // Two holds need two releases: the first brings the count to 1 and starts no hide, the second
    // brings it to 0 and does.
    subject.run("hold");
    subject.run("hold");
    subject.run(action);
    // Long enough for the hide's throttle window and the 200 ms forced delay to pass, so the
    // attempt has met the holds before any release.
    await vi.advanceTimersByTimeAsync(1_000);
    subject.run("release");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(overlayEl()).not.toBeNull();
    subject.run("release");
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayEl()).toBeNull();
  });

  it("shows past a one-time skip, which stays for the next plain showing", () => {
    subject.run("disableOneTime");
    // A hold opens without regard to the one-time skip and does not clear it.
    subject.run("hold");
    expect(overlayEl()).not.toBeNull();
  });

  describe("and a popup waiting for the player", () => {
    // `mobileapp` outlives a test, and a popup left on it would make the holds of later tests
    // stand aside.
    afterEach(() => {
      delete mobileapp.currentPopup;
    });
    const popupOpens = () => {
      // The popup has to be set before the notice: `popupChanged` reads this field to tell an
      // opening from a closing.
      mobileapp.currentPopup = { popupRemoved: Promise.resolve() } as never;
      subject.popupChanged();
    };
    const popupCloses = () => {
      delete mobileapp.currentPopup;
      subject.popupChanged();
    };

    it("the held overlay gives way to a popup that opens, and covers the page again once it closes", async () => {
      subject.run("hold");
      // The popup does not touch the hold count. It stays 1 throughout, so the closing notice
      // finds a hold and draws the overlay again.
      popupOpens();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(overlayEl()).toBeNull();
      popupCloses();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(overlayEl()).not.toBeNull();
      subject.run("release");
      await vi.advanceTimersByTimeAsync(1_000);
      expect(overlayEl()).toBeNull();
    });

    // Here the popup is open before any hold. A hold then only counts, whereas a plain show still
    // draws, and either kind of hide may remove that overlay because the hold does not keep it
    // while the popup is open.
    it.each([
      ["a hold taken while the popup is open draws nothing", ["hold"]],
      ["a showing over the popup goes with its hide, whatever the holds", ["hold", "show", "hide"]],
      ["and with a forced hide", ["hold", "show", "forcehide"]],
    ])("%s", async (_case, actions) => {
      popupOpens();
      for (const action of actions) subject.run(action);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(overlayEl()).toBeNull();
    });

    it("a popup opening without holds leaves a plain showing as it is", async () => {
      subject.run("show");
      // With no holds `popupChanged` returns at once, so no hide is started.
      popupOpens();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(overlayEl()).not.toBeNull();
    });
  });

  it("counts a release without a hold as nothing", async () => {
    // The count stops at 0. If it fell to -1, the following hold would only bring it back to 0 and
    // the hide would remove the overlay.
    subject.run("release");
    subject.run("hold");
    subject.run("hide");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(overlayEl()).not.toBeNull();
  });
});

it("is installed as the namespace's loader", () => {
  installLoader();
  expect(mobileapp.loader).toBe(loader);
});
