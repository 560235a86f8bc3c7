/*
 * Runs the feature and game checks against rule lists that a fake content client serves as the
 * blacklist document. A case first calls `blacklist`, which registers the client, then asks the
 * check and compares its answer. The client, the `platform` global and the device plugin are
 * shared by the whole program, so they are set up before each test, and the client and device are
 * put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { Collection } from "../../platform/collection";
import { installPlugin } from "../../platform/phone";
import { contentClient, registerContentClient, type ContentClient } from "../common/contentClient";
import { DeviceBlackList, type BlackListRule } from "./DeviceBlackList";

/**
 * Read while the module loads, before a test registers its own client, so `afterEach` has the real
 * one to put back.
 */
const previous = contentClient();
let asked: unknown[];
let restoreDevice: () => void;

/** The blacklist document as the content client answers it; a rejection when none is given. */
function blacklist(devices?: unknown): void {
  const client: ContentClient = {
    getContent: async (endpoint) => {
      asked.push(endpoint);
      // Thrown inside an async function, so the caller sees a rejected promise and not an
      // exception.
      if (devices === undefined) throw new Error("Unable to load content");
      return { resource: new Collection([{ active: true, devices }]) };
    },
    _getBannerContent: () => Promise.reject(new Error("not used")),
  };
  registerContentClient(client);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  asked = [];
  vi.stubGlobal("platform", "Android");
  // This device fits both rules below: "LG-D850" contains "LG-D85", and 4.4.2 is below 5.0.
  // Changing the model or version changes which rows still prove anything.
  restoreDevice = installPlugin("device", { platform: "Android", version: "4.4.2", model: "LG-D850", uuid: "u" });
});

afterEach(() => {
  restoreDevice();
  registerContentClient(previous);
});

const LG: BlackListRule = { platform: "android", modelRegex: "LG-D85", features: ["barcodescanner"], games: ["1201-3"] };
const OLD_ANDROID: BlackListRule = { platform: "android", version: "<5.0", features: ["sms"], games: ["1300-1"] };

describe("feature and game availability", () => {
  // The last column is the expected availability, so `false` means the name is blocked.
  it.each<[string, BlackListRule[], "feature" | "game", string, boolean]>([
    ["a feature the fitting rule lists", [LG], "feature", "barcodescanner", false],
    ["a feature it does not list", [LG], "feature", "retaillocator", true],
    ["only the first fitting rule decides", [LG, OLD_ANDROID], "feature", "sms", true],
    ["the first fitting rule, when the earlier one does not fit", [{ ...LG, platform: "ios" }, OLD_ANDROID], "feature", "sms", false],
    ["no rule fits", [{ ...LG, modelRegex: "Pixel" }], "feature", "barcodescanner", true],
    ["a fitting rule without features", [{ platform: "android" }], "feature", "barcodescanner", true],
    ["a game the fitting rule lists", [LG], "game", "1201-3", false],
    ["another version of that game", [LG], "game", "1201-4", true],
    ["a game listed by a later rule only", [LG, OLD_ANDROID], "game", "1300-1", true],
    ["an empty rule list", [], "game", "1201-3", true],
  ])("%s", async (_case, rules, kind, name, expected) => {
    blacklist(rules);
    const check = kind === "feature" ? DeviceBlackList.isFeatureAvailableForDevice(name) : DeviceBlackList.isGameAvailableForDevice(name);
    await expect(check).resolves.toBe(expected);
    // Exactly one request per check, and to the blacklist's own endpoint.
    expect(asked).toEqual([MobileConfig.cms.endPoints.deviceBlackList]);
  });

  it("a first item without a rule list leaves everything available", async () => {
    // A string is not an array, so no rule is looked for and nothing is blocked.
    blacklist("not a list");
    await expect(DeviceBlackList.isFeatureAvailableForDevice("sms")).resolves.toBe(true);
  });

  // The checks are wrapped in functions because the table is built before the test has registered
  // its client.
  it.each([
    ["feature", () => DeviceBlackList.isFeatureAvailableForDevice("barcodescanner")],
    ["game", () => DeviceBlackList.isGameAvailableForDevice("1201-3")],
  ])("an unreadable blacklist rejects the %s check", async (_kind, check) => {
    blacklist(undefined);
    await expect(check()).rejects.toThrow();
  });
});
