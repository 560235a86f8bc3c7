/**
 * Push family. Android: a messaging plugin that answers the device token and delivers each message
 * as a flat record of its data fields (`tap` set when the player tapped the notification). iOS: a
 * plugin initialised with the alert settings that returns an emitter of "registration",
 * "notification" and "error".
 */
import type { Callback, Failure } from "./callbacks";

export interface AndroidPushMessage {
  readonly [field: string]: string | undefined;
  /** "foreground" or "background" when the player tapped the notification; absent when it arrived in the foreground. */
  readonly tap?: "foreground" | "background";
}

/** Found at `FirebasePlugin`. */
export interface AndroidPushMessaging {
  getToken(success: Callback<string | null>, failure: Failure): void;
  onMessageReceived(listener: Callback<AndroidPushMessage>, failure: Failure): void;
}

export interface IosPushSettings {
  readonly ios: { readonly badge: string | boolean; readonly sound: string | boolean; readonly alert: string | boolean };
}

export interface IosRegistration {
  readonly registrationId: string;
  readonly registrationType?: string;
}

export interface IosNotification {
  readonly message?: string;
  readonly title?: string;
  readonly count?: string;
  readonly sound?: string;
  /** The custom fields, plus `foreground` (arrived while the app was shown) and `coldstart`. */
  readonly additionalData: {
    readonly [field: string]: string | boolean | undefined;
    readonly foreground?: boolean;
    readonly coldstart?: boolean;
  };
}

export interface IosPushEvents {
  registration: IosRegistration;
  notification: IosNotification;
  error: Error;
}

export interface IosPushRegistration {
  on<E extends keyof IosPushEvents>(event: E, handler: Callback<IosPushEvents[E]>): void;
  off<E extends keyof IosPushEvents>(event: E, handler: Callback<IosPushEvents[E]>): void;
}

/** Found at `PushNotification` (iOS). */
export interface IosPushNotification {
  init(settings: IosPushSettings): IosPushRegistration;
}
