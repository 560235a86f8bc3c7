// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../auth";
import type { StateHolder } from "../state";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { playerAccount } from "../players/accounts";
import { CLIENT_DEVICE_PATH, PREFERENCES_PATH, push } from "./push";
import { type NotificationPreference } from "../records/pushDevices";

/**
 * Used both as the application id of a device record and as the push id of a device login, so the
 * two meet on the same record.
 */
const TOKEN = "fcm-token-1";
/**
 * A valid record by default. The given fields are spread last, so a test can override one of them
 * and leave the rest valid.
 */
const device = (fields: Record<string, unknown> = {}) => ({ applicationId: TOKEN, deviceType: "ANDROID", enabled: null, ...fields });

let app: FastifyInstance;
let state: StateHolder;
let tokenFor: AreaUnderTest["tokenFor"];

beforeEach(async () => {
  ({ app, state, tokenFor } = await areaUnderTest(push));
});

afterEach(() => app.close());

/**
 * The method follows the routes: register and get are POST, update and delete are PUT.
 */
const clientDevice = (action: string, payload: unknown, method: "POST" | "PUT" = action === "register" || action === "get" ? "POST" : "PUT") =>
  app.inject({ method, url: `${CLIENT_DEVICE_PATH}/${action}`, payload: payload as object });

describe("client-device records", () => {
  it("registers a phone without a login, answers it, and switches it off and on again", async () => {
    expect((await clientDevice("get", device())).json()).toMatchObject({ code: "CLIENT_DEVICE_NO_CONTACT_FOUND" });
    expect((await clientDevice("register", device())).json()).toEqual({ applicationId: TOKEN, deviceType: "ANDROID", enabled: true });
    expect((await clientDevice("get", device())).json()).toMatchObject({ enabled: true });
    expect((await clientDevice("delete", device())).json()).toMatchObject({ enabled: false });
    expect((await clientDevice("get", device())).json()).toMatchObject({ enabled: false });
    // Registering replaces the record switched off above, and the false sent along is dropped, so
    // the phone is on again.
    expect((await clientDevice("register", device({ enabled: false }))).json()).toMatchObject({ enabled: true });
  });

  it("takes the device type of an update, and the server's own enabled flag whatever was sent", async () => {
    await clientDevice("register", device({ enabled: false }));
    // The update takes over only the device type. The flag stays true from the registration,
    // though both requests sent false.
    const updated = await clientDevice("update", device({ deviceType: "iOS", enabled: false }));
    expect(updated.json()).toEqual({ applicationId: TOKEN, deviceType: "iOS", enabled: true });
  });

  // Register is left out because it is the one action that creates the record instead of looking
  // it up.
  it.each(["get", "update", "delete"])("answers 404 with the no-contact code to %s of an unknown phone", async (action) => {
    const response = await clientDevice(action, device({ applicationId: "never-registered" }));
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toBe("CLIENT_DEVICE_NO_CONTACT_FOUND");
  });

  // Each row spoils one field of a valid record, so exactly one field error comes back. The types
  // are checked too: the number 42 is refused, not turned into a string.
  it.each([
    [{ applicationId: null }, "applicationId"],
    [{ applicationId: "" }, "applicationId"],
    [{ applicationId: "x".repeat(513) }, "applicationId"],
    [{ applicationId: 42 }, "applicationId"],
    [{ deviceType: "WINDOWS" }, "deviceType"],
  ])("refuses a record with %j", async (fields, fieldName) => {
    const response = await clientDevice("register", device(fields));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ field: fieldName }] });
  });
});

describe("notification preferences", () => {
  // The headers of a phone signed in with its push token: the session has a push id and no player
  // id. Signing in does not register the device, so tests that need a record register it
  // themselves.
  const pushSession = (pushId = TOKEN) => ({ authorization: `OAuth ${playerAuth(state).issue("push", undefined, pushId).accessToken}` });
  const read = async (headers: Record<string, string>) =>
    (await app.inject({ url: `${PREFERENCES_PATH}?contact-type-id=4`, headers })).json<{ notificationPreferences: NotificationPreference[] }>()
      .notificationPreferences;
  // The payload is unknown so that tests can also send bodies of the wrong shape.
  const write = (headers: Record<string, string>, payload: unknown) =>
    app.inject({ method: "PUT", url: `${PREFERENCES_PATH}?contact-type-id=4`, headers, payload: payload as object });
  // One list entry that writes the push channel alone, switched on unless told otherwise.
  const pushOn = (id: string, enabled = true) => ({ id, channels: { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled } } });

  it("needs a player's token or a phone's device login", async () => {
    expect((await app.inject({ url: PREFERENCES_PATH })).statusCode).toBe(401);
    const einstant = { authorization: `OAuth ${playerAuth(state).issue("einstant").accessToken}` };
    // This token belongs to a real session, but of a realm that owns no preferences, so it is
    // answered like a missing one.
    expect((await app.inject({ url: PREFERENCES_PATH, headers: einstant })).statusCode).toBe(401);
    // Neither owner has written anything yet, so both read their own copy of the seeded list.
    expect(await read(tokenFor())).toHaveLength(7);
    expect(await read(pushSession())).toHaveLength(7);
  });

  it("switches the written channels and keeps the SMS channels the list leaves out", async () => {
    const headers = tokenFor();
    // Without a push client on the account, the write below would be refused because it switches
    // push on.
    playerAccount(state, "1000001")!.personalInfo.pushClients = { PUSH_CLIENT_1: { id: "PUSH_CLIENT_1", type: "ANDROID", externalClientId: TOKEN } };
    // Read before the write, so the comparison at the end does not depend on what the seed holds
    // for SMS.
    const sms = (await read(headers)).find((preference) => preference.id === "HostEventJackpot")!.channels.SMS;
    const response = await write(headers, [{ id: "HostEventJackpot", channels: { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: true }, EMAIL: { type: "EMAIL", enabled: false } } }]);
    expect(response.statusCode).toBe(200);
    // Read again instead of taken from the answer to the write, which shows that the change was
    // stored.
    const jackpot = (await read(headers)).find((preference) => preference.id === "HostEventJackpot")!;
    expect(jackpot.channels).toEqual({ PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: true }, EMAIL: { type: "EMAIL", enabled: false }, SMS: sms });
  });

  it("keeps each owner's preferences apart", async () => {
    // The registration has to come first: a device login may switch push on only while its record
    // exists and is enabled.
    await clientDevice("register", device());
    await write(pushSession(), [pushOn("PointsExpiryWarning")]);
    const promotion = (list: NotificationPreference[]) => list.find((preference) => preference.id === "PointsExpiryWarning")!.channels.PUSH_CLIENT.enabled;
    expect(promotion(await read(pushSession()))).toBe(true);
    // Another push id is another owner, which starts from the seed, where this channel is off. The
    // same holds for the player below.
    expect(promotion(await read(pushSession("other-phone")))).toBe(false);
    expect(promotion(await read(tokenFor()))).toBe(false);
  });

  // The headers are given as functions because the table is built before beforeEach has run, when
  // there is no state to issue a token from.
  it.each([
    ["a player without push clients", () => tokenFor()],
    ["a phone that is not registered", () => pushSession()],
  ])("refuses to switch push on for %s, but lets it switch push off", async (_case, headers) => {
    const refused = await write(headers(), [pushOn("PointsExpiryWarning")]);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().code).toBe("PUSH_CLIENT_NOT_DEFINED");
    // Switching push off needs no push client, so the same owner's write now passes.
    expect((await write(headers(), [pushOn("PointsExpiryWarning", false)])).statusCode).toBe(200);
  });

  // Every payload has one fault, and the whole error list is compared, so a second error or a
  // differently named path fails the test.
  it.each([
    ["a record instead of a list", { id: "PointsExpiryWarning" }, "notificationPreferences", "INVALID_VALUE"],
    ["an unknown kind", [pushOn("NO_SUCH_KIND")], "notificationPreferences[0].id", -1],
    ["an unknown channel", [{ id: "PointsExpiryWarning", channels: { FAX: { type: "FAX", enabled: true } } }], "notificationPreferences[0].channels.FAX", -1],
    [
      "a flag that is not a boolean",
      [{ id: "PointsExpiryWarning", channels: { EMAIL: { type: "EMAIL", enabled: "yes" } } }],
      "notificationPreferences[0].channels.EMAIL.enabled",
      "INVALID_VALUE",
    ],
  ])("refuses %s", async (_case, payload, fieldName, code) => {
    const response = await write(tokenFor(), payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors).toEqual([{ field: fieldName, fieldPath: fieldName, code }]);
  });

  it("refuses a contact type that is not a number", async () => {
    // The token is valid here, so the 400 can come only from the query.
    const response = await app.inject({ url: `${PREFERENCES_PATH}?contact-type-id=push`, headers: tokenFor() });
    expect(response.statusCode).toBe(400);
  });
});
