// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_DEMO_PASSWORD } from "../../auth";
import { areaUnderTest, type AreaUnderTest } from "../../testing";
import { oauth } from "../oauth";

const USER = "demo.player@example.com";
const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };

let area: AreaUnderTest;

beforeEach(async () => {
  area = await areaUnderTest(oauth);
});

afterEach(async () => {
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

async function statuses(count: number, attempt: (index: number) => ReturnType<typeof login>): Promise<number[]> {
  const answers: number[] = [];
  for (let index = 0; index < count; index += 1) answers.push((await attempt(index)).statusCode);
  return answers;
}

describe("login attempts past the limit", () => {
  it("locks a user name after 5 attempts, even for the right password, while others still sign in", async () => {
    // The clock stands still, so the wait left is the whole window however long the attempts take.
    vi.useFakeTimers({ toFake: ["Date"] });
    expect(await statuses(5, (index) => login(USER, "wrong", `10.0.1.${index}`))).toEqual([401, 401, 401, 401, 401]);
    const locked = await login(USER.toUpperCase(), DEFAULT_DEMO_PASSWORD, "10.0.2.1");
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toMatchObject({ code: "ACCOUNT_LOCKED" });
    expect(locked.headers["retry-after"]).toBe("900");
    expect((await login("someone.else@example.com", "wrong", "10.0.2.1")).statusCode).toBe(401);
  });

  it("opens the user name again when its window is over", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    await statuses(5, () => login(USER, "wrong"));
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(429);
    vi.setSystemTime(Date.now() + 15 * 60_000);
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it("starts a user name's count afresh after a login that succeeds", async () => {
    await statuses(4, () => login(USER, "wrong"));
    expect((await login(USER, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
    expect(await statuses(4, () => login(USER, "wrong"))).toEqual([401, 401, 401, 401]);
  });

  it("refuses an address after 30 attempts over any user names, and no other address", async () => {
    const answers = await statuses(31, (index) => login(`guess-${index}@example.com`, "wrong", "10.0.3.1"));
    expect(answers.slice(0, 30).every((status) => status === 401)).toBe(true);
    const refused = await login(USER, DEFAULT_DEMO_PASSWORD, "10.0.3.1");
    expect([answers[30], refused.statusCode]).toEqual([429, 429]);
    expect(refused.json()).toMatchObject({ code: "TOO_MANY_REQUESTS" });
    expect((await login(USER, DEFAULT_DEMO_PASSWORD, "10.0.4.1")).statusCode).toBe(200);
  });
});
