/** `BarcodeScannerSdkManager`: the SDKs under test, by id, and the texts of their failures. */
import { root } from "@site/nls/i18n";
import type { BaseBarcodeScannerPlugin, ScanResult } from "../sdk/BaseBarcodeScannerPlugin";
import { HoneywellSdk } from "../sdk/honeywell/BarcodeScannerPlugin";
import { ManateeSdk } from "../sdk/manatee/BarcodeScannerPlugin";

/** The reference read of a test and its counts. */
export interface ScannerTest {
  readonly type: string;
  readonly code: string;
  /**
   * The two counts are writable because SdkView raises them in place on the running test, while
   * the reference type and code stay fixed.
   */
  successes: number;
  failures: number;
}

export const BarcodeScannerSdkManager = {
  getList(): readonly BaseBarcodeScannerPlugin[] {
    // The tiles of the list page appear in this order.
    return [ManateeSdk, HoneywellSdk];
  },

  getSdk(id: string | null | undefined): Promise<BaseBarcodeScannerPlugin> {
    const sdk = BarcodeScannerSdkManager.getList().find((candidate) => candidate.get("id") === id);
    // An id that is null or unknown rejects with a finished text, not a code, so the caller shows
    // it without getErrorMessage.
    return sdk ? Promise.resolve(sdk) : Promise.reject(root.scannerTestErrors.NOT_IMPLEMENTED_SDK);
  },

  getErrorMessage(sdk: BaseBarcodeScannerPlugin | undefined, failure: unknown): string {
    // With no SDK or an empty failure there is nothing to look up, so the unknown-error text is
    // used.
    if (!sdk || failure === undefined || failure === null || failure === "") return root.scannerTestErrors.UNDEFINED;
    return sdk.getErrorMessage(failure);
  },

  setNewTest(result: ScanResult): ScannerTest {
    return { type: result.type, code: result.code, successes: 0, failures: 0 };
  },
};
