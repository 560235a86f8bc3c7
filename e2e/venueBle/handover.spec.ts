import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/api/account";
import { ordersSlice } from "../../server/api/orders";
import { dongleLocks } from "../../server/api/venueTerminals";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible, type Backend } from "../support/fixtures";
import { logInFromHeader, logInOnPhone, openApp } from "../support/player";
import { notify, storedCartId, TERMINAL, terminalInRange, terminalSells } from "../support/venueTerminal";

const DEMO_PLAYER_ID = "1000001";
/** The orders the demo player's history starts with are not this test's. */
const SEEDED_ORDER = /^CART-SEED-/;
const SEEDED_BALANCE = 4250;
const PRICE = 200;

const balance = (server: OperatorServer) => playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance;
const ordersOfPlayer = (server: OperatorServer) => [...ordersSlice(server.state)().byId.values()].filter((order) => order.playerId === DEMO_PLAYER_ID && !SEEDED_ORDER.test(String(order.cartId)));

/** The app with the phone fakes, the demo player logged in. */
async function logIn(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "1"));
  await openApp(page);
  await logInFromHeader(page);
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
    // The terminal takes the cart once it is reserved, so the cart's id is stored by then.
    const answer = await terminalSells(page, backend, 83);
    const held = await storedCartId(page);
    expect(held).not.toBeNull();
    await notify(page, answer);
    await expect(page.getByRole("dialog").getByText("You have reached your daily purchase limit. Your cart was not sold.")).toBeVisible();
    expect(ordersOfPlayer(server)).toEqual([]);
    expect(await storedCartId(page)).toBe(held);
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

test.describe("the phone as the peripheral", () => {
  /** The phone fakes of one platform, and the demo player logged in on it (declining the fingerprint offer). */
  async function logInOn(page: Page, platform: "Android" | "iOS"): Promise<void> {
    await page.addInitScript((name) => window.localStorage.setItem("wl-phone-fakes", name), platform);
    await openApp(page);
    await logInOnPhone(page);
  }

  /** The terminal that took the cart sells it; as it found the phone itself, its lock is made here. */
  async function sellAdvertisedCart(page: Page, server: OperatorServer, backend: Backend, handover: string): Promise<number[]> {
    const held = (await storedCartId(page))!;
    dongleLocks(server.state)().set(TERMINAL, held);
    const response = await fetch(`${backend.url}/__test/terminal/handover`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ cartId: held, checksum: handover }),
    });
    return ((await response.json()) as { answer: number[] }).answer;
  }

  const hex = (bytes: readonly number[]) => bytes.map((byte) => byte.toString(16).padStart(2, "0")).join("");

  test("Android: the terminal connects, reads the advertised cart, sells it and acknowledges; the receipt follows", async ({ page, server, backend }) => {
    await logInOn(page, "Android");
    await buyNow(page);
    await page.waitForFunction(() => (window.phoneFakes?.blePeripheral.androidStarts.length ?? 0) > 0);
    const advertised = await page.evaluate(() => [...(window.phoneFakes!.blePeripheral.androidStarts[0]!.advertisement ?? [])]);
    expect(advertised.slice(0, 4)).toEqual([0x19, 0x84, 0x39, 0x28]);
    const answer = await sellAdvertisedCart(page, server, backend, hex(advertised.slice(4, 8)));
    await page.evaluate((bytes) => {
      const terminal = window.phoneFakes!.blePeripheral;
      terminal.terminalConnect();
      terminal.terminalRead();
      terminal.terminalAnswer(bytes);
    }, answer);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(balance(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("iOS: the terminal reads the cart's characteristic and writes its answer; the receipt follows", async ({ page, server, backend }) => {
    await logInOn(page, "iOS");
    await page.evaluate(() => {
      window.mobileapp.mobileConfig!.blePeripheralMode = true;
    });
    await buyNow(page);
    await page.waitForFunction(() => window.phoneFakes?.blePeripheral.iosLocalName !== undefined);
    const name = await page.evaluate(() => window.phoneFakes!.blePeripheral.iosLocalName!);
    const advertised = [...name].map((letter) => letter.charCodeAt(0));
    const answer = await sellAdvertisedCart(page, server, backend, hex(advertised.slice(4, 8)));
    await page.evaluate((bytes) => {
      const terminal = window.phoneFakes!.blePeripheral;
      terminal.terminalRead();
      terminal.terminalAnswer(bytes);
    }, answer);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(balance(server)).toBe(SEEDED_BALANCE - PRICE);
  });
});
