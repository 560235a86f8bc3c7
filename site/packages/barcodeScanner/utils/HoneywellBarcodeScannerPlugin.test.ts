/*
 * Checks the settings built for the Honeywell plugin and the adapter's scan over a fake phone. The
 * settings tests call honeywellSettings directly, while the scan tests queue an outcome on the
 * fake scanner, run doScan, and compare both the settled value and the scans the fake recorded. An
 * empty list of scans is the proof that the camera was never opened.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import type { CompletedScanOptions } from "../sdk/scanTypes";
import { HoneywellBarcodeScannerPlugin, honeywellSettings } from "./HoneywellBarcodeScannerPlugin";

/**
 * Has no focusModes, so it reaches the plugin unchanged apart from the added types.
 */
const RECORD = { overlayText: "Aim", timeoutInSeconds: 15 };
const options = (scanMode = "BARCODE", barcodeTypes = ["I25", "PDF417"]): CompletedScanOptions => ({ scanMode, barcodeTypes, cmsConfig: RECORD });

afterEach(() => uninstallPhoneFakes());

describe("the Honeywell settings", () => {
  // The two version ranges do not overlap, so each Android version fits exactly one rule: 6.0 the
  // first and 12 the second.
  const FOCUS = [
    { platform: "android", version: "<7.0", modelRegex: ".*", focusMode: "auto" },
    { platform: "android", version: ">=7.0", modelRegex: ".*", focusMode: "continuous-video" },
  ];

  // The whole object is compared, which also proves that the focusModes list itself is not handed
  // to the plugin.
  it.each([
    { name: "Android 6", version: "6.0", focus: "auto" },
    { name: "Android 12", version: "12", focus: "continuous-video" },
  ])("on $name take the focus of the first fitting rule", ({ version, focus }) => {
    installPhoneFakes({ platform: "Android", device: { version } });
    const settings = honeywellSettings({ overlayText: "Aim", focusModes: FOCUS }, ["I25"]);
    expect(settings).toEqual({ overlayText: "Aim", focusMode: focus, types: ["I25"] });
  });

  // Types the plugin is not told of are dropped and the order asked is kept. When none is left,
  // the types setting is missing rather than an empty list.
  it.each([
    { asked: ["I25"], types: ["I25"] },
    { asked: ["PDF417"], types: ["PDF417"] },
    { asked: ["I25", "PDF417"], types: ["I25", "PDF417"] },
    { asked: ["QRCODE", "PDF417"], types: ["PDF417"] },
    { asked: ["QRCODE"], types: undefined },
    { asked: [], types: undefined },
  ])("asking for $asked tells the plugin $types", ({ asked, types }) => {
    expect(honeywellSettings(RECORD, asked).types).toEqual(types);
  });
});

describe("the Honeywell adapter's scan", () => {
  // The barcode type is passed on as the plugin gives it, here ITF although I25 was asked.
  // Failures reject with plain strings, not Error objects, which is why the test compares them
  // with toBe.
  it.each([
    { outcome: { text: "123456", type: "ITF" }, settles: "resolves", value: { data: "123456", type: "ITF" } },
    { outcome: "cancel", settles: "rejects", value: "SCAN_CANCELLED" },
    { outcome: "timeout", settles: "rejects", value: "SCAN_TIMEOUT" },
    { outcome: { error: "camera broken" }, settles: "rejects", value: "camera broken" },
  ] as const)("$outcome $settles $value", async ({ outcome, settles, value }) => {
    const fakes = installPhoneFakes({ platform: "Android" });
    // The outcome has to be queued before doScan, which starts the scan that uses it up.
    fakes.scanner.next(outcome);
    const scanned = HoneywellBarcodeScannerPlugin.doScan(options());
    if (settles === "resolves") await expect(scanned).resolves.toEqual(value);
    else await expect(scanned).rejects.toBe(value);
    expect(fakes.scanner.scans).toEqual([{ sdk: "honeywell", config: { ...RECORD, types: ["I25", "PDF417"] } }]);
  });

  it("a plugin that cannot start fails to start, and the camera never opens", async () => {
    const fakes = installPhoneFakes({ platform: "Android" });
    fakes.scanner.failNextInit("no camera");
    await expect(HoneywellBarcodeScannerPlugin.doScan(options())).rejects.toBe("SCAN_INIT_FAILED");
    expect(fakes.scanner.scans).toEqual([]);
  });

  // The phone is installed here because the adapter looks for its plugin before it looks at the
  // mode; without it the answer would be SCAN_INIT_FAILED.
  it.each(["BATCH_BARCODE", "DRIVERS_LICENSE", "MRZ"])("refuses the mode %s without opening the camera", async (mode) => {
    const fakes = installPhoneFakes({ platform: "Android" });
    await expect(HoneywellBarcodeScannerPlugin.doScan(options(mode))).rejects.toBe("NOT SUPPORTED");
    expect(fakes.scanner.scans).toEqual([]);
  });

  // With no fakes installed there is no plugin to find, so the scan rejects before any setting is
  // built.
  it("without the plugin fails to start", async () => {
    await expect(HoneywellBarcodeScannerPlugin.doScan(options())).rejects.toBe("SCAN_INIT_FAILED");
  });
});
