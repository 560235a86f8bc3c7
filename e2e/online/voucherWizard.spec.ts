/*
 * Buys Powerball vouchers with loyalty points through the browser and checks the outcome twice, on
 * the page and in the server's own state. The helpers build on one another: openWizard logs in and
 * stops on step 0, twoPlaysToOptions carries on from there to step 2, and confirmWithAge needs the
 * popup that "Create Voucher" opens. boughtVouchers and loyaltyPoints read the server directly, so
 * a purchase counts by what was stored and not by what the page says. The page shows whole points
 * while the account keeps hundredths, hence the factor of 100 in the balance checks.
 */
import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/players/accounts";
import { VOUCHERS_PATH } from "../../server/api/vouchers";
import type { OperatorServer } from "../../server/app";
import { playerAuth } from "../../server/auth";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, expectLoaderGone, logInFromHeader, openApp } from "../support/player";
import { tapDimmed } from "../support/taps";

/** The seeded loyalty points, kept in hundredths: 12,345 points. */
const SEEDED_POINTS = 1234500;
/** Two Powerball plays for one draw: 2 × 200 points. */
const PRICE = 400;

/**
 * Used both to place a fault and to recognise the request by its whole pathname, so it has to
 * match the route exactly.
 */
const LOYALTY_PATH = "/api/v2/players/self/loyalty";
/**
 * Both parts are needed: a draws request without "date-from" is not counted as the options step
 * asking for its draw days.
 */
const isDrawDays = (url: string): boolean => url.includes("/api/v2/draw-games/draws?") && url.includes("date-from");

/**
 * In hundredths, like SEEDED_POINTS. The refusal test sets account.balances.points.balance and
 * expects the same number back from here.
 */
const loyaltyPoints = (server: OperatorServer): unknown => playerAccount(server.state, DEMO_PLAYER_ID)!.loyalty.points;

/** The demo player's vouchers made by this test (the seeded codes start "RV-1" and "RV-2"). */
async function boughtVouchers(server: OperatorServer): Promise<{ voucherCode: string; voucherValue: number }[]> {
  // The token is issued on the server itself, so the reading does not depend on the page's
  // session, and the injected request never passes through the browser.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  const response = await server.app.inject({ url: VOUCHERS_PATH, headers: { authorization: `OAuth ${token}` } });
  const { vouchers } = response.json<{ vouchers: { voucherCode: string; voucherValue: number }[] }>();
  // Codes with four digits and a dash after "RV-" are dropped as seeded ones, so an empty list
  // means that this test has bought nothing.
  return vouchers.filter((voucher) => !/^RV-\d{4}-/.test(voucher.voucherCode));
}

/** A player on the first step of the Powerball voucher wizard, opened from "Create Vouchers". */
async function openWizard(page: Page): Promise<void> {
  // Login comes before the jump to the rewards route, so the wizard opens for the demo player and
  // not for a guest.
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#player/rewards/createVouchers");
  // The home page's widgets link the games too.
  await page.locator(".create-vouchers").getByRole("link", { name: "Powerball" }).click();
  // Waiting for step 0 here gives callers a known start; twoPlaysToOptions presses a button that
  // belongs to this step.
  await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/0$/);
}

/** From the first step: two quick-picked plays, then on to the options step. */
async function twoPlaysToOptions(page: Page, checkRows?: () => Promise<void>): Promise<void> {
  await page.getByRole("button", { name: /Get numbers/ }).click();
  await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/1\/quickpick$/);
  const rows = page.locator("[data-wl-selector='wager-ticket']");
  // The first play arrives by itself with the step. Waiting for it before adding another makes the
  // later count of 2 mean one added play.
  await expect(rows).toHaveCount(1);
  await page.getByRole("button", { name: "add a play" }).click();
  await expect(rows).toHaveCount(2);
  // The last moment on the rows step with both plays in place, so a caller's checks of the rows
  // have to run here, before "Continue".
  await checkRows?.();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/2\/quickpick$/);
}

/**
 * Expects the confirmation popup to be open already. It returns right after the click without
 * waiting for a result, because some callers expect the receipt and another expects an error
 * dialog.
 */
async function confirmWithAge(page: Page): Promise<void> {
  const popup = page.locator("#shoppingCartConfirmation");
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

test.describe("the voucher wager wizard", () => {
  test("a voucher bought with points: totals in points, the code on the receipt, the points down once", async ({ page, server }) => {
    await openWizard(page);
    await expectAccessible(page);
    await twoPlaysToOptions(page, async () => {
      await expect(page.locator("[data-wl-selector='numberOfPlays']")).toHaveText("Number of Plays: 2");
      // The cost shown here is for one play, the total for both: 2 × 200 = 400 points.
      await expect(page.locator("[data-wl-selector='costPerDraw']")).toHaveText("Play cost: 200 points");
      await expect(page.locator("[data-wl-selector='total']")).toHaveText("400 points");
      await expectAccessible(page);
    });
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("400 points");
    await expect(page.getByRole("button", { name: "Buy Now" })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Create Voucher" }).click();
    const popup = page.locator("#shoppingCartConfirmation");
    // The balance is the seeded 1234500 hundredths shown as whole points: 1234500 / 100 = 12,345.
    await expect(popup.getByLabel("Purchase this voucher with my Loyalty Points. Current Balance: 12,345")).toBeChecked();
    await expect(popup.locator("[data-wl-selector='amountLine']")).toHaveText("400 points");
    await expectAccessible(page);
    // Before the age box is ticked the button only looks disabled: a tap (where the finger lands) says why and buys nothing.
    await expect(popup.getByText("Must be 18 years or older to purchase tickets.")).toBeHidden();
    await tapDimmed(popup.getByRole("button", { name: "Confirm Purchase" }));
    await expect(popup.getByText("Must be 18 years or older to purchase tickets.")).toBeVisible();
    await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/2\/quickpick$/);
    // This server reading is taken once and not retried, so it comes after the message is visible,
    // when the tap has had its effect.
    expect(await boughtVouchers(server)).toEqual([]);
    await confirmWithAge(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await expect(page.locator(".receipt-item__cost")).toHaveText("400 points");
    await page.getByRole("button", { name: "Show Details" }).click();
    const bought = await boughtVouchers(server);
    // The list must hold exactly one voucher. objectContaining leaves its other fields open, since
    // the code is not known beforehand.
    expect(bought).toEqual([expect.objectContaining({ voucherValue: PRICE })]);
    // The code comes from the server's list, which ties the receipt to the voucher actually
    // stored.
    await expect(page.locator(".receipt-item__facts")).toContainText(`Voucher Code: ${bought[0].voucherCode}`);
    await expectAccessible(page);
    // One charge leaves 1234500 − 400 × 100 = 1194500; a second one would leave 1154500 and fail.
    expect(loyaltyPoints(server)).toBe(SEEDED_POINTS - PRICE * 100);
  });

  test("the voucher bought is one row of the history, which opens that voucher", async ({ page, server }) => {
    await openWizard(page);
    await twoPlaysToOptions(page);
    await page.getByRole("button", { name: "Create Voucher" }).click();
    await confirmWithAge(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    // Read before the history is opened, because the code is needed to check which voucher the row
    // leads to.
    const [bought] = await boughtVouchers(server);
    await page.goto("/#player/mytransactions");
    // The filter passes over rows without "REDEEMED", and first() settles on the topmost match,
    // since a click needs a single element.
    const row = page.locator("[data-wl-selector='transaction-item']").filter({ hasText: "REDEEMED" }).first();
    await expect(row).toContainText("400 Points");
    await row.click();
    await expect(page).toHaveURL(new RegExp(`#player/mytransactions/transactions/voucherDetail/${bought!.voucherCode}$`));
    await expect(page.locator(".transaction-detail__item").first()).toContainText("400 Points");
    await expect(page.locator(".transaction-detail__none")).toHaveCount(0);
  });
});

test("device back from a voucher's receipt starts the voucher wizard again, with nothing on it to buy: one voucher, the points down once", async ({ page, server }) => {
  await openWizard(page);
  await twoPlaysToOptions(page);
  await page.getByRole("button", { name: "Create Voucher" }).click();
  await confirmWithAge(page);
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  // Waiting for the cost makes sure the receipt is drawn before going back, so the step back
  // starts from a finished purchase.
  await expect(page.locator(".receipt-item__cost")).toHaveText("400 points");
  await page.goBack();
  await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/0$/);
  // The first step's button must be visible before the next check, as a count of 0 would also hold
  // on a page not yet drawn.
  await expect(page.getByRole("button", { name: /Get numbers/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Create Voucher" })).toHaveCount(0);
  // Checked on the server after going back, so a purchase repeated by the return to the wizard
  // would show up as a second voucher.
  expect(await boughtVouchers(server)).toEqual([expect.objectContaining({ voucherValue: PRICE })]);
  expect(loyaltyPoints(server)).toBe(SEEDED_POINTS - PRICE * 100);
});

test("a play left unfinished in the game's own wizard is kept and bought as a voucher, its receipt in points", async ({ page, server }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  const rows = page.locator("[data-wl-selector='wager-ticket']");
  await expect(rows).toHaveCount(1);
  // The numbers are quick-picked and differ from run to run, so they are noted here to recognise
  // the same play in the voucher wizard.
  const numbers = await rows.locator(".lotto-numbers").textContent();
  await page.goto("/#player/rewards/createVouchers");
  await page.locator(".create-vouchers").getByRole("link", { name: "Powerball" }).click();
  await page.getByRole("button", { name: /Get numbers/ }).click();
  // Still one row: the unfinished play takes the place of the fresh quick pick that this step
  // otherwise starts with. A second row would mean it was added to.
  await expect(rows).toHaveCount(1);
  await expect(rows.locator(".lotto-numbers")).toHaveText(numbers ?? "");
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("200 points");
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Create Voucher" }).click();
  await confirmWithAge(page);
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  await expect(page.locator(".receipt-item__cost")).toHaveText("200 points");
  // One play only, so the voucher is worth 200 and not PRICE, which is for two.
  expect(await boughtVouchers(server)).toEqual([expect.objectContaining({ voucherValue: 200 })]);
});

test("the other voucher games' rows and options steps in points pass the accessibility check", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  // Both games run in one logged-in session, entering at the rows step by its route. The totals
  // are for the single play found there.
  for (const [classname, total] of [
    ["lotto", "100 points"],
    ["megamillions", "200 points"],
  ]) {
    await page.goto(`/#player/rewards/voucher/${classname}/wizard/1/quickpick`);
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    await expect(page.locator("[data-wl-selector='total']")).toHaveText(total);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Continue" }).click();
    // The rows step shows the same total under the same selector, so this button has to appear
    // first for the next check to be about the options step.
    await expect(page.getByRole("button", { name: "Create Voucher" })).toBeVisible();
    await expect(page.locator("[data-wl-selector='total']")).toHaveText(total);
    await expectAccessible(page);
  }
});

test.describe("when the purchase does not go through", () => {
  test("a refusal for too few points leaves the play on the options step and the points as they were", async ({ page, server, problems }) => {
    // The back end's refusal is the expected outcome, so its 400 is allowed before anything can
    // raise it.
    problems.allow("400");
    // In hundredths: 10000 is 100 points, too few for the 400 that two plays cost. It is set
    // before the app opens, so the page gets the low balance from the start.
    playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.points.balance = 10000;
    await openWizard(page);
    await twoPlaysToOptions(page);
    await page.getByRole("button", { name: "Create Voucher" }).click();
    const popup = page.locator("#shoppingCartConfirmation");
    await expect(popup.getByText("Current Balance: 100")).toBeVisible();
    // Ticked directly and not through confirmWithAge, which would go on to click. With the age
    // settled, the button can stay disabled only for the missing points.
    await popup.getByLabel(/I certify I am the registered user/).check();
    const confirm = popup.getByRole("button", { name: "Confirm Purchase" });
    await expect(confirm).toHaveAttribute("aria-disabled", "true");
    // The look keeps taps off, not the keyboard: the back end refuses.
    await confirm.focus();
    // Enter on a focused button raises its click without the pointer, so the purchase request
    // reaches the server despite the dimmed look.
    await page.keyboard.press("Enter");
    await expect(page.getByText(/Error buying voucher, please try again/)).toBeVisible();
    await expectAccessible(page);
    await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/2\/quickpick$/);
    // The balance must equal the 10000 set above, which shows that a refused purchase takes no
    // part of the points.
    expect(loyaltyPoints(server)).toBe(10000);
    expect(await boughtVouchers(server)).toEqual([]);
  });

  test("an answer dropped after the purchase, then a second try: one voucher, the points down once", async ({ page, server, backend, problems }) => {
    problems.allow("request failed");
    problems.allow("Failed to load resource");
    // The purchase goes through but its answer is lost. The fault covers one POST, so the second
    // try gets its answer, and the GET that boughtVouchers sends to the same path is untouched.
    await backend.setFaults([{ path: VOUCHERS_PATH, method: "POST", body: "dropped", times: 1 }]);
    await openWizard(page);
    await twoPlaysToOptions(page);
    await page.getByRole("button", { name: "Create Voucher" }).click();
    await confirmWithAge(page);
    const alert = page.getByRole("dialog").filter({ hasText: /Error buying voucher/ });
    await expect(alert).toBeVisible();
    // The page reports an error although the voucher already exists on the server; this is the
    // state the second try starts from.
    expect(await boughtVouchers(server)).toHaveLength(1);
    await alert.getByRole("button").first().click();
    await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/2\/quickpick$/);
    await page.getByRole("button", { name: "Create Voucher" }).click();
    // The popup opened anew asks for the age again, so the whole confirmation is repeated.
    await confirmWithAge(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    const bought = await boughtVouchers(server);
    // Two purchase requests were confirmed, yet one voucher may exist, and the receipt must show
    // that voucher's code.
    expect(bought).toHaveLength(1);
    await page.getByRole("button", { name: "Show Details" }).click();
    await expect(page.locator(".receipt-item__facts")).toContainText(`Voucher Code: ${bought[0].voucherCode}`);
    expect(loyaltyPoints(server)).toBe(SEEDED_POINTS - PRICE * 100);
  });
});

test.describe("leaving the wizard", () => {
  test("a play taken midway to the game's own build step is priced in dollars there", async ({ page }) => {
    await openWizard(page);
    await page.getByRole("button", { name: /Get numbers/ }).click();
    await page.getByRole("button", { name: "add a play" }).click();
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(2);
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("400 points");
    // Only the part after # changes, so the browser does not reload and the app goes on running
    // with the two plays.
    await page.goto("/#game/powerball/wizard/1");
    await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
    // Without exact, the name would match as a substring, and a choice such as "12" would fit as
    // well.
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    // Two plays for two draws at $2.00.
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$8.00");
  });

  test("to My Account before the options step has the points: My Account stays, neither drawn over nor alerted over", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await openWizard(page);
    await page.getByRole("button", { name: /Get numbers/ }).click();
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    // The listener keeps hold of this one array, so it is emptied below by setting its length and
    // not replaced.
    const drawDaysAsked: string[] = [];
    page.on("request", (request) => {
      if (isDrawDays(request.url())) drawDaysAsked.push(request.url());
    });
    // Two rounds, a late good answer and then a late failure. Each starts on the rows step with
    // one play, which is why the body ends by going back there.
    for (const fault of [{ delayMs: 2000 }, { delayMs: 2000, status: 500 }]) {
      // Only the first request for the points is delayed, so the options step reached by device
      // back later gets a prompt answer.
      await backend.setFaults([{ path: LOYALTY_PATH, method: "GET", times: 1, ...fault }]);
      const isPoints = (url: string) => new URL(url).pathname === LOYALTY_PATH;
      // Both waits are set up before the click, since a request sent before anyone listens would
      // be missed.
      const asked = page.waitForRequest((request) => isPoints(request.url()));
      const answered = page.waitForResponse((answer) => isPoints(answer.url()));
      await page.getByRole("button", { name: "Continue" }).click();
      // The step asks for the points once its page has loaded; then the player opens My Account.
      await asked;
      // Draw days asked before this point do not count. The list must then hold one entry after
      // device back; a second would come from the abandoned step carrying on.
      drawDaysAsked.length = 0;
      await page.goto("/#myAccount");
      const myAccount = page.getByRole("link", { name: "My information" });
      await expect(myAccount).toBeVisible();
      // My Account was visible before the late answer. Only once that answer has arrived can the
      // checks below show that it changed nothing.
      await answered;
      await expectLoaderGone(page);
      await expect(page).toHaveURL(/#myAccount$/);
      await expect(myAccount).toBeVisible();
      await expect(page.getByRole("button", { name: "Create Voucher" })).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Device back shows the options step as it should be; its draw days are the only ones asked since the points.
      await page.goBack();
      await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/2\/quickpick$/);
      await expect(page.getByRole("button", { name: "Create Voucher" })).toBeVisible();
      await expect(page.locator("[data-wl-selector='total']")).toHaveText("200 points");
      expect(drawDaysAsked).toHaveLength(1);
      await page.goBack();
      await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/1\/quickpick$/);
      await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
    }
  });

  // Makes two tests from one body, because "Cancel" is a button on the options step but a link in
  // the confirmation popup.
  for (const where of ["options step", "confirmation"] as const) {
    test(`"Cancel" on the ${where} asks first, then empties the play and starts again on the first step`, async ({ page }) => {
      await openWizard(page);
      await twoPlaysToOptions(page);
      if (where === "confirmation") {
        await page.getByRole("button", { name: "Create Voucher" }).click();
        await page.locator("#shoppingCartConfirmation").getByRole("link", { name: "Cancel" }).click();
      } else {
        await page.getByRole("button", { name: "Cancel" }).click();
      }
      const question = page.getByRole("dialog").filter({ hasText: "All tickets will be reset. Are you sure you want to continue?" });
      await expect(question).toBeVisible();
      await expectAccessible(page);
      await question.getByRole("button", { name: "OK" }).click();
      await expect(page).toHaveURL(/#player\/rewards\/voucher\/powerball\/wizard\/0$/);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await page.getByRole("button", { name: /Get numbers/ }).click();
      // Two plays were on the slip before. A single row shows that they were dropped and that the
      // step began with a new quick pick.
      await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    });
  }
});
