/*
 * Takes a player logged in by voucher through the Powerball wizard, once to a direct purchase and
 * once into the cart. Both tests start with logInWithVoucher and share the same way to the options
 * step. They also check that the e-mail verification dialog stays away, and the purchase is
 * followed through to the voucher's balance and its row in the list.
 */
import { test, expect, expectAccessible } from "../support/fixtures";
import { walletOf } from "../support/player";
import { logInWithVoucher, VOUCHER } from "../support/venueVouchers";

/** The first voucher account the back end opens in a test. */
const VOUCHER_ACCOUNT = "3000001";

test.describe("a voucher player buys a play", () => {
  test("Buy Now on the options step, the age box, Confirm: the receipt, and the voucher pays $2.00", async ({ page, server }) => {
    await logInWithVoucher(page);
    await page.goto("/?fakes=1#game/powerball/wizard/2/quickpick/create");
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Buy Now" }).click();
    const popup = page.locator("#shoppingCartConfirmation");
    await expect(popup).toBeVisible();
    await popup.getByLabel(/I certify/).check();
    await popup.getByRole("button", { name: /Confirm/ }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    // The absence is checked once the receipt is reached, when a verification dialog would already
    // have stood in the way of the purchase.
    await expect(page.getByRole("dialog").filter({ hasText: "Verify Email" })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Thank You" })).toBeVisible();
    await expect(page.locator(".receipt-item__cost")).toHaveText("$2.00");
    await expectAccessible(page);
    // The account is named because this wallet belongs to the voucher, not to the demo player.
    // 1800 cents are left after a play of 200, so the voucher started with 2000, or $20.00.
    expect(walletOf(server, VOUCHER_ACCOUNT)).toBe(1800);
    // The play waits for its draw, so the voucher stays open and says so.
    await page.goto("/?fakes=1#userVouchersView");
    // The row is found by the voucher's own id, so the text and the button are checked on the
    // voucher that paid.
    const row = page.locator(`[data-wl-selector='voucherContainer'][data-voucher-id='${VOUCHER}']`);
    await expect(row.getByText("Tickets waiting for a draw")).toBeVisible();
    await expect(row.getByRole("button", { name: "Play" })).toBeVisible();
  });

  test("Add to Cart on the options step puts the play into the cart, with no e-mail check on the way", async ({ page }) => {
    await logInWithVoucher(page);
    await page.goto("/?fakes=1#game/powerball/wizard/2/quickpick/create");
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page).toHaveURL(/#cart$/);
    // The cart page has been reached by now, so a dialog raised on the way would be showing here.
    await expect(page.getByRole("dialog").filter({ hasText: "Verify Email" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Checkout" })).toBeVisible();
    await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(1);
  });
});
