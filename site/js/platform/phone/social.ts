/**
 * Messaging family: sending one SMS, picking one contact, and the share sheet.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

export interface SmsOptions {
  /** False leaves line breaks as they are. */
  readonly replaceLineBreaks: boolean;
  /** An empty intent sends directly, without opening the messaging app; "INTENT" opens it with the message. */
  readonly android?: { readonly intent: "" | "INTENT" };
}

/** Found at `sms`. */
export interface SmsSender {
  send(number: string, message: string, options: SmsOptions, success: NoArgCallback, failure: Failure): void;
}

export interface ContactField {
  readonly type?: string;
  readonly value: string;
}

export interface PickedContact {
  readonly id: string;
  readonly displayName?: string;
  readonly firstName?: string;
  readonly familyName?: string;
  readonly name?: { readonly formatted?: string };
  readonly emails?: readonly ContactField[];
  readonly phoneNumbers?: readonly ContactField[];
}

/** Found at `ContactsX`. A cancelled pick calls the failure callback. */
export interface ContactsPicker {
  requestPermission(success: Callback<{ readonly read: boolean }>, failure: Failure): void;
  pick(success: Callback<PickedContact>, failure: Failure): void;
}

export interface ShareOptions {
  readonly message?: string;
  readonly subject?: string;
  /** Addresses of files or images to attach. */
  readonly files?: readonly string[];
  readonly url?: string;
}

export interface ShareResult {
  readonly completed: boolean;
  /** The app the player shared to, when known. */
  readonly app?: string;
}

/** Found at `plugins.socialsharing`. */
export interface SocialSharing {
  shareWithOptions(options: ShareOptions, success: Callback<ShareResult>, failure: Failure): void;
}
