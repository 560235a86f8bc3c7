/**
 * Fake fingerprint store (Android), biometric service (iOS) and secure storage, all in memory. The
 * next scan's outcome is scripted: a success by default, or a cancel, or a named error.
 */
import { BIOMETRIC_CANCELLED, type FingerprintErrors, type SecureStorageService } from "../biometric";
import type { Callback, NoArgCallback } from "../callbacks";
import { later, Script, type FakeFamily } from "./support";

/**
 * Each text equals its key. The plugin exposes this same record as `ERRORS`, so a caller may
 * compare a reported failure with either the constant or the plain text.
 */
export const FINGERPRINT_ERRORS: FingerprintErrors = {
  FINGERPRINT_CANCELLED: "FINGERPRINT_CANCELLED",
  ILLEGAL_BLOCK_SIZE_EXCEPTION: "ILLEGAL_BLOCK_SIZE_EXCEPTION",
  BAD_PADDING_EXCEPTION: "BAD_PADDING_EXCEPTION",
  FINGERPRINT_NOT_AVAILABLE: "FINGERPRINT_NOT_AVAILABLE",
};

/** "backup" is a success through the device passcode (Android); an error is the store's error text. */
export type ScanOutcome = "success" | "backup" | "cancel" | { readonly error: string };

export interface BiometricFake {
  /** "touch" or "face"; false for a phone without usable biometrics. */
  setAvailable(kind: "touch" | "face" | false): void;
  /**
   * The flag answers one query: reading it through didFingerprintDatabaseChange clears it until it
   * is set again.
   */
  setEnrolmentChanged(changed: boolean): void;
  /**
   * Encrypt, decrypt and verifyFingerprint draw from the same script, one outcome per scan. A
   * decrypt refused because of its token draws none.
   */
  nextScan(...outcomes: ScanOutcome[]): void;
  /** The password the Android store keeps for the entry, if any. */
  storedPassword(clientId: string, username: string): string | undefined;
  /** A value of the iOS secure storage, if any. */
  secureValue(service: string, key: string): string | undefined;
}

/**
 * All state lives in this call's closure, shared by the controller and the plugins, so two fakes
 * never see each other's entries. Controller changes take effect at once, while plugin answers go
 * through `later`.
 */
export function createBiometricFake(): FakeFamily<BiometricFake> {
  const scans = new Script<ScanOutcome>("success");
  // Holds one entry per client and user. A second successful encrypt replaces both password and
  // token, so the earlier token stops working.
  const store = new Map<string, { password: string; token: string }>();
  const secure = new Map<string, Map<string, string>>();
  let kind: "touch" | "face" | false = "touch";
  let enrolmentChanged = false;
  let tokens = 0;
  // The separator keeps different pairs apart: without it, "ab" with "c" and "a" with "bc" would
  // both give "abc".
  const entry = (clientId: string, username: string): string => `${clientId}\u0000${username}`;

  const controller: BiometricFake = {
    setAvailable(next) {
      kind = next;
    },
    setEnrolmentChanged(changed) {
      enrolmentChanged = changed;
    },
    nextScan: (...outcomes) => scans.next(...outcomes),
    storedPassword: (clientId, username) => store.get(entry(clientId, username))?.password,
    secureValue: (service, key) => secure.get(service)?.get(key),
  };

  /** Runs `succeed` with whether a fingerprint (not the passcode) was used, or reports the failure. */
  function scan(succeed: (withFingerprint: boolean) => void, fail: (error: string) => void): void {
    // Taken at the call and not inside `later`, so overlapping scans get their outcomes in call
    // order.
    const outcome = scans.take();
    later(() => {
      // "backup" also counts as success, but passes false, leaving the caller to decide what a
      // passcode is worth.
      if (outcome === "success" || outcome === "backup") succeed(outcome === "success");
      else fail(outcome === "cancel" ? FINGERPRINT_ERRORS.FINGERPRINT_CANCELLED : outcome.error);
    });
  }

  // Declared inside the factory because its constructor needs this fake's `secure` map.
  class FakeSecureStorage implements SecureStorageService {
    private readonly values: Map<string, string>;

    constructor(success: NoArgCallback, _failure: Callback<Error>, service: string) {
      // Reuses the service's existing map, so objects opened for one service share their values.
      // Replacing the map here would lose what was stored earlier.
      this.values = secure.get(service) ?? new Map<string, string>();
      secure.set(service, this.values);
      later(success);
    }

    get(success: Callback<string>, failure: Callback<Error>, key: string): void {
      // The value is read now and delivered later, so a `set` made in between does not change this
      // answer.
      const value = this.values.get(key);
      later(() => (value === undefined ? failure(new Error(`Key [${key}] not found.`)) : success(value)));
    }

    set(success: Callback<string>, _failure: Callback<Error>, key: string, value: string): void {
      this.values.set(key, value);
      // Success hands back the key, not the stored value.
      later(() => success(key));
    }

    remove(success: Callback<string>, _failure: Callback<Error>, key: string): void {
      // Removing a key that is not there succeeds as well.
      this.values.delete(key);
      later(() => success(key));
    }
  }

  return {
    controller,
    plugins: {
      fingerprint: {
        ERRORS: FINGERPRINT_ERRORS,
        isAvailable(success) {
          const available = kind !== false;
          later(() =>
            success({ isAvailable: available, isHardwareDetected: available, hasEnrolledFingerprints: available }),
          );
        },
        encrypt(config, success, failure) {
          scan((withFingerprint) => {
            // A passcode success ends here without a token, and an entry stored earlier for the
            // same user stays as it was.
            if (!withFingerprint) return success({ withFingerprint, withBackup: true });
            // The counter rises before use, so the first token is "fake-token-1", and no token
            // repeats within one fake.
            const token = `fake-token-${++tokens}`;
            store.set(entry(config.clientId, config.username), { password: config.password ?? "", token });
            success({ withFingerprint, withBackup: false, token });
          }, failure);
        },
        decrypt(config, success, failure) {
          const kept = store.get(entry(config.clientId, config.username));
          // A missing entry and a wrong token give the same error. Checking before the scan leaves
          // the scripted outcome for the next one.
          if (!kept || kept.token !== config.token) {
            return later(() => failure(FINGERPRINT_ERRORS.BAD_PADDING_EXCEPTION));
          }
          scan(
            (withFingerprint) => success({ withFingerprint, withBackup: !withFingerprint, password: kept.password }),
            failure,
          );
        },
        delete({ clientId, username }, success) {
          // Deleting an unknown entry also reports success.
          store.delete(entry(clientId, username));
          later(success);
        },
      },
      biometric: {
        isAvailable(success, failure) {
          // Copied at the call, so a setAvailable made before the answer arrives does not alter
          // it.
          const current = kind;
          later(() => {
            if (current === false) failure({ code: -6, localizedDescription: "Biometry is not available" });
            else success(current);
          });
        },
        didFingerprintDatabaseChange(success) {
          // The flag must be copied before it is cleared, or the answer would be false every time.
          const changed = enrolmentChanged;
          enrolmentChanged = false;
          later(() => success(changed));
        },
        verifyFingerprint(_prompt, success, failure) {
          const cancelled = (error: string) => error === FINGERPRINT_ERRORS.FINGERPRINT_CANCELLED;
          // Translates the shared scan's error texts into this service's records: a cancel becomes
          // BIOMETRIC_CANCELLED, while any other text gets code -1 and travels as the description.
          scan(success, (error) =>
            failure(cancelled(error) ? { code: BIOMETRIC_CANCELLED } : { code: -1, localizedDescription: error }),
          );
        },
      },
      secureStorage: FakeSecureStorage,
    },
  };
}
