// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { account } from "./account";
import { NOTIFICATIONS_PATH, notifications } from "./notifications";

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;
let under: AreaUnderTest;

beforeEach(async () => {
  // Only `Date` is faked: real timers and promises keep running for the server. It must happen
  // before the area is built, because the inbox is dated back from the world's start and the
  // expected dates below are measured from `NOW`.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  under = await areaUnderTest(async (app, state) => {
    // Both areas are registered on the same app and state.
    await account(app, state);
    await notifications(app, state);
  });
});

afterEach(async () => {
  vi.useRealTimers();
  await under.app.close();
});

/**
 * Requests speak for a player by default. Leaving `headers` out or passing undefined brings that
 * default back, so a request without a player has to pass an empty object.
 */
const send = (method: "GET" | "PUT" | "DELETE", url: string, payload?: object, headers = under.tokenFor()) =>
  under.app.inject({ method, url, headers, payload });
const ids = async (query: string) =>
  ((await send("GET", `${NOTIFICATIONS_PATH}?${query}`)).json() as { notifications: { id: string }[] }).notifications.map((item) => item.id);

describe("the player's notifications", () => {
  // The rows give ids in order, so they check the sorting as well as the filter. A time window
  // includes its start and excludes its end, and without a channel the messages of all channels
  // are mixed by date.
  it.each([
    ["size=100&channel=EMAIL_CHANNEL", ["n-email-1", "n-email-2"]],
    ["size=100&channel=PLAYER_PORTAL_CHANNEL", ["n-portal-1", "n-portal-2"]],
    ["size=3&channel=PUSH_CHANNEL", ["n-push-1", "reminder-1", "reminder-2"]],
    ["size=2", ["n-push-1", "n-email-1"]],
    [`date-from=${NOW - 2 * HOUR}&date-to=${NOW}`, ["n-push-1", "n-email-1", "n-sms-1", "n-portal-1", "reminder-1"]],
    [`date-from=${NOW - 50 * HOUR}&date-to=${NOW - 48 * HOUR}`, ["n-portal-2", "reminder-17"]],
  ])("lists %s newest first", async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it("lists at most 100 of a channel with more", async () => {
    const listed = await ids("size=100&channel=PUSH_CHANNEL");
    expect(listed).toHaveLength(100);
    // `n-push-1` is newer than the reminders and takes the first of the 100 places, which leaves
    // room for 99 of them.
    expect(listed.at(-1)).toBe("reminder-99");
  });

  // 0 and 101 lie just outside the allowed range; "ten" is no number at all.
  it.each(["size=0", "size=101", "size=ten"])("refuses the query %s", async (query) => {
    expect((await send("GET", `${NOTIFICATIONS_PATH}?${query}`)).statusCode).toBe(400);
  });

  it("reads one notification, marks it read and deletes it", async () => {
    const one = await send("GET", `${NOTIFICATIONS_PATH}/n-push-1`);
    expect(one.json()).toEqual({
      id: "n-push-1",
      channel: "PUSH_CHANNEL",
      date: NOW - 10 * 60_000,
      subject: "Jackpot reminder",
      body: "<p>The jackpot draw closes tonight.</p>",
      read: false,
    });
    // The whole notification is sent back with one field changed, but the handler takes only
    // `read` from it. The following GET shows that the change was stored and not merely echoed.
    expect((await send("PUT", `${NOTIFICATIONS_PATH}/n-push-1`, { ...one.json(), read: true })).json()).toMatchObject({ read: true });
    expect((await send("GET", `${NOTIFICATIONS_PATH}/n-push-1`)).json()).toMatchObject({ read: true });
    expect((await send("DELETE", `${NOTIFICATIONS_PATH}/n-push-1`)).statusCode).toBe(204);
    expect((await send("GET", `${NOTIFICATIONS_PATH}/n-push-1`)).json()).toMatchObject({ code: "NOTIFICATION_NOT_FOUND" });
    // With the newest push message gone, the next one moves up to first place.
    expect(await ids("size=1&channel=PUSH_CHANNEL")).toEqual(["reminder-1"]);
  });

  it("answers 404 for an unknown id, 400 for a wrong update and 401 without a player", async () => {
    expect((await send("GET", `${NOTIFICATIONS_PATH}/nope`)).statusCode).toBe(404);
    // The update takes a boolean, so a text value is refused.
    expect((await send("PUT", `${NOTIFICATIONS_PATH}/n-push-1`, { read: "yes" })).statusCode).toBe(400);
    expect((await send("GET", NOTIFICATIONS_PATH, undefined, {})).statusCode).toBe(401);
  });
});
