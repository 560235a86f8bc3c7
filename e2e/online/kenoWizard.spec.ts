/*
 * Takes keno plays from the options step or the prize pools table through purchase, and checks the
 * next-draw toast. The buying tests reach the options step by Re-Buy or Choose, tap BUY NOW and
 * accept the confirmation; most then compare placedKenoWagers or walletOf with what the page
 * showed. Prices on the server are in cents, those on the page in dollars. Faults are set before
 * the purchase is sent, and the toast tests place the clocks before the app is opened, since the
 * toast depends on the time.
 */
import type { Page } from "@playwright/test";
import { demoPassword, playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible, type Backend } from "../support/fixtures";
import { KENO_AFTERNOON, kenoHomeShown } from "../support/keno";
import { DEMO_PLAYER_ID, logInFromHeader, openApp, signIn, walletOf } from "../support/player";
import { expectPaintedIcon } from "../support/pixels";
import { moveClocks, placeClocks } from "../support/serverClock";

/**
 * Limits look-ups to the page's content; the confirmation and the amount picker are found by their
 * own ids instead.
 */
const page2 = (page: Page) => page.locator("#pageContent");
/**
 * Exact names are needed because "1" is part of "10" and "$1" is part of "$10". Draws and spots
 * carry bare numbers, amounts a dollar sign.
 */
const radio = (page: Page, name: string) => page2(page).getByRole("radio", { name, exact: true });
const total = (page: Page) => page2(page).locator("[data-wl-selector='total']");
const oneLine = (text: string | null) => (text ?? "").replace(/\s+/g, " ").trim();
/**
 * Joins the cells of a row with a space, so "10" and "$100,000" become "10 $100,000". It reads
 * once without waiting, which is why callers poll it.
 */
const tableLines = (page: Page) =>
  page2(page)
    .locator("[data-wl-selector='kenoPrizeSimulationTableBody'] tr")
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent).join(" ")));

/**
 * In cents: a $4.00 purchase must leave 4250 - 400 = 3850.
 */
const SEEDED_BALANCE = 4250;

/** The demo player's keno wagers placed by this test, with their prices. */
async function placedKenoWagers(server: OperatorServer): Promise<number[]> {
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  // UNKNOWN is asked for along with PLACED, so a second wager left without a settled outcome would
  // be counted too. The start lies one minute before the afternoon the clocks are set to.
  const response = await server.app.inject({
    url: `/api/v2/draw-games/wagers?status=PLACED,UNKNOWN&game-name=keno&date-from=${KENO_AFTERNOON - 60_000}`,
    headers: { authorization: `OAuth ${token}` },
  });
  // Returning the prices lets one comparison prove both number and amount: [400] means exactly one
  // wager at $4.00, and [] means none.
  return response.json<{ wagers: { price: number }[] }>().wagers.map((wager) => wager.price);
}

const DEMO_PLAYER = "demo.player@example.com";
const WAGERS_PATH = "/api/v2/draw-games/wagers";

/**
 * Returns right after the click without waiting for an outcome, because the callers expect
 * different ones: the receipt, a login popup, a refusal or a retry offer.
 */
async function confirmPurchase(page: Page): Promise<void> {
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup).toBeVisible();
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Buy Now" }).click();
}

/** A guest's play from the prize pools table: 1 spot at $1 for one draw, then "BUY NOW" confirmed. */
async function guestPlayConfirmed(page: Page, backend: Backend): Promise<void> {
  await kenoHomeShown(page, backend, { player: false });
  await page.goto("/#game/keno/prizeSimulation");
  // Waits for the table's starting amount, so Choose is not clicked before the choice is drawn.
  await expect(radio(page, "$1")).toBeChecked();
  await page2(page).getByRole("button", { name: "Choose" }).click();
  await expect(total(page)).toHaveText("$1.00");
  await page2(page).getByRole("button", { name: "BUY NOW" }).click();
  await confirmPurchase(page);
}

/** From a Re-Buy of the current ticket to the confirmation's "Buy Now". */
async function rebuyAndConfirm(page: Page): Promise<void> {
  await page.getByRole("button", { name: "My Tickets" }).click();
  await page.locator("#kenoTicketSection .keno-card").first().getByRole("link", { name: "Re-Buy" }).click();
  // The total shows that the ticket's play has been carried over: $2 doubled by the multiplier for
  // one draw. BUY NOW is clicked only after that.
  await expect(total(page)).toHaveText("$4.00");
  await page2(page).getByRole("button", { name: "BUY NOW" }).click();
  await confirmPurchase(page);
}

/**
 * Also checks accessibility while the picker is open, so callers need no check of their own for
 * it. It waits for the picker to close, so that what follows reads the step behind it.
 */
async function pickAmount(page: Page, amount: string): Promise<void> {
  await page2(page).getByRole("button", { name: "More amounts" }).click();
  const picker = page.locator("#amountPerDrawPicker");
  await expect(picker).toBeVisible();
  await expectAccessible(page);
  await picker.getByRole("button", { name: amount, exact: true }).click();
  await expect(picker).toBeHidden();
}

test.describe("the keno draw options step", () => {
  test("Re-Buy opens it with the ticket's amount and draws; pills, picker and multiplier set the total", async ({ page, backend }) => {
    await kenoHomeShown(page, backend);
    await page.getByRole("button", { name: "My Tickets" }).click();
    await page.locator("#kenoTicketSection .keno-card").first().getByRole("link", { name: "Re-Buy" }).click();
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
    // Eight spots at $2 a draw with the multiplier: $4 a draw, a top prize of $10,000 per dollar staked.
    await expect(radio(page, "$2")).toBeChecked();
    // This is the number of draws, not the amount; the amount's radio above carries a dollar sign.
    await expect(radio(page, "1")).toBeChecked();
    await expect(page2(page).getByRole("checkbox", { name: /Play multiplier\?/ })).toBeChecked();
    await expect(total(page)).toHaveText("$4.00");
    await expect(page2(page).locator("[data-wl-selector='prizeInfo']")).toContainText("1 in 10 chance to win");
    await expect(page2(page).locator("[data-wl-selector='kenoPrizeSimulationInfoBarPrizeText']")).toHaveText("$40,000");
    await expectAccessible(page);

    // The total is amount times multiplier times draws: 3 x 2 = $6, for five draws $30, and
    // without the multiplier $15.
    await radio(page, "$3").check();
    await expect(total(page)).toHaveText("$6.00");
    await radio(page, "5").check();
    await expect(total(page)).toHaveText("$30.00");
    await page2(page).getByRole("checkbox", { name: /Play multiplier\?/ }).uncheck();
    await expect(total(page)).toHaveText("$15.00");
    // The top prize follows the stake of one draw, not the total: 3 x $10,000 is $30,000 although
    // five draws cost $15.
    await expect(page2(page).locator("[data-wl-selector='kenoPrizeSimulationInfoBarPrizeText']")).toHaveText("$30,000");
    await pickAmount(page, "$10");
    await expect(radio(page, "$10")).toBeChecked();
    // The picker replaces only the amount. The five draws stay chosen, so 10 x 5 gives $50.
    await expect(total(page)).toHaveText("$50.00");
    await page2(page).getByRole("button", { name: "BUY NOW" }).click();
    const confirmation = page.locator("#shoppingCartConfirmation");
    await expect(confirmation).toContainText("$50.00");
    await expectAccessible(page);
  });
});

test.describe("buying a keno play", () => {
  test("BUY NOW reaches the receipt; the server holds one wager at the price shown", async ({ page, backend, server }) => {
    await kenoHomeShown(page, backend);
    await rebuyAndConfirm(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    // The server is read once, so this has to follow the receipt's address, which shows that the
    // purchase was answered.
    expect(await placedKenoWagers(server)).toEqual([400]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 400);
    await expectAccessible(page);
    // The keno home's current tab lists the new ticket beside the seeded one.
    await page.goto("/#game/keno/home");
    await page.getByRole("button", { name: "My Tickets" }).click();
    await expect(page.locator("#kenoTicketSection .keno-card")).toHaveCount(2);
  });

  test("Back from the receipt starts a new play at the wizard's start, not an empty options step", async ({ page, backend, server }) => {
    await kenoHomeShown(page, backend);
    await rebuyAndConfirm(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await page.goBack();
    // The address is awaited first, because the two checks for absence below would also pass on a
    // page that is not drawn yet.
    await expect(page).toHaveURL(/#game\/keno\/wizard\/0$/);
    await expect(page2(page).getByRole("button", { name: "BUY NOW" })).toHaveCount(0);
    await expect(radio(page, "$0")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("after-receipt-back.png") });
    expect(await placedKenoWagers(server)).toEqual([400]);
  });

  test("Back the moment the receipt comes, before it is drawn, offers no BUY NOW of the bought play", async ({ page, backend, server }) => {
    await kenoHomeShown(page, backend);
    // The phone's back pressed as the receipt's address arrives: the receipt still holds the bought play.
    await page.evaluate(() => {
      // Ignores other addresses on the way and removes itself before going back, so it acts once
      // and a later receipt is left alone. It is installed before the purchase because the test
      // itself could not react early enough.
      const backAtReceipt = () => {
        if (window.location.hash !== "#game/games/receipt") return;
        window.removeEventListener("hashchange", backAtReceipt);
        window.history.back();
      };
      window.addEventListener("hashchange", backAtReceipt);
    });
    await rebuyAndConfirm(page);
    // The receipt's address is not awaited here: the listener may have left it again before the
    // test could see it.
    await expect(page).toHaveURL(/#game\/keno\/wizard\/0$/);
    await expect(page2(page).getByRole("button", { name: "BUY NOW" })).toHaveCount(0);
    expect(await placedKenoWagers(server)).toEqual([400]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 400);
  });

  test("a guest's purchase goes on after the login", async ({ page, backend, server }) => {
    await guestPlayConfirmed(page, backend);
    // Nothing is clicked after the login, so reaching the receipt shows that the confirmed
    // purchase went on by itself. Its price is 100, one spot at $1 for one draw.
    await signIn(page, DEMO_PLAYER, demoPassword());
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(await placedKenoWagers(server)).toEqual([100]);
  });

  test("after a closed login popup a later login buys nothing", async ({ page, backend, server }) => {
    await guestPlayConfirmed(page, backend);
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
    // Picks the first close button that is visible, since hidden ones may match the same selector.
    // The popup must be gone before the header's login is used, or that login could still belong
    // to the purchase.
    await page.locator("[data-wl-selector='popupClose']:visible").first().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await logInFromHeader(page);
    // The options step still being open shows that no receipt followed the login; the server's
    // empty list confirms it.
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
    expect(await placedKenoWagers(server)).toEqual([]);
  });

  test("the confirmation's \"Add to favorites\" shows its heart, a picture a player can see", async ({ page, backend }) => {
    await kenoHomeShown(page, backend);
    await page.getByRole("button", { name: "My Tickets" }).click();
    await page.locator("#kenoTicketSection .keno-card").first().getByRole("link", { name: "Re-Buy" }).click();
    await page2(page).getByRole("button", { name: "BUY NOW" }).click();
    const favorite = page.locator("#shoppingCartConfirmation").getByRole("button", { name: "Add to favorites" });
    await expect(favorite).toBeVisible();
    await expectPaintedIcon(favorite.locator(".wl-icon"));
    await expectAccessible(page);
  });

  test("the confirmation shows the play's numbers as balls with the quick-pick mark after them", async ({ page, backend }) => {
    await kenoHomeShown(page, backend);
    await page.goto("/#game/keno/prizeSimulation");
    await radio(page, "3").check();
    await page2(page).getByRole("button", { name: "Choose" }).click();
    // The strip is read once below, so its three balls have to be there first. The texts are kept
    // before BUY NOW to compare the popup with them.
    await expect(page2(page).locator("[data-wl-selector='numbersStrip'] .ball")).toHaveCount(3);
    const strip = await page2(page).locator("[data-wl-selector='numbersStrip'] .ball").allTextContents();
    await page2(page).getByRole("button", { name: "BUY NOW" }).click();
    const board = page.locator("#shoppingCartConfirmation [data-wl-selector='numbers']");
    await expect(board.locator(".ball")).toHaveText(strip);
    await expect(board.locator(".ball").first()).toHaveCSS("border-radius", "50%");
    // For 3, 14 and 25 the pattern wants these numbers in this order, then "QP" and "Quick Pick".
    // The anchors at both ends rule out further text, such as a second board.
    await expect(board).toHaveText(new RegExp(`^\\s*${strip.join("\\s+")}\\s+QP\\s*Quick Pick\\s*$`));
    await expectAccessible(page);
  });

  test("a refusal charges nothing", async ({ page, backend, server, problems }) => {
    problems.allow("HTTP 400");
    problems.allow("Failed to load resource");
    // Answers the first purchase with this refusal. The wallet must then still hold the full 4250
    // and no wager may be listed.
    await backend.setFaults([{ path: WAGERS_PATH, method: "POST", times: 1, status: 400, json: { code: "SPENDING_LIMIT_EXCEEDED", message: "Over the limit", fieldErrors: [] } }]);
    await kenoHomeShown(page, backend);
    await rebuyAndConfirm(page);
    await expect(page.getByText("You have reached your daily, weekly or monthly purchase limit.")).toBeVisible();
    expect(walletOf(server)).toBe(SEEDED_BALANCE);
    expect(await placedKenoWagers(server)).toEqual([]);
  });

  test("a 500, then \"Retry Wager?\": one wager", async ({ page, backend, server, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("Failed to load resource");
    // Only the first POST fails, so the one sent after Confirm is answered normally. A list of
    // exactly [400] shows that the two tries left one wager.
    await backend.setFaults([{ path: WAGERS_PATH, method: "POST", times: 1, status: 500 }]);
    await kenoHomeShown(page, backend);
    await rebuyAndConfirm(page);
    const dialog = page.getByRole("dialog").filter({ hasText: "Retry Wager?" }).last();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(await placedKenoWagers(server)).toEqual([400]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 400);
  });
});

test.describe("the prize pools table", () => {
  test("its lines follow the spots and the amount, a picker amount included, and Choose builds a play", async ({ page, backend }) => {
    await kenoHomeShown(page, backend, { player: false });
    await page.goto("/#game/keno/prizeSimulation");
    const odds = page2(page).locator("[data-wl-selector='kenoPrizeSimulationOdds']");
    await expect(odds).toHaveText("1 in 4 chance to win");
    // Polled because tableLines does not wait for the table to be drawn. One spot matched pays $2
    // for $1.
    await expect.poll(() => tableLines(page)).toEqual(["1 $2"]);
    await expectAccessible(page);
    await radio(page, "10").check();
    await expect(odds).toHaveText("1 in 9 chance to win");
    // Prizes for $1 a draw with ten spots; the last line is the prize for matching none. The later
    // tables are multiples of this one: at $2 the top line doubles to $200,000, and at $10 the $45
    // for seven becomes $450.
    await expect.poll(() => tableLines(page)).toEqual(["10 $100,000", "9 $5,000", "8 $300", "7 $45", "6 $10", "5 $2", "0 $5"]);
    await radio(page, "$2").check();
    await expect.poll(async () => (await tableLines(page))[0]).toBe("10 $200,000");
    await pickAmount(page, "$10");
    await expect(radio(page, "$10")).toBeChecked();
    await expect.poll(() => tableLines(page)).toEqual(["10 $1,000,000", "9 $50,000", "8 $3,000", "7 $450", "6 $100", "5 $20", "0 $50"]);
    await page2(page).getByRole("button", { name: "Choose" }).click();
    await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
    await expect(radio(page, "$10")).toBeChecked();
    // The amount from the table is carried into the step while the draws start at one, so the
    // total is 10 x 1.
    await expect(radio(page, "1")).toBeChecked();
    await expect(total(page)).toHaveText("$10.00");
    const numbers = oneLine(await page2(page).locator("[data-wl-selector='numbersStrip']").textContent()).split(" ");
    expect(numbers).toHaveLength(10);
    // A set drops repeats, so a size of ten proves that the quick pick drew ten different numbers.
    expect(new Set(numbers).size).toBe(10);
    for (const number of numbers) expect(Number(number)).toBeGreaterThanOrEqual(1);
    for (const number of numbers) expect(Number(number)).toBeLessThanOrEqual(80);
  });
});

test.describe("the next-draw toast", () => {
  test("twenty seconds before a draw the player holds a ticket for it counts down and leads to the keno home", async ({ page, backend }) => {
    // Placed before the app is opened, so it starts at the set afternoon and not at the real time.
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    await logInFromHeader(page);
    // The home's requests after login settle first: moving the clocks under them would cut them off.
    await page.waitForLoadState("networkidle");
    // The countdown ends 7.5 s after the 14:04:30 close: the check comes 20 s before, 127.5 s from now.
    await moveClocks(page, backend, 128_000);
    const toast = page.locator("#globalMessageBar .toast--keno");
    await expect(toast).toContainText("The next Draw is about to start in:");
    // The clocks moved 128 s, half a second past the check at 127.5 s, which leaves 19.5 s. Either
    // whole second next to it is accepted.
    await expect(toast.locator("#KenoTimer")).toHaveText(/^00:(19|20)$/);
    await expectAccessible(page);
    await toast.getByRole("link", { name: "Watch it now!" }).click();
    await expect(page).toHaveURL(/#game\/keno\/home$/);
    await expect(toast).toHaveCount(0);
  });

  test("closed, it slides away and gives the header its place at the top back", async ({ page, backend }) => {
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    await logInFromHeader(page);
    await page.waitForLoadState("networkidle");
    // Measures anew on each call. Rounding to whole pixels lets the last check ask for exactly the
    // starting position.
    const headerTop = () => page.locator("#header").evaluate((header) => Math.round(header.getBoundingClientRect().top));
    // Taken before the clocks move, while no toast is due yet: the header must stand lower with
    // the toast shown and return here once it is closed.
    const top = await headerTop();
    await moveClocks(page, backend, 128_000);
    const toast = page.locator("#globalMessageBar .toast--keno");
    await expect(toast).toBeVisible();
    expect(await headerTop()).toBeGreaterThan(top);
    await toast.getByRole("button", { name: "Close" }).click();
    // The page's timers follow the placed clock, so the time the toast takes to slide away is run
    // here before the header is measured.
    await page.clock.runFor(600);
    await expect(toast).toBeHidden();
    expect(await headerTop()).toBe(top);
  });

  test("a guest gets none", async ({ page, backend }) => {
    await placeClocks(page, backend, KENO_AFTERNOON);
    await openApp(page);
    // The start-up requests settle first: moving the clocks under them would cut them off.
    await page.waitForLoadState("networkidle");
    // The same move that brings the toast to a logged-in player, so the missing login is what
    // makes the difference.
    await moveClocks(page, backend, 128_000);
    // Two more seconds give a late toast the chance to appear; the check for absence below would
    // otherwise pass at once.
    await page.clock.runFor(2_000);
    await expect(page.locator("#globalMessageBar .toast--keno")).toHaveCount(0);
  });
});
