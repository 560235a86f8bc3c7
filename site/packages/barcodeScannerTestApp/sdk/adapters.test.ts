/*
 * Checks the two scanner adapters through a faked phone: the codes and texts they give, how they
 * start, and how a read resolves or rejects. Each test takes its adapters from adapters(), which
 * reloads the modules and puts a spy on the device blacklist. On a phone the order is fakes first,
 * then initializePlugin, then scan; scanner answers are queued with next and used up one per scan.
 * The spy and the tests share blacklistAllows and blacklistAsked, which are reset before each
 * phone test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";

import type { HoneywellBarcodeScannerPlugin } from "./honeywell/BarcodeScannerPlugin";
import type { ManateeBarcodeScannerPlugin } from "./manatee/BarcodeScannerPlugin";

type Adapters = { honeywell: HoneywellBarcodeScannerPlugin; manatee: ManateeBarcodeScannerPlugin };

let blacklistAllows = true;
let blacklistAsked: string[] = [];

/** Fresh instances: an SDK stays initialised for the life of the app. */
async function adapters(): Promise<Adapters> {
  // The adapters are module-level singletons, so the registry must be emptied for the imports
  // below to build new ones. DeviceBlackList is imported after the reset too, so that the spy sits
  // on the same module instance the adapters load.
  vi.resetModules();
  const { DeviceBlackList } = await import("@site/js/utils/plugins/DeviceBlackList");
  // The spy reads blacklistAllows when it is called, not when it is installed, so a test can set
  // the flag at any point before initializePlugin.
  vi.spyOn(DeviceBlackList, "isFeatureAvailableForDevice").mockImplementation((feature) => {
    blacklistAsked.push(feature);
    return Promise.resolve(blacklistAllows);
  });
  const [{ HoneywellSdk }, { ManateeSdk }] = await Promise.all([import("./honeywell/BarcodeScannerPlugin"), import("./manatee/BarcodeScannerPlugin")]);
  return { honeywell: HoneywellSdk, manatee: ManateeSdk };
}

afterEach(() => {
  uninstallPhoneFakes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("codes and texts", () => {
  // The middle column is the name asked for, the last the SDK's own code. Manatee spells its codes
  // "Cancel" and "Timeout" and has none for IMAGE_NOT_SAVED, so that name falls back to UNDEFINED
  // there.
  it.each([
    ["honeywell", "CANCEL", "CANCEL"],
    ["honeywell", "TIMEOUT", "TIMEOUT"],
    ["honeywell", "NOT_INITIALIZED", "NOT_INITIALIZED"],
    ["manatee", "CANCEL", "Cancel"],
    ["manatee", "TIMEOUT", "Timeout"],
    ["manatee", "IMAGE_NOT_SAVED", "UNDEFINED"],
    ["honeywell", "NO_SUCH_CODE", "UNDEFINED"],
  ] as const)("%s names %s %j", async (sdk, name, code) => {
    expect((await adapters())[sdk].getErrorCode(name)).toBe(code);
  });

  // Here the input is a code, not a name, which is why Manatee's rows use "Cancel" and "Timeout".
  // Free text from a plugin and objects end in the unknown-error text.
  it.each([
    ["honeywell", "CANCEL", "Scanning was cancelled"],
    ["honeywell", "IMAGE_NOT_SAVED", "Cannot get the last image"],
    ["honeywell", "UNSUPPORTED_TYPES", "One or more of the barcode types, passed in the configuration, are not supported"],
    ["manatee", "Cancel", "Scanning was cancelled"],
    ["manatee", "Timeout", "Timeout"],
    ["manatee", "IMAGE_NOT_SAVED", "An unknown error occurred"],
    ["manatee", "NOT_INITIALIZED", "Plugin is not initialized"],
    ["honeywell", "NO_NETWORK_CONNECTION", "NO_NETWORK_CONNECTION"],
    ["honeywell", "You need to grant Camera permission", "An unknown error occurred"],
    ["honeywell", { code: 7 }, "An unknown error occurred"],
  ] as const)("%s shows %j as %j", async (sdk, code, text) => {
    expect((await adapters())[sdk].getErrorMessage(code)).toBe(text);
  });
});

describe("in a desktop browser", () => {
  it.each(["honeywell", "manatee"] as const)("%s starts without its SDK and every read says it is not initialised", async (sdk) => {
    const adapter = (await adapters())[sdk];
    // Starting without a plugin still resolves, so the SDK page can be opened in a browser; only
    // the read is refused.
    await expect(adapter.initializePlugin()).resolves.toBeUndefined();
    await expect(adapter.scan()).rejects.toBe("NOT_INITIALIZED");
  });
});

describe("on a phone", () => {
  beforeEach(() => {
    installPhoneFakes({ platform: "iOS" });
    blacklistAllows = true;
    blacklistAsked = [];
  });

  it("Manatee starts with every symbology active and no pause, reads as it comes and cancels with its own code", async () => {
    const { manatee } = await adapters();
    await manatee.initializePlugin();
    // The outer array lists the calls of loadSettings and the inner one the settings of a call, so
    // this also checks that the settings were loaded once.
    expect(window.phoneFakes!.scanner.manateeSettings).toEqual([
      [
        { method: "MWBsetActiveCodes", value: [0xffffffff] },
        { method: "MWBsetPauseMode", value: [0] },
      ],
    ]);
    window.phoneFakes!.scanner.next({ text: "123456", type: "QR" }, "cancel");
    await expect(manatee.scan()).resolves.toEqual({ code: "123456", type: "QR" });
    await expect(manatee.scan()).rejects.toBe("Cancel");
  });

  it("Manatee gives up a read that gets no answer after 10 seconds, with its time-out code", async () => {
    const adapter = (await adapters()).manatee;
    await adapter.initializePlugin();
    // The clock is faked after the start but before scan, so that the read's time-out timer is a
    // fake one.
    vi.useFakeTimers();
    window.phoneFakes!.scanner.next({ error: "never answered" });
    const read = adapter.scan();
    // The handler is attached before the clock moves; otherwise the rejection would fire with
    // nobody listening and count as unhandled.
    const failure = read.catch((error: unknown) => error);
    // 9999 ms leave the read just short of its limit, and the 1 ms below brings it to 10000.
    await vi.advanceTimersByTimeAsync(9999);
    expect(window.phoneFakes!.scanner.scans).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBe("Timeout");
  });

  it("Honeywell reads the code from its data, cancels with CANCEL and passes the plugin's failures on", async () => {
    const { honeywell } = await adapters();
    await honeywell.initializePlugin();
    // Four answers for the four scans below, in this order. The last is a failure of the plugin,
    // which must come out unchanged.
    window.phoneFakes!.scanner.next({ text: "900010081612576874597295", type: "ITF" }, "cancel", "timeout", { error: "UNSUPPORTED_TYPES" });
    await expect(honeywell.scan()).resolves.toEqual({ type: "ITF", code: "900010081612576874597295" });
    await expect(honeywell.scan()).rejects.toBe("CANCEL");
    await expect(honeywell.scan()).rejects.toBe("TIMEOUT");
    await expect(honeywell.scan()).rejects.toBe("UNSUPPORTED_TYPES");
    await expect(honeywell.getLastImage()).resolves.toBe("file:///fake/last-scan.jpg");
  });

  it("a device the blacklist excludes cannot start the SDK", async () => {
    blacklistAllows = false;
    const { honeywell } = await adapters();
    await expect(honeywell.initializePlugin()).rejects.toBe("UNSUPPORTED_DEVICE");
    // The blacklist is asked once, by the adapter's featureName and not by its id.
    expect(blacklistAsked).toEqual(["honeywellBarcodeScanner"]);
  });
});
