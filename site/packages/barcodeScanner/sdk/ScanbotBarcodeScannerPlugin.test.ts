/*
 * Exercises the Scanbot adapter against a fake phone: first the helpers that map symbologies and
 * settings, then whole `doScan` calls. A scan test tells `fakes.scanner` how the camera will end,
 * calls `doScan`, and checks the settled value, the recorded configuration or the initialised
 * flag. The adapter is one shared instance, so the hooks renew the fakes and clear its flag around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { barcodeFormats, cameraConfig, ScanbotBarcodeScannerPlugin } from "./ScanbotBarcodeScannerPlugin";
import type { CompletedScanOptions } from "./scanTypes";

/**
 * `overlayText` must come out under the name `finderTextHint`, and `unrelated` must not reach the
 * camera configuration at all.
 */
const SETTINGS = {
  cancelButtonTitle: "Cancel",
  finderLineColor: "#FFFFFF",
  finderTextHintColor: "#FFFFFF",
  overlayText: "Center ticket code",
  flashEnabled: false,
  successBeepEnabled: true,
  topBarBackgroundColor: "#000000",
  topBarButtonsColor: "#FFFFFF",
  unrelated: "left out",
};

const options = (scanMode: string, barcodeTypes = ["I25", "PDF417"]): CompletedScanOptions => ({ scanMode, barcodeTypes, cmsConfig: SETTINGS });

let fakes: PhoneFakes;

beforeEach(() => {
  fakes = installPhoneFakes({ platform: "Android" });
  // The flag outlives a test because the adapter is a module-level value; left true, the next test
  // would skip the SDK start.
  ScanbotBarcodeScannerPlugin.isSDKInitialized = false;
});

afterEach(() => uninstallPhoneFakes());

describe("the SDK's barcode formats", () => {
  // The rows show that the adapter's table sets the order, not the request: PDF417 before I25
  // still gives ITF first. AZTEC has no entry in that table and drops out, and an undefined list
  // gives an empty one.
  it.each([
    { asked: ["PDF417", "I25"], formats: ["ITF", "PDF_417"] },
    { asked: ["I25"], formats: ["ITF"] },
    { asked: ["UPCE", "QRCODE", "CODE39", "AZTEC"], formats: ["CODE_39", "QR_CODE", "UPC_E"] },
    { asked: ["CODE128", "DATAMATRIX", "UPCA"], formats: ["CODE_128", "DATA_MATRIX", "UPC_A"] },
    { asked: [], formats: [] },
    { asked: undefined, formats: [] },
  ])("$asked gives $formats", ({ asked, formats }) => {
    expect(barcodeFormats(asked)).toEqual(formats);
  });

  it("builds the camera screen from the settings, always in portrait", () => {
    expect(cameraConfig(SETTINGS, ["PDF417"])).toEqual({
      barcodeFormats: ["PDF_417"],
      cancelButtonTitle: "Cancel",
      finderLineColor: "#FFFFFF",
      finderTextHintColor: "#FFFFFF",
      flashEnabled: false,
      successBeepEnabled: true,
      topBarBackgroundColor: "#000000",
      topBarButtonsColor: "#FFFFFF",
      finderTextHint: "Center ticket code",
      orientationLockMode: "PORTRAIT",
      useButtonsAllCaps: false,
    });
  });
});

describe("scans", () => {
  // A timeout is told apart in single mode only; a batch reports it as SCAN_CANCELLED. The licence
  // row fails in parsing, because its text has no "ANSI " or "AAMVA" header.
  it.each([
    { mode: "BARCODE", outcome: "timeout", failure: "SCAN_TIMEOUT" },
    { mode: "BATCH_BARCODE", outcome: "timeout", failure: "SCAN_CANCELLED" },
    { mode: "BARCODE", outcome: "cancel", failure: "SCAN_CANCELLED" },
    { mode: "BATCH_BARCODE", outcome: "cancel", failure: "SCAN_CANCELLED" },
    { mode: "BARCODE", outcome: { error: "camera busy" }, failure: "camera busy" },
    { mode: "MRZ", outcome: "cancel", failure: "NOT SUPPORTED" },
    { mode: "DRIVERS_LICENSE", outcome: { text: "100100000001100101" }, failure: "SCAN_DRIVERS_LICENSE_PARSE_ERROR" },
  ] as const)("in mode $mode, $outcome rejects $failure", async ({ mode, outcome, failure }) => {
    fakes.scanner.next(outcome);
    await expect(ScanbotBarcodeScannerPlugin.doScan(options(mode))).rejects.toBe(failure);
    // Holds for the MRZ row too, since the SDK is started before the mode is looked at.
    expect(ScanbotBarcodeScannerPlugin.isSDKInitialized).toBe(true);
  });

  it("answers a batch in the SDK's order", async () => {
    fakes.scanner.next({ barcodes: [{ text: "2", type: "ITF" }, { text: "1", type: "PDF_417" }] });
    await expect(ScanbotBarcodeScannerPlugin.doScan(options("BATCH_BARCODE"))).resolves.toEqual({
      barcodes: [{ data: "2", type: "ITF" }, { data: "1", type: "PDF_417" }],
    });
  });

  it("reads a licence with PDF417 alone", async () => {
    // The first element shares a line with the header, so DCS is found after "DL". DBB 01151980 is
    // turned round to 19800115, DAK 100010000 is cut to 10001, and DBC 1 becomes MALE.
    const licence = "@\n\u001e\rANSI 636000090002DL00410278ZV03190008DLDCSSAMPLE\nDACALEX\nDADJ\nDBB01151980\nDBC1\nDAG12 HARBOUR ROAD\nDAISAMPLE CITY\nDAJSC\nDAK100010000\n";
    fakes.scanner.next({ text: licence, type: "PDF_417" });
    // Asks for QRCODE on purpose: the configuration checked next must hold PDF_417 instead.
    const result = await ScanbotBarcodeScannerPlugin.doScan(options("DRIVERS_LICENSE", ["QRCODE"]));
    expect(fakes.scanner.scans[0]?.config).toMatchObject({ barcodeFormats: ["PDF_417"] });
    expect(result.driversLicenseData).toEqual({
      address: "12 HARBOUR ROAD",
      city: "SAMPLE CITY",
      state: "SC",
      postal_code: "10001",
      name: { last: "SAMPLE", first: "ALEX", middle: "J" },
      last_name: "SAMPLE",
      first_name: "ALEX",
      middle_name: "J",
      sex: "MALE",
      birthday: "19800115",
    });
  });

  it("starts the SDK once in a run, and again after a failed start", async () => {
    fakes.scanner.failNextInit("no licence");
    fakes.scanner.always({ text: "1" });
    await expect(ScanbotBarcodeScannerPlugin.doScan(options("BARCODE"))).rejects.toBe("SCAN_INIT_FAILED");
    expect(ScanbotBarcodeScannerPlugin.isSDKInitialized).toBe(false);
    await ScanbotBarcodeScannerPlugin.doScan(options("BARCODE"));
    await ScanbotBarcodeScannerPlugin.doScan(options("BARCODE"));
    // Three calls give two recorded scans, because the failed start rejects before the camera
    // opens.
    expect(fakes.scanner.scans).toHaveLength(2);
    expect(ScanbotBarcodeScannerPlugin.isSDKInitialized).toBe(true);
  });
});
