// @vitest-environment node
import { randomUUID } from "node:crypto";
import { afterEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../app";
import { demoPassword, seedPlayers } from "../auth";
import { REGISTRATION_QUOTA } from "../api/registration";
import { ConnectionCaps } from "./connectionCaps";
import { TestBackEnds } from "./testBackEnds";
import { trustsProxy } from "./trustProxy";

const backEnds = new TestBackEnds();
// Closing after each test also drops the held connections, so none is left open when the next test
// starts.
afterEach(() => backEnds.close());

/**
 * The default caps are built anew for each call, so servers do not share counts, and 50 is roomy
 * enough for tests that are not about connections.
 */
async function server(trustProxy: boolean, caps = new ConnectionCaps({ total: 50, perAddress: 50 })): Promise<FastifyInstance> {
  const { app } = await buildServer({ testMode: true, trustProxy, connections: caps });
  return backEnds.keep(app);
}

describe("the trust-proxy setting", () => {
  // Only the exact text `1` turns the setting on; `yes` leaves it off like an unset variable.
  it.each([
    [undefined, false],
    ["1", true],
    ["0", false],
    ["yes", false],
  ])("TRUST_PROXY=%s trusts the proxy: %s", (value, trusted) => {
    expect(trustsProxy(value === undefined ? {} : { TRUST_PROXY: value })).toBe(trusted);
  });

  // With several protocols forwarded, the last entry decides, as the nearest proxy added it:
  // `http, https` counts as TLS. Without trust the header is ignored, so a client cannot claim TLS
  // for itself.
  it.each([
    ["behind the proxy, over TLS", true, { "x-forwarded-proto": "https" }, true],
    ["behind the proxy, over TLS at the last hop", true, { "x-forwarded-proto": "http, https" }, true],
    ["behind the proxy, in plain HTTP", true, { "x-forwarded-proto": "http" }, false],
    ["behind the proxy, no protocol named", true, {}, false],
    ["trusting no proxy, a client naming TLS", false, { "x-forwarded-proto": "https" }, false],
  ])("gives the login cookie Secure %s: %s", async (_case, trustProxy, headers, secure) => {
    const app = await server(trustProxy);
    const [demo] = seedPlayers();
    const login = await app.inject({
      method: "POST",
      url: "/api/v1/oauth/login",
      headers,
      payload: { siteId: "37", clientId: "QRLMobileApp", resourceOwnerCredentials: { USERNAME: demo.userName, PASSWORD: demoPassword() } },
    });
    expect(login.statusCode).toBe(200);
    const cookie = String(login.headers["set-cookie"]);
    expect(cookie).toMatch(/^loginDevice=/);
    // This expects `Secure` to be the last attribute, so adding another one after it in the cookie
    // would fail the test.
    expect(cookie.endsWith("; Secure")).toBe(secure);
  });
});

describe("connections counted by the forwarded address", () => {
  const from = (at: number, forwardedFor: string) => backEnds.hold(at, "127.0.0.1", "/health", { "x-forwarded-for": forwardedFor });

  it("behind the proxy: one client's connections past its share are answered 429 and closed, other clients' pass", async () => {
    const at = await backEnds.listen(await server(true, new ConnectionCaps({ total: 50, perAddress: 2 })));
    expect([(await from(at, "203.0.113.7")).status, (await from(at, "198.51.100.1, 203.0.113.7")).status]).toEqual([200, 200]);
    const over = await from(at, "203.0.113.7");
    expect([over.status, over.head]).toEqual([429, expect.stringMatching(/\r\nconnection: close\r\n/i)]);
    // Waits for the server to end the refused connection, so a 429 that left it open would not
    // pass.
    await over.closed;
    expect([(await from(at, "203.0.113.8")).status, (await from(at, "203.0.113.9")).status]).toEqual([200, 200]);
  });

  it("behind the proxy: the addresses of one IPv6 /64 share one client's share", async () => {
    const at = await backEnds.listen(await server(true, new ConnectionCaps({ total: 50, perAddress: 2 })));
    const statuses = [];
    // The first three share the prefix 2001:db8:1:2, so the third is past the share of two. The
    // last differs in the fourth group and is another client.
    for (const client of ["2001:db8:1:2::1", "2001:db8:1:2:ffff::9", "2001:db8:1:2::3", "2001:db8:1:3::1"]) statuses.push((await from(at, client)).status);
    expect(statuses).toEqual([200, 200, 429, 200]);
  });

  it("trusting no proxy: the forwarded address is ignored and the socket's address counts", async () => {
    const at = await backEnds.listen(await server(false, new ConnectionCaps({ total: 50, perAddress: 2 })));
    const statuses = [];
    for (const client of ["203.0.113.1", "203.0.113.2", "203.0.113.3"]) statuses.push((await from(at, client)).status);
    expect(statuses).toEqual([200, 200, 0]);
  });
});

describe("the address quotas, by the trusted proxy's forwarded address", () => {
  const register = (app: FastifyInstance, forwardedFor: string) => {
    // A new address for each registration keeps a repeated user name from being the cause of a
    // refusal.
    const email = `new-${randomUUID()}@example.com`;
    return app.inject({
      method: "POST",
      url: "/api/v2/players",
      headers: { "x-forwarded-for": forwardedFor },
      payload: { password: "Secret12", profile: { userName: email, registrationLevel: 5 }, personalInfo: { emails: { PERSONAL: { type: "PERSONAL", address: email, verified: false } } } },
    });
  };

  // The three statuses are those of the last registration within the quota, the one after it, and
  // one from a different forwarded address.
  it.each([
    ["behind the proxy, each client has its own quota", true, [201, 429, 201]],
    ["trusting no proxy, every client through one socket address shares one", false, [201, 429, 429]],
  ])("%s", async (_case, trustProxy, [last, over, other]) => {
    const app = await server(trustProxy);
    const statuses: number[] = [];
    for (let index = 0; index < REGISTRATION_QUOTA.perAddress; index += 1) statuses.push((await register(app, `203.0.113.${1 + (trustProxy ? 0 : index)}`)).statusCode);
    expect(statuses.at(-1)).toBe(last);
    expect((await register(app, trustProxy ? "203.0.113.1" : "203.0.113.200")).statusCode).toBe(over);
    expect((await register(app, "198.51.100.9")).statusCode).toBe(other);
  });

  it("behind the proxy, the addresses of one IPv6 /64 share one quota, the next /64 has its own", async () => {
    const app = await server(true);
    const statuses: number[] = [];
    // The index is written in hexadecimal to suit an IPv6 group, so the addresses run from `::1`
    // to `::f`, all in one /64.
    for (let index = 1; index <= 15; index += 1) statuses.push((await register(app, `2001:db8:1:2::${index.toString(16)}`)).statusCode);
    // The ten is written out here, not taken from `REGISTRATION_QUOTA`, so a changed quota needs
    // this line changed too.
    expect(statuses).toEqual([...Array.from({ length: 10 }, () => 201), 429, 429, 429, 429, 429]);
    expect((await register(app, "2001:db8:1:3::1")).statusCode).toBe(201);
  });
});
