/*
 * Exercises enrolment, scanning and switching off against fake biometric plugins, once per
 * platform and once with no phone at all. `start` installs the fakes, loads a new copy of the
 * plugin and initialises it, and the tests then read both the plugin's answers and what was left
 * in the stores. `localStorage` is shared between tests, so it is cleared before each one.
 * Scripted scan outcomes are used up in order, one for each prompt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FingerprintScannerPlugin as FingerprintScannerPluginModule } from "./FingerprintScannerPlugin";
import { getPlugin } from "../../platform/phone";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../../platform/phone/fakes";

/**
 * Must equal the app name, "-" and the storage prefix as the plugin joins them, because the fakes
 * file their entries under it.
 */
const CLIENT_ID = "WLMobileApp-FingerprintScanner";
const USER = "pat@example.com";
const PASSWORD = "Secret-1";

// Fresh per test: the plugin keeps the secure-storage service it opened.
let plugin: typeof FingerprintScannerPluginModule;
let fakes: PhoneFakes;

/**
 * The order matters: the fakes have to be in place before `init` looks up the secure storage, and
 * the module reset must precede the import or the earlier copy would come back. The last await
 * gives the storage service a turn to report that it is open.
 */
async function start(platform?: "Android" | "iOS"): Promise<void> {
  fakes = installPhoneFakes(platform ? { platform } : {});
  vi.resetModules();
  ({ FingerprintScannerPlugin: plugin } = await import("./FingerprintScannerPlugin"));
  plugin.init();
  await Promise.resolve();
}

/**
 * Turns both callbacks into a resolved value, so a failed scan can be compared with `toEqual` just
 * like a successful one.
 */
function scan(): Promise<{ ok: unknown } | { error: unknown }> {
  return new Promise((resolve) => plugin.doScan((ok) => resolve({ ok }), (error) => resolve({ error })));
}

// Runs before the `beforeEach` of the platform groups, so `start` meets an empty store.
beforeEach(() => localStorage.clear());
afterEach(uninstallPhoneFakes);

describe("off a phone", () => {
  // With no type stored the type is "unknown", which shares its text with "face"; only "touch" has
  // the fingerprint wording.
  it.each([
    [undefined, "Biometric scanner is not supported."],
    ["touch", "Fingerprint scanner is not supported."],
    ["face", "Biometric scanner is not supported."],
  ])("with the stored type %s, answers unavailable and a scan reports %s", async (type, text) => {
    uninstallPhoneFakes();
    vi.resetModules();
    ({ FingerprintScannerPlugin: plugin } = await import("./FingerprintScannerPlugin"));
    // Stored values are JSON, so the text needs its quotes to be read back as a string.
    if (type) localStorage.setItem("BiometricType", JSON.stringify(type));
    await expect(plugin.isFeatureAvailable()).resolves.toEqual({ available: false });
    await expect(scan()).resolves.toEqual({ error: text });
  });
});

describe("Android", () => {
  beforeEach(() => start("Android"));

  // The type is not detected on demand: the availability check stores it and `getType` merely
  // reads it.
  it("knows no type before the availability check, and 'touch' after it", async () => {
    expect(plugin.getType()).toBe("unknown");
    await expect(plugin.isFeatureAvailable()).resolves.toEqual({ available: true, type: "touch" });
    expect(plugin.getType()).toBe("touch");
    fakes.biometric.setAvailable(false);
    await expect(plugin.isFeatureAvailable()).resolves.toEqual({ available: false });
  });

  it("enrols into the fingerprint store and gives the credentials back on a scan", async () => {
    await expect(plugin.setUserCredentials({ userName: USER, password: PASSWORD })).resolves.toBeUndefined();
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBe(PASSWORD);
    expect(localStorage.getItem("FingerprintScanner-Username")).toBe(JSON.stringify(USER));
    // The stored token must not carry the password in readable form.
    expect(localStorage.getItem("FingerprintScanner-Token")).not.toContain(PASSWORD);
    await expect(scan()).resolves.toEqual({ ok: { userName: USER, password: PASSWORD } });
  });

  it("a cancelled enrolment resolves with the cancel and stores nothing", async () => {
    fakes.biometric.nextScan("cancel");
    await expect(plugin.setUserCredentials({ userName: USER, password: PASSWORD })).resolves.toBe("FINGERPRINT_CANCELLED");
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBeUndefined();
    // The user name is written only after a successful encryption, so a cancel leaves none behind.
    expect(localStorage.getItem("FingerprintScanner-Username")).toBeNull();
  });

  // Columns: the scripted outcomes, the expected number of `encrypt` calls and the password that
  // should be stored. In the "twice" row the second failure ends the enrolment, so the "success"
  // after it is never reached.
  it.each([
    ["once, then a success", [{ error: "ILLEGAL_BLOCK_SIZE_EXCEPTION" }, "success"], 2, PASSWORD],
    ["twice", [{ error: "ILLEGAL_BLOCK_SIZE_EXCEPTION" }, { error: "ILLEGAL_BLOCK_SIZE_EXCEPTION" }, "success"], 2, undefined],
    ["never, but another error", [{ error: "BAD_PADDING_EXCEPTION" }, "success"], 1, undefined],
  ] as const)("an illegal-block-size error %s: attempts and outcome", async (_case, outcomes, attempts, stored) => {
    // Stores the type "touch", on which the wording of the expected failure text depends.
    await plugin.isFeatureAvailable();
    const store = getPlugin("fingerprint");
    if (!store) throw new Error("no fingerprint store");
    const encrypt = vi.spyOn(store, "encrypt");
    // Switched on beforehand, so that a failed enrolment can be seen switching it off.
    localStorage.setItem("FingerprintScanner-Enabled", "true");
    fakes.biometric.nextScan(...outcomes);
    const enrolment = plugin.setUserCredentials({ userName: USER, password: PASSWORD });
    if (stored) await expect(enrolment).resolves.toBeUndefined();
    else await expect(enrolment).rejects.toThrow("We cannot get your fingerprint. Please add new fingerprint in the fingerprint settings on your device and try again.");
    expect(encrypt).toHaveBeenCalledTimes(attempts);
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBe(stored);
    expect(plugin.isEnabled()).toBe(stored !== undefined);
  });

  it("a cancelled scan keeps the feature; another failure switches it off and deletes the credentials", async () => {
    await plugin.setUserCredentials({ userName: USER, password: PASSWORD });
    await plugin.setEnabled(true);
    // Two outcomes for the two scans below: the cancel goes to the first, the error to the second.
    fakes.biometric.nextScan("cancel", { error: "FINGERPRINT_ERROR" });
    await expect(scan()).resolves.toEqual({ error: "fingerprintHasBeenCancelled" });
    expect(plugin.isEnabled()).toBe(true);
    await expect(scan()).resolves.toEqual({ error: "FINGERPRINT_ERROR" });
    expect(plugin.isEnabled()).toBe(false);
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBeUndefined();
    expect(localStorage.getItem("FingerprintScanner-Token")).toBeNull();
  });

  it("switching off without a user name deletes the enrolled user's credentials", async () => {
    await plugin.setUserCredentials({ userName: USER, password: PASSWORD });
    await plugin.setEnabled(true);
    // No name is passed, so the user to delete has to come from the stored user name.
    await plugin.setEnabled(false);
    expect(plugin.isEnabled()).toBe(false);
    expect(fakes.biometric.storedPassword(CLIENT_ID, USER)).toBeUndefined();
  });
});

describe("iOS", () => {
  beforeEach(() => start("iOS"));

  it("reports the kind the biometric service names", async () => {
    fakes.biometric.setAvailable("face");
    await expect(plugin.isFeatureAvailable()).resolves.toEqual({ available: true, type: "face" });
    expect(plugin.getType()).toBe("face");
  });

  it("keeps the password in the secure storage, gives it back on a scan and deletes it when switched off", async () => {
    await expect(plugin.setUserCredentials({ userName: USER, password: PASSWORD })).resolves.toBeUndefined();
    expect(fakes.biometric.secureValue(CLIENT_ID, "FingerprintScanner-Password")).toBe(PASSWORD);
    // Searches everything in `localStorage`, not just the plugin's own keys.
    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
    await expect(scan()).resolves.toEqual({ ok: { userName: USER, password: PASSWORD } });
    await plugin.setEnabled(false, USER);
    expect(fakes.biometric.secureValue(CLIENT_ID, "FingerprintScanner-Password")).toBeUndefined();
  });

  // `arrange` is a function because the fakes do not exist yet when the table is built, and it
  // runs after enrolment so that only the scan is affected.
  it.each([
    ["changed biometrics", () => fakes.biometric.setEnrolmentChanged(true), "fingerprintHasBeenChanged"],
    ["a cancelled prompt", () => fakes.biometric.nextScan("cancel"), "fingerprintHasBeenCancelled"],
  ])("%s is reported as its error", async (_case, arrange, error) => {
    await plugin.setUserCredentials({ userName: USER, password: PASSWORD });
    arrange();
    await expect(scan()).resolves.toEqual({ error });
  });
});
