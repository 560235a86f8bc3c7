// @vitest-environment node
import type { InjectOptions } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../auth";
import { areaUnderTest, DEMO_PLAYER_ID, type AreaUnderTest } from "../testing";
import { CLOSE_ACCOUNT_PATH, CONSENTS_PATH, consents, DATA_EXPORT_PATH, PLAYER_CONSENTS_PATH } from "./consents";

/**
 * Rebuilt before each test, so no test sees records, exports or a closed account left by another,
 * and export numbers can be predicted. The helpers below read this variable when they are called,
 * not when they are defined.
 */
let under: AreaUnderTest;

beforeEach(async () => {
  under = await areaUnderTest(consents);
});

afterEach(() => under.app.close());

/**
 * The headers come after the spread, so the default player's token replaces any headers in the
 * request. Tests that need no login or another player call under.app.inject directly.
 */
const send = (request: InjectOptions & { url: string }) => under.app.inject({ ...request, headers: under.tokenFor() });
/**
 * Reads the records back through the API, so the assertions cover what was really stored and not
 * just what the saving request answered.
 */
const records = async () => (await send({ url: PLAYER_CONSENTS_PATH })).json();

describe("offered consents", () => {
  it("lists terms 9, policy 10 and two optional consents without a login, with dated versions", async () => {
    // Sent without a token on purpose: this list has to be readable before a login.
    const response = await under.app.inject({ url: `${CONSENTS_PATH}?language=en_US` });
    expect(response.statusCode).toBe(200);
    const list = response.json();
    expect(list.map((consent: { id: string; mandatory: boolean }) => [consent.id, consent.mandatory])).toEqual([
      ["9", true],
      ["10", true],
      ["20", false],
      ["21", false],
    ]);
    // Versions are expected in ascending order, each with its own cool-off time in epoch
    // milliseconds; the two lie 334 days apart.
    expect(list[2].descriptions.map((description: { version: number; coolOffDate: number }) => [description.version, description.coolOffDate])).toEqual([
      [1, 1735689600000],
      [2, 1764547200000],
    ]);
    // The s flag lets the dots run across line breaks. The body must keep its raw line break and
    // tab as well as its markup, with the details block, the page link and the mail link in that
    // order.
    expect(list[0].descriptions[1].body).toMatch(/\n\t.*<details><summary>.*href="\/responsible-gaming".*href="mailto:/s);
  });

  it("answers one consent by id, and 404 for an unknown one", async () => {
    expect((await under.app.inject({ url: `${CONSENTS_PATH}/10?language=en_US` })).json()).toMatchObject({ id: "10", name: "Privacy Policy" });
    const missing = await under.app.inject({ url: `${CONSENTS_PATH}/99` });
    expect(missing.statusCode).toBe(404);
    expect(missing.json().code).toBe("CONSENT_NOT_FOUND");
  });
});

describe("the player's consent records", () => {
  it.each([
    ["GET", PLAYER_CONSENTS_PATH],
    ["POST", PLAYER_CONSENTS_PATH],
    ["PUT", PLAYER_CONSENTS_PATH],
    ["PUT", `${PLAYER_CONSENTS_PATH}/20`],
    ["GET", DATA_EXPORT_PATH],
    ["POST", DATA_EXPORT_PATH],
    ["POST", CLOSE_ACCOUNT_PATH],
  ] as const)("refuses %s %s without a token", async (method, url) => {
    // The empty object is not a valid list for the PUT of all records, yet 401 is expected and not
    // 400, so the login check has to come before the body is validated.
    expect((await under.app.inject({ method, url, payload: method === "GET" ? undefined : {} })).statusCode).toBe(401);
  });

  it("stores an acceptance as no longer waiting, with the server's time", async () => {
    const before = Date.now();
    // nextVersion, requiresConsent and updateDate are sent with values the server must not keep.
    // The saved record has to show null, false and a time no earlier than the one taken before the
    // request.
    const payload = { id: "20", enabled: true, version: 2, nextVersion: 2, requiresConsent: true, updateDate: 1 };
    const saved = (await send({ method: "PUT", url: `${PLAYER_CONSENTS_PATH}/20`, payload })).json();
    expect(saved).toMatchObject({ id: "20", enabled: true, version: 2, nextVersion: null, requiresConsent: false, language: "en_US" });
    expect(saved.updateDate).toBeGreaterThanOrEqual(before);
    expect((await records()).find((record: { id: string }) => record.id === "20")).toEqual(saved);
  });

  it("creates a record by POST and withdraws the optional ones as one list", async () => {
    const created = await send({ method: "POST", url: PLAYER_CONSENTS_PATH, payload: { id: "21", enabled: true, version: 1 } });
    expect(created.json()).toMatchObject({ id: "21", enabled: true, requiresConsent: false });
    const list = [
      { id: "20", enabled: false, version: 2 },
      { id: "21", enabled: false, version: 1 },
    ];
    expect((await send({ method: "PUT", url: PLAYER_CONSENTS_PATH, payload: list })).json()).toMatchObject(list);
    // Consents 9 and 10 were not in the list that was sent, so they must still be enabled: the
    // list PUT updates the records it names and does not replace the whole set.
    expect((await records()).map((record: { id: string; enabled: boolean }) => [record.id, record.enabled])).toEqual([
      ["9", true],
      ["10", true],
      ["20", false],
      ["21", false],
    ]);
  });

  // Each row gives a description, the request, the one field the error must name and the status.
  // The index in playerConsents[1].id counts from zero, so it points at the second entry.
  it.each<[string, InjectOptions & { url: string }, string, number]>([
    ["a text for the flag", { method: "PUT", url: `${PLAYER_CONSENTS_PATH}/20`, payload: { enabled: "yes" } }, "playerConsent.enabled", 400],
    ["a record for the list", { method: "PUT", url: PLAYER_CONSENTS_PATH, payload: { id: "20", enabled: false } }, "playerConsents", 400],
    ["a version the consent does not have", { method: "PUT", url: `${PLAYER_CONSENTS_PATH}/20`, payload: { enabled: true, version: 7 } }, "playerConsent.version", 400],
    ["another id in the body", { method: "PUT", url: `${PLAYER_CONSENTS_PATH}/20`, payload: { id: "21", enabled: true } }, "playerConsent.id", 400],
    ["a record without an id", { method: "POST", url: PLAYER_CONSENTS_PATH, payload: { id: null, enabled: true } }, "playerConsent.id", 400],
    [
      "one unknown consent in the list",
      { method: "PUT", url: PLAYER_CONSENTS_PATH, payload: [{ id: "20", enabled: false, version: 2 }, { id: "99", enabled: false }] },
      "playerConsents[1].id",
      400,
    ],
    ["a text for the closing flag", { method: "POST", url: CLOSE_ACCOUNT_PATH, payload: { removeData: "true" } }, "removeData", 400],
  ])("refuses %s, changing nothing", async (_what, request, field, status) => {
    // In the row with an unknown consent the valid record for 20 comes first. If it were stored
    // before the second entry was checked, its new update time would make the comparison at the
    // end fail.
    const before = await records();
    const response = await send(request);
    expect(response.statusCode).toBe(status);
    // toMatchObject compares arrays by length too, so exactly one field error is accepted.
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [expect.objectContaining({ field })] });
    expect(await records()).toEqual(before);
  });

  it("answers 404 for a record of an unknown consent", async () => {
    // An unknown id in the address answers 404, whereas the same id inside a list body is a 400
    // with a field error.
    expect((await send({ method: "PUT", url: `${PLAYER_CONSENTS_PATH}/99`, payload: { enabled: true } })).statusCode).toBe(404);
  });
});

describe("data export and closing", () => {
  it("takes one export request at a time", async () => {
    expect((await send({ url: DATA_EXPORT_PATH })).json()).toEqual([]);
    const first = await send({ method: "POST", url: DATA_EXPORT_PATH });
    // The number is 1 because the counter starts afresh with the state of each test. The POST
    // answers the player's whole list of exports, not just the new entry.
    expect(first.json()).toEqual([{ transactionId: "EXP-1", status: "0", requestDate: expect.any(Number), completionDate: null }]);
    const second = await send({ method: "POST", url: DATA_EXPORT_PATH });
    expect(second.statusCode).toBe(409);
    expect(second.json().code).toBe("DATA_EXPORT_PLAYER_TASK_IN_EXECUTION");
    // The refused request must not have left a second entry behind.
    expect((await send({ url: DATA_EXPORT_PATH })).json()).toHaveLength(1);
  });

  it("a seeded player's active request, dated back from the start, refuses another while it runs", async () => {
    const seeded = under.tokenFor("1000051");
    const list = (await under.app.inject({ url: DATA_EXPORT_PATH, headers: seeded })).json();
    const day = 24 * 3600_000;
    // Times are offsets from the moment the state was built, so the expectation holds whenever the
    // tests run: 40 days back is 40 × 86,400,000 = 3,456,000,000 ms. The entry with status "3" has
    // a completion time and does not block; the one with status "1" does.
    expect(list).toEqual([
      { transactionId: "EXP-SEED-1", status: "3", requestDate: under.state.current.builtAt - 40 * day, completionDate: under.state.current.builtAt - 38 * day },
      { transactionId: "EXP-SEED-2", status: "1", requestDate: under.state.current.builtAt - 2 * day, completionDate: null },
    ]);
    const refused = await under.app.inject({ method: "POST", url: DATA_EXPORT_PATH, headers: seeded });
    expect(refused.json().code).toBe("DATA_EXPORT_PLAYER_TASK_IN_EXECUTION");
  });

  // The columns are the removeData flag, then the exports and the records of consent 20 expected
  // to remain after closing.
  it.each([
    [false, 1, 1],
    [true, 0, 0],
  ])("closes the account with removeData %s, keeping %i export and %i consent records", async (removeData, exports, consentRecords) => {
    // One export and one record for consent 20 are created first, so a count of 0 afterwards can
    // only come from the erasing.
    await send({ method: "POST", url: DATA_EXPORT_PATH });
    await send({ method: "PUT", url: `${PLAYER_CONSENTS_PATH}/20`, payload: { id: "20", enabled: true, version: 2 } });
    expect((await send({ method: "POST", url: CLOSE_ACCOUNT_PATH, payload: { removeData } })).json()).toEqual({ removeData });
    expect(playerAuth(under.state).player(DEMO_PLAYER_ID)?.status).toBe("CLOSED");
    // Both lists are read after the closing, so the server must still answer a token from tokenFor
    // for a closed account.
    expect((await send({ url: DATA_EXPORT_PATH })).json()).toHaveLength(exports);
    expect((await records()).filter((record: { id: string }) => record.id === "20")).toHaveLength(consentRecords);
  });
});
