// The notification operations: what each sends, and the fixed texts they fail with.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { failureOf } from "../../../../../../testing/failureOf";
import { NotificationModel, NotificationsCollection } from "../../models/NotificationModel";
import { registerWindowPager } from "../../utils/windowPaging";
import { NotificationsServiceManager as Service } from "./NotificationsServiceManager";

const HOST = "https://api.test";
const PATH = "/api/v2/players/self/notifications";
const saved = { ...MobileConfig };
let sent: Array<{ url: string; method: string; body: unknown }>;
/**
 * Read by the stub when a request arrives, so a test can change it at any point before its call.
 */
let status: number;

beforeEach(() => {
  sent = [];
  status = 200;
  Object.assign(MobileConfig, { serviceHostExact: HOST });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url: url.replace(HOST, "").replace(/[?&]_=\d+$/, ""), method: init.method ?? "GET", body: init.body ? JSON.parse(String(init.body)) : undefined });
      return new Response(JSON.stringify({ notifications: [] }), { status, headers: { "Content-Type": "application/json" } });
    }),
  );
});

afterEach(() => {
  Object.assign(MobileConfig, saved);
});

/**
 * Built anew on each call, because `setAsRead` changes the very model it is given. It has both
 * display fields filled, so that a test can see them left out of the request.
 */
const record = () =>
  new NotificationModel({ id: "n1", body: "Hello", date: 5, subject: "S", channel: "PUSH_CHANNEL", read: false, displayBody: "Hello", displayDate: "01/01 1:00 AM", parameters: { read: false, kind: "X" } });

describe("NotificationsServiceManager", () => {
  it("marks a notification read and sends it without its display fields", async () => {
    const notification = record();
    await Service.setAsRead(notification);
    // The caller's own model is switched, not just the copy that is sent, so a view holding it
    // sees the new state. `kind` survives because the old parameters are spread before `read` is
    // set.
    expect(notification.get("read")).toBe(true);
    expect(notification.get("parameters")).toEqual({ read: true, kind: "X" });
    // The body is compared whole: `displayBody` or `displayDate` in it would fail the test. Both
    // are still on the caller's model, as only the copy drops them.
    expect(sent).toEqual([
      { url: `${PATH}/n1`, method: "PUT", body: { id: "n1", body: "Hello", date: 5, subject: "S", channel: "PUSH_CHANNEL", read: true, parameters: { read: true, kind: "X" } } },
    ]);
  });

  // Spreading the missing `parameters` adds nothing, so the result is an object with `read` alone
  // rather than an error.
  it("gives a record without parameters some with read on", async () => {
    const notification = new NotificationModel({ id: "n2" });
    await Service.setAsRead(notification);
    expect(notification.get("parameters")).toEqual({ read: true });
  });

  it("deletes by id", async () => {
    await Service.deleteNotification(record());
    expect(sent.map(({ method, url }) => [method, url])).toEqual([["DELETE", `${PATH}/n1`]]);
  });

  // The missing notification is caught before a copy is made, and the call still answers with a
  // rejected promise instead of throwing, so callers need one failure path only.
  it.each([
    ["setAsRead", () => Service.setAsRead(), "The message could not be updated. Please try again later."],
    ["deleteNotification", () => Service.deleteNotification(), "The message could not be deleted. Please try again later."],
  ])("%s without a notification sends nothing and fails with its text", async (_name, call, text) => {
    expect((await failureOf(call())).displayText).toBe(text);
    expect(sent).toEqual([]);
  });

  // No message table is set up for these texts: they come from the site's own strings and stay the
  // same whatever the server answers. The rows hold functions, so nothing is sent before the test
  // has set the status.
  it.each([
    ["getNotifications", () => Service.getNotifications(), "Your messages could not be loaded. Please try again later."],
    ["setAsRead", () => Service.setAsRead(record()), "The message could not be updated. Please try again later."],
    ["deleteNotification", () => Service.deleteNotification(record()), "The message could not be deleted. Please try again later."],
  ])("%s refused by the server fails with its text", async (_name, call, text) => {
    status = 500;
    expect((await failureOf(call())).displayText).toBe(text);
  });

  it("hands out a pager of 48-hour windows over the notifications", () => {
    const made: unknown[] = [];
    // Stands in for the real pager and records the options it is made with. `setPagination` only
    // creates the pager, so no page is asked for here and the `finish` answer just completes the
    // expected shape.
    registerWindowPager((options) => {
      made.push(options);
      return { getNextByDate: () => Promise.resolve({ finish: true }) };
    });
    Service.setPagination();
    expect(made).toEqual([{ collection: NotificationsCollection, period: 48 }]);
  });
});
