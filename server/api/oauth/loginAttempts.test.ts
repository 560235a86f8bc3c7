// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_DEMO_PASSWORD } from "../../auth";
import { areaUnderTest, holdEveryHashPlace, type AreaUnderTest } from "../../testing";
import { oauth } from "../oauth";
import { loginAttempts, nameWaitMs } from "./loginAttempts";

/**
 * Upper-casing this name must not open a fresh count; the first test below relies on that.
 */
const USER = "demo.player@example.com";
/**
 * The login route answers 400 before it looks at a password if either of these is absent, so
 * `login` puts both in each payload.
 */
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
/** The demo player's phone. */
const OWN = "10.9.9.9";

/**
 * The tests share a user name and a default address, and attempts are counted in the area's state,
 * so each test gets its own area.
 */
let area: AreaUnderTest;

beforeEach(async () => {
  area = await areaUnderTest(oauth);
});

afterEach(async () => {
  // Done here rather than in the tests, so a failed expectation cannot leave the next test with a
  // stopped clock.
  vi.useRealTimers();
  await area.app.close();
});

const login = (userName: string, password: string, remoteAddress = "10.0.0.1") =>
  area.app.inject({
    method: "POST",
    url: "/api/v1/oauth/login",
    remoteAddress,
    payload: { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } },
  });

/**
 * Runs the attempts one after another, so each wrong password is counted before the next login
 * begins. The index lets a caller vary the name or the address.
 */
async function statuses(count: number, attempt: (index: number) => ReturnType<typeof login>): Promise<number[]> {
  const answers: number[] = [];
  for (let index = 0; index < count; index += 1) answers.push((await attempt(index)).statusCode);
  return answers;
}

describe("wrong passwords from one address", () => {
  it("lock the user name from that address after 5, even for the right password, and from nowhere else", async () => {
    // The clock stands still, so the wait left is the whole window however long the attempts take.
    vi.useFakeTimers({ toFake: ["Date"] });
    expect(await statuses(5, () => login(USER, "wrong", "10.0.1.1"))).toEqual([401, 401, 401, 401, 401]);
    const locked = await login(USER.toUpperCase(), DEFAULT_DEMO_PASSWORD, "10.0.1.1");
    expect([locked.statusCode, locked.json().code, locked.headers["retry-after"]]).toEqual([429, "ACCOUNT_LOCKED", "900"]);
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, OWN)).statusCode).toBe(200);
  });

  it("open the user name again there when the window is over", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    await statuses(5, () => login(USER, "wrong"));
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(429);
    // The clock has not moved since the failures, so this is exactly 900 s after them: the lock is
    // already open at the end of its window.
    vi.setSystemTime(Date.now() + 15 * 60_000);
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it("count afresh after a login there that succeeds", async () => {
    await statuses(4, () => login(USER, "wrong"));
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
    // Had the earlier 4 still counted, the first of these would be the fifth wrong password and
    // the second would get 429.
    expect(await statuses(4, () => login(USER, "wrong"))).toEqual([401, 401, 401, 401]);
  });

  it("refuse the address after 30 attempts over any user names, and no other address", async () => {
    // A new name each time keeps every name's own count at 1, so only the address's count can
    // refuse the 31st.
    const answers = await statuses(31, (index) => login(`guess-${index}@example.com`, "wrong", "10.0.3.1"));
    expect(answers.slice(0, 30).every((status) => status === 401)).toBe(true);
    const refused = await login(USER, DEFAULT_DEMO_PASSWORD, "10.0.3.1");
    expect([answers[30], refused.statusCode]).toEqual([429, 429]);
    expect(refused.json()).toMatchObject({ code: "TOO_MANY_REQUESTS" });
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, "10.0.4.1")).statusCode).toBe(200);
  });
});

describe("wrong passwords for a user name from many addresses", () => {
  it("never keep the player out of the phone he signed in from", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // This success is what marks OWN as an address the name has signed in from; the wait below
    // spares it.
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, OWN)).statusCode).toBe(200);
    // Indexes 0 to 9 use up the free failures, index 10 is still judged but starts a 2 s wait, and
    // index 11 meets that wait because the clock stands still.
    expect(await statuses(12, (index) => login(USER, "wrong", `10.1.0.${index}`))).toEqual([...Array(10).fill(401), 401, 429]);
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, OWN)).statusCode).toBe(200);
  });

  it("leave 10 free, then make each address the name never signed in from wait longer", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    expect(await statuses(10, (index) => login(USER, "wrong", `10.2.0.${index}`))).toEqual(Array(10).fill(401));
    // The 11th is judged at once; after it the next waits 2 s, and after that one 4 s.
    expect((await login(USER, "wrong", "10.2.1.1")).statusCode).toBe(401);
    const waiting = await login(USER, DEFAULT_DEMO_PASSWORD, "10.2.1.2");
    expect([waiting.statusCode, waiting.json().code, waiting.headers["retry-after"]]).toEqual([429, "ACCOUNT_LOCKED", "2"]);
    vi.setSystemTime(Date.now() + 2_000);
    expect((await login(USER, "wrong", "10.2.1.3")).statusCode).toBe(401);
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, "10.2.1.4")).headers["retry-after"]).toBe("4");
    vi.setSystemTime(Date.now() + 4_000);
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, "10.2.1.5")).statusCode).toBe(200);
  });

  // The wait doubles from 2 s at the 11th failure: the 19th gives 2 s × 2^8 = 512 s, and the 20th
  // would give 1,024 s but is capped at 900 s.
  it.each([
    [10, 0],
    [11, 2_000],
    [12, 4_000],
    [19, 512_000],
    [20, 900_000],
    [40, 900_000],
  ])("after %i wrong passwords the next try waits %i ms", (failures, wait) => {
    expect(nameWaitMs(failures)).toBe(wait);
  });
});

describe("a login refused while the hashes are busy", () => {
  it("counts as no wrong password", async () => {
    const release = holdEveryHashPlace();
    const busy = [];
    // Six tries are one more than the 5 that lock a name, so if these were counted the last would
    // answer ACCOUNT_LOCKED.
    for (let attempt = 0; attempt < 6; attempt += 1) busy.push(await login(USER, "wrong", OWN));
    await release();
    expect(busy.map((answer) => [answer.statusCode, answer.json().code])).toEqual(Array(6).fill([429, "TOO_MANY_REQUESTS"]));
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, OWN)).statusCode).toBe(200);
  });
});

describe("a flood of other names and addresses", () => {
  // Goes straight to the counter, with no request or password hash, which keeps thousands of
  // failures quick. A refused attempt is passed over.
  const judgedWrong = (userName: string, address: string) => {
    const began = loginAttempts(area.state)().begin(userName, address);
    if ("attempt" in began) began.attempt.failed();
  };
  // An admitted probe is abandoned, so asking adds no wrong password.
  const refusedCode = (userName: string, address: string) => {
    const began = loginAttempts(area.state)().begin(userName, address);
    if ("refusal" in began) return began.refusal.code;
    began.attempt.abandoned();
    return undefined;
  };

  it("pushes no lock out of the tables", () => {
    for (let guess = 0; guess < 5; guess += 1) judgedWrong(USER, "10.3.0.1");
    for (let guess = 0; guess < 30; guess += 1) judgedWrong(`guess-${guess}@example.com`, "10.3.0.2");
    // The two remainders give 335 × 7 = 2,345 different addresses, so each takes at most 5 of the
    // 10,500 failures and stays under the limit of 30.
    for (let name = 0; name < 10_500; name += 1) judgedWrong(`flood-${name}@example.com`, `10.4.${name % 335}.${name % 7}`);
    // USER has only 5 failures, within the 10 free ones, so its refusal comes from the lock at
    // that address. The second name is new, so its refusal comes from the address alone.
    expect([refusedCode(USER, "10.3.0.1"), refusedCode("someone@example.com", "10.3.0.2")]).toEqual(["ACCOUNT_LOCKED", "TOO_MANY_REQUESTS"]);
  });
});
