// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_DEMO_PASSWORD, playerAuth } from "../auth";
import { registerOutboxControl } from "../outbox";
import { areaUnderTest, type AreaUnderTest } from "../testing";
import { passwords } from "./passwords";

/**
 * The seeded player 1000001, whose security question has id "1" and the answer Casablanca; the
 * tests below rely on all three.
 */
const DEMO = "demo.player@example.com";
let under: AreaUnderTest;

beforeEach(async () => {
  under = await areaUnderTest(passwords);
  // Adds the route `mailedToken` reads the mails from. It has to be registered before the first
  // request, because inject makes the app ready and Fastify takes no routes after that.
  registerOutboxControl(under.app, under.state);
});

afterEach(async () => {
  // Restored here rather than in the test that fakes the clock, so that it happens even when that
  // test fails.
  vi.useRealTimers();
  await under.app.close();
});

const question = (name: string) => under.app.inject({ method: "GET", url: `/api/v2/players/security?name=${encodeURIComponent(name)}&type=email` });
/**
 * The defaults make a request that differs from the right one only in what the caller passes: with
 * "Casablanca" alone it succeeds.
 */
const askForMail = (answer: string, emailAddress = DEMO, id = "1") =>
  under.app.inject({
    method: "PUT",
    url: "/api/v2/players/forgotten-password",
    payload: { emailAddress, securityAnswer: { answer, id }, forgottenCredentialType: "PASSWORD" },
  });
const reset = (oneTimeToken: string, newPassword: string) =>
  under.app.inject({ method: "PUT", url: "/api/v2/players/reset-password", payload: { oneTimeToken, newPassword } });

async function mailedToken(): Promise<string> {
  const outbox = await under.app.inject({ method: "GET", url: `/__test/outbox?to=${DEMO}` });
  // The newest mail is the last one, so a test that needs an older token must read it before
  // asking for the next mail.
  const link = String(outbox.json().messages.at(-1).link);
  return new URL(link).searchParams.get("id") ?? "";
}

describe("the security question", () => {
  it.each([
    ["the demo player's address", DEMO, [{ id: "1", question: "securityQuestion.movie" }]],
    ["the address in capitals", "DEMO.PLAYER@EXAMPLE.COM", [{ id: "1", question: "securityQuestion.movie" }]],
    ["a migrated player's address", "migrated.player@example.com", [{ id: "1", question: "question" }]],
  ])("%s answers the account's own", async (_case, name, body) => {
    const response = await question(name);
    expect([response.statusCode, response.json()]).toEqual([200, body]);
  });

  // The questions an account can show. The one answered for an address without an account or
  // without a question must be among them, or it would give the difference away.
  const QUESTIONS = ["siblings", "movie", "superhero", "mother", "street", "father", "employment"].map((key) => `securityQuestion.${key}`);

  it.each([
    ["an address no account has", "nobody@example.com"],
    ["an account without a question", "expired.password@example.com"],
  ])("%s answers alike: a question of the list, the same at every read", async (_case, name) => {
    const first = await question(name);
    expect(first.statusCode).toBe(200);
    // `more` must be empty: exactly one question comes back, as for a real account.
    const [entry, ...more] = first.json() as { id: string; question: string }[];
    expect([entry.id, QUESTIONS.includes(entry.question), more]).toEqual(["1", true, []]);
    expect((await question(name.toUpperCase())).json()).toEqual(first.json());
  });

  it("answers a locked account's question too, and tells the lock only after the right answer", async () => {
    // Set directly on the record the state holds, so the next request meets a locked account.
    playerAuth(under.state).player("1000001")!.status = "LOCKED";
    expect((await question(DEMO)).json()).toEqual([{ id: "1", question: "securityQuestion.movie" }]);
    // The wrong answer gets the same code as for an account that is not locked, so only someone
    // who knows the answer learns of the lock.
    expect((await askForMail("Titanic")).json().code).toBe("INVALID_PLAYER_PASSWORD_HINT");
    expect((await askForMail("Casablanca")).json().code).toBe("PLAYER_LOCKED");
  });
});

describe("the forgotten-password mail", () => {
  // All three cases must give the same code, so that the answer does not tell which part was wrong
  // or whether the address has an account.
  it.each([
    ["a wrong answer", "Titanic", DEMO, "1"],
    ["the right answer to another id", "Casablanca", DEMO, "2"],
    ["an unknown address", "Casablanca", "nobody@example.com", "1"],
  ])("%s is refused as an invalid hint and mails nothing", async (_case, answer, email, id) => {
    const response = await askForMail(answer, email, id);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe("INVALID_PLAYER_PASSWORD_HINT");
    // Read without a `to` filter, so a mail sent to any address would make the test fail.
    const outbox = await under.app.inject({ method: "GET", url: "/__test/outbox" });
    expect(outbox.json().messages).toEqual([]);
  });

  it("takes the right answer in any letter case with blanks around, and mails a reset link", async () => {
    const response = await askForMail("  casablanca ");
    expect(response.statusCode).toBe(200);
    const outbox = await under.app.inject({ method: "GET", url: `/__test/outbox?to=${DEMO}` });
    const [message] = outbox.json().messages;
    expect(message).toMatchObject({ to: DEMO, kind: "passwordReset" });
    // The token is 43 characters of the URL-safe alphabet, so it stands in the link without
    // escaping. The unknown token tried further down has the same form.
    expect(message.link).toMatch(/^https:\/\/www\.zorovov\.example\/resetPassword\?id=[A-Za-z0-9_-]{43}$/);
  });

  it.each([
    ["the operator's site by default", {}, "https://www.zorovov.example/resetPassword?id="],
    ["the configured base", { MAIL_LINK_BASE: "https://play.lottery.example" }, "https://play.lottery.example/resetPassword?id="],
  ])("mails a link to %s, whatever Host the request names", async (_case, env, start) => {
    // Stubbed after beforeEach has built the app, so the configured case passes only if the link
    // base is read when the mail is made, not when the routes are registered.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    const response = await under.app.inject({
      method: "PUT",
      url: "/api/v2/players/forgotten-password",
      headers: { host: "attacker.example", "x-forwarded-host": "attacker.example" },
      payload: { emailAddress: DEMO, securityAnswer: { answer: "Casablanca", id: "1" }, forgottenCredentialType: "PASSWORD" },
    });
    // Undone before the expectations, so that a failing one does not carry the setting into later
    // tests.
    vi.unstubAllEnvs();
    expect(response.statusCode).toBe(200);
    const outbox = await under.app.inject({ method: "GET", url: `/__test/outbox?to=${DEMO}` });
    const link = String(outbox.json().messages.at(-1).link);
    expect(link.startsWith(start)).toBe(true);
    // Covers both Host and X-Forwarded-Host: a link built from either would send the reset token
    // to whatever site the request named.
    expect(link).not.toContain("attacker");
  });

  it.each([
    ["an account", DEMO, "Casablanca"],
    ["an address no account has", "nobody@example.com", "Anything"],
  ])("after five wrong answers for %s the address waits, even for the right one", async (_case, email, answer) => {
    // Five wrong answers are each judged and refused with 400; the sixth request gets 429 without
    // regard to its answer. The address without an account must be counted the same way, or the
    // missing limit would show that nobody holds it.
    for (let attempt = 0; attempt < 5; attempt += 1) expect((await askForMail("Titanic", email)).statusCode).toBe(400);
    const response = await askForMail(answer, email);
    expect(response.statusCode).toBe(429);
    expect(response.json().code).toBe("TOO_MANY_REQUESTS");
  });
});

describe("the reset with the mailed token", () => {
  it("sets the new password once: the old one stops working and the token is used up", async () => {
    await askForMail("Casablanca");
    const token = await mailedToken();
    expect((await reset(token, "Fresh-Start-42")).statusCode).toBe(200);
    const auth = playerAuth(under.state);
    expect(await auth.checkPassword("1000001", "Fresh-Start-42")).toBe(true);
    // Checked beside the new password, because a reset that only added a second valid password
    // would pass the line above.
    expect(await auth.checkPassword("1000001", DEFAULT_DEMO_PASSWORD)).toBe(false);
    // Another new password than before, so that the refusal comes from the used token and not from
    // the rule against repeating the current password.
    const again = await reset(token, "Other-Start-43");
    expect([again.statusCode, again.json().code]).toEqual([400, "TOKEN_INVALID"]);
  });

  it("a newer mail ends the older token", async () => {
    await askForMail("Casablanca");
    // Fetched before the second mail is asked for, since `mailedToken` returns the newest one.
    const first = await mailedToken();
    await askForMail("Casablanca");
    expect((await reset(first, "Fresh-Start-42")).json().code).toBe("TOKEN_INVALID");
  });

  it("an hour later the token has expired", async () => {
    // Only Date is faked. The real timers keep running, so requests and password hashing can
    // finish as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    await askForMail("Casablanca");
    const token = await mailedToken();
    // The faked clock stands still otherwise, so this is exactly one hour after the mail: a token
    // is already over at the full hour. It is still recognised, which is why the code is
    // TOKEN_TIMED_OUT and not TOKEN_INVALID.
    vi.setSystemTime(Date.now() + 3600_000);
    const response = await reset(token, "Fresh-Start-42");
    expect([response.statusCode, response.json().code]).toEqual([400, "TOKEN_TIMED_OUT"]);
  });

  // The first token fails by its form; the second has the right length and alphabet and fails
  // because no mail ever carried it.
  it.each([
    ["a token of another form", "../../etc", "Fresh-Start-42", "TOKEN_INVALID"],
    ["an unknown token", "A".repeat(43), "Fresh-Start-42", "TOKEN_INVALID"],
  ])("%s is refused", async (_case, token, password, code) => {
    expect((await reset(token, password)).json().code).toBe(code);
  });

  it.each([
    ["a password without a capital", "fresh-start-42", "INVALID_PASSWORD_FORMAT"],
    ["the current password", DEFAULT_DEMO_PASSWORD, "PASSWORD_OLD_EQUAL_TO_NEW"],
  ])("%s is refused and the token still works", async (_case, password, code) => {
    await askForMail("Casablanca");
    const token = await mailedToken();
    expect((await reset(token, password)).json().code).toBe(code);
    // A refused password must not use the token up: the player corrects it and sends the same
    // link's token again. The token may therefore be spent only once the new password has been
    // accepted.
    expect((await reset(token, "Fresh-Start-42")).statusCode).toBe(200);
  });
});

describe("the logged-in player's password change", () => {
  // The default headers are worked out at each call, so they carry a token of the running test's
  // app. Passing an empty object sends the request without one.
  const change = (oldPassword: string, newPassword: string, headers: Record<string, string> = under.tokenFor()) =>
    under.app.inject({ method: "PUT", url: "/api/v2/players/self/password", headers, payload: { oldPassword, newPassword } });

  // The last two cases give the right old password, so each is refused for its new password alone.
  it.each([
    ["a wrong old password", "Wrong-Pass-1", "Fresh-Start-42", "PASSWORD_OLD_INVALID"],
    ["a new password too short", DEFAULT_DEMO_PASSWORD, "Ab1", "INVALID_PASSWORD_FORMAT"],
    ["the same password", DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_PASSWORD, "PASSWORD_OLD_EQUAL_TO_NEW"],
  ])("%s is refused with its code", async (_case, oldPassword, newPassword, code) => {
    const response = await change(oldPassword, newPassword);
    expect([response.statusCode, response.json().code]).toEqual([400, code]);
  });

  it("changes the password with the right old one", async () => {
    expect((await change(DEFAULT_DEMO_PASSWORD, "Fresh-Start-42")).statusCode).toBe(200);
    expect(await playerAuth(under.state).checkPassword("1000001", "Fresh-Start-42")).toBe(true);
  });

  it("needs the player's token", async () => {
    expect((await change(DEFAULT_DEMO_PASSWORD, "Fresh-Start-42", {})).statusCode).toBe(401);
  });

  it("after 200 wrong old passwords the right one is refused too, and the password stays", async () => {
    const codes: string[] = [];
    for (let attempt = 0; attempt < 200; attempt += 1) codes.push((await change(`Wrong-Pass-${attempt}`, "Fresh-Start-42")).json().code);
    expect(codes.slice(0, 5)).toEqual(Array(5).fill("PASSWORD_OLD_INVALID"));
    // The first 5 are judged and the other 195 refused. The limit of thirty changes per address
    // could only begin at the 31st, so the refusals from the sixth on come from the player's own
    // count.
    expect(new Set(codes.slice(5))).toEqual(new Set(["TOO_MANY_REQUESTS"]));
    const right = await change(DEFAULT_DEMO_PASSWORD, "Fresh-Start-42");
    expect([right.statusCode, right.json().code]).toEqual([429, "TOO_MANY_REQUESTS"]);
    // The change was refused even with the right old password, so the stored one must still be the
    // old one.
    expect(await playerAuth(under.state).checkPassword("1000001", DEFAULT_DEMO_PASSWORD)).toBe(true);
  });

  it("gives each address thirty changes a quarter hour, over every player", async () => {
    const statuses: number[] = [];
    // Each of the 31 players tries once, so nobody reaches the limit of five. All requests come
    // from inject's one default address, which uses up its thirty and is refused at the 31st.
    for (let player = 0; player < 31; player += 1) statuses.push((await change("Wrong-Pass-1", "Fresh-Start-42", under.tokenFor(`P-${player}`))).statusCode);
    expect(statuses).toEqual([...Array(30).fill(400), 429]);
  });

  it("ends the player's other sign-ins, with their e-instant sessions, and keeps this one", async () => {
    const auth = playerAuth(under.state);
    const here = auth.issue("player", "1000001");
    // The family passed as the last argument ties the e-instant session to the sign-in it was
    // opened from; the change keeps or ends the two together.
    const hereGame = auth.issue("einstant", "1000001", undefined, here.family);
    const elsewhere = auth.issue("player", "1000001");
    const elsewhereGame = auth.issue("einstant", "1000001", undefined, elsewhere.family);
    const otherPlayer = auth.issue("player", "1000002");
    // Sent with the token of `here`, which makes its family the one to be kept.
    expect((await change(DEFAULT_DEMO_PASSWORD, "Fresh-Start-42", { authorization: `OAuth ${here.accessToken}` })).statusCode).toBe(200);
    const alive = [here, hereGame, elsewhere, elsewhereGame, otherPlayer].map((session) => auth.session(session.accessToken) !== undefined);
    // In the order of the list above: this sign-in and its game stay, the other sign-in and its
    // game end, and the other player's session is untouched.
    expect(alive).toEqual([true, true, false, false, true]);
  });
});

describe("the reset", () => {
  it("ends every session of the player, e-instant ones too", async () => {
    const auth = playerAuth(under.state);
    // The e-instant session is issued without a family, so it must be ended for belonging to the
    // player. A reset arrives without a login, so unlike the password change it has no session of
    // its own to spare.
    const sessions = [auth.issue("player", "1000001"), auth.issue("einstant", "1000001")];
    await askForMail("Casablanca");
    expect((await reset(await mailedToken(), "Fresh-Start-42")).statusCode).toBe(200);
    expect(sessions.map((session) => auth.session(session.accessToken) !== undefined)).toEqual([false, false]);
  });
});
