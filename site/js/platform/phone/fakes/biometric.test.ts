/*
 * Drives the fake fingerprint store, biometric service and secure storage through getPlugin, as
 * calling code would reach them. Each case runs between an installation and an uninstallation of
 * the fakes. Outcomes are scripted through the controller first, then the plugin is called with
 * its callbacks wrapped in promises, and what was stored is checked through the controller or a
 * further plugin call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getPlugin } from "../bridge";
import { BIOMETRIC_CANCELLED, type FingerprintConfig } from "../biometric";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "./index";

let fakes: PhoneFakes;

beforeEach(() => {
  fakes = installPhoneFakes();
});
afterEach(uninstallPhoneFakes);

/**
 * The client id and username together select the store's entry, so encrypt and decrypt both spread
 * this record to reach the same one.
 */
const config: FingerprintConfig = { clientId: "App-FingerprintScanner", username: "pat", disableBackup: true, userAuthRequired: true };

/**
 * Must be called inside a case, since the plugin exists only after the installation. The failure
 * callback becomes the rejection, so the error text can be compared directly.
 */
function store() {
  const plugin = getPlugin("fingerprint");
  if (!plugin) throw new Error("no fingerprint store");
  return {
    encrypt: (password: string) => new Promise((resolve, reject) => plugin.encrypt({ ...config, password }, resolve, reject)),
    decrypt: (token?: string) => new Promise((resolve, reject) => plugin.decrypt({ ...config, token }, resolve, reject)),
  };
}

describe("Android fingerprint store", () => {
  it("gives back the password only for the token it handed out", async () => {
    const { encrypt, decrypt } = store();
    const { token } = (await encrypt("secret")) as { token: string };
    await expect(decrypt(token)).resolves.toEqual({ withFingerprint: true, withBackup: false, password: "secret" });
    // The token is checked before any scan starts, so a wrong one is refused even though the next
    // scan would succeed.
    await expect(decrypt("other")).rejects.toBe("BAD_PADDING_EXCEPTION");
  });

  it.each([
    ["cancel", "FINGERPRINT_CANCELLED"],
    [{ error: "ILLEGAL_BLOCK_SIZE_EXCEPTION" }, "ILLEGAL_BLOCK_SIZE_EXCEPTION"],
  ] as const)("reports a scripted %j as %s and stores nothing", async (outcome, error) => {
    // The outcome has to be scripted before the call, because a scan takes it as soon as it is
    // requested.
    fakes.biometric.nextScan(outcome);
    await expect(store().encrypt("secret")).rejects.toBe(error);
    expect(fakes.biometric.storedPassword(config.clientId, config.username)).toBeUndefined();
  });

  it("stores nothing when the backup password was used", async () => {
    fakes.biometric.nextScan("backup");
    // The call resolves but carries no token, so there is nothing to decrypt with later.
    await expect(store().encrypt("secret")).resolves.toEqual({ withFingerprint: false, withBackup: true });
    expect(fakes.biometric.storedPassword(config.clientId, config.username)).toBeUndefined();
  });
});

describe("iOS biometrics and secure storage", () => {
  // If the plugin were missing, neither callback would run and the promise would stay pending
  // until the test times out.
  const verify = () => new Promise<void>((resolve, reject) => getPlugin("biometric")?.verifyFingerprint(" ", resolve, reject));
  const kind = () => new Promise((resolve, reject) => getPlugin("biometric")?.isAvailable(resolve, reject));

  it("reports the kind, a cancel as -128, and an enrolment change once", async () => {
    fakes.biometric.setAvailable("face");
    await expect(kind()).resolves.toBe("face");
    fakes.biometric.nextScan("cancel");
    await expect(verify()).rejects.toEqual({ code: BIOMETRIC_CANCELLED });
    fakes.biometric.setEnrolmentChanged(true);
    const changed = () => new Promise((resolve, reject) => getPlugin("biometric")?.didFingerprintDatabaseChange(resolve, reject));
    // The array elements are awaited in order: the first call reads true and clears the flag, so
    // the second reads false.
    expect([await changed(), await changed()]).toEqual([true, false]);
    fakes.biometric.setAvailable(false);
    await expect(kind()).rejects.toMatchObject({ code: -6 });
  });

  it("keeps values per service in memory", async () => {
    const SecureStorage = getPlugin("secureStorage");
    if (!SecureStorage) throw new Error("no secure storage");
    const open = (service: string) => new Promise<InstanceType<typeof SecureStorage>>((resolve, reject) => {
      // The callback uses `storage` before its declaration has finished, which works only because
      // the constructor reports success on a later turn.
      const storage: InstanceType<typeof SecureStorage> = new SecureStorage(() => resolve(storage), reject, service);
    });
    const first = await open("App-FingerprintScanner");
    await new Promise((resolve, reject) => first.set(resolve, reject, "FingerprintScanner-Password", "secret"));
    // A second object for the same service sees the value written through the first, so the values
    // belong to the service and not to the object.
    const again = await open("App-FingerprintScanner");
    await expect(new Promise((resolve, reject) => again.get(resolve, reject, "FingerprintScanner-Password"))).resolves.toBe("secret");
    const other = await open("Other");
    // The same key under another service is unknown; the expected text is matched as a part of the
    // full message.
    await expect(new Promise((resolve, reject) => other.get(resolve, reject, "FingerprintScanner-Password"))).rejects.toThrow("not found");
  });
});
