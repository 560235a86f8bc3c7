/**
 * Biometric family: the Android fingerprint store (encrypts a password under a fingerprint and hands
 * back a token), the iOS biometric service (Touch ID / Face ID check) and the iOS secure storage.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

export interface FingerprintAvailability {
  readonly isAvailable: boolean;
  readonly isHardwareDetected: boolean;
  readonly hasEnrolledFingerprints: boolean;
}

export interface FingerprintConfig {
  readonly clientId: string;
  readonly username: string;
  readonly password?: string;
  readonly token?: string;
  readonly maxAttempts?: number;
  readonly disableBackup: boolean;
  readonly userAuthRequired: boolean;
  readonly dialogTitle?: string;
}

/** `withBackup` means the player used the backup password instead of a fingerprint. */
export interface FingerprintEncryptResult {
  readonly withFingerprint: boolean;
  readonly withBackup: boolean;
  readonly token?: string;
}

export interface FingerprintDecryptResult {
  readonly withFingerprint: boolean;
  readonly withBackup: boolean;
  readonly password?: string;
}

/** The error texts of the fingerprint store's failure callback. */
export interface FingerprintErrors {
  readonly FINGERPRINT_CANCELLED: string;
  readonly ILLEGAL_BLOCK_SIZE_EXCEPTION: string;
  readonly BAD_PADDING_EXCEPTION: string;
  readonly FINGERPRINT_NOT_AVAILABLE: string;
}

/** Found at `FingerprintAuth` (Android). */
export interface FingerprintStore {
  readonly ERRORS: FingerprintErrors;
  isAvailable(success: Callback<FingerprintAvailability>, failure: Failure): void;
  encrypt(config: FingerprintConfig, success: Callback<FingerprintEncryptResult>, failure: Failure): void;
  decrypt(config: FingerprintConfig, success: Callback<FingerprintDecryptResult>, failure: Failure): void;
  delete(entry: { readonly clientId: string; readonly username: string }, success: NoArgCallback, failure: Failure): void;
}

/** "touch" or "face", as the iOS service reports the available biometrics. */
export type BiometricKind = string;

export interface BiometricError {
  /** -128 when the player cancelled the prompt. */
  readonly code: number;
  readonly localizedDescription?: string;
}

export const BIOMETRIC_CANCELLED = -128;

/** Found at `plugins.touchid` (iOS). */
export interface BiometricService {
  isAvailable(success: Callback<BiometricKind>, failure: Callback<BiometricError>): void;
  /** Answers true when the enrolled biometrics changed since the previous call. */
  didFingerprintDatabaseChange(success: Callback<boolean>, failure: Callback<BiometricError>): void;
  verifyFingerprint(prompt: string, success: NoArgCallback, failure: Callback<BiometricError>): void;
}

export interface SecureStorageService {
  get(success: Callback<string>, failure: Callback<Error>, key: string): void;
  set(success: Callback<string>, failure: Callback<Error>, key: string, value: string): void;
  remove(success: Callback<string>, failure: Callback<Error>, key: string): void;
}

/** Found at `cordova.plugins.SecureStorage` (iOS): opens the service of that name. */
export type SecureStorageConstructor = new (
  success: NoArgCallback,
  failure: Callback<Error>,
  service: string,
) => SecureStorageService;
