/*
 * Drives the history and game pages in a browser against the demo server and checks that a wager
 * of unknown outcome can be retried without being charged twice. The retry tests open the games
 * list through openGames, read the wallet on the server before Retry is clicked, and compare the
 * difference afterwards. The late-answer tests hold back one read and look for the popup once the
 * player is on another page. The last test buys a Powerball wager and compares its detail in the
 * history with the numbers the server returns.
 */
import type { Page } from "@playwright/test";
import { playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, openApp, walletOf } from "../support/player";
import { expectLateReadShowsNothing, type HeldRead } from "../support/lateAnswers";
import { goTo } from "../support/links";

/** The seeded wager left "UNKNOWN": one Powerball board with Power Play, $3.00. */
const UNKNOWN_PRICE = 300;


/**
 * Waits for the history's title before returning, so callers look for the popup on the history
 * page and not on the page left after the login.
 */
async function openGames(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#player/mytransactions/games");
  await expect(page.locator(".tabs-pane__title")).toHaveText("My Transactions");
}

/**
 * Takes the page and returns a fresh locator, so the function itself can be handed to
 * expectLateReadShowsNothing.
 */
const retryPopup = (page: Page) => page.locator("#wagerRetryPopup");

test.describe("the retry of a wager left unknown, from the history", () => {
  test("reaches the receipt and charges the wager once", async ({ page, server }) => {
    await openGames(page);
    const before = walletOf(server);
    await expect(retryPopup(page)).toBeVisible();
    await expectAccessible(page);
    await retryPopup(page).getByRole("button", { name: "Retry" }).click();
    // The wallet below is read once, without waiting, so the receipt's address has to arrive
    // first. A wallet of 4250 must then read 3950.
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(walletOf(server)).toBe(before - UNKNOWN_PRICE);
  });

  test("after a lost answer a second try reaches the receipt, still charged once", async ({ page, server, backend, problems }) => {
    // The fault set below breaks a response on purpose. The path and the browser's error for a
    // body shorter than announced are therefore allowed in advance.
    problems.allow("/api/v2/draw-games/wagers");
    problems.allow("ERR_CONTENT_LENGTH_MISMATCH");
    await openGames(page);
    const before = walletOf(server);
    // Only the first POST loses its body, so the second Retry gets a normal answer. The method
    // keeps the fault off the GET that lists wagers at the same path.
    await backend.setFaults([{ path: "/api/v2/draw-games/wagers", method: "POST", body: "dropped", times: 1 }]);
    await expect(retryPopup(page)).toBeVisible();
    await retryPopup(page).getByRole("button", { name: "Retry" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Error receiving successful purchase confirmation." });
    await expect(alert).toBeVisible();
    await expect(alert.locator(".popup__body-text")).toHaveText(
      "Error receiving successful purchase confirmation. Please check your transaction history to confirm if your purchase has been placed before trying again or contact the Zorovov at 1-800-555-0199 for assistance.",
    );
    // The charge is already on the server although the page reports an error. The check at the end
    // expects the same figure, so a second charge would show as 600 less instead of 300.
    expect(walletOf(server)).toBe(before - UNKNOWN_PRICE);
    await alert.getByRole("button").first().click();
    await expect(retryPopup(page)).toBeVisible();
    await retryPopup(page).getByRole("button", { name: "Retry" }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(walletOf(server)).toBe(before - UNKNOWN_PRICE);
  });
});

test.describe("the retry offer of a games list answered after the player went on", () => {
  const cases: Array<[string, HeldRead]> = [
    ["the games list", { path: "/api/v2/players/self/transactions/zorovov" }],
    ["the list of wagers left unknown", { path: "/api/v2/draw-games/wagers" }],
  ];
  // Registers one test per pair, so a popup opened by either late read fails under its own title.
  for (const [title, held] of cases) {
    test(`${title} answered late opens no retry popup over the next page`, async ({ page, backend, problems }) => {
      await openApp(page);
      await logInFromHeader(page);
      // The navigation is passed as a function, not run here, because the read has to be held
      // before the games list asks for it.
      await expectLateReadShowsNothing(page, backend, problems, held, () => goTo(page, "#player/mytransactions/games"), retryPopup, {
        route: "#player/contact",
        heading: "Contact Us",
      });
    });
  }
});

test.describe("the game page's look for wagers left unknown, where an installation switches it on", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    // The flag is set on the config object of the running page, so openApp must come first and a
    // full reload would lose it.
    await page.evaluate(() => {
      window.mobileapp.mobileConfig!.enableWagerIdempotencyWizardCheck = true;
    });
  });

  test("offers the retry of the seeded unknown wager on the game's page", async ({ page }) => {
    await goTo(page, "#game/powerball/wizard/0");
    await expect(retryPopup(page)).toBeVisible();
  });

  test("answered late opens no retry popup over the next page", async ({ page, backend, problems }) => {
    await expectLateReadShowsNothing(page, backend, problems, { path: "/api/v2/draw-games/wagers" }, () => goTo(page, "#game/powerball/wizard/0"), retryPopup, {
      route: "#player/contact",
      heading: "Contact Us",
    });
  });
});

/** The numbers of the demo player's wager placed in the last hour, as the server holds them. */
async function placedNumbers(server: OperatorServer): Promise<string[]> {
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  const response = await server.app.inject({
    url: `/api/v2/draw-games/wagers?status=PLACED&game-name=powerball&date-from=${Date.now() - 3_600_000}`,
    headers: { authorization: `OAuth ${token}` },
  });
  // Takes the first wager and its first board; an empty list fails here. Primary numbers come
  // before secondary ones, the order in which the detail's balls are compared.
  const [wager] = response.json<{ wagers: { boards: { primarySelections: number[]; secondarySelections: number[] }[] }[] }>().wagers;
  return [...wager.boards[0].primarySelections, ...wager.boards[0].secondarySelections].map(String);
}

test("a wager just bought is first in both tabs, and its detail shows its balls and quick-pick marks", async ({ page, backend, server }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Buy Now" }).click();
  const confirm = page.locator("#shoppingCartConfirmation");
  await confirm.getByLabel(/I certify I am the registered user/).check();
  await confirm.getByRole("button", { name: "Confirm Purchase" }).click();
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  // Read before the fault below is set, because that fault names the same path and method and
  // answers with an empty list.
  const balls = await placedNumbers(server);
  // No wager is left unknown from here: the retry offer has its own tests.
  await backend.setFaults([{ path: "/api/v2/draw-games/wagers", method: "GET", status: 200, json: { wagers: [] } }]);

  await page.goto("/#player/mytransactions");
  const rows = page.locator("[data-wl-selector='transaction-item']");
  await expect(rows.first()).toContainText("WAGER");
  await expect(rows.first()).toContainText("$2.00");
  await page.goto("/#player/mytransactions/games");
  await expect(rows.first()).toContainText("Powerball");
  await rows.first().click();
  await expect(page).toHaveURL(/#player\/mytransactions\/games\/detail\//);
  const numbers = page.locator("[data-wl-selector='numbers']");
  // An array makes toHaveText compare count and order as well as text, so a missing or swapped
  // ball fails.
  await expect(numbers.locator(".lotto-numbers__ball")).toHaveText(balls);
  await expect(numbers.locator("abbr")).toHaveText(["QP5", "QP1"]);
  await expectAccessible(page);
});
