// @vitest-environment node
/**
 * The real back end, started as `npm start` starts it, killed with SIGKILL while wagers are on their way and
 * started again on the same data folder: everything it answered is still there, and nothing is charged twice.
 */
import type { ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_PASSWORD, seedPlayers } from "./auth";
import { START_TIMEOUT_MS, servingServer, stopServers } from "../testing/serverProcess";

const CLIENT = { siteId: "37", clientId: "QRLMobileApp" };
const SEEDED_WALLET = 4250;
const PRICE = 200;

/**
 * The exit listener is attached before the signal goes out, so the exit can't be missed. The
 * promise settles only once the process is gone, which lets the caller start the next server on
 * the same folder without two processes sharing it. The child must still be running when this is
 * called, or the promise never settles.
 */
function killed(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    child.kill("SIGKILL");
  });
}

type Answer = { status: number; body: Record<string, unknown> & Record<number, unknown> };

/**
 * Sends JSON and reads JSON back. Without a body the content-type header is left out too, an empty
 * answer reads as {}, and an undefined or empty token sends no authorization header. A connection
 * that breaks rejects the promise, so a caller that expects this has to catch it.
 */
async function send(url: string, method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const answer = await fetch(`${url}${path}`, {
    method,
    headers: { ...(body !== undefined && { "content-type": "application/json" }), ...(token && { authorization: `OAuth ${token}` }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as Answer["body"]) : {} };
}

/**
 * Signs in with two requests: the login answers an array whose first entry holds an authCode, and
 * that code is exchanged for a list of tokens. With no "OAuth" entry the result is "", and later
 * requests then go out unauthenticated.
 */
async function signIn(url: string, userName: string, password: string): Promise<string> {
  const login = await send(url, "POST", "/api/v1/oauth/login", { ...CLIENT, resourceOwnerCredentials: { USERNAME: userName, PASSWORD: password } });
  expect(login.status, `login of ${userName}`).toBe(200);
  const [{ authCode }] = login.body as unknown as { authCode: string }[];
  const tokens = (await send(url, "POST", "/api/v1/oauth/self/tokens", { ...CLIENT, authCode })).body as unknown as { tokenType: string; token: string }[];
  return tokens.find((entry) => entry.tokenType === "OAuth")?.token ?? "";
}

/**
 * Wagers built here differ only in requestId, so sending the same id again is a repeat of the same
 * purchase.
 */
const wager = (requestId: string) => [
  {
    type: "NORMAL",
    gameName: "powerball",
    duration: 1,
    price: PRICE,
    stake: PRICE,
    boards: [{ primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false }],
    requestId,
  },
];

const wallet = async (url: string, token: string): Promise<number> => {
  const { balances } = (await send(url, "GET", "/api/v2/players/self/account", undefined, token)).body as { balances: { wallet: { balance: number } } };
  return balances.wallet.balance;
};

// As a hook this also runs when an assertion fails before the test reaches its own kill.
afterEach(stopServers);

describe("a back end killed in mid-purchase", () => {
  it("comes back with every wager, deposit and registration it answered, the wallet it answered, and charges nothing twice", { timeout: 4 * START_TIMEOUT_MS }, async () => {
    // Both servers are started on this one folder, so whatever the second one knows from the first
    // must have come from here.
    const dataDir = mkdtempSync(join(tmpdir(), "records-"));
    try {
      const first = await servingServer(dataDir);
      const registered = { userName: "kept.player@example.com", password: "Kept-Secret-12" };
      const registration = await send(first.url, "POST", "/api/v2/players", {
        password: registered.password,
        profile: { userName: registered.userName, registrationLevel: 5 },
        personalInfo: { emails: { PERSONAL: { type: "PERSONAL", address: registered.userName, verified: false } } },
      });
      expect(registration.status).toBe(201);

      const token = await signIn(first.url, seedPlayers()[0].userName, DEFAULT_DEMO_PASSWORD);
      const deposit = await send(first.url, "POST", "/api/v2/players/self/account/transfers", { amount: 1000, direction: "TO_GAMING_ACCOUNT", method: "PAYMENT_SOURCE", paymentSourceId: "PS-1000001-1" }, token);
      // 4250 + 1000 = 5250.
      expect([deposit.status, deposit.body.balance]).toEqual([200, SEEDED_WALLET + 1000]);

      const answered: string[] = [];
      // Each wager is awaited before the next is sent, so all six are answered before the kill.
      for (let index = 0; index < 6; index += 1) {
        const placed = await send(first.url, "POST", "/api/v2/draw-games/wagers", wager(`kept-${index}`), token);
        expect(placed.body.status).toBe("PLACED");
        answered.push(String(placed.body.id));
      }
      const answeredWallet = await wallet(first.url, token);
      // 5250 - 6 * 200 = 4050.
      expect(answeredWallet).toBe(SEEDED_WALLET + 1000 - 6 * PRICE);
      // Nine more on their way when the process dies: some may be stored, none was answered.
      const onTheirWay = Array.from({ length: 9 }, (_, index) => send(first.url, "POST", "/api/v2/draw-games/wagers", wager(`lost-${index}`), token).catch(() => undefined));
      // The nine sends are deliberately not awaited before the kill. Their catch turns a broken
      // connection into undefined, so the wait below can't reject.
      await killed(first.child);
      await Promise.all(onTheirWay);

      const second = await servingServer(dataDir);
      // The session the player signed in with goes on.
      const listed = (await send(second.url, "GET", "/api/v2/draw-games/wagers?status=PLACED&game-name=powerball", undefined, token)).body.wagers as { id: string; requestId: string }[];
      const ids = listed.map((entry) => entry.id);
      for (const id of answered) expect(ids).toContain(id);
      // Counts only this test's wagers, by their prefixes. The number varies from run to run,
      // between 6 and 15, depending on how many of the nine were stored.
      const stored = listed.filter((entry) => entry.requestId.startsWith("kept-") || entry.requestId.startsWith("lost-")).length;
      expect(stored).toBeGreaterThanOrEqual(6);
      const walletAfter = await wallet(second.url, token);
      // The wallet has to agree with the stored wagers, whatever their number: with 8 stored it is
      // 5250 - 1600 = 3650.
      expect(walletAfter).toBe(SEEDED_WALLET + 1000 - stored * PRICE);
      expect(walletAfter).toBeLessThanOrEqual(answeredWallet);
      await signIn(second.url, registered.userName, registered.password);

      // Every wager sent again is answered with its first result and charged once.
      for (let index = 0; index < 6; index += 1) {
        const again = await send(second.url, "POST", "/api/v2/draw-games/wagers", wager(`kept-${index}`), token);
        expect([again.body.status, again.body.id]).toEqual(["PLACED", answered[index]]);
      }
      // Whether a wager was stored before the kill or is placed only now, the answer has to be
      // PLACED.
      for (let index = 0; index < 9; index += 1) expect((await send(second.url, "POST", "/api/v2/draw-games/wagers", wager(`lost-${index}`), token)).body.status).toBe("PLACED");
      // Fifteen distinct ids cost 3000, which leaves 2250; a repeat charged again would leave
      // less.
      expect(await wallet(second.url, token)).toBe(SEEDED_WALLET + 1000 - 15 * PRICE);
      await killed(second.child);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
