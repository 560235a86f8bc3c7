/*
 * Walks the longer wizard of a digit game, from bet type through rows to options, and checks how
 * "Buy Now" behaves at its end. One test buys a single play and compares the total on the page,
 * the receipt and the wager held by the server. The other raises the quantity and checks that a
 * tap on the dimmed button explains itself instead of opening the confirmation. Prices are dollars
 * on the page and cents on the server.
 */
import type { OperatorServer } from "../../server/app";
import { playerAuth } from "../../server/auth";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, openApp } from "../support/player";
import { tapDimmed } from "../support/taps";

const WAGERS_PATH = "/api/v2/draw-games/wagers";

/** The demo player's Ruzi 3 wagers placed by this test. */
async function placedWagers(server: OperatorServer): Promise<{ price: number; drawNames?: string[] }[]> {
  // Issuing a token from the server's own state lets the check read the player's wagers without
  // going through the page.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  const response = await server.app.inject({
    url: `${WAGERS_PATH}?status=PLACED,UNKNOWN&game-name=cash3&date-from=${Date.now() - 3_600_000}`,
    headers: { authorization: `OAuth ${token}` },
  });
  return response.json<{ wagers: { price: number; drawNames?: string[] }[] }>().wagers;
}

test("a Ruzi 3 play through the bet type, rows and options steps is bought with \"Buy Now\"", async ({ page, server }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/cash3/wizard/2/quickpick/create");
  // The exact match matters: names match by substring by default, so "EXT" would also find "NEXT 3
  // DRAWS" and the locator would be ambiguous.
  await expect(page.getByRole("radio", { name: "EXT", exact: true })).toBeChecked();
  await expect(page.getByRole("radio", { name: "MIDDAY ONLY", exact: true })).toBeChecked();
  await page.getByRole("radio", { name: "NEXT 3 DRAWS", exact: true }).check();
  await page.getByRole("button", { name: "Continue" }).click();

  // The number in the route is the wizard step, so each Continue is confirmed by its move from 2
  // to 3 and then to 4.
  await expect(page).toHaveURL(/#game\/cash3\/wizard\/3\/quickpick\/create$/);
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  // A digit-game wager is one play: the limit shows at once.
  await expect(page.getByText("You have reached Play purchase Limit.")).toBeVisible();
  await expect(page.getByRole("button", { name: "add a play" })).toBeHidden();
  await page.getByRole("button", { name: /^Continue/ }).click();

  await expect(page).toHaveURL(/#game\/cash3\/wizard\/4\/quickpick\/create$/);
  // Exact at the base price of $0.50 on three draws a day for one day.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$1.50");
  await expect(page.getByRole("button", { name: "Add to Cart" })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Buy Now" }).click();
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup).toBeVisible();
  // The certification is ticked before confirming, and the receipt route is awaited before the
  // server is asked, so the wager has had time to be placed.
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();

  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  await expect(page.locator(".receipt-item__cost")).toHaveText("$1.50");
  await expectAccessible(page);
  // Only the price and draw names are kept for the comparison, so other fields of the wager cannot
  // break it. The 150 is the $1.50 shown above, in cents.
  expect((await placedWagers(server)).map(({ price, drawNames }) => ({ price, drawNames }))).toEqual([{ price: 150, drawNames: ["NEXT 3 DRAWS"] }]);
});

test("a quantity above one leaves \"Buy Now\" to the cart", async ({ page }) => {
  await openApp(page);
  await page.goto("/#game/cash3/wizard/2/quickpick/create");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: /^Continue/ }).click();
  // The quantity multiplies the price of one play, here 3 x $0.50, and it alone turns "Buy Now"
  // off in this test.
  await page.getByLabel("Quantity:").selectOption("3");
  // Exact at $0.50 on the midday draw, three copies.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$1.50");
  const buyNow = page.getByRole("button", { name: "Buy Now" });
  await expect(buyNow).toBeDisabled();
  // Disabled to the eye only: the tap reaches the page, which says where more copies go.
  await tapDimmed(buyNow);
  const alert = page.getByRole("dialog");
  await expect(alert).toContainText("Buy Now buys one copy of the play. To buy more copies, tap Add to Cart, or set the quantity to 1 to buy now.");
  // With the explaining dialog already visible, a count of zero shows that the tap did not start a
  // purchase as well.
  await expect(page.locator("#shoppingCartConfirmation")).toHaveCount(0);
  await expectAccessible(page);
});
