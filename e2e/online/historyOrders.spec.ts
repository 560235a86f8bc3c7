/*
 * Checks the cart order history: its list and status filter, the items inside an order, and
 * putting such an item back into the cart. Tests that work from the list enter through openTab and
 * widen the range with lastMonth where they need older orders. The full-cart test logs in by
 * itself, because it fills the cart first and then goes straight to an order's route.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls, POWERBALL_RED } from "../support/balls";
import { logInFromHeader, openApp } from "../support/player";

const rows = (page: Page) => page.locator("[data-wl-selector='transaction-item']");

/**
 * Ends with the click on the tab and does not wait for its rows, so the caller's next check has to
 * do that. The name is tried as a link, a tab and a button, and the first match is clicked.
 */
async function openTab(page: Page, name: RegExp): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#player/mytransactions");
  await expect(page.locator(".tabs-pane__title")).toHaveText("My Transactions");
  await page.getByRole("link", { name }).or(page.getByRole("tab", { name })).or(page.getByRole("button", { name })).first().click();
}

/**
 * The second press closes the panel again, so a test that wants another filter afterwards must
 * press Filter once more.
 */
async function lastMonth(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("radio", { name: "Last 30 Days" }).check();
  await page.getByRole("button", { name: "Filter" }).click();
}

/** A play of one quick-picked Powerball row for one draw, `quantity` times into the cart. */
async function fillCart(page: Page, quantity: number): Promise<void> {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  // For a quantity of 1 the field keeps its initial choice. selectOption takes a string, hence the
  // conversion.
  if (quantity > 1) await page.getByLabel("Quantity").selectOption(String(quantity));
  await page.getByRole("button", { name: "Add to Cart" }).click();
  // Waiting for the cart route keeps a caller from navigating away before the add has gone
  // through.
  await expect(page).toHaveURL(/#cart$/);
}

test.describe("cart order history", () => {
  test("lists the orders twenty at a time, and a status is asked upper-case with underscores", async ({ page }) => {
    await openTab(page, /Cart Order\s*History/);
    await lastMonth(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(page.locator("[data-wl-selector='order-transaction-time']").first()).toBeVisible();
    await expect(rows(page).filter({ hasText: "Voided" }).first()).toBeVisible();
    await expectAccessible(page);
    await rows(page).last().scrollIntoViewIfNeeded();
    // The range holds 24 orders: a full page of 20, then the 4 that scrolling brings in.
    await expect(rows(page)).toHaveCount(24);
    await page.getByRole("button", { name: "Filter" }).click();
    // Listening starts before the choice is made and is awaited only afterwards; otherwise the
    // request could be sent before anyone waits for it. The "?" after orders leaves out requests
    // for a single order, and "status=" leaves out list requests without a status.
    const asked = page.waitForRequest((request) => request.url().includes("/players/self/orders?") && request.url().includes("status="));
    await page.getByLabel("Transaction Type").selectOption("To Void");
    expect(new URL((await asked).url()).searchParams.get("status")).toBe("TO_VOID");
    await expect(rows(page)).toHaveCount(4);
  });

  test("an order shows its free ticket before the paid wager, and its failed item apart", async ({ page }) => {
    await openTab(page, /Cart Order\s*History/);
    await lastMonth(page);
    // The list masks the middle of the order number, while the route carries it whole:
    // ORD-7001-xxxx-0101 opens ORD-7001000101.
    await rows(page).filter({ hasText: "ORD-7001-xxxx-0101" }).click();
    await expect(page).toHaveURL(/#player\/mytransactions\/orders\/detail\/ORD-7001000101$/);
    await expect(page.locator("#header")).toContainText("Order details");
    // The first section holds the items that went through, in document order, so the positions
    // below also check that the free ticket precedes the paid one.
    const through = page.locator(".order-detail__section").first().locator(".order-detail__item");
    await expect(through).toHaveCount(2);
    await expect(through.first()).toContainText("Price: $0.00");
    await expect(through.first()).toContainText("Promotion applied: Buy two boards, get one free");
    await expect(through.nth(1)).toContainText("Price: $4.00");
    await expect(through.nth(1).locator(".qp")).toHaveCount(1);
    const wager = through.nth(1).locator(".lotto-numbers__ball");
    expect(await wager.count()).toBeGreaterThanOrEqual(6);
    // The texts are read without waiting, which works because the item has already been awaited by
    // the checks above.
    await expectBalls(wager, await wager.allTextContents());
    await expect(through.nth(1).locator(".lotto-numbers__ball.powerball").first()).toHaveCSS("background-color", POWERBALL_RED);
    const failed = page.locator("[data-wl-selector='failed-items'] .order-detail__item");
    await expect(failed).toHaveCount(1);
    await expect(failed).toContainText("Status: FAILED");
    await expectAccessible(page);
  });

  test("a discounted wager shows its price less the discount; Add to Cart puts a copy in the cart", async ({ page }) => {
    await openTab(page, /Cart Order\s*History/);
    // The range is not widened here, so this order has to be in the default one.
    await rows(page).filter({ hasText: "ORD-7001-xxxx-0102" }).click();
    const item = page.locator(".order-detail__item").first();
    await expect(item).toContainText("Price: $1.00");
    await expect(item).toContainText("Promotion applied: One dollar off");
    await item.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page).toHaveURL(/#cart$/);
    // Exactly one item, so the cart must have been empty before the copy was added.
    await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(1);
  });

  test("a full cart refuses another item from an order", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    // Nine items leave room for one more: the first Add to Cart below reaches the limit of 10, and
    // the second would make 11.
    await fillCart(page, 9);
    await page.goto("/#player/mytransactions/orders/detail/ORD-7001000100");
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(page.locator("[data-wl-selector='cartItem']")).toHaveCount(10);
    await page.goto("/#player/mytransactions/orders/detail/ORD-7001000100");
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: "Shopping cart cannot have more than 10 items." })).toBeVisible();
    // A refusal must leave the player on the order, whereas the successful add before it moved on
    // to the cart.
    await expect(page).toHaveURL(/orders\/detail\/ORD-7001000100$/);
  });
});
