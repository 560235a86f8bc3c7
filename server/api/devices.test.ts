// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../auth";
import type { StateHolder } from "../state";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { devices } from "./devices";
import { MAX_DEVICE_RECORDS, parseDeviceHeader, recordDeviceLogin } from "../players/devices";

/**
 * Shared by every request below: the bare path lists, "/configuration" reads the settings, and
 * "/<id>" is one device.
 */
const PATH = "/api/v2/players/self/biometric-devices";
const PLAYER = "1000001";

let app: FastifyInstance;
let state: StateHolder;
let headers: Record<string, string>;
let tokenFor: AreaUnderTest["tokenFor"];

beforeEach(async () => {
  // A new app and state before each test, so the rename and removal of device 7001 in one test
  // cannot reach the next. The token has to come from the same call, since it belongs to this
  // state.
  ({ app, state, tokenFor } = await areaUnderTest(devices));
  headers = tokenFor(PLAYER);
});

afterEach(() => app.close());

interface Device {
  id: string;
  uid: string;
  name: string;
  authenticationEnabled: boolean;
}

const list = async () => (await app.inject({ url: PATH, headers })).json<Device[]>();

describe("authorised devices", () => {
  it("lists the seeded device and answers the configuration", async () => {
    expect(await list()).toEqual([expect.objectContaining({ id: "7001", name: "Dana's iPad", authenticationEnabled: true })]);
    const configuration = await app.inject({ url: `${PATH}/configuration`, headers });
    expect(configuration.json()).toEqual({ maximumDevices: 5, reauthenticationInterval: 30, systemWideAuthenticationEnabled: true });
  });

  it("answers the configuration to a guest too, since the login popup reads it first", async () => {
    const configuration = await app.inject({ url: `${PATH}/configuration` });
    expect(configuration.statusCode).toBe(200);
    expect(configuration.json()).toMatchObject({ reauthenticationInterval: 30 });
  });

  it("renames and switches a device, answering the saved record", async () => {
    // PUT answers the record itself, so the list is read again afterwards to prove that the change
    // was kept and not just echoed.
    const response = await app.inject({ method: "PUT", url: `${PATH}/7001`, headers, payload: { name: "Tablet", authenticationEnabled: false } });
    expect(response.json()).toMatchObject({ id: "7001", name: "Tablet", authenticationEnabled: false });
    expect((await list())[0]).toMatchObject({ name: "Tablet" });
  });

  it.each([
    { payload: { name: "a:b" }, field: "name", code: "INVALID" },
    { payload: { authenticationEnabled: "yes" }, field: "authenticationEnabled", code: "INVALID_VALUE" },
  ])("refuses an invalid $field", async ({ payload, field, code }) => {
    const response = await app.inject({ method: "PUT", url: `${PATH}/7001`, headers, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors).toEqual([{ field, fieldPath: field, code }]);
  });

  it("removes a device and answers the removed record, then knows it no more", async () => {
    const removed = await app.inject({ method: "DELETE", url: `${PATH}/7001`, headers });
    expect(removed.json()).toMatchObject({ id: "7001" });
    expect(await list()).toEqual([]);
    // The second DELETE of the same id shows that removal is not silently repeatable: the id is
    // looked up again, not found, and answered with 404.
    const again = await app.inject({ method: "DELETE", url: `${PATH}/7001`, headers });
    expect(again.statusCode).toBe(404);
    expect(again.json()).toMatchObject({ code: "MISSING_FINGERPRINT_DEVICE" });
  });

  it("keeps each player's devices to that player", async () => {
    // The second player's token is issued from the same state as the app's, otherwise the requests
    // would fail at login and prove nothing about whose devices are shown.
    const other = { authorization: `OAuth ${playerAuth(state).issue("player", "someone-else").accessToken}` };
    expect((await app.inject({ url: PATH, headers: other })).json()).toEqual([]);
    // Another player's device id gets the same 404 as an unknown one, because the lookup runs in
    // the caller's own list.
    expect((await app.inject({ method: "DELETE", url: `${PATH}/7001`, headers: other })).statusCode).toBe(404);
  });

  it("keeps the most recently used records when logins bring too many", async () => {
    // Writes MAX_DEVICE_RECORDS + 2 different uids, numbered 0 to MAX_DEVICE_RECORDS + 1, straight
    // into the state without a login. At least two records must go, so the oldest login, uid-0, is
    // gone and the last one is kept.
    for (let index = 0; index < MAX_DEVICE_RECORDS + 2; index++) recordDeviceLogin(state, PLAYER, `Desktop:uid-${index}`, false);
    const uids = (await list()).map((device) => device.uid);
    expect(uids).toHaveLength(MAX_DEVICE_RECORDS);
    expect(uids).toContain(`uid-${MAX_DEVICE_RECORDS + 1}`);
    expect(uids).not.toContain("uid-0");
  });
});

describe("device header", () => {
  // The uid is what a device is known by: ":u1" is accepted with an empty name, while "no-uid" and
  // "name:" carry no uid and give undefined, the same as a header that was not sent.
  it.each([
    { header: "Pixel3:u1", parsed: { name: "Pixel3", uid: "u1" } },
    { header: ":u1", parsed: { name: "", uid: "u1" } },
    { header: "no-uid", parsed: undefined },
    { header: "name:", parsed: undefined },
    { header: undefined, parsed: undefined },
  ])("reads $header", ({ header, parsed }) => {
    expect(parseDeviceHeader(header)).toEqual(parsed);
  });
});
