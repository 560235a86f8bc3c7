/** The Honeywell SDK under test: the Honeywell phone plugin, with its own codes and the last read's image. */
import { getPlugin, type HoneywellScanner } from "@site/js/platform/phone";
import { HONEYWELL_ANSWERS, type HoneywellRead } from "@site/js/platform/phone/scanner";
import { root } from "@site/nls/i18n";
import { BaseBarcodeScannerPlugin, BASE_ERRORS, type ErrorTable, type ScanResult } from "../BaseBarcodeScannerPlugin";

/**
 * Both the code table and the text table are built from this list, so a code added here also needs
 * a text in root.scannerTestErrors; without one its message is empty.
 */
const CUSTOM_CODES = ["TIMEOUT", "CANCEL", "INVALID_PARAMETER_TYPE", "UNDEFINED_COMMAND", "UNSUPPORTED_TYPES", "IMAGE_NOT_SAVED"] as const;
/** The plugin's answers that stand for a cancelled read. */
const CANCEL_ANSWERS: readonly string[] = [HONEYWELL_ANSWERS.TEST_APP_CANCEL, HONEYWELL_ANSWERS.CANCELLED];

const SDK_VERSIONS: Readonly<Record<string, string>> = { Android: "5.0.21", iOS: "5.0.9" };

export class HoneywellBarcodeScannerPlugin extends BaseBarcodeScannerPlugin {
  /**
   * Each code stands for itself, as in { CANCEL: "CANCEL" }, so name and code are the same for
   * this SDK.
   */
  override readonly CUSTOM_ERRORS: ErrorTable = Object.fromEntries(CUSTOM_CODES.map((code) => [code, code]));

  /**
   * A getter, so the texts are looked up at each access and not fixed when the singleton is built.
   */
  override get CUSTOM_ERRORS_MESSAGES(): ErrorTable {
    const texts: Readonly<Record<string, string>> = root.scannerTestErrors;
    return Object.fromEntries(CUSTOM_CODES.map((code) => [code, texts[code] ?? ""]));
  }

  /**
   * Makes the SDK page draw the last-image button and fetch the image after a read that does not
   * match.
   */
  override get offersLastImage(): boolean {
    return true;
  }

  initializePlugin(): Promise<unknown> {
    const plugin = getPlugin("honeywellScanner");
    // Without a plugin the promise in the callback would never settle, because init is skipped;
    // the first argument tells startOnPhone whether there is one.
    return this.startOnPhone(plugin !== undefined, () => new Promise<void>((resolve, reject) => plugin?.init(resolve, reject, {})));
  }

  scan(): Promise<ScanResult> {
    const plugin = getPlugin("honeywellScanner");
    if (!this.get("isInitialized") || !plugin) return Promise.reject(BASE_ERRORS.NOT_INITIALIZED);
    return this.timedRead(
      ({ resolve, reject }) =>
        plugin.scan(
          (answer: HoneywellRead | string) => {
            // The plugin reports time-outs and cancels as plain texts through its success
            // callback, so a string must reject. A read without a type resolves with an empty
            // type.
            if (typeof answer === "string") reject(this.answerCode(answer));
            else resolve({ type: answer.type ?? "", code: answer.data });
          },
          (failure) => reject(failure),
        ),
      () => plugin.closeScanner(),
    );
  }

  /** A text answered instead of a read: its own time-out and cancels have codes of the adapter. */
  private answerCode(answer: string): string {
    // Both cancel answers become the one code CANCEL, which the page compares against to leave
    // cancels uncounted. A text that is neither a cancel nor the time-out is passed on as it is.
    if (CANCEL_ANSWERS.includes(answer)) return this.getErrorCode("CANCEL");
    return answer === HONEYWELL_ANSWERS.TIMEOUT ? this.getErrorCode("TIMEOUT") : answer;
  }

  /** Where the plugin saved the image of the last read. */
  getLastImage(): Promise<string> {
    const plugin: HoneywellScanner | undefined = getPlugin("honeywellScanner");
    if (!plugin) return Promise.reject(BASE_ERRORS.MISSING_PLUGIN);
    mobileapp.loader?.("show", root.scannerTestSavingImage);
    // The loader is hidden in finally, so a failed request takes it down as well.
    return new Promise<string>((resolve, reject) => plugin.getLastImage(resolve, reject)).finally(() => mobileapp.loader?.("hide"));
  }
}

export const HoneywellSdk = new HoneywellBarcodeScannerPlugin({
  id: "honeywell",
  name: "Honeywell",
  featureName: "honeywellBarcodeScanner",
  sdkVersion: SDK_VERSIONS[platform] ?? "",
  pluginVersion: "1.0.6 (Corvane plugin)",
});
