/*
 * Drives the Powerball quick-buy popup of the home carousel and compares what the page shows with
 * what the operator server holds. The tests open the app, log in where a purchase is to go through
 * or be refused, open the popup and tap the three-row play. placedWagers then asks the server
 * directly, past the page, which wagers exist. Faults and a lowered limit are set up before that
 * tap, so that the placement meets them. The test at the end stands apart and looks at which
 * carousel tiles offer Quick Buy at all.
 */
import type { Page } from "@playwright/test";
import { playerAuth } from "../../server/auth";
import { moneyLimitsOf } from "../../server/ledger/ledger";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, openApp, walletOf } from "../support/player";

/**
 * In cents, as the wallet is counted: a three-row purchase takes 600 of it and leaves 3650.
 */
const SEEDED_BALANCE = 4250;
const WAGERS_PATH = "/api/v2/draw-games/wagers";
/**
 * Spread into the faults below. The method matters because a GET on the same path lists wagers,
 * and a fault meant for the purchase should not touch that read.
 */
const placement = { path: WAGERS_PATH, method: "POST" };
/** Three Powerball rows for one draw at 200 cents each. */
const THREE_ROWS_PRICE = "$6.00";

/** The Powerball wagers placed during this test, as the server holds them. */
async function placedWagers(server: OperatorServer): Promise<{ id: string; boards: unknown[] }[]> {
  // The token is issued from the server's own auth state, so this read also works in the guest
  // test, where nobody has logged in through the page.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  // The query takes UNKNOWN as well as PLACED, so a wager with an unsettled outcome also breaks a
  // "buys nothing" check. The window of 600,000 ms, ten minutes, leaves older Powerball wagers out
  // of the count.
  const response = await server.app.inject({
    url: `${WAGERS_PATH}?status=PLACED,UNKNOWN&game-name=powerball&date-from=${Date.now() - 600_000}`,
    headers: { authorization: `OAuth ${token}` },
  });
  return response.json<{ wagers: { id: string; boards: unknown[] }[] }>().wagers;
}

async function openChoice(page: Page): Promise<void> {
  await page.locator(".jackpot-tile--powerball").getByRole("button", { name: "Powerball Quick Buy" }).click();
  await expect(page.locator("#playNowPopup")).toBeVisible();
}

/**
 * Playwright looks a locator up again at each use, so the second tap of the slow-placement test
 * finds the button as it stands then.
 */
function threeRows(page: Page) {
  return page.locator("#playNowPopup [data-wl-selector='buyTicket'][data-rows='3']");
}

test.describe("quick buy from the home carousel", () => {
  test("a guest tapping a play gets the login popup and buys nothing", async ({ page, server }) => {
    await openApp(page);
    await openChoice(page);
    await expectAccessible(page);
    await threeRows(page).click();
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
    // This read happens once and does not retry, so it comes after the login popup has shown that
    // the tap took effect.
    expect(await placedWagers(server)).toHaveLength(0);
  });

  test("the player buys three Powerball rows in two taps and lands on the receipt", async ({ page, server }) => {
    await openApp(page);
    await logInFromHeader(page);
    await openChoice(page);
    await expect(threeRows(page)).toContainText(THREE_ROWS_PRICE);
    await threeRows(page).click();
    // Waiting for the receipt gives the placement time to finish; the server reads further down
    // would otherwise run too early.
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await expect(page.locator(".receipt-item__cost")).toHaveText(THREE_ROWS_PRICE);
    const wagers = await placedWagers(server);
    expect(wagers).toHaveLength(1);
    expect(wagers[0].boards).toHaveLength(3);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 600);

    // The receipt leads on to another game, and the one just played is among the recent ones.
    await page.getByRole("button", { name: "Play another game" }).click();
    const launcher = page.locator("#allGamesPopup");
    await expect(launcher.getByRole("heading", { name: "Recently Played" })).toBeVisible();
    await expect(launcher.locator("[data-wl-selector='recentGames'] [data-game-name='powerball']")).toBeVisible();
    await expectAccessible(page);
  });

  test("a refused placement shows its text and buys nothing", async ({ page, server, backend, problems }) => {
    problems.allow("HTTP 400");
    problems.allow("Failed to load resource");
    await openApp(page);
    await logInFromHeader(page);
    // The faked message is "Over the limit", while the test waits for a different sentence: the
    // app has to word this refusal itself, not repeat the answer's message.
    await backend.setFaults([{ ...placement, status: 400, json: { code: "SPENDING_LIMIT_EXCEEDED", message: "Over the limit", fieldErrors: [] } }]);
    await openChoice(page);
    await threeRows(page).click();
    await expect(page.getByRole("dialog").filter({ hasText: "You have reached your daily, weekly or monthly purchase limit." })).toBeVisible();
    expect(await placedWagers(server)).toHaveLength(0);
  });

  // No fault is set in this test, so the refusal comes from the server's own limit check, 600
  // cents asked against 500 left.
  test("a play past what is left of the daily purchase limit is refused by the back end with its text", async ({ page, server, problems }) => {
    problems.allow("HTTP 400");
    await openApp(page);
    await logInFromHeader(page);
    // $5.00 left of the daily limit; three rows cost $6.00.
    moneyLimitsOf(server.state, DEMO_PLAYER_ID).find((limit) => limit.type === "Reserve Daily Game")!.valueLeft = 500;
    await openChoice(page);
    await threeRows(page).click();
    await expect(page.getByRole("dialog").filter({ hasText: "You have reached your daily, weekly or monthly purchase limit." })).toBeVisible();
    expect(await placedWagers(server)).toHaveLength(0);
    expect(walletOf(server)).toBe(SEEDED_BALANCE);
  });

  test("a slow placement tapped again leaves one wager", async ({ page, server, backend }) => {
    await openApp(page);
    await logInFromHeader(page);
    // With times: 1 only the first placement is held back. A second one would be answered without
    // delay and counted as a second wager below.
    await backend.setFaults([{ ...placement, delayMs: 3500, times: 1 }]);
    await openChoice(page);
    // Started before the tap and awaited after it, because a wait begun after the click could miss
    // the request.
    const placing = page.waitForRequest((request) => new URL(request.url()).pathname === WAGERS_PATH && request.method() === "POST");
    await threeRows(page).click();
    // Tapped again while the placement is on its way, its answer held back 3.5 s.
    await placing;
    // The loader covers the popup now; the tap goes to the button as a tap through it would.
    await threeRows(page).dispatchEvent("click");
    // The longer timeout leaves room for the 3.5 s during which the answer is held back.
    await expect(page).toHaveURL(/#game\/games\/receipt$/, { timeout: 10_000 });
    expect(await placedWagers(server)).toHaveLength(1);
  });
});

test("only the tiles of games with quick-buy plays offer Quick Buy; the others offer their other choices", async ({ page }) => {
  await openApp(page);
  const tile = (classname: string) => page.locator(`.jackpot-carousel .jackpot-tile--${classname}`);
  // Shows that the carousel is drawn before the buttons are counted.
  await expect(tile("powerball").getByRole("button", { name: "Select Your Numbers" })).toBeVisible();
  for (const classname of ["powerball", "megamillions", "lotto", "keno"]) {
    await expect(tile(classname).getByRole("button", { name: /Quick Buy$/ }), classname).toHaveCount(1);
  }
  for (const classname of ["cash3", "cash4", "c4l", "xvcash", "DailyXVJackpot"]) {
    // A count of 0 also holds for a tile that is not there; the "Select Your Numbers" button
    // counted next proves that the tile is drawn.
    await expect(tile(classname).getByRole("button", { name: /Quick Buy$/ }), classname).toHaveCount(0);
    await expect(tile(classname).getByRole("button", { name: /Select Your Numbers$/ }), classname).toHaveCount(1);
  }
});
