import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/api/account";
import { demoPassword } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";

const DEMO_PLAYER_ID = "1000001";
const DEMO_PLAYER = "demo.player@example.com";
const SEEDED_BALANCE = 4250;
const CART_ID_KEY = "shopping-cart-id";
const CHECKOUT_PATH = "/api/v1/carts/checkout";

function balance(server: OperatorServer): number {
  return playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance;
}

async function logIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill(DEMO_PLAYER);
  await dialog.getByLabel("Enter your password").fill(demoPassword());
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** Quick-picked rows of Powerball on the rows step, then the options step. */
async function buildRows(page: Page, rows: number): Promise<void> {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  const tickets = page.locator("[data-wl-selector='wager-ticket']");
  await expect(tickets).toHaveCount(1);
  for (let count = 2; count <= rows; count += 1) {
    await page.getByRole("button", { name: "add a play" }).click();
    await expect(tickets).toHaveCount(count);
  }
  await page.getByRole("button", { name: "Continue" }).click();
}

/** A play of `rows` quick-picked rows for one draw, `quantity` times into the cart. */
async function addToCart(page: Page, rows: number, quantity = 1): Promise<void> {
  await buildRows(page, rows);
  if (quantity > 1) await page.getByLabel("Quantity").selectOption(String(quantity));
  await page.getByRole("button", { name: "Add to Cart" }).click();
  await expect(page).toHaveURL(/#cart$/);
}

const items = (page: Page) => page.locator("[data-wl-selector='cartItem']");
const cartId = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), CART_ID_KEY);

async function checkOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Checkout" }).click();
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup).toBeVisible();
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

test.describe("the shopping cart online", () => {
  test("fills the cart, deletes an item, checks out to the receipt, and the next add starts a new cart", async ({ page, server }) => {
    await logIn(page);
    await addToCart(page, 1, 2);
    await expect(items(page)).toHaveCount(2);
    await addToCart(page, 2);
    await expect(items(page)).toHaveCount(3);
    // One play at 200 cents twice, two plays at 400 cents.
    await expect(items(page).locator("[data-wl-selector='itemCost']")).toHaveText(["$ 2.00", "$ 2.00", "$ 4.00"]);
    await expect(page.locator("[data-wl-selector='moneyTotal']")).toHaveText("$8.00");
    await expect(page.locator("[data-wl-selector='headerCartBadgeCount']")).toHaveText("3");
    await expectAccessible(page);

    await items(page).first().getByRole("button", { name: "Remove this wager" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(items(page)).toHaveCount(2);
    await expect(page.locator("[data-wl-selector='moneyTotal']")).toHaveText("$6.00");

    const firstCart = await cartId(page);
    await checkOut(page);
    await expect(page).toHaveURL(/#cartReceipt$/);
    await expect(page.locator(".receipt-item__cost")).toHaveText(["$2.00", "$4.00"]);
    await expectAccessible(page);
    expect(balance(server)).toBe(SEEDED_BALANCE - 600);
    expect(await cartId(page)).toBeNull();

    await addToCart(page, 1);
    await expect(items(page)).toHaveCount(1);
    expect(await cartId(page)).not.toBe(firstCart);
  });
});
