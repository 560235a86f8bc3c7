/**
 * Date fields: their type and class markup, the phone's own date picker (bridge plugin) opened on a tap,
 * and writing a date into a field. Without the plugin (a desktop browser) the field is the browser's own
 * date input, whose value is written as year-month-day.
 */
import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat.js";
import { getPlugin, phonePlatform } from "../platform/phone";
import { html, type SafeHtml } from "../platform/template";
import { root } from "../../nls/i18n";
import { CommonUtils } from "../utils/common/CommonUtils";
import { createLogger } from "../utils/common/logger";

dayjs.extend(customParseFormat);

export type DateValue = Date | string | number;

const log = createLogger("NativeDatePickerWidget");

/** Taps within this time of opening the Android picker open no second one. */
const OPENING_GUARD_MS = 500;
/** The iOS picker reaches back this many years before the default date. */
const EARLIEST_YEARS_BACK = 113;
const IOS_PICKER_X = 384;
const IOS_FIELD_GAP = 32;
const ISO_DAY = "YYYY-MM-DD";

let opening = false;

/** Whether taps open the phone's picker: a phone whose bridge has the date-picker plugin. */
function usesPhonePicker(): boolean {
  return phonePlatform() !== undefined && getPlugin("datePicker") !== undefined;
}

function getDatePickerFieldType(): SafeHtml {
  // The phone's picker replaces the keyboard; inputmode keeps the keyboard from opening on top of it.
  return usesPhonePicker() ? html`type="text" inputmode="none"` : html`type="date"`;
}

function getDatePickerFieldClass(): SafeHtml {
  return usesPhonePicker() ? html`class="nativedatepicker"` : html`class="datepicker"`;
}

/** A field text in any of the forms this widget writes, or undefined. */
function readFieldDate(text: string): Dayjs | undefined {
  const value = text.trim();
  if (value === "") return undefined;
  const { nativeDatePickerWidgetIOS, nativeDatePickerWidget } = root.dateFormats;
  // The parser knows no weekday token and stumbles on a dot after a month name: both are dropped first.
  const withWeekday = /^d{3,4}\s+/.test(nativeDatePickerWidget);
  const plain = (input: string, weekday: RegExp) => (withWeekday ? input.replace(weekday, "") : input).replace(/\./g, "");
  const candidates: Array<[string, string]> = [
    [value, nativeDatePickerWidgetIOS],
    [plain(value, /^\S+\s+/), plain(nativeDatePickerWidget, /^d{3,4}\s+/)],
    [value, ISO_DAY],
  ];
  return candidates.map(([input, pattern]) => dayjs(input, pattern, true)).find((date) => date.isValid());
}

/** A date-only text ("1990-07-04") names a calendar day, read in the phone's zone; other values as they are. */
function toDate(value: DateValue): Date {
  if (typeof value === "string" && dayjs(value, ISO_DAY, true).isValid()) return dayjs(value, ISO_DAY, true).toDate();
  return value instanceof Date ? value : new Date(value);
}

function phoneZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function pad(number: number): string {
  return String(number).padStart(2, "0");
}

/**
 * The field's text for a date: on the phone in the date pattern of its platform, in the phone's own zone
 * (a birth date must not move a day when the app forces the operator's zone); elsewhere year-month-day
 * of the UTC date, the value a browser's date input takes. An unreadable date gives "".
 */
function dateText(value: DateValue): string {
  if (mobileapp.isMobile) {
    const date = toDate(value);
    if (Number.isNaN(date.getTime())) return "";
    const { nativeDatePickerWidgetIOS, nativeDatePickerWidget } = root.dateFormats;
    const pattern = CommonUtils.isIOSPlatform() ? nativeDatePickerWidgetIOS : nativeDatePickerWidget;
    return CommonUtils.formatDate(date, pattern, phoneZone());
  }
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function setDate(date: DateValue, field: HTMLInputElement): void {
  field.value = dateText(date);
}

/** A value written by script fires no event of its own; screens that follow the field hear this one. */
function announce(field: HTMLInputElement): void {
  field.dispatchEvent(new Event("change", { bubbles: true }));
  field.blur();
}

function iosPickerY(field: HTMLInputElement, position: number | "auto" | undefined): number {
  if (position === "auto") return field.getBoundingClientRect().top + IOS_FIELD_GAP;
  if (typeof position === "number") return position;
  return window.devicePixelRatio === 1 ? 285 : 305;
}

/**
 * Opens the phone's date picker for the tapped field, starting at the field's date or the default date.
 * Android offers past dates only; iOS offers dates from 113 years before the default date up to the
 * latest date. A picked date is written into the field, which then loses the focus (running its check).
 */
function showNativeDatePicker(event: Event, defaultDate: Date, latestDate?: Date, position?: number | "auto"): void {
  const target = event.target instanceof Element ? event.target.closest("input") : null;
  const picker = getPlugin("datePicker");
  if (!target || !picker) return;
  const field = target;
  const start = readFieldDate(field.value)?.toDate() ?? defaultDate;
  const failed = (error: unknown) => log.warn("the date picker failed", error);

  if (CommonUtils.isAndroidPlatform()) {
    if (opening) return;
    opening = true;
    setTimeout(() => (opening = false), OPENING_GUARD_MS);
    picker.show(
      { mode: "date", date: start, allowOldDates: true, allowFutureDates: false },
      (date) => {
        if (!date) return;
        setDate(date, field);
        announce(field);
      },
      failed,
    );
  } else if (CommonUtils.isIOSPlatform()) {
    event.preventDefault();
    const today = new Date();
    const earliest = new Date(defaultDate.getFullYear() - EARLIEST_YEARS_BACK, today.getMonth(), today.getDate());
    const previous = field.value;
    picker.show(
      {
        mode: "date",
        date: start,
        minDate: earliest,
        maxDate: latestDate,
        allowOldDates: false,
        allowFutureDates: true,
        x: IOS_PICKER_X,
        y: iosPickerY(field, position),
      },
      (date) => {
        if (date) {
          setDate(date, field);
          announce(field);
        } else {
          field.value = previous;
          field.blur();
        }
      },
      failed,
    );
  }
}

export const NativeDatePickerWidget = Object.freeze({
  getDatePickerFieldType,
  getDatePickerFieldClass,
  showNativeDatePicker,
  setDate,
});
