/*
 * Checks the date picker widget on a faked Android phone, a faked iOS phone and a desktop browser,
 * then how `setDate` writes dates. The picker tests put an input into the document and send it a
 * click whose listener calls the widget. The fake phone records the options the picker was opened
 * with and gives the answer queued beforehand. The widget's opening guard is module state shared
 * by the tests, which is why the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes, type PhoneFakes } from "../platform/phone/fakes";
import { NativeDatePickerWidget } from "./NativeDatePickerWidget";

const DEFAULT_DATE = new Date(2000, 0, 1);

function dateField(value = ""): HTMLInputElement {
  const field = document.createElement("input");
  field.value = value;
  document.body.append(field);
  return field;
}

function tap(field: HTMLInputElement): Event {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  field.dispatchEvent(event);
  return event;
}

/**
 * The listener runs inside `dispatchEvent`, so the picker has been asked for by the time this
 * returns. With `once`, a second call on the same field does not leave two listeners answering one
 * click.
 */
function openOnTap(field: HTMLInputElement, latest?: Date, position?: number | "auto"): Event {
  const event = new MouseEvent("click", { bubbles: true, cancelable: true });
  field.addEventListener("click", (e) => NativeDatePickerWidget.showNativeDatePicker(e, DEFAULT_DATE, latest, position), { once: true });
  field.dispatchEvent(event);
  return event;
}

const answered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Lets the Android opening guard run out, so each test starts with a closed picker.
  vi.runOnlyPendingTimers();
  // Must follow the run of pending timers: dropping the fake clock first would leave the guard's
  // timeout unfired and `opening` true for the next test.
  vi.useRealTimers();
  uninstallPhoneFakes();
  document.body.innerHTML = "";
});

describe("on Android", () => {
  let fakes: PhoneFakes;
  beforeEach(() => {
    fakes = installPhoneFakes({ platform: "Android" });
    // `dateText` goes by this flag, not by the plugin: without it a pick would be written as
    // year-month-day.
    mobileapp.isMobile = true;
  });

  it("opens one picker for taps within 500 ms, and another after that", () => {
    const field = dateField();
    openOnTap(field);
    vi.advanceTimersByTime(499);
    openOnTap(field);
    expect(fakes.system.datePickers).toHaveLength(1);
    // 499 + 1 reaches the guard's 500 ms, so its timeout fires and the third tap opens the second
    // picker.
    vi.advanceTimersByTime(1);
    openOnTap(field);
    expect(fakes.system.datePickers).toHaveLength(2);
  });

  it("offers past dates from the field's date and writes the pick in the phone's date pattern", async () => {
    const field = dateField("Wed Jul. 04, 1990");
    // Gives the final focus check something to prove, as the widget blurs the field after a pick.
    field.focus();
    fakes.system.nextDate(new Date(1991, 1, 3));
    const changes: string[] = [];
    field.addEventListener("change", () => changes.push(field.value));
    openOnTap(field);
    expect(fakes.system.datePickers[0]).toEqual({ mode: "date", date: new Date(1990, 6, 4), allowOldDates: true, allowFutureDates: false });
    await answered();
    expect(field.value).toBe("Sun Feb. 03, 1991");
    expect(changes).toEqual(["Sun Feb. 03, 1991"]);
    expect(document.activeElement).not.toBe(field);
  });

  it("keeps the field as it was when the player cancels", async () => {
    const field = dateField("kept");
    fakes.system.nextDate("cancel");
    openOnTap(field);
    expect(fakes.system.datePickers.at(-1)?.date).toEqual(DEFAULT_DATE);
    await answered();
    expect(field.value).toBe("kept");
  });

  it("marks the field for the phone's picker", () => {
    expect(NativeDatePickerWidget.getDatePickerFieldType().toString()).toBe(`type="text" inputmode="none"`);
    expect(NativeDatePickerWidget.getDatePickerFieldClass().toString()).toBe(`class="nativedatepicker"`);
  });
});

describe("on iOS", () => {
  let fakes: PhoneFakes;
  beforeEach(() => {
    fakes = installPhoneFakes({ platform: "iOS" });
    mobileapp.isMobile = true;
  });

  it("cancels the tap and opens the picker from 113 years back to the latest date", () => {
    const latest = new Date(2006, 5, 30);
    const field = dateField("07/04/1990");
    const event = openOnTap(field, latest, 400);
    // The fake clock stands still, so the widget saw this same day; the year 1887 is the default
    // date's 2000 less 113.
    const today = new Date();
    expect(event.defaultPrevented).toBe(true);
    expect(fakes.system.datePickers[0]).toEqual({
      mode: "date",
      date: new Date(1990, 6, 4),
      minDate: new Date(1887, today.getMonth(), today.getDate()),
      maxDate: latest,
      allowOldDates: false,
      allowFutureDates: true,
      x: 384,
      y: 400,
    });
  });

  // "auto" adds the gap of 32 to the field's top edge, which is 0 here; with no position the pixel
  // ratio decides, 285 for 1 and 305 otherwise.
  it.each<[number | "auto" | undefined, number, number]>([
    ["auto", 1, 32],
    [undefined, 1, 285],
    [undefined, 2, 305],
  ])("places the picker for position %j on pixel ratio %d at %d", (position, ratio, y) => {
    vi.stubGlobal("devicePixelRatio", ratio);
    openOnTap(dateField(), undefined, position);
    expect(fakes.system.datePickers[0].y).toBe(y);
  });

  it.each<[Date | "cancel", string]>([
    [new Date(1985, 11, 24), "12/24/1985"],
    ["cancel", "03/03/2003"],
  ])("answer %s leaves %j in the field", async (answer, expected) => {
    const field = dateField("03/03/2003");
    fakes.system.nextDate(answer);
    openOnTap(field);
    // Changed between opening and answer: a cancel must bring back the text saved at opening, and
    // a pick must replace this one.
    field.value = "typed meanwhile";
    await answered();
    expect(field.value).toBe(expected);
  });
});

describe("in a desktop browser", () => {
  it("uses the browser's date input and opens nothing on a tap", () => {
    const field = dateField();
    expect(NativeDatePickerWidget.getDatePickerFieldType().toString()).toBe(`type="date"`);
    expect(NativeDatePickerWidget.getDatePickerFieldClass().toString()).toBe(`class="datepicker"`);
    expect(() => openOnTap(field)).not.toThrow();
    expect(tap(field).defaultPrevented).toBe(false);
  });
});

describe("setDate", () => {
  // The UTC parts are used whatever the machine's zone, so 23:59 UTC still gives the 4th; an
  // unreadable value clears the old text.
  it.each<[string, Date | string | number, string]>([
    ["a date", new Date(Date.UTC(1990, 6, 4)), "1990-07-04"],
    ["a timestamp", Date.UTC(1990, 6, 4, 23, 59), "1990-07-04"],
    ["an ISO text", "1990-07-04T00:00:00Z", "1990-07-04"],
    ["an unreadable value", "soon", ""],
  ])("off the phone writes %s as year-month-day of its UTC date", (_label, value, expected) => {
    const field = dateField("old");
    NativeDatePickerWidget.setDate(value, field);
    expect(field.value).toBe(expected);
  });

  it.each<["iOS" | "Android", string]>([
    ["iOS", "07/04/1990"],
    ["Android", "Wed Jul. 04, 1990"],
  ])("on %s writes the platform's pattern, in the phone's zone even when the operator's zone is forced", (platformName, expected) => {
    installPhoneFakes({ platform: platformName });
    mobileapp.isMobile = true;
    // At UTC-11 a midnight from a zone further east still falls on 3 July, so formatting in this
    // zone would lose a day. The widget passes the phone's own zone instead.
    mobileapp.forceDateFormatTimezone = "Pacific/Pago_Pago";
    const field = dateField();
    NativeDatePickerWidget.setDate("1990-07-04", field);
    expect(field.value).toBe(expected);
    NativeDatePickerWidget.setDate(new Date(1990, 6, 4), field);
    expect(field.value).toBe(expected);
  });
});
