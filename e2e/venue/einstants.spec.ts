import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/api/account";
import { einstantsSlice } from "../../server/api/einstants";
import { ordersSlice } from "../../server/api/orders";
import { test, expect } from "../support/fixtures";
import { logInFromHeader } from "../support/player";

const DEMO_PLAYER_ID = "1000001";

async function openLobbyLoggedIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "EinstantsRouter" in window.mobileapp.routers);
  await page.goto("/#game/einstants/home");
  await expect(page.getByRole("heading", { name: "Instant Win Games" })).toBeVisible();
  await logInFromHeader(page);
}

test("in the venue edition the game asks the app to place its wager: bought through the cart, one order, charged once", async ({ page, server }) => {
  await openLobbyLoggedIn(page);
  const before = playerAccount(server.state, DEMO_PLAYER_ID)?.account.balances.wallet.balance;
  await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
  await page.locator("#einstantGameDetailsPopup").getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
  const game = page.frameLocator("#gameIframe");
  await game.getByRole("button", { name: "Play $2.00" }).click();
  await expect(game.getByRole("status")).toContainText("Game over");
  const wagers = (einstantsSlice(server.state)().wagers.get(DEMO_PLAYER_ID) ?? []).map(({ revealId, amount, finished }) => ({ revealId, amount, finished }));
  expect(wagers).toEqual([{ revealId: 1201, amount: 200, finished: true }]);
  expect(playerAccount(server.state, DEMO_PLAYER_ID)?.account.balances.wallet.balance).toBe(Number(before) - 200);
  expect([...ordersSlice(server.state)().byId.values()].filter((order) => order.playerId === DEMO_PLAYER_ID)).toHaveLength(1);
});
