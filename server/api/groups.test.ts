// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StateHolder } from "../state";
import { areaUnderTest } from "../testing";
import { groups, recordedInvitations } from "./groups";

const URL = "/api/v2/groups/invitation/invite";
const valid = { groupId: 4711, invitationMessage: { messageText: "Join us" }, emailAddresses: ["a@example.com", "b@example.com"] };

let app: FastifyInstance;
let state: StateHolder;
let headers: Record<string, string>;

beforeEach(async () => {
  const area = await areaUnderTest(groups);
  ({ app, state } = area);
  headers = area.tokenFor("1000001");
});

afterEach(() => app.close());

describe("group invitations", () => {
  it("refuses a request without a token", async () => {
    const response = await app.inject({ method: "POST", url: URL, payload: valid });
    expect(response.statusCode).toBe(401);
    expect(recordedInvitations(state)).toEqual([]);
  });

  it("records an invitation for the player", async () => {
    const response = await app.inject({ method: "POST", url: URL, headers, payload: valid });
    expect(response.statusCode).toBe(200);
    expect(recordedInvitations(state)).toMatchObject([
      { playerId: "1000001", groupId: "4711", messageText: "Join us", emailAddresses: ["a@example.com", "b@example.com"] },
    ]);
  });

  it.each([
    ["no group", { ...valid, groupId: null }, "groupId"],
    ["no addresses", { ...valid, emailAddresses: [] }, "emailAddresses"],
    ["an address that is not one", { ...valid, emailAddresses: ["friend"] }, "emailAddresses"],
    ["too many addresses", { ...valid, emailAddresses: Array.from({ length: 21 }, (_, i) => `p${i}@example.com`) }, "emailAddresses"],
    ["a message that is not text", { ...valid, invitationMessage: { messageText: 5 } }, "invitationMessage"],
  ])("refuses %s", async (_case, payload, fieldName) => {
    const response = await app.inject({ method: "POST", url: URL, headers, payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().fieldErrors.map((error: { field: string }) => error.field)).toEqual([fieldName]);
    expect(recordedInvitations(state)).toEqual([]);
  });
});
