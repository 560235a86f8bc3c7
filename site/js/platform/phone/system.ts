/**
 * Small system services: the in-app review request, the device log grabber (stores the device log
 * at a level such as "V") and the phone's own date picker.
 */
import type { Callback, Failure, NoArgCallback } from "./callbacks";

/** Found at `cordova.plugins.inAppReview`. Whether the sheet shows is the system's decision. */
export interface InAppReview {
  requestReview(success: NoArgCallback, failure: Failure): void;
}

/** Found at `cordova.plugins.logGrabber`. */
export interface LogGrabber {
  grabLogs(args: readonly string[], success: NoArgCallback, failure: Failure): void;
}

export interface DatePickerOptions {
  readonly mode: "date" | "time" | "datetime";
  readonly date: Date;
  readonly minDate?: Date;
  readonly maxDate?: Date;
  readonly allowOldDates?: boolean;
  readonly allowFutureDates?: boolean;
  /** iOS: where the picker's popover points, in CSS pixels. */
  readonly x?: number;
  readonly y?: number;
}

/** Found at `datePicker`. A cancelled picker answers undefined. */
export interface DatePicker {
  show(options: DatePickerOptions, success: Callback<Date | undefined>, failure: Failure): void;
}
