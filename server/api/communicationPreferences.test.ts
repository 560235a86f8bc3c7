// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../auth";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { account } from "./account";
import { CARDS_PATH, cards } from "./cards";
import { COMMUNICATION_PREFERENCES_PATH, communicationPreferences } from "./communicationPreferences";

const areas = async (app: FastifyInstance, state: AreaUnderTest["state"]) => {
  // The areas share one app and one state, and each has finished registering before the next
  // begins.
  for (const area of [account, communicationPreferences, cards]) await area(app, state);
};

let under: AreaUnderTest;

beforeEach(async () => {
  // The tests expect the seeded values at their start, so a change stored by one must not reach
  // the next.
  under = await areaUnderTest(areas);
});

afterEach(() => under.app.close());

/**
 * The default token is made at each call, after `beforeEach` has set `under`. A call that needs
 * other headers but no payload passes undefined in the payload's place.
 */
const send = (method: "GET" | "PUT", url: string, payload?: unknown, headers = under.tokenFor()) =>
  under.app.inject({ method, url, headers, payload: payload as object });
/**
 * Only PROMOTION and ALERT follow the flag. ALARM and MAINTENANCE stay true in both cases, as they
 * do in the seeded records.
 */
const kinds = (on: boolean) => ({ PROMOTION: on, ALERT: on, ALARM: true, MAINTENANCE: true });

describe("communication preferences", () => {
  it("reads every channel and quiet period of the demo player and stores a change", async () => {
    const seeded = {
      preferredChannel: "EMAIL",
      emailFormat: "HTML",
      email: { PROMOTION: true, ALERT: true, ALARM: true, MAINTENANCE: true },
      sms: { PROMOTION: false, ALERT: true, ALARM: true, MAINTENANCE: true },
      pushClients: { PROMOTION: false, ALERT: true, ALARM: true, MAINTENANCE: true },
      smsGlobalBlackoutTime: { startTime: "22:00", endTime: "23:30" },
      pushClientGlobalBlackoutTime: { startTime: "00:00", endTime: "06:00" },
      smsPersonalBlackoutTime: { startTime: "21:00", endTime: "23:30", enabled: false },
      pushClientPersonalBlackoutTime: { startTime: "00:00", endTime: "06:00", enabled: false },
    };
    expect((await send("GET", COMMUNICATION_PREFERENCES_PATH)).json()).toEqual(seeded);
    // Each part sent differs from the seed: for one, push PROMOTION goes from false to true and
    // the personal quiet period ends at 23:00, not 23:30. `sms` and `emailFormat` are left out on
    // purpose to see them kept.
    const change = { preferredChannel: "SMS", email: kinds(false), pushClients: kinds(true), smsPersonalBlackoutTime: { startTime: "21:00", endTime: "23:00", enabled: true } };
    expect((await send("PUT", COMMUNICATION_PREFERENCES_PATH, change)).statusCode).toBe(200);
    // The spread replaces whole top-level fields, which is the rule expected of the server: a
    // field sent takes the place of the old one, a field left out stays.
    expect((await send("GET", COMMUNICATION_PREFERENCES_PATH)).json()).toEqual({ ...seeded, ...change });
  });

  it("keeps the operator's quiet periods whatever is sent", async () => {
    await send("PUT", COMMUNICATION_PREFERENCES_PATH, { smsGlobalBlackoutTime: { startTime: "01:00", endTime: "02:00" } });
    // The times read back are the seeded 22:00 to 23:30, not the 01:00 to 02:00 just sent.
    expect((await send("GET", COMMUNICATION_PREFERENCES_PATH)).json().smsGlobalBlackoutTime).toEqual({ startTime: "22:00", endTime: "23:30" });
  });

  it("seeds the light player with e-mail only", async () => {
    const record = (await send("GET", COMMUNICATION_PREFERENCES_PATH, undefined, under.tokenFor("1000012"))).json();
    // A channel the player does not have is null, not a record with its flags off.
    expect([record.email, record.sms, record.pushClients, record.emailFormat]).toEqual([{ PROMOTION: true, ALERT: false, ALARM: true, MAINTENANCE: true }, null, null, "TEXT"]);
  });

  // The last column is the path of the faulty field, starting at the record's own name. For a list
  // in place of the record there is no inner field, so the path is that name alone.
  it.each([
    ["a text for a flag", { email: { ...kinds(true), ALERT: "yes" } }, "communicationPreferences.email.ALERT"],
    ["a missing kind", { pushClients: { PROMOTION: true, ALERT: true, ALARM: true } }, "communicationPreferences.pushClients.MAINTENANCE"],
    ["a list for the record", [], "communicationPreferences"],
    ["an unknown channel", { preferredChannel: "FAX" }, "communicationPreferences.preferredChannel"],
    ["a time without two digits", { smsPersonalBlackoutTime: { startTime: "8:00", endTime: "09:00", enabled: true } }, "communicationPreferences.smsPersonalBlackoutTime.startTime"],
  ])("refuses %s, changing nothing", async (_what, payload, field) => {
    // Kept as raw text, so the comparison at the end covers the whole record and not just the
    // field at fault.
    const before = (await send("GET", COMMUNICATION_PREFERENCES_PATH)).body;
    const response = await send("PUT", COMMUNICATION_PREFERENCES_PATH, payload);
    expect(response.statusCode).toBe(400);
    // `toMatchObject` still compares the length of a list, so exactly one field error is expected,
    // while other properties of that error are free.
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [expect.objectContaining({ field })] });
    expect((await send("GET", COMMUNICATION_PREFERENCES_PATH)).body).toBe(before);
  });

  it("refuses a player without a mobile number with MOBILE_PHONE_NOT_DEFINED", async () => {
    const auth = playerAuth(under.state);
    // The record names no mobile number, which is the one thing this test needs. It goes into the
    // state that the app under test uses, so a token for the new id finds the player.
    await auth.addPlayer(
      {
        id: "2000002",
        userName: "no.mobile@example.com",
        firstName: "Nomo",
        lastName: "Bile",
        email: "no.mobile@example.com",
        registrationLevel: 5,
        registrationLevelName: "light",
        status: "ACTIVE",
      },
      "Secret#123",
    );
    const headers = under.tokenFor("2000002");
    // The same `email` shape is accepted for the demo player above, so the refusal comes from the
    // player and not from the payload.
    const response = await send("PUT", COMMUNICATION_PREFERENCES_PATH, { email: kinds(true) }, headers);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe("MOBILE_PHONE_NOT_DEFINED");
    // All three channels still read as null, which shows that the refused `email` was not stored.
    expect((await send("GET", COMMUNICATION_PREFERENCES_PATH, undefined, headers)).json()).toMatchObject({ email: null, sms: null, pushClients: null });
  });

  it.each([
    ["GET", COMMUNICATION_PREFERENCES_PATH],
    ["PUT", COMMUNICATION_PREFERENCES_PATH],
    ["GET", CARDS_PATH],
    ["PUT", `${CARDS_PATH}/C-1000001`],
  ] as const)("refuses %s %s without a token", async (method, url) => {
    // Calls the app directly because `send` would fill in the demo player's token. The empty body
    // and the known card leave the missing token as what must be answered, with 401.
    expect((await under.app.inject({ method, url, payload: method === "PUT" ? {} : undefined })).statusCode).toBe(401);
  });
});

describe("cards", () => {
  it("lists the player's card and switches its type", async () => {
    expect((await send("GET", CARDS_PATH)).json()).toEqual([{ id: "C-1000001", type: "444", number: "6001000001000017" }]);
    // The body carries a false number on purpose. Only the type may be taken from it, so the
    // answer and the stored card keep the number they had.
    const card = await send("PUT", `${CARDS_PATH}/C-1000001`, { id: "C-1000001", type: "333", number: "1" });
    expect(card.json()).toEqual({ id: "C-1000001", type: "333", number: "6001000001000017" });
    expect((await send("GET", CARDS_PATH)).json()[0].type).toBe("333");
  });

  // The second row pairs a valid type with an id that differs from the one in the address, and
  // must fail for that alone. A card the player does not have is 404, whereas a body that does not
  // fit is 400.
  it.each([
    ["an unknown type", `${CARDS_PATH}/C-1000001`, { type: "555" }, 400],
    ["another card's id in the body", `${CARDS_PATH}/C-1000001`, { id: "C-2", type: "333" }, 400],
    ["an unknown card", `${CARDS_PATH}/C-9`, { type: "333" }, 404],
  ])("refuses %s, changing nothing", async (_what, url, payload, status) => {
    const response = await send("PUT", url, payload);
    expect(response.statusCode).toBe(status);
    // The seeded type is 444 and the rows send 555 or 333, so a change stored in spite of the
    // refusal would show here.
    expect((await send("GET", CARDS_PATH)).json()[0].type).toBe("444");
  });
});
