/*
 * Checks the fakes for network, device, app exit, SIM, display and keyboard by calling the plugins
 * as the app would and scripting the phone through the shared fakes variable. Fakes are installed
 * before each test, and bridge listeners are collected in stops so that they can be removed along
 * with the fakes. Some effects are checked straight after the call, while results that come
 * through callbacks are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin, onBridgeEvent } from "../bridge";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "./index";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let fakes: PhoneFakes;
let stops: Array<() => void> = [];
/**
 * Keeps the function that onBridgeEvent returns, so a test can listen without cleaning up after
 * itself.
 */
const listen = (...args: Parameters<typeof onBridgeEvent>) => stops.push(onBridgeEvent(...args));

beforeEach(() => {
  fakes = installPhoneFakes();
});
afterEach(() => {
  stops.forEach((stop) => stop());
  // Emptied so that the next test's cleanup does not call these functions again.
  stops = [];
  uninstallPhoneFakes();
});

/** The rule the app applies: online unless the bridge reports its "none" type. */
const online = () => getPlugin("network")?.type !== getPlugin("connectionTypes")?.NONE;

describe("network", () => {
  // Each row holds a label, the change, the event expected, whether the app should count as
  // online, and the connection type.
  it.each<[string, (f: PhoneFakes) => void, string, boolean, string]>([
    ["going offline", (f) => f.device.goOffline(), "offline", false, "none"],
    ["coming back on cellular", (f) => f.device.goOnline("4g"), "online", true, "4g"],
    ["coming back", (f) => f.device.goOnline(), "online", true, "wifi"],
  ])("%s fires %s with the type already changed", (_label, change, event, expectOnline, type) => {
    const seen: Array<[boolean, string | undefined]> = [];
    // The state is read inside the handler, because reading it afterwards could not show that the
    // type changed before the event fired.
    listen(event as "online" | "offline", () => seen.push([online(), getPlugin("network")?.type]));
    change(fakes);
    // No waiting is needed: the event fires within goOffline or goOnline itself.
    expect(seen).toEqual([[expectOnline, type]]);
  });
});

describe("device and app", () => {
  it("describes a phone and counts exit requests", () => {
    expect(getPlugin("device")).toMatchObject({ platform: "Android", model: "Fake Phone" });
    getPlugin("app")?.exitApp();
    expect(fakes.device.exitRequests).toBe(1);
  });

  it("answers the SIM information, or fails without one", async () => {
    // The promise settles only through the plugin's callbacks, so a missing plugin would show up
    // as a timeout.
    const read = () => new Promise((resolve, reject) => getPlugin("sim")?.getSimInfo(resolve, reject));
    await expect(read()).rejects.toBeTypeOf("string");
    fakes.device.setSim({ carrierName: "Carrier", mnc: "410" });
    await expect(read()).resolves.toEqual({ carrierName: "Carrier", mnc: "410" });
  });

  it.each(["pause", "resume", "backbutton", "deviceready"] as const)("fires %s on the document", (name) => {
    const handler = vi.fn();
    document.addEventListener(name, handler);
    fakes.fire(name);
    // Removed before the expectation, so a failing check does not leave the handler on the shared
    // document.
    document.removeEventListener(name, handler);
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe("display", () => {
  it("records brightness values and fails one read when told", async () => {
    const plugin = getPlugin("brightness");
    const set = (value: number) => new Promise<void>((resolve, reject) => plugin?.setBrightness(value, resolve, reject));
    const get = () => new Promise((resolve, reject) => plugin?.getBrightness(resolve, reject));
    await set(1);
    await set(0.3);
    // Hits the first read only; the second returns 0.3, the value last set.
    fakes.display.failNextBrightness("no sensor");
    await expect(get()).rejects.toBe("no sensor");
    await expect(get()).resolves.toBe(0.3);
    expect(fakes.display.brightnessSet).toEqual([1, 0.3]);
  });

  it("reports a native transition's end, or the scripted failure", async () => {
    const transitions = getPlugin("nativePageTransitions");
    const run = () => new Promise((resolve, reject) => transitions?.slide({ direction: "left", duration: 300 }, resolve, reject));
    fakes.display.failNextTransition("busy");
    await expect(run()).rejects.toBe("busy");
    await expect(run()).resolves.toBe("OK");
    // The failed transition is recorded as well, which makes two.
    expect(fakes.display.transitions).toHaveLength(2);
  });

  it("shows and hides the keyboard with the window's will and did events", async () => {
    const events: string[] = [];
    for (const name of ["keyboardWillShow", "keyboardDidShow", "keyboardWillHide", "keyboardDidHide"] as const) {
      listen(name, () => events.push(name));
    }
    fakes.keyboard.show();
    getPlugin("keyboard")?.hide();
    // The keyboard is already hidden, so this second call must add no events to the four expected.
    getPlugin("keyboard")?.hide();
    await settle();
    expect(events).toEqual(["keyboardWillShow", "keyboardDidShow", "keyboardWillHide", "keyboardDidHide"]);
  });
});
