/**
 * Fake camera scanner SDKs (Scanbot, Honeywell, Manatee) over one script of outcomes: each scan
 * takes the next outcome and answers it in that SDK's own shape. Manatee has no failure road, so a
 * time-out or an error there answers nothing and the caller's own timer ends the scan.
 */
import type { ManateeSetting, ScanbotResult, ScanbotScannerConfig } from "../scanner";
import { HONEYWELL_ANSWERS } from "../scanner";
import { later, Script, type FakeFamily } from "./support";

export interface ScannedCode {
  readonly text: string;
  /** The Scanbot symbology name; "PDF_417" when absent. */
  readonly type?: string;
}

/**
 * What one scan ends in, independent of the SDK. The object forms are told apart by their keys:
 * `error`, `barcodes`, or neither for a single code.
 */
export type BarcodeOutcome =
  | ScannedCode
  | { readonly barcodes: readonly ScannedCode[] }
  | "cancel"
  | "timeout"
  | { readonly error: string };

export interface ScannerFake {
  /** Every camera screen opened: which SDK, and the configuration it got. */
  readonly scans: Array<{ readonly sdk: "scanbot" | "honeywell" | "manatee"; readonly config?: unknown }>;
  /**
   * One inner array for each `loadSettings` call, in call order.
   */
  readonly manateeSettings: ManateeSetting[][];
  next(...outcomes: BarcodeOutcome[]): void;
  always(outcome: BarcodeOutcome): void;
  /** The next SDK initialisation fails with this message. */
  failNextInit(message: string): void;
  setCameraStatus(status: string): void;
}

const DEFAULT_TYPE = "PDF_417";

/**
 * Gives the codes of a successful outcome, a single code becoming a list of one, and undefined for
 * a cancel, time-out or error. The string test must come first, because `in` throws on a plain
 * string.
 */
function codesOf(outcome: BarcodeOutcome): readonly ScannedCode[] | undefined {
  if (typeof outcome === "string" || "error" in outcome) return undefined;
  return "barcodes" in outcome ? outcome.barcodes : [outcome];
}

/**
 * An error becomes a bare message object, which `scanbotScan` routes to the failure callback.
 * Cancel and time-out share the status "CANCELED" and differ only in `canceledDueToTimeout`. An
 * empty batch still answers "OK" with no barcodes, since an empty array is truthy. For example, `{
 * text: "1" }` gives status "OK" and one barcode of type "PDF_417".
 */
function scanbotAnswer(outcome: BarcodeOutcome): ScanbotResult | { readonly message: string } {
  if (typeof outcome === "object" && "error" in outcome) return { message: outcome.error };
  const codes = codesOf(outcome);
  if (!codes) return { status: "CANCELED", barcodes: [], canceledDueToTimeout: outcome === "timeout" };
  return { status: "OK", barcodes: codes.map(({ text, type = DEFAULT_TYPE }) => ({ text, type })), canceledDueToTimeout: false };
}

/**
 * All three SDKs draw on the same `outcomes` script and append to the same `scans` list, so a
 * queued outcome goes to whichever SDK scans next. `standing` answers once the queue is empty.
 */
export function createScannerFake(standing: BarcodeOutcome = "cancel"): FakeFamily<ScannerFake> {
  const outcomes = new Script<BarcodeOutcome>(standing);
  const scans: ScannerFake["scans"] = [];
  const manateeSettings: ManateeSetting[][] = [];
  let initFailure: string | undefined;
  let cameraStatus = "granted";
  // The settings of the last start, which the camera screen then opens with.
  let honeywellSettings: unknown;

  // Reads and clears in one step, so a failure hits one initialisation only. Scanbot and Honeywell
  // share it: whichever initialises first gets it.
  const takeInitFailure = (): string | undefined => {
    const error = initFailure;
    initFailure = undefined;
    return error;
  };
  const scanbotScan = (
    success: (result: ScanbotResult) => void,
    failure: (error: { message: string }) => void,
    config: ScanbotScannerConfig,
  ): void => {
    scans.push({ sdk: "scanbot", config });
    // Taken now rather than inside `later`, so scans started back to back get their outcomes in
    // the order they were started.
    const answer = scanbotAnswer(outcomes.take());
    // Only the error form carries `message`, so its presence picks the callback.
    later(() => ("message" in answer ? failure(answer) : success(answer)));
  };

  return {
    controller: {
      scans,
      manateeSettings,
      next: (...next) => outcomes.next(...next),
      always: (outcome) => outcomes.always(outcome),
      failNextInit(message) {
        initFailure = message;
      },
      setCameraStatus(status) {
        cameraStatus = status;
      },
    },
    plugins: {
      scanbot: {
        initializeSdk(success, failure) {
          const error = takeInitFailure();
          later(() => (error === undefined ? success() : failure({ message: error })));
        },
        startBarcodeScanner: scanbotScan,
        startBatchBarcodeScanner: scanbotScan,
      },
      honeywellScanner: {
        // The status is read when the reply runs, so a change made between the request and its
        // answer is the one reported.
        getCameraStatus: (success) => later(() => success(cameraStatus)),
        init(success, failure, settings) {
          const error = takeInitFailure();
          // Stored even when this initialisation is about to fail; the next `scan` records
          // whatever was stored last, or undefined before any `init`.
          honeywellSettings = settings;
          later(() => (error === undefined ? success() : failure(error)));
        },
        scan(success, failure) {
          scans.push({ sdk: "honeywell", config: honeywellSettings });
          const outcome = outcomes.take();
          // Honeywell answers one code per scan, so of a batch only the first is used. An empty
          // batch has no first code and matches none of the branches below, so it gets no answer.
          const first = codesOf(outcome)?.[0];
          later(() => {
            if (first) success({ data: first.text, type: first.type ?? DEFAULT_TYPE });
            else if (outcome === "cancel") success(HONEYWELL_ANSWERS.CANCELLED);
            else if (outcome === "timeout") success(HONEYWELL_ANSWERS.TIMEOUT);
            else if (typeof outcome === "object" && "error" in outcome) failure(outcome.error);
          });
        },
        // Closing does nothing, so an answer already scheduled by `scan` still arrives.
        closeScanner: () => undefined,
        getLastImage: (success) => later(() => success("file:///fake/last-scan.jpg")),
      },
      manateeScanner: {
        getConstants: () => ({ MWB_CODE_MASK_ALL: 0xffffffff, PM_NONE: 0 }),
        loadSettings(settings) {
          // Recorded as a copy, so later changes to the caller's array don't alter what a test
          // reads.
          manateeSettings.push([...settings]);
          return Promise.resolve();
        },
        startScanning(answer) {
          scans.push({ sdk: "manatee" });
          // The outcome is used up even when nothing is answered: after a queued time-out, the
          // next scan moves on to the following outcome.
          const outcome = outcomes.take();
          const first = codesOf(outcome)?.[0];
          if (first) later(() => answer({ code: first.text, type: first.type ?? DEFAULT_TYPE }));
          else if (outcome === "cancel") later(() => answer({ code: "", type: "Cancel" }));
        },
        closeScanner: () => undefined,
      },
    },
  };
}
