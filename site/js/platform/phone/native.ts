/**
 * Native screens: the native-view plugin opens a screen of the phone shell by scene name, and native
 * screens report back by calling `processMessage` of the receiver the app keeps on `mobileapp` as
 * `nativeScreenBridge`. Also the native game activity that runs e-instants on old Android versions.
 */
import type { Failure, NoArgCallback } from "./callbacks";

export interface NativeViewConfig {
  readonly mobileConfig: Readonly<Record<string, unknown>>;
  readonly i18n: Readonly<Record<string, unknown>>;
  readonly scene: string;
}

/** Found at `cordova.plugins.nativeView`. */
export interface NativeView {
  open(appConfig: NativeViewConfig, success: NoArgCallback, failure: Failure): void;
}

/** What native screens call; the payload is JSON text or absent. */
export interface NativeScreenReceiver {
  processMessage(type: string, payload?: string): void;
}

/**
 * Found at `cordova.plugins.nativeGameActivity`. `success` runs when the activity returns; the text
 * it hands back arrives as the web-intent extra "postMessageData" at the next resume.
 */
export interface NativeGameActivity {
  launch(
    initialization: Readonly<Record<string, unknown>>,
    storage: Readonly<Record<string, string>>,
    success: NoArgCallback,
    failure: Failure,
  ): void;
}
