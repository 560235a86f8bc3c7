/**
 * `RuleSetFilter`: picks, from a list of device rules, the first one that fits the running phone by
 * platform, operating-system version and model. A malformed rule simply does not fit; it never stops the
 * filtering. Used for the device blacklist and for the scanner's per-device settings.
 */
import { getPlugin } from "../../platform/phone";
import { compareVersion } from "./versions";
import { createLogger } from "./logger";

/** The fields a rule is matched by; the rest belongs to its reader. */
export interface DeviceRule {
  /** "android" or "ios", any case; absent fits every platform. */
  platform?: string;
  /** "*", or an operator (">=", "<=", "=", ">", "<") and a version number; absent fits every version. */
  version?: string;
  /** Found anywhere in the model, case ignored; absent fits every model. */
  modelRegex?: string;
}

export interface DeviceDescription {
  platform: string;
  version: string;
  /** Absent outside a phone: the model step is skipped. */
  model?: string;
}

/** A list of rules, or a collection of them, whose records are taken as plain copies. */
export type RuleList<R> = readonly R[] | { toJSON(): unknown[] };

export interface RuleSetFilterOptions<R> {
  rules: RuleList<R>;
}

/** Outside a phone (empty shell `platform`) the device is fixed as a desktop of version "0". */
const DESKTOP: DeviceDescription = { platform: "desktop", version: "0" };
/** Android reports its release "O" by letter. */
const ANDROID_LETTER_VERSIONS: Readonly<Record<string, string>> = { O: "8.0" };

const VERSION_RULE = /^(>=|<=|=|>|<)\s*(\d+(?:\.\d+)*)$/;

const log = createLogger("RuleSetFilter");

/** The running device; none on a phone whose bridge gives no device information. */
export function currentDevice(): DeviceDescription | undefined {
  if (!globalThis.platform) return DESKTOP;
  const device = getPlugin("device");
  if (!device) return undefined;
  return { platform: device.platform, version: device.version, model: device.model || undefined };
}

function deviceVersion(device: DeviceDescription): string {
  const version = String(device.version ?? "");
  if (device.platform.toUpperCase() !== "ANDROID") return version;
  return ANDROID_LETTER_VERSIONS[version.toUpperCase()] ?? version;
}

const COMPARISONS: Readonly<Record<string, (order: number) => boolean>> = {
  ">=": (order) => order >= 0,
  "<=": (order) => order <= 0,
  "=": (order) => order === 0,
  ">": (order) => order > 0,
  "<": (order) => order < 0,
};

/** An incomparable version gives NaN, for which every comparison is false. */
function fitsVersion(rule: string | undefined, version: string): boolean {
  if (rule === undefined || rule.trim() === "*") return true;
  const parsed = VERSION_RULE.exec(rule.trim());
  if (!parsed) return false;
  const [, operator, number] = parsed;
  return COMPARISONS[operator](compareVersion(version, number));
}

function fitsModel(rule: string | undefined, model: string): boolean {
  if (rule === undefined) return true;
  try {
    return new RegExp(rule, "i").test(model);
  } catch {
    return false;
  }
}

function plainRules<R>(rules: RuleList<R>): R[] {
  if (Array.isArray(rules)) return rules.map((rule: R) => ({ ...rule }));
  return (rules as { toJSON(): unknown[] }).toJSON().map((rule) => ({ ...(rule as R) }));
}

export class RuleSetFilter<R extends DeviceRule = DeviceRule> {
  private rules: R[];

  constructor(options: RuleSetFilterOptions<R>) {
    this.rules = plainRules(options.rules);
  }

  /** The first rule that fits the running device, or null. */
  filter(): R | null {
    log.log(`running filters... initial size = ${this.rules.length}`);
    const device = currentDevice();
    const platform = (device?.platform ?? globalThis.platform ?? "").toUpperCase();
    this.rules = this.rules.filter((rule) => rule.platform === undefined || String(rule.platform).toUpperCase() === platform);
    if (device) {
      const version = deviceVersion(device);
      this.rules = this.rules.filter((rule) => fitsVersion(rule.version, version));
      const model = device.model;
      if (model) this.rules = this.rules.filter((rule) => fitsModel(rule.modelRegex, model));
    }
    log.log(`filters complete, size after model filtering = ${this.rules.length}`);
    return this.rules[0] ?? null;
  }
}
