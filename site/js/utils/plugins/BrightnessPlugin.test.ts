/*
 * Runs the brightness service through a table of cases and checks how the promise settles and,
 * where the row asks, what reached the screen. A row names its bridge, the operation and the
 * expected value or failure code; the single test body at the end installs the bridge, starts the
 * operation on a new service and compares. Scripted failures must be in place before the operation
 * that should meet them, because they hit the next brightness call. The clean-up after a row takes
 * its bridge away, so rows do not depend on their order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installPlugin, type ScreenBrightness } from "../../platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";
import { BrightnessPluginService, type BrightnessFailureCode } from "./BrightnessPlugin";

type Operation = (plugin: BrightnessPluginService) => Promise<number>;

/** Which bridge the row runs on: the phone fakes (optionally scripted), a stand-in plugin, or none. */
type Bridge = { readonly fakes: (fakes: PhoneFakes) => void } | { readonly stub: ScreenBrightness } | "none";

/**
 * The outcome holds either a value or a code, and the test body picks its expectation by which key
 * is there.
 */
interface Row {
  readonly name: string;
  readonly bridge: Bridge;
  readonly run: Operation;
  readonly outcome: { readonly value: number } | { readonly code: BrightnessFailureCode };
  /** Values written to the screen, in order (fake bridge only). */
  readonly written?: readonly number[];
}

const fakes = (script: (fakes: PhoneFakes) => void = () => undefined): Bridge => ({ fakes: script });

/**
 * For readings and failures the rows do not script through the fakes: an odd reading, or a read
 * that works followed by a write that fails. The stub records nothing, so rows using it must leave
 * out `written`.
 */
const readsOnly = (value: unknown, writeFails = false): Bridge => ({
  stub: {
    // The bridge hands over whatever the phone gives; a reading that is not a number must be caught.
    getBrightness: (success) => queueMicrotask(() => success(value as number)),
    setBrightness: (_value, success, failure) => queueMicrotask(() => (writeFails ? failure("denied") : success())),
  },
});

/**
 * Rows without the plugin expect `PLUGIN_IS_UNDEFINED` even for the value "bright", since the
 * plugin is looked up before the value is parsed.
 */
const rows: Row[] = [
  { name: "getBrightness reads the screen", bridge: fakes(), run: (p) => p.getBrightness(), outcome: { value: 0.5 } },
  {
    name: "getBrightness when the read fails",
    bridge: fakes((f) => f.display.failNextBrightness("no sensor")),
    run: (p) => p.getBrightness(),
    outcome: { code: "CANNOT_GET_VALUE" },
  },
  { name: "getBrightness without the plugin", bridge: "none", run: (p) => p.getBrightness(), outcome: { code: "PLUGIN_IS_UNDEFINED" } },
  { name: "setBrightness writes", bridge: fakes(), run: (p) => p.setBrightness(0.8), outcome: { value: 0.8 }, written: [0.8] },
  { name: "setBrightness reads a decimal text", bridge: fakes(), run: (p) => p.setBrightness("0.3"), outcome: { value: 0.3 }, written: [0.3] },
  { name: "setBrightness with a non-number", bridge: fakes(), run: (p) => p.setBrightness("bright"), outcome: { code: "INVALID_VALUE" }, written: [] },
  {
    name: "setBrightness when the write fails",
    bridge: fakes((f) => f.display.failNextBrightness("locked")),
    // `setBrightness` does not read first, so the scripted failure lands on the write. The reason
    // "locked" is dropped; only the code comes through.
    run: (p) => p.setBrightness(0.8),
    outcome: { code: "CANNOT_SET" },
    written: [],
  },
  { name: "setBrightness without the plugin", bridge: "none", run: (p) => p.setBrightness("bright"), outcome: { code: "PLUGIN_IS_UNDEFINED" } },
  { name: "saveDeviceBrightness keeps the reading", bridge: fakes(), run: (p) => p.saveDeviceBrightness().then(() => p.getDeviceBrightness()), outcome: { value: 0.5 } },
  { name: "saveDeviceBrightness reads a decimal text", bridge: readsOnly("0.25"), run: (p) => p.saveDeviceBrightness(), outcome: { value: 0.25 } },
  { name: "saveDeviceBrightness with a non-number reading", bridge: readsOnly("dim"), run: (p) => p.saveDeviceBrightness(), outcome: { code: "INVALID_VALUE" } },
  {
    name: "saveDeviceBrightness when the read fails",
    bridge: fakes((f) => f.display.failNextBrightness("no sensor")),
    run: (p) => p.saveDeviceBrightness(),
    outcome: { code: "CANNOT_GET_VALUE" },
  },
  { name: "saveDeviceBrightness without the plugin", bridge: "none", run: (p) => p.saveDeviceBrightness(), outcome: { code: "PLUGIN_IS_UNDEFINED" } },
  { name: "getDeviceBrightness before any save", bridge: fakes(), run: (p) => p.getDeviceBrightness(), outcome: { code: "VALUE_IS_UNDEFINED" } },
  { name: "setMaxBrightness goes to full", bridge: fakes(), run: (p) => p.setMaxBrightness(), outcome: { value: 1 }, written: [1] },
  {
    name: "setMaxBrightness when the read fails leaves the screen alone",
    bridge: fakes((f) => f.display.failNextBrightness("no sensor")),
    // Saving comes before writing, so a failed read ends the operation with the screen untouched.
    run: (p) => p.setMaxBrightness(),
    outcome: { code: "CANNOT_GET_VALUE" },
    written: [],
  },
  { name: "setMaxBrightness when the write fails", bridge: readsOnly(0.4, true), run: (p) => p.setMaxBrightness(), outcome: { code: "CANNOT_SET" } },
  { name: "setMaxBrightness without the plugin", bridge: "none", run: (p) => p.setMaxBrightness(), outcome: { code: "PLUGIN_IS_UNDEFINED" } },
  {
    name: "setDeviceBrigthness before any save leaves the screen alone",
    bridge: fakes(),
    run: (p) => p.setDeviceBrigthness(),
    outcome: { code: "VALUE_IS_UNDEFINED" },
    written: [],
  },
  {
    name: "setDeviceBrigthness restores what setMaxBrightness saved",
    bridge: fakes(),
    // The fake screen starts at 0.5: that is saved, 1 is written, then 0.5 is written back.
    run: (p) => p.setMaxBrightness().then(() => p.setDeviceBrigthness()),
    outcome: { value: 0.5 },
    written: [1, 0.5],
  },
  {
    name: "two setMaxBrightness in a row keep full brightness on restore",
    bridge: fakes(),
    // The first call saves 0.5 and writes 1; the second reads that 1 and saves it over the 0.5, so
    // the restore writes 1 again.
    run: (p) => p.setMaxBrightness().then(() => p.setMaxBrightness()).then(() => p.setDeviceBrigthness()),
    outcome: { value: 1 },
    written: [1, 1, 1],
  },
  {
    name: "setDeviceBrigthness when the write fails",
    bridge: fakes(),
    // The failure is armed between the two steps. Set through the bridge script, it would be used
    // up by the read in `saveDeviceBrightness`, and the code would be `CANNOT_GET_VALUE`.
    run: async (p) => {
      await p.saveDeviceBrightness();
      window.phoneFakes?.display.failNextBrightness("locked");
      return p.setDeviceBrigthness();
    },
    outcome: { code: "CANNOT_SET" },
    written: [],
  },
];

let restoreStub: (() => void) | undefined;

// Only stub rows set `restoreStub`; clearing it keeps a later row from undoing the same stub
// twice.
afterEach(() => {
  restoreStub?.();
  restoreStub = undefined;
  uninstallPhoneFakes();
});

describe("BrightnessPlugin", () => {
  it.each(rows)("$name", async ({ bridge, run, outcome, written }) => {
    let phone: PhoneFakes | undefined;
    // "none" is ruled out first because `in` throws on a string.
    if (bridge !== "none" && "fakes" in bridge) {
      phone = installPhoneFakes({ platform: "Android" });
      bridge.fakes(phone);
    } else if (bridge !== "none") {
      restoreStub = installPlugin("brightness", bridge.stub);
    }

    // A new service has no saved brightness, which the "before any save" rows rely on. The promise
    // is not awaited here, so a rejection reaches the expectation below.
    const result = run(new BrightnessPluginService());

    if ("value" in outcome) await expect(result).resolves.toBe(outcome.value);
    else await expect(result).rejects.toMatchObject({ name: "BrightnessFailure", code: outcome.code });
    // An empty list is truthy, so `[]` does check that nothing was written; only a row without
    // `written` skips this.
    if (written) expect(phone?.display.brightnessSet).toEqual(written);
  });
});
