/*
 * Drives the wizard's options step in a browser and checks what a choice there costs and what the
 * server then holds. A purchase test logs the demo player in, moves by URL hash to a quick-picked
 * play, chooses options, buys through the confirmation popup, and then asks the server for the
 * resulting wagers. The page shows dollars while the server counts cents, so "$2.00" on screen is
 * 200 in the data. The wallet checks assume the balance is untouched when the test starts.
 */
import type { Page } from "@playwright/test";
import { playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, openApp, walletOf } from "../support/player";

/**
 * In cents, like the wager prices: after a $2.00 purchase the wallet must read 4250 - 200 = 4050.
 */
const SEEDED_BALANCE = 4250;

interface HeldWager {
  price: number;
  addonWagers?: { boards: { selections: unknown[]; stake: number }[] }[];
}

/** The wagers and subscriptions of a game that the demo player bought in this test. */
async function bought(server: OperatorServer, gameName: string): Promise<{ wagers: HeldWager[]; subscriptions: unknown[] }> {
  // The token is issued straight from the server's state, so this lookup does not depend on the
  // browser's session.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  const headers = { authorization: `OAuth ${token}` };
  // The window reaches back 3,600,000 ms, one hour, which leaves ample room for a wager placed
  // moments ago.
  const wagers = await server.app.inject({ url: `/api/v2/draw-games/wagers?status=PLACED,UNKNOWN&game-name=${gameName}&date-from=${Date.now() - 3_600_000}`, headers });
  const subscriptions = await server.app.inject({ url: `/api/v2/draw-games/subscriptions/page?statuses=ACTIVE&game-names=${gameName}`, headers });
  // Wagers are narrowed by the query's date, but subscriptions are narrowed here: one created
  // before the state's builtAt is dropped, and one created at that very moment still counts.
  return {
    wagers: wagers.json<{ wagers: HeldWager[] }>().wagers,
    subscriptions: subscriptions.json<{ subscriptions: { created: number }[] }>().subscriptions.filter((held) => held.created >= server.state.current.builtAt),
  };
}

/** The demo player logged in, then the options step of one quick-picked play of the game. */
async function optionsStep(page: Page, classname: string): Promise<void> {
  // Changing only the hash keeps the loaded page, and so the login made just before. The name goes
  // in as an argument because the callback runs in the browser and cannot see this function's
  // variables.
  await openApp(page);
  await logInFromHeader(page);
  await page.evaluate((name) => (window.location.hash = `#game/${name}/wizard/2/quickpick/create`), classname);
  // Waiting for the single ticket makes sure the quick pick exists before Continue is clicked.
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Buy Now" })).toBeVisible();
}

/**
 * Needs the confirmation popup to be open or opening. It returns only once the receipt URL is
 * reached, so callers can query the server straight afterwards.
 */
async function confirmPurchase(page: Page): Promise<void> {
  const popup = page.locator("#shoppingCartConfirmation");
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
}

test("Subscription, then Standard, then Buy Now: a purchase of one wager is confirmed and placed, no subscription", async ({ page, server }) => {
  await optionsStep(page, "powerball");
  // Subscription is chosen and shown to take effect before going back to standard; otherwise the
  // test could not tell whether the first choice leaves traces in the price, the popup or the
  // purchase.
  await page.getByRole("radio", { name: "subscription" }).check();
  await expect(page.getByRole("button", { name: "Activate Subscription" })).toBeVisible();
  await page.getByRole("radio", { name: "standard" }).check();
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$2.00");
  await page.getByRole("button", { name: "Buy Now" }).click();
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup.getByRole("button", { name: "Confirm Purchase" })).toBeVisible();
  await expect(popup).toContainText("Total");
  // The missing words are checked after the button and "Total" have appeared, so their absence is
  // judged on a filled popup.
  await expect(popup).not.toContainText("Cost per draw");
  await expect(popup).not.toContainText("Subscription");
  await confirmPurchase(page);
  await expect(page.locator(".receipt-item__cost")).toHaveText("$2.00");
  const held = await bought(server, "powerball");
  // Comparing whole lists also catches extras: a wager bought twice would give [200, 200] and
  // fail, as would a subscription placed alongside.
  expect([held.wagers.map((wager) => wager.price), held.subscriptions]).toEqual([[200], []]);
  expect(walletOf(server)).toBe(SEEDED_BALANCE - 200);
});

test("Ruzi 3's options step: Subscription, then Standard, then Buy Now buys one wager, confirmed with its total", async ({ page, server }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.evaluate(() => (window.location.hash = "#game/cash3/wizard/2/quickpick/create"));
  // This game has one more step than optionsStep handles: the first Continue leads to the ticket
  // row, and the second leads to the options.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: /^Continue/ }).click();
  await expect(page).toHaveURL(/#game\/cash3\/wizard\/4\/quickpick\/create$/);
  await page.getByRole("radio", { name: "subscription" }).check();
  await expect(page.getByRole("button", { name: "Activate Subscription" })).toBeVisible();
  await page.getByRole("radio", { name: "standard" }).check();
  // Exact at $0.50 on the midday draw.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$0.50");
  await page.getByRole("button", { name: "Buy Now" }).click();
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup.getByRole("button", { name: "Confirm Purchase" })).toBeVisible();
  await expect(popup).not.toContainText("Cost per draw");
  await confirmPurchase(page);
  const held = await bought(server, "cash3");
  expect([held.wagers.map((wager) => wager.price), held.subscriptions]).toEqual([[50], []]);
});

// Registers a separate test for each name, so one game's failure does not hide the others.
for (const classname of ["c4l", "xvcash", "DailyXVJackpot"]) {
  test(`${classname}: the add-on switch of the options step is named by its label`, async ({ page }) => {
    await optionsStep(page, classname);
    await expect(page.getByRole("switch", { name: "Add Quick Cash?" })).toBeVisible();
    await expectAccessible(page);
  });
}

test("Lotto's Tandle: the section shows, the switch adds $1.00 once, and the bought wager carries the add-on", async ({ page, server }) => {
  await optionsStep(page, "lotto");
  await expect(page.getByRole("heading", { name: "Add Tandle:" })).toBeVisible();
  await expect(page.getByText("Tandle is only available on single plays.")).toBeVisible();
  const tandle = page.getByRole("switch", { name: "Add Tandle?" });
  await expect(tandle).toBeEnabled();
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$1.00");
  await tandle.check();
  // The switch's accessible name changes once it is on, so the earlier locator for "Add Tandle?"
  // would no longer find it and a new one is needed.
  await expect(page.getByRole("switch", { name: "Add Tandle $1.00" })).toBeChecked();
  // One play for one draw at $1.00, and the add-on's $1.00.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$2.00");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Buy Now" }).click();
  await confirmPurchase(page);
  // The wager query knows this game as "amer", while the wizard's route uses "lotto".
  const held = await bought(server, "amer");
  // The outer list is the wagers, the next their add-ons: one wager with one add-on, holding one
  // board staked at 100 cents.
  expect(held.wagers.map((wager) => wager.addonWagers)).toEqual([[{ boards: [{ selections: [1], stake: 100 }] }]]);
  expect(walletOf(server)).toBe(SEEDED_BALANCE - 200);
});

test("Lotto's Tandle switch is off and cannot be turned on for two plays", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => (window.location.hash = "#game/lotto/wizard/2/quickpick/create"));
  const rows = page.locator("[data-wl-selector='wager-ticket']");
  await expect(rows).toHaveCount(1);
  // The second play is what rules the add-on out. The total checked below is then 2 x $1.00 with
  // nothing added for the switch.
  await page.getByRole("button", { name: "add a play" }).click();
  await expect(rows).toHaveCount(2);
  await page.getByRole("button", { name: "Continue" }).click();
  const tandle = page.getByRole("switch", { name: "Add Tandle?" });
  await expect(tandle).toBeDisabled();
  await expect(tandle).not.toBeChecked();
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$2.00");
});
