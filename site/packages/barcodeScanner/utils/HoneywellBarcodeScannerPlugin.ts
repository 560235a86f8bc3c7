/**
 * The Honeywell adapter: the scan pipeline's road to the Honeywell scanner plugin, taken when the
 * configuration names any SDK but Scanbot. Its settings record gets this phone's focus rule and the
 * symbologies asked; the plugin is started and reads one code, and its answers become scan results or
 * the pipeline's failure values. Its built-in settings stand in where the document has no record.
 */
import { getPlugin } from "@site/js/platform/phone";
import { HONEYWELL_ANSWERS, type HoneywellRead, type HoneywellScanner } from "@site/js/platform/phone/scanner";
import { RuleSetFilter, type DeviceRule } from "@site/js/utils/common/RuleSetFilter";
import { ErrorCodes, ScanModes } from "../sdk/scanTables";
import { NOT_SUPPORTED } from "../sdk/ScanbotBarcodeScannerPlugin";
import type { CompletedScanOptions, ScannerAdapter, ScannerSettings, ScanResult } from "../sdk/scanTypes";

/** The symbologies the plugin is told of; others are read as it reads every code. */
export const HONEYWELL_SCAN_TYPES = { ALL: "ALL", PDF417: "PDF417", I2OF5: "I25" } as const;

interface FocusRule extends DeviceRule {
  description?: string;
  focusMode?: string;
}

export const HONEYWELL_DEFAULTS: ScannerSettings = {
  enableSound: true,
  enableAimer: true,
  aimerColor: { r: 255, g: 163, b: 0 },
  overlayText: "CENTER TICKET CODE",
  overlayTextColor: { r: 255, g: 255, b: 255 },
  timeoutInSeconds: 15,
  androidHelpToastDelayInSeconds: 6,
  androidHelpToastMessage: "Adjust the distance between your phone and ticket between 4 and 8 inches",
};

const KNOWN_TYPES: readonly string[] = [HONEYWELL_SCAN_TYPES.PDF417, HONEYWELL_SCAN_TYPES.I2OF5];
/** The plugin reads one code a scan, and no batch, licence or identity document. */
const UNREAD_MODES: readonly string[] = [ScanModes.BATCH_BARCODE, ScanModes.DRIVERS_LICENSE, ScanModes.MRZ];

/** The plugin's settings: the record with the first fitting focus rule in place of the rules, and the types asked. */
export function honeywellSettings(record: ScannerSettings, barcodeTypes: readonly string[]): Record<string, unknown> {
  const { focusModes, ...settings } = record as Record<string, unknown> & { focusModes?: unknown };
  if (Array.isArray(focusModes)) {
    const rule = new RuleSetFilter<FocusRule>({ rules: focusModes as FocusRule[] }).filter();
    if (rule?.focusMode) settings.focusMode = rule.focusMode;
  }
  const types = barcodeTypes.filter((type) => KNOWN_TYPES.includes(type));
  if (types.length > 0) settings.types = types;
  return settings;
}

function started(plugin: HoneywellScanner, settings: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => plugin.init(resolve, () => reject(ErrorCodes.INIT_FAILED), settings));
}

function read(plugin: HoneywellScanner): Promise<ScanResult> {
  return new Promise((resolve, reject) =>
    plugin.scan(
      (answer: HoneywellRead | string) => {
        if (answer === HONEYWELL_ANSWERS.CANCELLED) reject(ErrorCodes.CANCELLED);
        else if (answer === HONEYWELL_ANSWERS.TIMEOUT) reject(ErrorCodes.TIMEOUT);
        else resolve(typeof answer === "string" ? { data: answer } : { data: answer.data, type: answer.type });
      },
      (error) => reject(typeof error === "string" && error ? error : ErrorCodes.ERROR),
    ),
  );
}

export const HoneywellBarcodeScannerPlugin: ScannerAdapter = {
  id: "honeywell",
  builtInSettings: HONEYWELL_DEFAULTS,

  async doScan(options: CompletedScanOptions): Promise<ScanResult> {
    const plugin = getPlugin("honeywellScanner");
    if (!plugin) throw ErrorCodes.INIT_FAILED;
    if (UNREAD_MODES.includes(options.scanMode)) throw NOT_SUPPORTED;
    await started(plugin, honeywellSettings(options.cmsConfig, options.barcodeTypes));
    return read(plugin);
  },
};
