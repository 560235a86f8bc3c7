/**
 * Siri shortcuts (iOS): offering a shortcut (as a donation or through the add-shortcut screen),
 * removing offered ones, and asking which shortcut opened the app. Callbacks throughout.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

export interface ShortcutUserInfo {
  readonly url?: string;
  readonly [field: string]: string | undefined;
}

export interface ShortcutOptions {
  readonly persistentIdentifier: string;
  readonly title: string;
  readonly suggestedInvocationPhrase?: string;
  readonly userInfo?: ShortcutUserInfo;
  readonly isEligibleForSearch?: boolean;
  readonly isEligibleForPrediction?: boolean;
}

export interface ActivatedShortcut {
  readonly persistentIdentifier?: string;
  readonly title?: string;
  readonly userInfo?: ShortcutUserInfo;
}

/** Found at `cordova.plugins.SiriShortcuts`. */
export interface SiriShortcuts {
  /** Offers the shortcut to the system as a suggestion. */
  donate(options: ShortcutOptions, success: NoArgCallback, failure: Failure): void;
  /** Opens the system's add-shortcut screen. */
  present(options: ShortcutOptions, success: NoArgCallback, failure: Failure): void;
  remove(identifiers: readonly string[], success: NoArgCallback, failure: Failure): void;
  removeAll(success: NoArgCallback, failure: Failure): void;
  /** Answers null when the app was not opened by a shortcut. */
  getActivatedShortcut(
    options: { readonly clear?: boolean },
    success: Callback<ActivatedShortcut | null>,
    failure: Failure,
  ): void;
}
