/*
 * Follows a Powerball play along three roads: a cold start on the build step, an edit from the
 * playslip holder, and the retry of a wager whose outcome is unknown. Faults are set to strike
 * once, so the first request fails and the next one shows how the app recovers. The retry test
 * compares both ends: the requests the browser sent, and the balance and placed wagers the backend
 * reports afterwards.
 */
import type { Page, Request } from "@playwright/test";
import type { WagerModel } from "../site/externalServices/wl/js/models/WagerModel";
import { test, expect } from "./support/fixtures";
import { expectLoaderGone, logInFromHeader } from "./support/player";
import { POWERBALL_PRICES, heldEntry, holdEntries } from "./support/playslipHolder";

const WAGERS_PATH = "/api/v2/draw-games/wagers";

/** The demo player's wager left "UNKNOWN" (server/data/wagers.json): $3.00 of Powerball. */
const UNKNOWN_WAGER = {
  id: "W-7000001",
  status: "UNKNOWN",
  type: "NORMAL",
  gameName: "powerball",
  duration: 1,
  delay: 0,
  price: 300,
  stake: 200,
  requestId: "5d1c3c0e-7f0a-4b8e-9a51-2f7c1d9e0a11",
  boards: [
    {
      multiplier: true,
      primarySelectionsQuickpicked: false,
      primarySelections: [5, 16, 23, 44, 52],
      quickPickCount: 0,
      secondarySelectionsQuickpicked: false,
      secondarySelections: [10],
      secondaryQuickPickCount: 0,
      quickpick: false,
    },
  ],
};
/**
 * In cents, like the wager's price: $42.50 in the wallet before the retry.
 */
const WALLET_BEFORE = 4250;

const drawsPicker = (page: Page) => page.locator("#drawsPicker");

/**
 * Does not navigate itself, so a page load must come first. It waits for MenuRouter as well as
 * CartRouter, since the tests go on to the holder, the login and the games.
 */
async function waitForGames(page: Page): Promise<void> {
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers && "MenuRouter" in window.mobileapp.routers);
}


test.describe("the play road", () => {
  test("a cold start straight into the build step offers the game's numbers of draws and finishes a play", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    // The home page's read of the rule sets, made while the games start, fails: the step asks again.
    await backend.setFaults([{ path: "/api/v2/draw-games/rules", method: "GET", status: 500, times: 1 }]);
    // The fault has to be set before this load, because the read it hits is made during the start.
    // It is used up by one request, which lets the step's own read succeed.
    await page.goto("/#game/powerball/wizard/1");
    await expect(page.locator("[data-wl-selector='handpicked']")).toBeVisible();

    await page.locator("[data-wl-selector='quickPick']").click();
    await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
    await expect(drawsPicker(page)).toContainText("Select Number of Draws:");
    // The served rule set of Powerball offers these numbers of draws.
    await expect(drawsPicker(page).locator("[data-wl-selector='drawCount']")).toHaveText(["1", "2", "3", "4", "5", "6", "8", "10"]);
    await drawsPicker(page).getByRole("button", { name: "2", exact: true }).click();
    await expect(page.locator("#numberOfDraws")).toHaveText(": 2");
    // Two draws at the base price of $2.00 each.
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$4.00");
    await expect(page.getByRole("button", { name: "Create Play" })).toBeEnabled();
  });

  test("editing a held wager from the playslip holder opens the rows step with its numbers", async ({ page }) => {
    await page.goto("/");
    await waitForGames(page);
    await holdEntries(page, [heldEntry(1_700_000_000_001, "powerball", [1, 2, 3, 4, 5], [6], POWERBALL_PRICES)]);
    // Only the hash differs from the page already open, so this moves within the running app
    // instead of loading it again.
    await page.goto("/#playslipHolder");
    await page.locator("[data-wl-selector='holderItem'] [data-wl-selector='editTicket']").click();

    // Powerball has no bet type to choose, so its edit opens the rows at step 2, where the digit
    // games show them at step 3.
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/handpicked\/edit$/);
    await expect(page.locator("[data-wl-selector='wager-ticket'] .lotto-numbers i")).toHaveText(["1", "2", "3", "4", "5", "6"]);
    await expect(page.getByRole("button", { name: "Continue" })).toBeEnabled();
  });

  test("after a server fault, \"Retry Wager?\" sends the unknown wager again under its own id and it is charged once", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    await page.goto("/?fakes=1");
    await waitForGames(page);
    await logInFromHeader(page);
    await expectLoaderGone(page);
    await page.locator(".jackpot-tile--powerball a.jackpot-tile__main").click();
    await expect(page.locator("[data-wl-selector='buildPlay']")).toBeVisible();

    const sent: Request[] = [];
    // Listening starts before the retry is published, so the first attempt is counted too. PUT is
    // included so that a resend by another method would not go unnoticed.
    page.on("request", (request) => {
      if (request.url().includes(WAGERS_PATH) && ["POST", "PUT"].includes(request.method())) sent.push(request);
    });
    // The first POST fails and brings up the question; the one sent by Confirm gets through.
    await backend.setFaults([{ path: WAGERS_PATH, method: "POST", status: 500, times: 1 }]);
    // The list of unknown wagers is switched off in this build; its Retry button sends this request.
    await page.evaluate((attributes) => {
      // WagerModel is imported as a type only and does not exist at run time, so the class is
      // taken from the app's current wager.
      const Wager = (window.mobileapp.models.wager as object).constructor as new (attributes: object) => WagerModel;
      // Without a message bus the optional call does nothing, and the test would then stop at the
      // missing dialog.
      window.mobileapp.testMessageBus?.publish("drawGame:retryWagerFromHistory", { wager: new Wager(attributes), gameConfig: undefined });
    }, UNKNOWN_WAGER);

    const question = page.getByRole("dialog");
    await expect(question).toContainText("Retry Wager?");
    await question.getByRole("button", { name: "Confirm" }).click();
    // The receipt appears after the second answer, so `sent` is complete when it is read below.
    await expect(page).toHaveURL(/#game\/games\/receipt$/);

    // A wager is sent as a list of one.
    const requestIds = sent.map((request) => (request.postDataJSON() as { requestId?: string }[]).map((wager) => wager.requestId));
    // Both attempts must carry the same id; a fresh one on the retry would make it a different
    // wager to the server.
    expect(requestIds).toEqual([[UNKNOWN_WAGER.requestId], [UNKNOWN_WAGER.requestId]]);
    // These reads go out beside the app, which adds its authorization header itself, so the header
    // is borrowed from a request the app made.
    const headers = { authorization: (await sent[0].allHeaders()).authorization ?? "" };
    const account = await (await page.request.get(`${backend.url}/api/v2/players/self/account`, { headers })).json();
    // One charge leaves 4250 - 300 = 3950; a second would leave 3650.
    expect(account.balances.wallet.balance).toBe(WALLET_BEFORE - UNKNOWN_WAGER.price);
    const placed = await (await page.request.get(`${backend.url}${WAGERS_PATH}?status=PLACED`, { headers })).json();
    expect(placed.wagers.filter((wager: { requestId?: string }) => wager.requestId === UNKNOWN_WAGER.requestId)).toHaveLength(1);
  });
});
