import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/api/account";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { logInFromHeader, openApp } from "../support/player";

const DEMO_PLAYER_ID = "1000001";
/** The seeded wager left "UNKNOWN": one Powerball board with Power Play, $3.00. */
const UNKNOWN_PRICE = 300;

const wallet = (server: OperatorServer): number => playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance;

async function openGames(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#player/mytransactions/games");
  await expect(page.locator(".tabs-pane__title")).toHaveText("My Transactions");
}

const retryPopup = (page: Page) => page.locator("#wagerRetryPopup");

test.describe("the retry of a wager left unknown, from the history", () => {
  test("reaches the receipt and charges the wager once", async ({ page, server }) => {
    await openGames(page);
    const before = wallet(server);
    await expect(retryPopup(page)).toBeVisible();
    await expectAccessible(page);
    await retryPopup(page).getByRole("button", { name: "Retry" }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(wallet(server)).toBe(before - UNKNOWN_PRICE);
  });

  test("after a lost answer a second try reaches the receipt, still charged once", async ({ page, server, backend, problems }) => {
    problems.allow("/api/v2/draw-games/wagers");
    problems.allow("ERR_CONTENT_LENGTH_MISMATCH");
    await openGames(page);
    const before = wallet(server);
    await backend.setFaults([{ path: "/api/v2/draw-games/wagers", method: "POST", body: "dropped", times: 1 }]);
    await expect(retryPopup(page)).toBeVisible();
    await retryPopup(page).getByRole("button", { name: "Retry" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "We did not receive the confirmation of your purchase." });
    await expect(alert).toBeVisible();
    expect(wallet(server)).toBe(before - UNKNOWN_PRICE);
    await alert.getByRole("button").first().click();
    await expect(retryPopup(page)).toBeVisible();
    await retryPopup(page).getByRole("button", { name: "Retry" }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(wallet(server)).toBe(before - UNKNOWN_PRICE);
  });
});
