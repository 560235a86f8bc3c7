/* eslint-disable no-script-url -- hostile addresses are the fixtures of these tests */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes, type PhoneFakesOptions } from "../../platform/phone/fakes";
import { MessageBus } from "../messages/MessageBus";
import { MessageBusEvents } from "../messages/MessageBusEvents";
import { BrowserOverlayPlugin, isIosWithBrowserView, openInBrowserWindow, type OverlayState } from "./BrowserOverlayPlugin";

const CASHIER = "https://cashier.example/home?x=1";

let fakes: PhoneFakes;
/**
 * A state reported without an error is kept as a plain word, one with an error as a pair, so a
 * single comparison covers both order and errors.
 */
let states: Array<OverlayState | [OverlayState, unknown]>;
const report = (state: OverlayState, error?: unknown): void => void states.push(error === undefined ? state : [state, error]);

/** Lets the fakes' later turns run. */
async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run, so chains of several steps finish.
  // Timers are not advanced.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Called only by tests that need a phone. The others run as in a desktop browser and must not read
 * `fakes`, which may still be unset or belong to an earlier test.
 */
function install(options: PhoneFakesOptions): void {
  fakes = installPhoneFakes(options);
}

// `report` looks `states` up when called, so the new array is the one it fills.
beforeEach(() => {
  states = [];
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(uninstallPhoneFakes);

describe("isIosWithBrowserView", () => {
  // The major version decides, from 11 up and with or without a minor part. "9.3.5" would pass if
  // versions were compared as text, since "9" sorts after "1"; an empty version counts as too old.
  it.each([
    ["10.3.3", false],
    ["9.3.5", false],
    ["11.0.1", true],
    ["11", true],
    ["12", true],
    ["16.4", true],
    ["", false],
  ])("%s gives %s", (version, expected) => {
    expect(isIosWithBrowserView(version)).toBe(expected);
  });
});

describe("open", () => {
  // The states are read without settling, so the report must come before `open` returns.
  it("reports notavailable outside a phone and opens nothing", () => {
    BrowserOverlayPlugin.open(CASHIER, report);
    expect(states).toEqual(["notavailable"]);
  });

  // Android offers the system view here, so the empty lists show that the address itself was
  // refused, before either browser was tried.
  it("refuses an address that is not http(s), whatever the phone offers", async () => {
    install({ platform: "Android" });
    BrowserOverlayPlugin.open("javascript:alert(1)", report);
    await settle();
    expect(states).toEqual([["error", expect.any(Error)]]);
    expect(fakes.browser.viewShown).toEqual([]);
    expect(fakes.browser.inAppOpened).toEqual([]);
  });

  it.each([
    ["Android", "13"],
    ["iOS", "11.0.1"],
    ["iOS", "12"],
  ] as const)("on %s %s shows the system browser view and passes its events on", async (platform, version) => {
    install({ platform, device: { version } });
    BrowserOverlayPlugin.open(CASHIER, report);
    await settle();
    expect(fakes.browser.viewShown).toEqual([{ url: CASHIER }]);
    // Closing from the browser's side, as the player would; "closed" must be reported without a
    // further turn.
    fakes.browser.close();
    expect(states).toEqual(["opened", "loaded", "closed"]);
    expect(fakes.browser.inAppOpened).toEqual([]);
  });

  // The older iOS row leaves the system view available, so the version alone must send it to the
  // in-app browser. The Android row takes the view away instead.
  it.each([
    ["an older iOS", { platform: "iOS", device: { version: "10.3.3" } }, true],
    ["a system view that is not available", { platform: "Android" }, false],
  ] as const)("with %s uses the in-app browser with its location bar", async (_case, options, viewAvailable) => {
    install(options);
    fakes.browser.setViewAvailable(viewAvailable);
    BrowserOverlayPlugin.open(CASHIER, report);
    await settle();
    expect(fakes.browser.inAppOpened).toEqual([{ url: CASHIER, target: "_blank", options: "location=yes" }]);
    // The app holds the in-app browser in `mobileapp.inappbr` only while it is open; the reference
    // must be gone after the close.
    expect(mobileapp.inappbr).toBeDefined();
    expect(states).toEqual(["opened", "loaded"]);
    fakes.browser.close();
    expect(states).toEqual(["opened", "loaded", "closed"]);
    expect(mobileapp.inappbr).toBeUndefined();
  });

  it("closes the cashier flow when the in-app browser reaches the app's close address", async () => {
    install({ platform: "iOS", device: { version: "10.3.3" } });
    // The array collects the published addresses and is also the subscription's context, by which
    // it is unsubscribed at the end.
    const closing: unknown[] = [];
    MessageBus.subscribe(MessageBusEvents.CLOSE_CASHIER_APP, closing, (address: unknown) => void closing.push(address));
    BrowserOverlayPlugin.open(CASHIER, report);
    await settle();
    // The test never closes the browser itself, so reaching this address must do it. No second
    // "opened" and "loaded" pair appears, and subscribers get the whole address with its query.
    fakes.browser.navigate("myapp://deeplink/closeCashierApp?status=ok");
    await settle();
    expect(states).toEqual(["opened", "loaded", "closed"]);
    expect(closing).toEqual(["myapp://deeplink/closeCashierApp?status=ok"]);
    expect(mobileapp.inappbr).toBeUndefined();
    expect(fakes.browser.inAppOpen).toBe(false);
    MessageBus.unsubscribeContext(closing);
  });

  // The mark stands in the path of an ordinary https page, so matching on the name alone would end
  // the flow. The page counts as one more load: a second "opened" and "loaded" pair, with the
  // browser still open.
  it("does not take a web page that merely names the close mark for the close address", async () => {
    install({ platform: "iOS", device: { version: "10.3.3" } });
    BrowserOverlayPlugin.open(CASHIER, report);
    await settle();
    fakes.browser.navigate("https://cashier.example/help/closeCashierApp");
    await settle();
    expect(states).toEqual(["opened", "loaded", "opened", "loaded"]);
    expect(fakes.browser.inAppOpen).toBe(true);
  });

  it("works without a callback", async () => {
    install({ platform: "Android" });
    // This catches only what is thrown during the call; settling afterwards lets the view's later
    // events arrive with no callback to take them.
    expect(() => BrowserOverlayPlugin.open(CASHIER)).not.toThrow();
    await settle();
    expect(fakes.browser.viewOpen).toBe(true);
  });
});

describe("close", () => {
  it("closes the open in-app browser and resolves once it is gone", async () => {
    install({ platform: "iOS", device: { version: "10.3.3" } });
    BrowserOverlayPlugin.open(CASHIER, report);
    await settle();
    // Nothing settles after this await, so the promise may resolve only once the reference is
    // dropped and "closed" has been reported.
    await BrowserOverlayPlugin.close();
    expect(fakes.browser.inAppOpen).toBe(false);
    expect(mobileapp.inappbr).toBeUndefined();
    expect(states.at(-1)).toBe("closed");
  });

  it("hides the system browser view", async () => {
    install({ platform: "Android" });
    BrowserOverlayPlugin.open(CASHIER, report);
    await settle();
    await BrowserOverlayPlugin.close();
    expect(fakes.browser.viewOpen).toBe(false);
  });

  // No phone is installed and nothing was opened, so a caller can close without checking first.
  it("resolves at once when there is nothing to close", async () => {
    await expect(BrowserOverlayPlugin.close()).resolves.toBeUndefined();
  });
});

describe("openInBrowserWindow", () => {
  it("opens a web address in the in-app browser with its location bar", () => {
    install({ platform: "Android" });
    expect(openInBrowserWindow("https://a.example/x")).toBe(true);
    expect(fakes.browser.inAppOpened).toEqual([{ url: "https://a.example/x", target: "_blank", options: "location=yes" }]);
  });

  it("opens a new tab in a desktop browser", () => {
    // With "noopener" a real `window.open` returns null too, so the `true` result cannot rest on
    // getting a window back.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(openInBrowserWindow("https://a.example/x")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://a.example/x", "_blank", "noopener");
  });

  // The `false` result tells the caller that no window was opened.
  it("opens nothing for another scheme", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    expect(openInBrowserWindow("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
