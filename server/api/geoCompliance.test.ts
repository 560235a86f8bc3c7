// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { geoCompliance, registerOptInSmsControl } from "./geoCompliance";

/**
 * The SMS route shares this address with "-sms" added, so smsCode builds its URL from it.
 */
const OPT_IN = "/api/v1/geo-compliance/self/opt-in";

let app: FastifyInstance;
let tokenFor: AreaUnderTest["tokenFor"];

// geoCompliance does not register the route for arriving messages itself, so the tests add
// registerOptInSmsControl next to it on a fresh server.
beforeEach(async () => {
  ({ app, tokenFor } = await areaUnderTest(async (server, state) => {
    await geoCompliance(server, state);
    registerOptInSmsControl(server, state);
  }));
});

afterEach(() => app.close());

/**
 * Without a player id, tokenFor falls back to a default player, whose number in these tests is
 * 5555550187.
 */
const optIn = async (playerId?: string) => (await app.inject({ url: OPT_IN, headers: tokenFor(playerId) })).json();
const smsCode = async () => (await app.inject({ url: `${OPT_IN}-sms`, headers: tokenFor() })).json().content as string;
/**
 * No token is sent: a message is matched by its sender and code alone.
 */
const arrive = (from: string, text: string) => app.inject({ method: "POST", url: "/__test/opt-in-sms", payload: { from, text } });

describe("the geo opt-in", () => {
  it.each([
    ["1000001", "NOT_OPTED_IN", "5555550187"],
    ["1000013", "OPTED_IN", "5555553013"],
    ["1000012", "OPTED_OUT", "5555553012"],
  ])("player %s starts %s, with the mobile number of the personal information", async (playerId, status, mobileNumber) => {
    expect(await optIn(playerId)).toEqual({ status, mobilePhone: { mobileNumber } });
  });

  it("an SMS with the handed-out code from the player's number confirms the opt-in; others are refused", async () => {
    const code = await smsCode();
    expect(code).toMatch(/^\d{6}$/);
    // Each message fails for one reason: a number that is not the player's, a code with a seventh
    // digit, and a code without the "YES GEO " prefix, which the handler reads as an empty code.
    const refused = [
      await arrive("5555550100", `YES GEO ${code}`),
      await arrive("15555550187", `YES GEO ${code}1`),
      await arrive("15555550187", code),
    ];
    expect(refused.map((response) => response.statusCode)).toEqual([404, 404, 404]);
    expect((await optIn()).status).toBe("NOT_OPTED_IN");
    // Only the last ten digits of a sender count, so "+1 555 555 0187" becomes 5555550187 and
    // matches the stored number.
    const confirmed = await arrive("+1 555 555 0187", `YES GEO ${code}`);
    expect(confirmed.json()).toEqual({ status: "OPT_IN_CONFIRMED" });
    expect((await optIn()).status).toBe("OPT_IN_CONFIRMED");
    // The code is spent.
    expect((await arrive("5555550187", `YES GEO ${code}`)).statusCode).toBe(404);
  });

  it("a new code replaces the one handed out before, and the opt-out ends a confirmed opt-in", async () => {
    const first = await smsCode();
    const second = await smsCode();
    // Two random draws can give the same six digits; the first code would then still be valid, so
    // the refusal is checked only when they differ.
    if (first !== second) expect((await arrive("5555550187", `YES GEO ${first}`)).statusCode).toBe(404);
    expect((await arrive("5555550187", `YES GEO ${second}`)).statusCode).toBe(200);
    expect((await app.inject({ method: "DELETE", url: OPT_IN, headers: tokenFor(), payload: {} })).statusCode).toBe(204);
    expect((await optIn()).status).toBe("OPTED_OUT");
  });
});
