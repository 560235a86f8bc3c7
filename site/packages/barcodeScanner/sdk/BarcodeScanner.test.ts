/*
 * Runs the scan pipeline against a fake phone and a fake content client, and checks what it
 * answers, what it asks of the camera and what it sends to analytics. `blackListed` and
 * `scannerConfig` feed the content client at the moment of each read, so a test steers a scan by
 * changing them before it calls `scan()`. The shared `beforeEach` restores both, and each group
 * that scans installs its own phone, which `afterEach` removes. Failures are rejected as plain
 * strings, which is why `toBe` can compare them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { SiteAnalyticsManager } from "@site/js/analytics/SiteAnalyticsManager";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "@site/js/platform/phone/fakes";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { BarcodeScannerPipeline } from "./BarcodeScanner";
import { MockBarcodeScanner } from "./MockBarcodeScanner";
import { ScanbotBarcodeScannerPlugin } from "./ScanbotBarcodeScannerPlugin";
import { HoneywellBarcodeScannerPlugin } from "../utils/HoneywellBarcodeScannerPlugin";

const SCANBOT = { cancelButtonTitle: "Cancel", overlayText: "Center ticket code", finderLineColor: "#FFFFFF" };

/**
 * Wraps plain records in the model-list shape of a content read, where a field is reached through
 * `get(key)`: `items([{ config }])` answers `resource.at(0).get("config")`. An index past the end
 * gives undefined.
 */
function items(records: Record<string, unknown>[]): ContentRead {
  const models = records.map((record) => ({ get: (key: string) => record[key], toJSON: () => record }));
  return { resource: { models, length: models.length, at: (index: number) => models[index], toJSON: () => records } };
}

let blackListed: string[] = [];
/**
 * Undefined has a meaning of its own here: the document cannot be read at all. An object without
 * an adapter's key is a readable document that lacks that adapter's record.
 */
let scannerConfig: unknown = { scanbot: SCANBOT };
let execute: MockInstance<typeof SiteAnalyticsManager.execute>;

/**
 * The variables are read inside `getContent`, not captured on registration, so changes made later
 * in a test still count. An endpoint other than these two rejects, so an unexpected read cannot
 * pass for an empty document.
 */
function useContent(): void {
  const getContent = (endpoint: unknown): Promise<ContentRead> => {
    if (endpoint === MobileConfig.cms.endPoints.deviceBlackList) {
      return Promise.resolve(items([{ devices: [{ features: blackListed }] }]));
    }
    if (endpoint === MobileConfig.cms.endPoints.barcodeScanner) {
      return scannerConfig === undefined ? Promise.reject(new Error("unreadable")) : Promise.resolve(items([{ config: scannerConfig }]));
    }
    return Promise.reject(new Error("no such document"));
  };
  registerContentClient({ getContent, _getBannerContent: getContent });
}

let fakes: PhoneFakes;
/**
 * A function, so that each call gives a new pipeline and no state passes from one scan to another.
 * A test about repeated scans has to hold on to a single instance.
 */
const pipeline = (): BarcodeScannerPipeline => new BarcodeScannerPipeline().init(ScanbotBarcodeScannerPlugin);

beforeEach(() => {
  blackListed = [];
  scannerConfig = { scanbot: SCANBOT };
  useContent();
  mobileapp.loader = vi.fn();
  // Replacing the implementation keeps the commands from running while the spy still records them
  // for the assertions.
  execute = vi.spyOn(SiteAnalyticsManager, "execute").mockImplementation(() => undefined);
  // This flag is static, so it outlives the pipeline that set it; without the reset, a test would
  // start with whatever the one before it left behind.
  ScanbotBarcodeScannerPlugin.isSDKInitialized = false;
});

afterEach(() => {
  uninstallPhoneFakes();
  vi.restoreAllMocks();
});

/**
 * Cuts each call down to its name and data, so further arguments do not affect the comparison.
 */
function commands(): unknown[] {
  return execute.mock.calls.map(([name, data]) => [name, data]);
}

describe("the scan pipeline on the phone", () => {
  beforeEach(() => {
    fakes = installPhoneFakes({ platform: "Android", device: { model: "Pixel 8", version: "14" } });
  });

  // No options and an empty list both lead to the default pair, while a given list replaces that
  // pair and is not added to it. `types` are the pipeline's names and `formats` the scanner's: I25
  // becomes ITF and QRCODE becomes QR_CODE.
  it.each([
    { name: "no options", options: undefined, types: ["I25", "PDF417"], formats: ["ITF", "PDF_417"] },
    { name: "empty barcode types", options: { barcodeTypes: [] }, types: ["I25", "PDF417"], formats: ["ITF", "PDF_417"] },
    { name: "QR codes", options: { barcodeTypes: ["QRCODE"] }, types: ["QRCODE"], formats: ["QR_CODE"] },
  ])("completes $name and hands back the result, options and start time", async ({ options, types, formats }) => {
    fakes.scanner.next({ text: "100100000001100101", type: "ITF" });
    const before = Date.now();
    const answer = await pipeline().scan(options);
    expect(answer.result).toEqual({ data: "100100000001100101", type: "ITF" });
    expect(answer.options).toMatchObject({ barcodeTypes: types, scanMode: "BARCODE", cmsConfig: SCANBOT });
    expect(answer.startTime).toBeGreaterThanOrEqual(before);
    expect(fakes.scanner.scans[0]?.config).toMatchObject({ barcodeFormats: formats, finderTextHint: "Center ticket code", cancelButtonTitle: "Cancel" });
    expect(fakes.permissions.requested).toEqual([["android.permission.CAMERA"]]);
    // `scan()` does not report a success itself; that is left to the caller, through
    // `_sendAnalyticsScanResult`.
    expect(execute).not.toHaveBeenCalled();
    const loaderCalls = vi.mocked(mobileapp.loader!).mock.calls;
    // Only the first and last loader calls are pinned, so the pipeline may change the loader in
    // between as long as it ends hidden.
    expect([loaderCalls[0], loaderCalls.at(-1)]).toEqual([["show"], ["hide"]]);
  });

  // One pipeline scans twice on purpose. The empty `overlayText` leaves "Center ticket code" in
  // place and "Stop" applies to the first scan, while the second shows "Cancel" again, which
  // proves that the override was not written into the stored settings.
  it("takes non-empty overrides only, and never keeps them for the next scan", async () => {
    fakes.scanner.always({ text: "x" });
    const scanner = pipeline();
    await scanner.scan({ overrides: { overlayText: "", cancelButtonTitle: "Stop" } });
    await scanner.scan();
    expect(fakes.scanner.scans.map(({ config }) => config)).toMatchObject([
      { finderTextHint: "Center ticket code", cancelButtonTitle: "Stop" },
      { finderTextHint: "Center ticket code", cancelButtonTitle: "Cancel" },
    ]);
  });

  // `prepare` is a function because it must run after `beforeEach`, which resets the variables and
  // installs the phone. `asked` reveals the order of the checks: a listed device is turned away
  // before any permission request, whereas absent adapter settings are noticed after the camera
  // permission was requested.
  it.each([
    { name: "a listed device", prepare: () => (blackListed = ["barcodescanner"]), failure: "SCAN_DEVICE_NOT_SUPPORTED", asked: [] },
    { name: "settings without the adapter", prepare: () => (scannerConfig = { honeywell: {} }), failure: "SCAN_INIT_FAILED", asked: [["android.permission.CAMERA"]] },
    { name: "a refused camera", prepare: () => fakes.permissions.deny("android.permission.CAMERA"), failure: "You need to grant Camera permission", asked: [["android.permission.CAMERA"]] },
  ])("stops at $name before the camera, without analytics", async ({ prepare, failure, asked }) => {
    prepare();
    await expect(pipeline().scan()).rejects.toBe(failure);
    expect(fakes.scanner.scans).toEqual([]);
    expect(fakes.permissions.requested).toEqual(asked);
    expect(execute).not.toHaveBeenCalled();
  });

  it("reports a cancelled camera screen with its purpose, then rejects", async () => {
    fakes.scanner.next("cancel");
    await expect(pipeline().scan({ analyticEventCategory: "RegularCheckMyTicket" })).rejects.toBe("SCAN_CANCELLED");
    // With a purpose, one outcome gives two commands, category and timing, both with the purpose
    // at the end of their names. The time is "0s" because the fake scanner answers at once.
    expect(commands()).toEqual([
      ["scanner-category-result-RegularCheckMyTicket", { result: "cancel", model: "Pixel 8", os: "14" }],
      ["scanner-timing-result-RegularCheckMyTicket", { result: "cancel", totalTimeInSeconds: "0s" }],
    ]);
  });

  it("reports a failure without a purpose as one scanner-result", async () => {
    fakes.scanner.next("timeout");
    await expect(pipeline().scan()).rejects.toBe("SCAN_TIMEOUT");
    expect(commands()).toEqual([["scanner-result", { os: "14", model: "Pixel 8", platform: "Android", result: "timeout" }]]);
  });

  it("reports each barcode of a batch success once a caller sends it", () => {
    const scanner = pipeline();
    // Called directly, since `scan()` leaves successes unreported. Three barcodes with two
    // commands each make the six names below, and the last argument, "DBG", is appended to every
    // one.
    scanner._sendAnalyticsScanResult({ barcodes: [{ data: "1", type: "ITF" }, { data: "2", type: "ITF" }, { data: "3", type: "ITF" }] }, { analyticEventCategory: "Rewards" }, Date.now(), "DBG");
    expect(execute.mock.calls.map(([name]) => name)).toEqual([
      "scanner-category-result-Rewards-DBG",
      "scanner-timing-result-Rewards-DBG",
      "scanner-category-result-Rewards-DBG",
      "scanner-timing-result-Rewards-DBG",
      "scanner-category-result-Rewards-DBG",
      "scanner-timing-result-Rewards-DBG",
    ]);
  });
});

describe("the settings each adapter scans with", () => {
  const HONEYWELL = { overlayText: "Hold still", timeoutInSeconds: 9 };
  // The settings expected when Honeywell gets no record from the content. The capitals and the 15
  // seconds differ from both records above, so a match shows which source was used.
  const BUILT_IN = { overlayText: "CENTER TICKET CODE", timeoutInSeconds: 15, enableAimer: true };

  beforeEach(() => {
    fakes = installPhoneFakes({ platform: "Android" });
    fakes.scanner.always({ text: "100100000001100101", type: "ITF" });
  });

  // Honeywell starts with its built-in settings both when its record is absent and when the
  // document is unreadable. Scanbot has no such rows here because it fails to start in those
  // cases, as the next table checks.
  it.each([
    { name: "Honeywell with its record", adapter: HoneywellBarcodeScannerPlugin, config: { scanbot: SCANBOT, honeywell: HONEYWELL }, settings: HONEYWELL },
    { name: "Honeywell without its record", adapter: HoneywellBarcodeScannerPlugin, config: { scanbot: SCANBOT }, settings: BUILT_IN },
    { name: "Honeywell with an unreadable document", adapter: HoneywellBarcodeScannerPlugin, config: undefined, settings: BUILT_IN },
    { name: "Scanbot with its record", adapter: ScanbotBarcodeScannerPlugin, config: { scanbot: SCANBOT }, settings: SCANBOT },
  ])("$name", async ({ adapter, config, settings }) => {
    scannerConfig = config;
    const answer = await new BarcodeScannerPipeline().init(adapter).scan({ overrides: { cancelButtonTitle: "Stop" } });
    expect(answer.result).toEqual({ data: "100100000001100101", type: "ITF" });
    // The override is laid over whichever settings were chosen, so "Stop" is expected even for
    // `HONEYWELL` and `BUILT_IN`, which define no cancel title.
    expect(answer.options?.cmsConfig).toMatchObject({ ...settings, cancelButtonTitle: "Stop" });
    expect(fakes.scanner.scans.map(({ sdk }) => sdk)).toEqual([adapter.id]);
  });

  it.each([
    { name: "without its record", config: { honeywell: HONEYWELL } },
    { name: "with an unreadable document", config: undefined },
  ])("Scanbot $name fails to start, and the camera never opens", async ({ config }) => {
    scannerConfig = config;
    await expect(pipeline().scan()).rejects.toBe("SCAN_INIT_FAILED");
    expect(fakes.scanner.scans).toEqual([]);
  });
});

describe("the scan pipeline on iOS", () => {
  // "denied" and "restricted" give the same rejection, so callers cannot tell them apart. The scan
  // count confirms that the camera stays closed in both cases.
  it.each([
    { status: "granted", outcome: "resolves" },
    { status: "denied", outcome: "SCAN_CAMERA_ACCESS_DENIED" },
    { status: "restricted", outcome: "SCAN_CAMERA_ACCESS_DENIED" },
  ])("with camera status $status: $outcome", async ({ status, outcome }) => {
    fakes = installPhoneFakes({ platform: "iOS" });
    fakes.permissions.setCameraStatus(status);
    fakes.scanner.next({ text: "123" });
    const scanned = pipeline().scan();
    if (outcome === "resolves") await expect(scanned).resolves.toMatchObject({ result: { data: "123" } });
    else await expect(scanned).rejects.toBe(outcome);
    expect(fakes.scanner.scans).toHaveLength(outcome === "resolves" ? 1 : 0);
  });
});

describe("the mock scanner", () => {
  // The batch mode also gets a single `data` and `type`, not a `barcodes` list.
  it.each([
    { options: undefined, result: { data: "W#WCH27#QJL74", type: "pdf417" } },
    { options: { scanMode: "BATCH_BARCODE" }, result: { data: "W#WCH27#QJL74", type: "pdf417" } },
  ])("answers $options with the fixed code", async ({ options, result }) => {
    await expect(MockBarcodeScanner.scan(options)).resolves.toEqual({ result });
  });

  it("answers a licence scan with the sample record", async () => {
    // A licence scan leaves `data` empty and puts the person's details in `driversLicenseData`,
    // where the birthday is eight digits without separators.
    const { result } = await MockBarcodeScanner.scan({ scanMode: "DRIVERS_LICENSE" });
    expect(result).toMatchObject({ data: "", type: "pdf417", driversLicenseData: { sex: "MALE" } });
    expect(result.driversLicenseData?.birthday).toMatch(/^\d{8}$/);
    await expect(MockBarcodeScanner.initialPermissionRequests()).resolves.toBe(false);
  });
});
