/*
 * Checks which scanner is chosen for each platform and configured SDK. Every test sets the SDK in
 * the shared MobileConfig, calls chooseScanner again and compares the result by identity; on the
 * phone it also looks at the adapter the pipeline was given.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { BarcodeScanner } from "../sdk/BarcodeScanner";
import { MockBarcodeScanner } from "../sdk/MockBarcodeScanner";
import { chooseScanner } from "./BarcodeScannerPlugin";

/**
 * Kept from load time so that afterEach can put it back, since the tests write to the shared
 * configuration.
 */
const SDK = MobileConfig.barcodeScannerSDK;

afterEach(() => {
  MobileConfig.barcodeScannerSDK = SDK;
  uninstallPhoneFakes();
});

describe("the scanner chosen", () => {
  // The MANATEE row shows that any name but SCANBOT leads to the Honeywell adapter.
  it.each([
    { platform: "Android", sdk: "SCANBOT", adapter: "scanbot" },
    { platform: "iOS", sdk: "SCANBOT", adapter: "scanbot" },
    { platform: "Android", sdk: "HONEYWELL", adapter: "honeywell" },
    { platform: "iOS", sdk: "MANATEE", adapter: "honeywell" },
  ] as const)("on $platform with $sdk is the pipeline over the $adapter adapter", ({ platform, sdk, adapter }) => {
    installPhoneFakes({ platform });
    MobileConfig.barcodeScannerSDK = sdk;
    const scanner = chooseScanner();
    expect(scanner).toBe(BarcodeScanner);
    expect(BarcodeScanner.sdk?.id).toBe(adapter);
  });

  it.each(["SCANBOT", "HONEYWELL"])("off the phone with %s is the mock", (sdk) => {
    MobileConfig.barcodeScannerSDK = sdk;
    expect(chooseScanner()).toBe(MockBarcodeScanner);
  });
});
