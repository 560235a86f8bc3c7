// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_PASSWORD, playerAuth, seedPlayers } from "../../auth";
import { areaUnderTest, holdEveryHashPlace, type AreaUnderTest } from "../../testing";
import { oauth } from "../oauth";

const USER = "demo.player@example.com";
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };

/**
 * Set anew before each test and read by the helpers when they are called, so they work only inside
 * a test.
 */
let area: AreaUnderTest;

beforeEach(async () => {
  area = await areaUnderTest(oauth);
});

afterEach(() => area.app.close());

/**
 * The request goes through Fastify's inject, without a socket, and `remoteAddress` is the address
 * the server sees. Tests vary it to keep a count per address from mixing with the one they are
 * about. Without `cookie` the login comes as from an unknown device.
 */
const login = (userName: string, password: string, cookie?: string, remoteAddress = "10.0.0.1") =>
  area.app.inject({
    method: "POST",
    url: "/api/v1/oauth/login",
    remoteAddress,
    headers: cookie === undefined ? {} : { cookie },
    payload: { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } },
  });

/** The cookie a browser sends back after a successful login: the first part of its Set-Cookie. */
async function deviceCookie(userName = USER, password = DEFAULT_DEMO_PASSWORD): Promise<string> {
  const answer = await login(userName, password);
  // Checked here because a refused login has no Set-Cookie: the result would be the text
  // "undefined", and the test using it would fail far from the cause.
  expect(answer.statusCode).toBe(200);
  return String(answer.headers["set-cookie"]).split(";")[0];
}

/**
 * A successful login has no `code`, so the second element is undefined; JSON.stringify writes that
 * as null, hence the '[200,null]' expected of the floods below.
 */
const outcome = (answer: Awaited<ReturnType<typeof login>>) => [answer.statusCode, answer.json().code];

describe("a device that signed in to the account before", () => {
  it("is given an HttpOnly cookie for the login paths at a successful login only", async () => {
    const wrong = await login(USER, "not-the-password");
    expect(wrong.headers["set-cookie"]).toBeUndefined();
    const right = await login(USER, DEFAULT_DEMO_PASSWORD);
    // The value is an id and a key joined by a dot. Max-Age is 365 days in seconds, and the Path
    // keeps the browser from sending the cookie with requests outside the login paths.
    expect(String(right.headers["set-cookie"])).toMatch(/^loginDevice=[\w-]{22}\.[\w-]{43}; Path=\/api\/v1\/oauth; Max-Age=31536000; HttpOnly; SameSite=Strict$/);
  });

  it("gets in while every place of the other logins is taken, from any address", async () => {
    const cookie = await deviceCookie();
    const release = holdEveryHashPlace(["login"]);
    const stranger = await login(USER, DEFAULT_DEMO_PASSWORD, undefined, "10.0.0.2");
    const phone = await login(USER, DEFAULT_DEMO_PASSWORD, cookie, "10.0.0.3");
    // Released before the expectations, so that a failing one cannot leave the places held.
    await release();
    expect(outcome(stranger)).toEqual([429, "TOO_MANY_REQUESTS"]);
    expect(phone.statusCode).toBe(200);
    // The same device keeps its id.
    expect(String(phone.headers["set-cookie"]).split(".")[0]).toBe(cookie.split(".")[0]);
  });

  it("gets in while another player keeps nine right logins to his own account in flight from his devices", async () => {
    const other = "low.balance@example.com";
    const phone = await deviceCookie();
    // Two devices, because nine logins in flight split by `index % 2` into 5 and 4. Each stays
    // within the five attempts a device may have pending, so ACCOUNT_LOCKED does not turn up among
    // the answers and the refusals seen are the lane's.
    const otherDevices = [await deviceCookie(other), await deviceCookie(other)];
    let phoneDone = false;
    const otherAnswers: unknown[][] = [];
    // Each of his nine sends the next login as soon as the last is answered, until the phone is done.
    const flood = Array.from({ length: 9 }, async (_, index) => {
      while (!phoneDone) otherAnswers.push(outcome(await login(other, DEFAULT_DEMO_PASSWORD, otherDevices[index % 2], "10.5.0.1")));
    });
    const mine = [];
    for (let attempt = 0; attempt < 5; attempt += 1) mine.push((await login(USER, DEFAULT_DEMO_PASSWORD, phone, "10.5.0.2")).statusCode);
    // Must come before the wait on `flood`: each sender stops only when it reads this flag, so in
    // the other order Promise.all would never settle.
    phoneDone = true;
    await Promise.all(flood);
    expect(mine).toEqual([200, 200, 200, 200, 200]);
    // Beyond his share of the lane he is refused before any hash, as a busy lane refuses.
    expect(new Set(otherAnswers.map((answer) => JSON.stringify(answer)))).toEqual(new Set(['[200,null]', '[429,"TOO_MANY_REQUESTS"]']));
  });

  it("gets in while one player keeps a right login in flight on each of nine accounts of his own from one address", async () => {
    const phone = await deviceCookie();
    const own = [];
    for (let index = 0; index < 9; index += 1) {
      const userName = `own-${index}@example.com`;
      // structuredClone keeps the nine accounts from sharing nested objects with the seed player,
      // and ids, names and addresses all differ. What the accounts have in common in the flood is
      // the address they connect from.
      await playerAuth(area.state).addPlayer({ ...structuredClone(seedPlayers()[0]), id: String(3_000_000 + index), userName, email: userName }, "Secret12");
      own.push({ userName, cookie: await deviceCookie(userName, "Secret12") });
    }
    let phoneDone = false;
    const ownAnswers: unknown[][] = [];
    // One login at a time per account and device, so no device comes near its own limit. An
    // attempt from a known device is not entered in the per-address table either, so the 30 judged
    // attempts of an address do not explain the refusals.
    const flood = own.map(async ({ userName, cookie }) => {
      while (!phoneDone) ownAnswers.push(outcome(await login(userName, "Secret12", cookie, "10.7.0.1")));
    });
    const mine = [];
    for (let attempt = 0; attempt < 5; attempt += 1) mine.push((await login(USER, DEFAULT_DEMO_PASSWORD, phone, "10.7.0.2")).statusCode);
    phoneDone = true;
    await Promise.all(flood);
    expect(mine).toEqual([200, 200, 200, 200, 200]);
    // Past the address's share of the lane his accounts are refused before any hash.
    expect(new Set(ownAnswers.map((answer) => JSON.stringify(answer)))).toEqual(new Set(['[200,null]', '[429,"TOO_MANY_REQUESTS"]']));
  });

  it("holds one account's wrong passwords from its devices to the same share", async () => {
    const devices = [await deviceCookie(), await deviceCookie()];
    // Three attempts fall to each device, below the five of its own count, so the four refusals
    // come from the account's share. The answers are sorted because which two get judged is not
    // fixed.
    const answers = await Promise.all(Array.from({ length: 6 }, (_, index) => login(USER, `wrong-${index}`, devices[index % 2], "10.6.0.1")));
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([401, 401, 429, 429, 429, 429]);
  });

  // With every login place held, a stranger gets 429 and a known device 200, so the status alone
  // shows whether the cookie was accepted. The forged one keeps its length and alphabet and
  // differs only in the last three characters of the key.
  it.each([
    ["a forged cookie", (own: string) => `${own.slice(0, -3)}AAA`],
    ["another player's cookie", (_own: string, other: string) => other],
    ["a cookie without its key", (own: string) => own.split(".")[0]],
  ])("is not known by %s", async (_case, pick) => {
    const other = await deviceCookie("low.balance@example.com", DEFAULT_DEMO_PASSWORD);
    const cookie = pick(await deviceCookie(), other);
    const release = holdEveryHashPlace(["login"]);
    const answer = await login(USER, DEFAULT_DEMO_PASSWORD, cookie);
    await release();
    expect(outcome(answer)).toEqual([429, "TOO_MANY_REQUESTS"]);
  });

  it("is locked after 5 wrong passwords of its own, while other devices go on", async () => {
    const cookie = await deviceCookie();
    const answers = [];
    // Each guess comes from another address, so the count per name and address stays at one and
    // the sixth answer can only be the device's own lock.
    for (let guess = 0; guess < 6; guess += 1) answers.push((await login(USER, `wrong-${guess}`, cookie, `10.1.0.${guess + 1}`)).statusCode);
    expect(answers).toEqual([401, 401, 401, 401, 401, 429]);
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, cookie)).json().code).toBe("ACCOUNT_LOCKED");
    // Without the cookie the name's count applies: it stands at 5 wrong passwords, below the 10
    // free ones, so a new address gets in at once.
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, undefined, "10.2.0.1")).statusCode).toBe(200);
  });
});

describe("a login for a user name nobody holds", () => {
  it.each([
    ["while the hashes are free", false],
    ["while every login place is taken", true],
  ])("is answered as a wrong password for a known name %s", async (_case, busy) => {
    const release = busy ? holdEveryHashPlace(["login"]) : async () => undefined;
    const known = await login(USER, "not-the-password", undefined, "10.3.0.1");
    const unknown = await login("nobody.here@example.com", "not-the-password", undefined, "10.3.0.2");
    await release();
    // Body and Retry-After are compared as well as the status, since a difference in any of them
    // would tell a caller which names exist. The two logins use separate addresses so that the
    // first cannot influence the second.
    expect([unknown.statusCode, unknown.body, unknown.headers["retry-after"]]).toEqual([known.statusCode, known.body, known.headers["retry-after"]]);
    // Fixes the status itself, so that two answers that are equal but unexpected do not pass.
    expect(unknown.statusCode).toBe(busy ? 429 : 401);
  });

  it("goes on being answered so after many, without holding the device lane", async () => {
    const cookie = await deviceCookie();
    // The cookie belongs to the demo player's account, not to these forty names, so it must not
    // open the device lane for them. Each has its own address, which keeps the limits per address
    // out of play.
    const answers = await Promise.all(Array.from({ length: 40 }, (_, index) => login(`nobody-${index}@example.com`, "not-the-password", cookie, `10.4.0.${index + 1}`)));
    expect(new Set(answers.map((answer) => answer.statusCode))).toEqual(new Set([401, 429]));
    // With the ordinary places held, the 200 below can come only through the device lane, and only
    // if the forty logins left neither its places taken nor the device locked.
    const release = holdEveryHashPlace(["login"]);
    const phone = await login(USER, DEFAULT_DEMO_PASSWORD, cookie);
    await release();
    expect(phone.statusCode).toBe(200);
  });
});
