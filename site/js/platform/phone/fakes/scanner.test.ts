/*
 * Checks that one scripted outcome comes out of the three scanner SDK fakes in each SDK's own
 * form, and that the script is used up in the right order. Tests queue outcomes on
 * `fakes.scanner`, start a scan through `getPlugin`, then compare what the callbacks received. The
 * remaining tests cover batches, a failing initialisation and a standing outcome chosen at
 * install. Answers come on a later turn, so each scan is followed by a wait before anything is
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getPlugin } from "../bridge";
import type { ScanbotScannerConfig } from "../scanner";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "./index";
import type { BarcodeOutcome } from "./scanner";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const config: ScanbotScannerConfig = { barcodeFormats: ["PDF_417", "ITF"] };
let fakes: PhoneFakes;

beforeEach(() => {
  fakes = installPhoneFakes();
});
afterEach(uninstallPhoneFakes);

/** What each SDK's callbacks received for one scan, as [callback, value]. */
async function scanWith(sdk: "scanbot" | "honeywell" | "manatee"): Promise<unknown[]> {
  // Both callbacks write to one list, so a comparison also catches a second answer or one through
  // the wrong callback.
  const calls: unknown[] = [];
  const success = (value: unknown) => calls.push(["success", value]);
  const failure = (value: unknown) => calls.push(["failure", value]);
  if (sdk === "scanbot") getPlugin("scanbot")?.startBarcodeScanner(success, failure, config);
  if (sdk === "honeywell") getPlugin("honeywellScanner")?.scan(success, failure);
  // Manatee takes a single callback, so a "failure" entry can never appear for it.
  if (sdk === "manatee") getPlugin("manateeScanner")?.startScanning(success);
  // The wait makes an empty result meaningful: the SDK had its turn to answer and stayed silent.
  await settle();
  return calls;
}

describe("one outcome, each SDK's answer", () => {
  const code: BarcodeOutcome = { text: "123456789012345678", type: "ITF" };

  // Each row is a label, the outcome to queue, the SDK to scan with and the full list of expected
  // calls. An empty list means the SDK must not answer, as for a Manatee time-out or error. A
  // cancel or time-out counts as success for Scanbot and Honeywell; only an error reaches their
  // failure callback.
  it.each<[string, BarcodeOutcome, "scanbot" | "honeywell" | "manatee", unknown[]]>([
    ["a code", code, "scanbot", [["success", { status: "OK", barcodes: [{ text: "123456789012345678", type: "ITF" }], canceledDueToTimeout: false }]]],
    ["a code", code, "honeywell", [["success", { data: "123456789012345678", type: "ITF" }]]],
    ["a code", code, "manatee", [["success", { code: "123456789012345678", type: "ITF" }]]],
    ["a cancel", "cancel", "scanbot", [["success", { status: "CANCELED", barcodes: [], canceledDueToTimeout: false }]]],
    ["a cancel", "cancel", "honeywell", [["success", "Scan Cancelled"]]],
    ["a cancel", "cancel", "manatee", [["success", { code: "", type: "Cancel" }]]],
    ["a time-out", "timeout", "scanbot", [["success", { status: "CANCELED", barcodes: [], canceledDueToTimeout: true }]]],
    ["a time-out", "timeout", "honeywell", [["success", "timeout"]]],
    ["a time-out", "timeout", "manatee", []],
    ["an error", { error: "camera busy" }, "scanbot", [["failure", { message: "camera busy" }]]],
    ["an error", { error: "camera busy" }, "honeywell", [["failure", "camera busy"]]],
    ["an error", { error: "camera busy" }, "manatee", []],
  ])("%s reaches %s as its own answer", async (_label, outcome, sdk, expected) => {
    fakes.scanner.next(outcome);
    expect(await scanWith(sdk)).toEqual(expected);
  });
});

describe("scanner script", () => {
  // Two outcomes are queued for three scans, so the third falls back to the standing "cancel".
  // Neither code names a type, so both come back as "PDF_417".
  it("uses queued outcomes in order, then the standing one", async () => {
    fakes.scanner.next({ text: "A" }, { text: "B" });
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(...(await scanWith("honeywell")));
    expect(answers).toEqual([
      ["success", { data: "A", type: "PDF_417" }],
      ["success", { data: "B", type: "PDF_417" }],
      ["success", "Scan Cancelled"],
    ]);
  });

  it("answers every barcode of a batch and records the configuration", async () => {
    fakes.scanner.next({ barcodes: [{ text: "1" }, { text: "2", type: "QR_CODE" }] });
    const success = vi.fn();
    getPlugin("scanbot")?.startBatchBarcodeScanner(success, vi.fn(), config);
    await settle();
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ barcodes: [{ text: "1", type: "PDF_417" }, { text: "2", type: "QR_CODE" }] }));
    expect(fakes.scanner.scans).toEqual([{ sdk: "scanbot", config }]);
  });

  // The first pass uses up the scripted failure, so the second initialises normally.
  it("fails one initialisation when told, then initialises", async () => {
    fakes.scanner.failNextInit("licence expired");
    const outcomes: string[] = [];
    for (let i = 0; i < 2; i++) {
      getPlugin("scanbot")?.initializeSdk(() => outcomes.push("ok"), (error) => outcomes.push(error.message), { loggingEnabled: false });
      await settle();
    }
    expect(outcomes).toEqual(["licence expired", "ok"]);
  });

  it("starts from the standing outcome given at install", async () => {
    // Installs again over the fakes from `beforeEach`, because the standing outcome is passed as
    // an install option. Reassigning `fakes` keeps the variable on the installed set.
    fakes = installPhoneFakes({ scanner: { text: "W#WCH27#QJL74" } });
    expect(await scanWith("honeywell")).toEqual([["success", { data: "W#WCH27#QJL74", type: "PDF_417" }]]);
  });
});
