// The notification records: their short display forms and the list's newest-first order.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { NotificationModel, NotificationsCollection, displayBody } from "./NotificationModel";

/**
 * A shallow copy taken before the first test changes the shared settings object; afterEach writes
 * it back so the test host does not stay behind.
 */
const saved = { ...MobileConfig };

beforeEach(() => {
  Object.assign(MobileConfig, { serviceHostExact: "https://api.test" });
  // Pins the zone so the expected display time does not depend on the machine running the tests.
  mobileapp.forceDateFormatTimezone = "UTC";
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
});

describe("displayBody", () => {
  // The limit is inclusive: 30 characters stay whole, while 31 are cut to 30 and get the dots.
  it.each([
    ["exactly 30 characters", "123456789012345678901234567890", "123456789012345678901234567890"],
    ["31 characters", "1234567890123456789012345678901", "123456789012345678901234567890..."],
    ["a short body", "Hi", "Hi"],
    ["an empty body", "", ""],
    ["no text", 12, ""],
    ["nothing", undefined, ""],
  ])("shows %s", (_what, body, expected) => {
    expect(displayBody(body)).toBe(expected);
  });
});

describe("NotificationModel", () => {
  it("reads a numeric date into its display form and keeps the defaults otherwise", () => {
    // Date.UTC counts months from 0, so month 2 is March and 15:04 shows as "03/07 3:04 PM".
    const read = new NotificationModel({ id: "a", date: Date.UTC(2026, 2, 7, 15, 4), body: "Hello" }, { parse: true });
    expect(read.get("displayBody")).toBe("Hello");
    expect(read.get("displayDate")).toBe("03/07 3:04 PM");
    // A date that is not a number gets no display form from parse, so the default "" remains.
    const undated = new NotificationModel({ id: "b", date: "yesterday" as unknown as number }, { parse: true });
    expect(undated.get("displayDate")).toBe("");
    expect(new NotificationModel().attributes).toEqual({ body: "", channel: "", date: null, read: false, subject: "", displayDate: "", displayBody: "" });
  });

  it("has the list's address, and its own with the id encoded", () => {
    expect(new NotificationModel().url()).toBe("https://api.test/api/v2/players/self/notifications");
    expect(new NotificationModel({ id: "a/b" }).url()).toBe("https://api.test/api/v2/players/self/notifications/a%2Fb");
  });
});

describe("NotificationsCollection", () => {
  it("keeps the next-page address and orders newest first, equal dates as received", () => {
    const list = new NotificationsCollection();
    // With parse on, the whole answer passes through the collection's parse, which stores the next
    // address and hands on the list. Dates 1, 5, 9, 5 then sort to 9, 5, 5, 1, with tie1 ahead of
    // tie2 because it arrived first.
    list.set({ nextPageUrl: "/next", notifications: [{ id: "old", date: 1 }, { id: "tie1", date: 5 }, { id: "new", date: 9 }, { id: "tie2", date: 5 }] }, { parse: true });
    expect(list.nextPageUrl).toBe("/next");
    expect(list.models.map((model) => model.id)).toEqual(["new", "tie1", "tie2", "old"]);
  });
});
