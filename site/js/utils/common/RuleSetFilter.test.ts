/*
 * Runs `RuleSetFilter` against a simulated device and checks which rules survive. `onPhone` sets
 * the two things the filter reads, the global `platform` and the "device" plugin, while the tests
 * without device information stub the global alone. Each test sets its device before it filters,
 * because the device is looked up inside `filter()` and not when the rules are handed over. The
 * plugin is taken away again after each test through `restore`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlugin } from "../../platform/phone";
import { Collection } from "../../platform/collection";
import { RuleSetFilter, type DeviceRule } from "./RuleSetFilter";

interface Phone {
  platform: "Android" | "iOS";
  version: string;
  model: string;
}

/**
 * Set by `onPhone` alone; it stays undefined in tests that install no plugin, hence the optional
 * call in `afterEach`.
 */
let restore: (() => void) | undefined;

/**
 * Both settings are needed: `currentDevice` answers with the desktop before it asks for the plugin
 * when the global is empty, and with undefined when the plugin is missing.
 */
function onPhone({ platform, version, model }: Phone): void {
  vi.stubGlobal("platform", platform);
  restore = installPlugin("device", { platform, version, model, uuid: "test-uuid" });
}

/**
 * With a single rule in the list, a null answer can only mean that this rule was dropped.
 */
const fits = (rule: DeviceRule): boolean => new RuleSetFilter({ rules: [rule] }).filter() !== null;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  restore?.();
  restore = undefined;
});

const ANDROID_442: Phone = { platform: "Android", version: "4.4.2", model: "LG-D850" };

describe("rule matching on a phone", () => {
  // Version rows go through two steps. For "<5" on "5.0.1" the rule splits into "<" and "5", the
  // comparison ranks the longer version higher, and "<" wants a negative order, so the rule does
  // not fit. By the same ranking "=5" fails on "5.0". A device version such as "beta" compares as
  // NaN, which fails every operator.
  it.each<[string, Phone, DeviceRule, boolean]>([
    ["a rule naming nothing fits", ANDROID_442, {}, true],
    ["platform, any case", ANDROID_442, { platform: "ANDROID" }, true],
    ["another platform", ANDROID_442, { platform: "ios" }, false],
    ["iOS platform", { platform: "iOS", version: "17.2", model: "iPhone15,2" }, { platform: "ios" }, true],
    ["'*' is any version", ANDROID_442, { version: "*" }, true],
    ["< 5.0 on 4.4.2", ANDROID_442, { version: "<5.0" }, true],
    ["< 5.0 on 5.0", { ...ANDROID_442, version: "5.0" }, { version: "<5.0" }, false],
    ["< 5 on 5.0.1: the longer version is the greater", { ...ANDROID_442, version: "5.0.1" }, { version: "<5" }, false],
    ["<= 5.0 on 5.0", { ...ANDROID_442, version: "5.0" }, { version: "<=5.0" }, true],
    ["= 5.0 on 5.0", { ...ANDROID_442, version: "5.0" }, { version: "=5.0" }, true],
    ["= 5 on 5.0", { ...ANDROID_442, version: "5.0" }, { version: "=5" }, false],
    ["> 4.4 on 4.4.2", ANDROID_442, { version: ">4.4" }, true],
    [">= 4.4.3 on 4.4.2", ANDROID_442, { version: ">=4.4.3" }, false],
    ["Android 'O' counts as 8.0", { ...ANDROID_442, version: "O" }, { version: ">=8.0" }, true],
    ["Android 'o' counts as 8.0 too", { ...ANDROID_442, version: "o" }, { version: "<8" }, false],
    ["'O' on iOS is no number", { platform: "iOS", version: "O", model: "iPad" }, { version: ">=1" }, false],
    ["an unknown operator", ANDROID_442, { version: "~4.4" }, false],
    ["no operator", ANDROID_442, { version: "4.4.2" }, false],
    ["an operator without a number", ANDROID_442, { version: "<=abc" }, false],
    ["a device version that is no number", { ...ANDROID_442, version: "beta" }, { version: "<5" }, false],
    ["model expression anywhere, case ignored", { ...ANDROID_442, model: "NVIDIA shield tablet k1 LTE" }, { modelRegex: "(SHIELD Tablet K1)" }, true],
    ["model alternatives", ANDROID_442, { modelRegex: "(LG-D85[0125]|LG-LS990|LG-VS985)" }, true],
    ["another model", { ...ANDROID_442, model: "Pixel 8" }, { modelRegex: "(LG-D85[0125]|LG-LS990)" }, false],
    ["a broken expression does not fit", ANDROID_442, { modelRegex: "(" }, false],
    ["all three fields together", ANDROID_442, { platform: "android", version: "<5.0", modelRegex: "LG-D85" }, true],
  ])("%s", (_case, phone, rule, expected) => {
    onPhone(phone);
    expect(fits(rule)).toBe(expected);
  });
});

describe("outside a phone", () => {
  // The desktop has version "0" and no model, so "<5.0" fits, and "SHIELD" fits too because there
  // is no model to test it against.
  it.each<[string, DeviceRule, boolean]>([
    ["the platform is desktop", { platform: "desktop" }, true],
    ["a phone platform does not fit", { platform: "android" }, false],
    ["the version is 0", { platform: "desktop", version: "<5.0" }, true],
    ["the model step is skipped", { modelRegex: "SHIELD" }, true],
  ])("%s", (_case, rule, expected) => {
    vi.stubGlobal("platform", "");
    expect(fits(rule)).toBe(expected);
  });

  // Without the plugin the platform comes from the global and the version and model steps are not
  // run, so "<1" and "nothing" cannot reject the rule.
  it("on a phone whose bridge gives no device information, only the platform counts", () => {
    vi.stubGlobal("platform", "iOS");
    expect(fits({ platform: "ios", version: "<1", modelRegex: "nothing" })).toBe(true);
    expect(fits({ platform: "android" })).toBe(false);
  });
});

describe("filter", () => {
  it("answers the first fitting rule in list order, or null", () => {
    onPhone(ANDROID_442);
    // Rule 1 falls at the platform and rule 2 fits, as 4.4.2 is below 5.0. Rule 3 names nothing
    // and would fit as well, but it comes later in the list.
    const rules = [{ platform: "ios", id: 1 }, { version: "<5.0", id: 2 }, { id: 3 }];
    expect(new RuleSetFilter({ rules }).filter()).toEqual({ version: "<5.0", id: 2 });
    expect(new RuleSetFilter({ rules: [{ platform: "ios" }] }).filter()).toBeNull();
  });

  it("takes a collection as plain records and leaves the given list alone", () => {
    onPhone(ANDROID_442);
    const collection = new Collection([{ id: 1, platform: "ios" }, { id: 2, platform: "android" }]);
    expect(new RuleSetFilter<DeviceRule & { id: number }>({ rules: collection }).filter()).toEqual({ id: 2, platform: "android" });
    // The only rule is dropped on this Android phone, which would empty the caller's array if the
    // filter worked on it directly.
    const rules = [{ platform: "ios" }];
    new RuleSetFilter({ rules }).filter();
    expect(rules).toEqual([{ platform: "ios" }]);
  });
});
