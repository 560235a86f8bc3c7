import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/api/account";
import { ordersSlice } from "../../server/api/orders";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible, type Backend } from "../support/fixtures";
import { logInFromHeader, openApp } from "../support/player";

const DEMO_PLAYER_ID = "1000001";
const SEEDED_BALANCE = 4250;
const PRICE = 200;
const CART_ID_KEY = "shopping-cart-id";
const TERMINAL = "F3:0A:21:5C:77:01";
const TERMINAL_SERVICE = "e20a39f4-73f5-4bc4-a12f-17d1ad07a961";
const CHARACTERISTIC = "8a1b";

const balance = (server: OperatorServer) => playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance;
const ordersOfPlayer = (server: OperatorServer) => [...ordersSlice(server.state)().byId.values()].filter((order) => order.playerId === DEMO_PLAYER_ID);

async function cartId(page: Page): Promise<string | null> {
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), CART_ID_KEY);
  return stored === null ? null : (JSON.parse(stored) as string);
}

/** The app with the phone fakes, the demo player logged in. */
async function logIn(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "1"));
  await openApp(page);
  await logInFromHeader(page);
}

/** A terminal that is found and connects; it answers only when the test makes it. */
async function terminalInRange(page: Page): Promise<void> {
  await page.evaluate(
    ({ id, service, characteristic }) => window.phoneFakes!.bleCentral.addPeer({ id, services: [service], characteristics: [{ service, characteristic }] }),
    { id: TERMINAL, service: TERMINAL_SERVICE, characteristic: CHARACTERISTIC },
  );
}

async function buyNow(page: Page): Promise<void> {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Buy Now" }).click();
  const popup = page.locator("#shoppingCartConfirmation");
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

/** The hand-over checksum as the phone wrote it, in hex: the record's first four bytes. */
async function writtenChecksum(page: Page): Promise<string> {
  await page.waitForFunction(() => (window.phoneFakes?.bleCentral.writes.length ?? 0) > 0);
  const bytes = await page.evaluate(() => window.phoneFakes!.bleCentral.writes[0]!.bytes.slice(0, 4));
  return bytes.map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The stand-in terminal takes the handed-over cart and answers; the fake then notifies its bytes. */
async function terminalSells(page: Page, backend: Backend, resultCode?: number): Promise<number[]> {
  const checksum = await writtenChecksum(page);
  const response = await fetch(`${backend.url}/__test/terminal/handover`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ cartId: await cartId(page), checksum, ...(resultCode !== undefined && { resultCode }) }),
  });
  return ((await response.json()) as { answer: number[] }).answer;
}

async function notify(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(
    ({ id, service, characteristic, answer }) => window.phoneFakes!.bleCentral.notify(id, service, characteristic, answer),
    { id: TERMINAL, service: TERMINAL_SERVICE, characteristic: CHARACTERISTIC, answer: bytes },
  );
}

test.describe("handing the play to a venue terminal over Bluetooth LE", () => {
  test("the terminal sells the cart and answers 0: the receipt shows the order's wager, charged once", async ({ page, server, backend }) => {
    await logIn(page);
    await terminalInRange(page);
    await buyNow(page);
    await notify(page, await terminalSells(page, backend));
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await expect(page.locator(".receipt-item__cost")).toHaveText("$2.00");
    await expectAccessible(page);
    expect(ordersOfPlayer(server).map((order) => order.payments.map((payment) => payment.amount))).toEqual([[PRICE]]);
    expect(balance(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("a daily-limit answer: the alert, no sale, and the cart id kept", async ({ page, server, backend }) => {
    await logIn(page);
    await terminalInRange(page);
    await buyNow(page);
    const held = await cartId(page);
    await notify(page, await terminalSells(page, backend, 83));
    await expect(page.getByRole("dialog").getByText("You have reached your daily purchase limit. Your cart was not sold.")).toBeVisible();
    expect(ordersOfPlayer(server)).toEqual([]);
    expect(await cartId(page)).toBe(held);
  });

  test.describe("an answer that is not taken", () => {
    for (const [name, answer] of [
      ["a silent terminal", undefined],
      ["an answer without the cart's checksum", [0, 0, 0, 0, 0]],
    ] as const) {
      test(`${name}: after the grace time the order poll finds the sale`, async ({ page, server, backend }) => {
        await logIn(page);
        await terminalInRange(page);
        await buyNow(page);
        await terminalSells(page, backend);
        if (answer) await notify(page, [...answer]);
        await expect(page).toHaveURL(/#game\/games\/receipt$/, { timeout: 15_000 });
        expect(balance(server)).toBe(SEEDED_BALANCE - PRICE);
      });
    }
  });

  test("no terminal in five scan windows: the alert, and \"Buy Now\" works again", async ({ page }) => {
    await logIn(page);
    await buyNow(page);
    const dialog = page.getByRole("dialog").filter({ hasText: "ERROR: SCAN" });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText("Bluetooth not connected. Please see retailer for best connection area. Please try again.");
    await expectAccessible(page);
    await dialog.getByRole("button").first().click();
    await terminalInRange(page);
    await page.getByRole("button", { name: "Buy Now" }).click();
    await expect(page.locator("#shoppingCartConfirmation")).toBeVisible();
  });

  test("every terminal busy: the reservation alert, nothing written", async ({ page, backend, problems }) => {
    problems.allow("status of 409");
    problems.allow("HTTP 409");
    await fetch(`${backend.url}/__test/terminals`, { method: "PUT", headers: { "content-type": "application/json" }, body: JSON.stringify({ busy: [TERMINAL] }) });
    await logIn(page);
    await terminalInRange(page);
    await buyNow(page);
    await expect(page.getByRole("dialog").filter({ hasText: "ERROR: RESERVE" })).toBeVisible();
    expect(await page.evaluate(() => window.phoneFakes!.bleCentral.writes.length)).toBe(0);
  });
});
