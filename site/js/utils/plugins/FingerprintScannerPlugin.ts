/**
 * `FingerprintScannerPlugin`: login by fingerprint, Touch ID or Face ID. Enrolment puts the player's
 * credentials where only the phone can give them back (the Android fingerprint store, the iOS secure
 * storage); a scan gives them back. Switching the feature off deletes them on both platforms.
 * Passwords, tokens and decrypted credentials never reach the log.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { biometricTexts } from "@site/nls/lookups";
import {
  BIOMETRIC_CANCELLED,
  getPlugin,
  type BiometricError,
  type FingerprintStore,
  type SecureStorageService,
} from "../../platform/phone";
import { localStore } from "../../platform/storage";
import { CommonUtils } from "../common/CommonUtils";
import { createLogger } from "../common/logger";

/**
 * "unknown" is the answer when no usable type is stored; an availability check stores only the
 * other two.
 */
export type BiometricType = "touch" | "face" | "unknown";

export interface FingerprintCredentials {
  readonly userName: string;
  readonly password: string;
}

/**
 * `type` is present only when `available` is true.
 */
export interface FeatureAvailability {
  readonly available: boolean;
  readonly type?: BiometricType;
}

/** What enrolment resolves with when the player cancelled the phone's dialog. */
export const ENROLMENT_CANCELLED = "FINGERPRINT_CANCELLED";

/** A failure whose message is the text for the player. */
export class FingerprintFailure extends Error {
  override readonly name = "FingerprintFailure";
}

const STORAGE_PREFIX = "FingerprintScanner";
/**
 * Counts the first try, so 2 allows one retry.
 */
const MAX_ENROLMENT_ATTEMPTS = 2;
/** The iOS prompt is the phone's own; the app adds nothing to it. */
const IOS_PROMPT = " ";

const log = createLogger("FingerprintScannerPlugin");

/**
 * Set by the callback of `init` once the service is open. Until then, or after a failed opening,
 * iOS enrolment and scans fail and the removal of the password is skipped.
 */
let secureStorage: SecureStorageService | undefined;

/**
 * `CLIENT_ID` names both the Android store entries and the iOS storage service, so changing it
 * would lose sight of what is already enrolled. The object is also exported on the plugin, where
 * the new value set by `init` shows too.
 */
const keys = {
  CLIENT_ID: `${MobileConfig.appName}-${STORAGE_PREFIX}`,
  PASSWORD_KEY: `${STORAGE_PREFIX}-Password`,
  TOKEN_KEY: `${STORAGE_PREFIX}-Token`,
  USERNAME_KEY: "FingerprintScanner-Username",
  ENABLED_KEY: `${STORAGE_PREFIX}-Enabled`,
};

/**
 * Anything other than a non-empty string counts as absent, so callers need only deal with
 * `undefined`.
 */
function storedText(key: string): string | undefined {
  const value = localStore.get<unknown>(key);
  return typeof value === "string" && value ? value : undefined;
}

/**
 * Reads the type at the moment of the failure; before an availability check has stored one, the
 * texts are those for "unknown".
 */
function typeTexts() {
  return biometricTexts(FingerprintScannerPlugin.getType());
}

/**
 * Shared by encryption and decryption so that both use the same settings. With the backup enabled
 * the result is `disableBackup: false` and `userAuthRequired: false`; without it both are true.
 */
function androidConfig() {
  const backup = MobileConfig.enableFingerprintLoginBackup;
  return { clientId: keys.CLIENT_ID, disableBackup: !backup, userAuthRequired: !backup };
}

/** Settles whatever the store answers: a removal that fails must not stop what follows it. */
function deleteAndroidEntry(store: FingerprintStore, userName: string): Promise<void> {
  return new Promise((resolve) => store.delete({ clientId: keys.CLIENT_ID, username: userName }, resolve, () => resolve()));
}

/**
 * Runs one storage operation and turns its two callbacks into true or false. A service that is not
 * open also gives false, so callers see a single kind of failure and no rejection from the
 * callbacks.
 */
function secureCall(run: (storage: SecureStorageService, done: () => void, fail: () => void) => void): Promise<boolean> {
  const storage = secureStorage;
  if (!storage) return Promise.resolve(false);
  return new Promise((resolve) =>
    run(
      storage,
      () => resolve(true),
      () => resolve(false),
    ),
  );
}

/** Deletes the stored password (iOS) and the fingerprint store's entry and its token (Android). */
async function removeCredentials(userName: string | undefined): Promise<void> {
  // The user name stays stored; only the token, the store entry and the password go.
  localStore.remove(keys.TOKEN_KEY);
  const store = getPlugin("fingerprint");
  if (store && userName) await deleteAndroidEntry(store, userName);
  // The result is ignored on purpose: where no secure storage is open there is nothing to wait
  // for, and switching off must go on.
  await secureCall((storage, done, fail) => storage.remove(done, fail, keys.PASSWORD_KEY));
}

function enrolOnIOS({ userName, password }: FingerprintCredentials): Promise<undefined> {
  localStore.set(keys.USERNAME_KEY, userName);
  return secureCall((storage, done, fail) => storage.set(done, fail, keys.PASSWORD_KEY, password)).then((written) => {
    // Reached when the write failed and also when `init` never got the storage open.
    if (!written) throw new FingerprintFailure(typeTexts().scannerError);
    return undefined;
  });
}

/**
 * Tries to encrypt up to `MAX_ENROLMENT_ATTEMPTS` times, and leaves the loop by success, by cancel
 * or by throwing. Each attempt first removes the user's existing entry.
 */
async function enrolOnAndroid(store: FingerprintStore, { userName, password }: FingerprintCredentials): Promise<undefined | typeof ENROLMENT_CANCELLED> {
  for (let attempt = 1; ; attempt++) {
    await deleteAndroidEntry(store, userName);
    // Errors are resolved as values, not rejected, so that the loop can tell a cancel, a retry and
    // a final failure apart.
    const outcome = await new Promise<{ token?: string; withFingerprint: boolean } | { error: unknown }>((resolve) =>
      store.encrypt({ ...androidConfig(), username: userName, password }, resolve, (error) => resolve({ error })),
    );
    if (!("error" in outcome)) {
      if (outcome.withFingerprint && outcome.token) {
        // Token and user name are written together, because a scan needs the pair to decrypt.
        localStore.set(keys.TOKEN_KEY, outcome.token);
        localStore.set(keys.USERNAME_KEY, userName);
      }
      return undefined;
    }
    if (outcome.error === store.ERRORS.FINGERPRINT_CANCELLED) return ENROLMENT_CANCELLED;
    // Only this one error is worth another try. On attempt 1 the test 1 < 2 holds and the loop
    // goes round; on attempt 2 it does not, and the enrolment fails.
    const retry = outcome.error === store.ERRORS.ILLEGAL_BLOCK_SIZE_EXCEPTION && attempt < MAX_ENROLMENT_ATTEMPTS;
    if (!retry) {
      log.log("enrolment failed");
      // Awaited, so the credentials are gone and the flag is off by the time the caller sees the
      // rejection.
      await FingerprintScannerPlugin.setEnabled(false, userName);
      throw new FingerprintFailure(typeTexts().scannerError);
    }
  }
}

/**
 * Decrypts with the stored user name and token and hands the credentials to `success`. The outcome
 * decides whether the feature stays on.
 */
function scanOnAndroid(store: FingerprintStore, success: (credentials: FingerprintCredentials) => void, failure: (error: unknown) => void): void {
  const userName = storedText(keys.USERNAME_KEY) ?? "";
  const token = storedText(keys.TOKEN_KEY);
  store.decrypt(
    { ...androidConfig(), maxAttempts: FingerprintScannerPlugin.DEFAULT_MAX_ATTEMPTS, username: userName, token },
    (result) => success({ userName, password: result.password ?? "" }),
    (error) => {
      // A cancel is the player's choice, not a fault of the credentials, so the feature stays
      // enabled. The store's own code is translated to the one callers know on both platforms.
      if (error === store.ERRORS.FINGERPRINT_CANCELLED) return failure(FingerprintScannerPlugin.ERRORS.FINGERPRINT_CANCELLED);
      // `failure` is called only after the switch-off has finished, so a caller that then asks
      // `isEnabled` gets false.
      void FingerprintScannerPlugin.setEnabled(false, userName).then(() => failure(error));
    },
  );
}

/**
 * A chain in which each step starts only when the one before succeeded: sensor available, enrolled
 * biometrics unchanged, prompt passed, password read. Unlike on Android, no failure here switches
 * the feature off.
 */
function scanOnIOS(success: (credentials: FingerprintCredentials) => void, failure: (error: unknown) => void): void {
  const service = getPlugin("biometric");
  if (!service) return failure(typeTexts().notSupported);
  // Only the cancel code is translated; other errors are passed on whole.
  const failed = (error: BiometricError) =>
    failure(error.code === BIOMETRIC_CANCELLED ? FingerprintScannerPlugin.ERRORS.FINGERPRINT_CANCELLED : error);
  service.isAvailable(
    () =>
      service.didFingerprintDatabaseChange((changed) => {
        // Checked before the prompt, so with changed biometrics the player is not asked to scan at
        // all.
        if (changed) return failure(FingerprintScannerPlugin.ERRORS.FINGERPRINT_CHANGED);
        service.verifyFingerprint(
          IOS_PROMPT,
          () => {
            const storage = secureStorage;
            // There is no error to describe here, so the callback must cope with `undefined`.
            if (!storage) return failure(undefined);
            storage.get(
              (password) => success({ userName: storedText(keys.USERNAME_KEY) ?? "", password }),
              () => failure(undefined),
              keys.PASSWORD_KEY,
            );
          },
          failed,
        );
      }, failed),
    failed,
  );
}

/**
 * The methods refer to the plugin by name or to module functions and not through `this`, so they
 * also work when passed around on their own.
 */
export const FingerprintScannerPlugin = {
  BIOMETRIC_TYPE: "BiometricType",
  STORAGE_PREFIX,
  DEFAULT_MAX_ATTEMPTS: 3,
  ERRORS: {
    FINGERPRINT_CHANGED: "fingerprintHasBeenChanged",
    FINGERPRINT_CANCELLED: "fingerprintHasBeenCancelled",
  },
  keys,

  /** Sets the keys; opens the secure-storage service where the phone has one. */
  init(): void {
    // Computed again because the app name is read afresh here, and before the service below is
    // opened under it.
    keys.CLIENT_ID = `${MobileConfig.appName}-${STORAGE_PREFIX}`;
    const SecureStorage = getPlugin("secureStorage");
    if (!SecureStorage) return;
    const opened: SecureStorageService = new SecureStorage(
      () => {
        // `opened` has its value only once the constructor has returned, so this relies on the
        // service calling back later.
        secureStorage = opened;
      },
      () => {
        secureStorage = undefined;
        log.log("secure storage could not be opened");
      },
      keys.CLIENT_ID,
    );
  },

  isEnabled(): boolean {
    // Strictly the boolean: a missing value or any other stored one means off.
    return localStore.get<unknown>(keys.ENABLED_KEY) === true;
  },

  /** Switching off deletes the credentials of the given user (else of the enrolled one) before the flag is stored. */
  async setEnabled(enabled: boolean, userName?: string): Promise<void> {
    // Removal comes first and settles even if a store reports an error, so the flag is still
    // written afterwards.
    if (!enabled) await removeCredentials(userName ?? storedText(keys.USERNAME_KEY));
    localStore.set(keys.ENABLED_KEY, enabled);
  },

  getType(): BiometricType {
    const type = localStore.get<unknown>(FingerprintScannerPlugin.BIOMETRIC_TYPE);
    return type === "touch" || type === "face" ? type : "unknown";
  },

  /** Never rejects: anything that goes wrong answers "not available". */
  isFeatureAvailable(): Promise<FeatureAvailability> {
    const unavailable: FeatureAvailability = { available: false };
    // Both the platform and the configuration must allow it; otherwise no plugin is asked.
    if (!CommonUtils.isMobilePlatform() || !MobileConfig.enableFingerprint) return Promise.resolve(unavailable);
    // Remembers the type for `getType` as a side effect. An unavailable answer does not clear a
    // type stored earlier.
    const found = (type: BiometricType): FeatureAvailability => {
      localStore.set(FingerprintScannerPlugin.BIOMETRIC_TYPE, type);
      return { available: true, type };
    };
    if (CommonUtils.isIOSPlatform()) {
      const service = getPlugin("biometric");
      if (!service) return Promise.resolve(unavailable);
      return new Promise((resolve) =>
        service.isAvailable(
          (kind) => resolve(kind ? found(kind === "face" ? "face" : "touch") : unavailable),
          () => resolve(unavailable),
        ),
      );
    }
    const store = getPlugin("fingerprint");
    if (!store) return Promise.resolve(unavailable);
    return new Promise((resolve) =>
      store.isAvailable(
        (result) => resolve(result.isAvailable && result.hasEnrolledFingerprints ? found("touch") : unavailable),
        () => resolve(unavailable),
      ),
    );
  },

  /** Resolves with `ENROLMENT_CANCELLED` when the player cancelled; rejects with a `FingerprintFailure`. */
  setUserCredentials(credentials: FingerprintCredentials): Promise<undefined | typeof ENROLMENT_CANCELLED> {
    // iOS goes first because it does not use the fingerprint store tested below; a missing secure
    // storage is reported by the enrolment itself.
    if (CommonUtils.isIOSPlatform()) return enrolOnIOS(credentials);
    const store = getPlugin("fingerprint");
    if (!CommonUtils.isMobilePlatform() || !store) return Promise.reject(new FingerprintFailure(typeTexts().notSupported));
    return enrolOnAndroid(store, credentials);
  },

  doScan(success: (credentials: FingerprintCredentials) => void, failure: (error: unknown) => void): void {
    if (CommonUtils.isIOSPlatform()) return scanOnIOS(success, failure);
    const store = getPlugin("fingerprint");
    // Here `failure` is called before `doScan` returns, so callers must be ready for it at once.
    if (!CommonUtils.isAndroidPlatform() || !store) return failure(typeTexts().notSupported);
    scanOnAndroid(store, success, failure);
  },
};
