/*
 * Buys an e-instant from inside the game with a venue terminal doing the sale, once sold and once
 * refused, and compares the server's wagers and wallet with the balance read beforehand.
 * buyInTheGame leaves the purchase waiting on the terminal, terminalSells returns the terminal's
 * answer, and the phone learns of it only when notify delivers it.
 */
import type { Page } from "@playwright/test";
import { ordersSlice } from "../../server/records/orderStore";
import { boughtWagers, detailsPopup, openLobby, prizesOf, theGame } from "../support/einstants";
import { test, expect } from "../support/fixtures";
import { logInFromHeader, walletOf } from "../support/player";
import { notify, storedCartId, terminalInRange, terminalSells } from "../support/venueTerminal";

/** The lobby on a phone with the fakes, the demo player logged in, and a venue terminal in range. */
async function atTheVenue(page: Page): Promise<void> {
  // Registered before the lobby opens, so the flag is already in storage when the app's own
  // scripts run.
  await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "1"));
  await openLobby(page);
  await logInFromHeader(page);
  await terminalInRange(page);
}

async function buyInTheGame(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Lucky Sevens Reveal, details" }).click();
  await detailsPopup(page).getByRole("button", { name: "Play Lucky Sevens Reveal" }).click();
  await theGame(page).getByRole("button", { name: "Play $2.00" }).click();
}

test.describe("an e-instant bought at the venue over Bluetooth LE", () => {
  test("the game's wager goes to the terminal in the cart; once the terminal sells it, the game reveals it, charged once", async ({ page, server, backend }) => {
    await atTheVenue(page);
    const before = walletOf(server);
    await buyInTheGame(page);
    const answer = await terminalSells(page, backend);
    // Has to be read before notify: once the answer is taken the stored id is cleared, as the last
    // check shows, and the order could no longer be looked up by it.
    const cartId = await storedCartId(page);
    const order = [...ordersSlice(server.state)().byId.values()].find((entry) => entry.cartId === cartId);
    expect(order?.items.map((item) => [item.type, JSON.parse(item.data).revealId])).toEqual([["EINSTANT_WAGER", 1201]]);
    await notify(page, answer);
    const game = theGame(page);
    // Waiting for the end of the game comes first because the server reads below are taken once
    // and do not retry.
    await expect(game.getByRole("status")).toContainText("Game over");
    // One wager in five wins, its prize paid to the wallet.
    expect([boughtWagers(server), walletOf(server)]).toEqual([[{ revealId: 1201, amount: 200, finished: true }], before - 200 + prizesOf(server)]);
    expect(await storedCartId(page)).toBeNull();
  });

  test("a terminal that refuses the cart sells nothing and the game gets no wager", async ({ page, server, backend }) => {
    await atTheVenue(page);
    const before = walletOf(server);
    await buyInTheGame(page);
    // The extra argument 1 makes the terminal answer with a refusal instead of a sale.
    await notify(page, await terminalSells(page, backend, 1));
    await expect(page.getByRole("dialog").getByText("We have sent out your order but did not receive the confirmation, please check your transaction history and balance for details.")).toBeVisible();
    // An empty wager list together with an unchanged wallet shows that nothing was bought and no
    // charge was left behind.
    expect([boughtWagers(server), walletOf(server)]).toEqual([[], before]);
  });
});
