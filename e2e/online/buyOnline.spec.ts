/*
 * Buys Powerball plays and subscriptions through the real page and compares what the player sees
 * with what the server then holds. The shared helpers form one road: build two rows, choose
 * options, tap the buy button, certify the age in the popup and, for a guest, log in. Tests branch
 * off that road with delayed, refused or lost answers, other accounts, a promotion or the device's
 * back button. Amounts are in cents and are checked on both sides, since a receipt alone does not
 * prove a single charge. Listeners and faults have to be in place before the tap that sends the
 * request they concern.
 */
import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/players/accounts";
import { demoPassword, playerAuth } from "../../server/auth";
import { clockOf } from "../../server/clock";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible, type Backend } from "../support/fixtures";
import { DEMO_PLAYER_ID, markPushQuestionAsked, openApp, walletOf } from "../support/player";
import { expectBareCross, expectPaintedIcon } from "../support/pixels";
import { tapDimmed } from "../support/taps";
import { expectLateReadShowsNothing, expectNothingOverNextPage, lateAnswer } from "../support/lateAnswers";

const DEMO_PLAYER = "demo.player@example.com";
/**
 * Cents in the demo player's wallet before a test buys. Expected balances are written as
 * differences from it: one purchase at PRICE leaves 4250 - 1800 = 2450.
 */
const SEEDED_BALANCE = 4250;
/**
 * Serves three purposes: the tests read wagers from it, match the page's placement POST against
 * it, and set faults on it. The numbers of a free ticket go to a path below it, so a fault on the
 * exact path and one on its children hit different requests.
 */
const WAGERS_PATH = "/api/v2/draw-games/wagers";
const SUBSCRIPTIONS_PAGE_PATH = "/api/v2/draw-games/subscriptions/page";
/** Two plays for three draws with the multiplier: 2 × 3 × (200 + 100) cents. */
const PRICE = 1800;

/**
 * Just the fields the tests read. The server's answer is cast to this shape, not checked against
 * it, so a renamed field shows up as undefined in an expectation rather than as a type error.
 */
interface PlacedWager {
  id: string;
  status: string;
  freeTickets?: { gameName: string; boards: { primarySelections: number[] }[] }[];
}

/** The demo player's Powerball wagers placed by this test (the seed holds none of today). */
async function placedWagers(server: OperatorServer): Promise<PlacedWager[]> {
  // The token is issued straight from the server's state, so the wagers can be read whether or not
  // the page has logged in.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  // Injected into the server rather than sent by the browser, so the page's request listeners do
  // not see it. The lower date bound is one hour (3,600,000 ms) before now, and UNKNOWN is asked
  // for besides PLACED, so a wager left in that state would be counted too.
  const response = await server.app.inject({
    url: `${WAGERS_PATH}?status=PLACED,UNKNOWN&game-name=powerball&date-from=${Date.now() - 3_600_000}`,
    headers: { authorization: `OAuth ${token}` },
  });
  return response.json<{ wagers: PlacedWager[] }>().wagers;
}

/** The demo player's active Powerball subscriptions as the server holds them, leaving out the seeded ones. */
interface HeldSubscription {
  id: string;
  autoRenew: boolean;
  /**
   * Compared with the time the server's state was built, to tell a test's own subscriptions from
   * the seeded ones.
   */
  created: number;
  /**
   * Milliseconds, one entry for each draw held. A test moves the server's clock just past the
   * first entry to make that draw happen.
   */
  drawTimes: number[];
  /**
   * Cents for one draw, not for the whole subscription: eight draws of two 200-cent plays still
   * read 400 here.
   */
  wager: { price: number };
}

async function activeSubscriptions(server: OperatorServer): Promise<HeldSubscription[]> {
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  const response = await server.app.inject({
    url: `${SUBSCRIPTIONS_PAGE_PATH}?statuses=ACTIVE&game-names=powerball`,
    headers: { authorization: `OAuth ${token}` },
  });
  const { subscriptions } = response.json<{ subscriptions: HeldSubscription[] }>();
  // The seed may hold active Powerball subscriptions of its own. Anything created before the state
  // was built is dropped, so a test can expect exact lists such as one entry priced 400.
  return subscriptions.filter((subscription) => subscription.created >= server.state.current.builtAt);
}

/** Two quick-picked rows on the rows step, then on to the options step. */
async function buildRows(page: Page): Promise<void> {
  // The app's start is waited for as long as the test may take: on a busy host it alone can take longer than a look.
  await openApp(page, "/#game/powerball/wizard/2/quickpick/create");
  const rows = page.locator("[data-wl-selector='wager-ticket']");
  // Waiting for the first row before adding another keeps the tap from landing on a step that is
  // not drawn yet. The locator is looked up afresh at each expectation, so the same one sees first
  // one row, then two.
  await expect(rows).toHaveCount(1);
  await page.getByRole("button", { name: "add a play" }).click();
  await expect(rows).toHaveCount(2);
  await page.getByRole("button", { name: "Continue" }).click();
}

/** A guest builds the play on the rows and options steps and taps "Buy Now". */
async function buildPlayAndBuy(page: Page): Promise<void> {
  await buildRows(page);
  // Without the choices below the play stays at one draw and no multiplier, which is why tests
  // that skip this helper expect 2 × 200 = 400 cents instead of 1800.
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
  await page.locator("#drawsPicker").getByRole("button", { name: "3", exact: true }).click();
  await page.locator("[data-wl-selector='multiplier']").check();
  // The total is awaited before the tap, so the purchase cannot go out with only one of the two
  // choices counted in its price.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$18.00");
  await page.getByRole("button", { name: "Buy Now" }).click();
}

/** The placements the page sends from now on. */
function placementsOf(page: Page): string[] {
  // The returned array is live: it starts empty and grows as requests leave the page. Call this
  // before the purchase begins, and read the array at the end.
  const placements: string[] = [];
  page.on("request", (request) => {
    // Comparing the whole pathname leaves out requests below it, such as the PUT that carries a
    // free ticket's numbers. A placement counts once sent, even when it is refused or its answer
    // is lost, so the length tells tries and not purchases.
    if (request.method() === "POST" && new URL(request.url()).pathname === WAGERS_PATH) placements.push(request.url());
  });
  return placements;
}

/**
 * Ticks the age box first because the button stays aria-disabled without it. Subscriptions pass
 * their own button name. It returns right after the tap, without waiting for the purchase, so
 * callers have to wait for the receipt, a popup or an alert themselves.
 */
async function confirmWithAge(page: Page, confirm = "Confirm Purchase"): Promise<void> {
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup).toBeVisible();
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: confirm }).click();
}

/**
 * Needs the login dialog open already: a guest gets it after confirming a purchase, other tests
 * open it from the header. It does not wait for the dialog to close, so a test that goes on to
 * build a play first expects zero dialogs.
 */
async function signIn(page: Page, userName = DEMO_PLAYER): Promise<void> {
  await markPushQuestionAsked(page, userName);
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill(userName);
  await dialog.getByLabel("Enter your password").fill(demoPassword());
  // Looked up inside the dialog because the header has a "Login" button of the same name.
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
}

test.describe("buying a draw-game play online", () => {
  test("a guest buys two quick-picked Powerball plays, logs in from the popup and reaches the receipt without tapping again", async ({ page, server }) => {
    await buildPlayAndBuy(page);
    await expect(page.locator("#shoppingCartConfirmation")).toBeVisible();
    // The age box names the operator's state, not a placeholder.
    await expect(page.locator("#shoppingCartConfirmation .purchase-confirmation__age label")).toHaveText(
      "I certify I am the registered user of this account, am 18 years of age or older, and am completing this transaction within the boundaries of the state of Razuzad Zorovov.",
    );
    await expectAccessible(page);
    await confirmWithAge(page);
    await signIn(page);
    // Nothing is tapped between the login and this line: the confirmed purchase has to go on by
    // itself. Waiting for the receipt's address also puts the server checks at the end after the
    // placement, which they need since they read once and do not retry.
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await expect(page.getByRole("heading", { name: "Thank You" })).toBeVisible();
    await expect(page.locator(".receipt-item__cost")).toHaveText("$18.00");
    // The purchase reloaded the account, whose wire form carries the points a hundredfold: the header shows points.
    await expect(page.locator("[data-wl-selector='headerPoints']")).toHaveText("12,345");
    await expectPaintedIcon(page.locator(".receipt-item__plays .wl-icon"));
    // The ticket stands for the label, which is read aloud only.
    await expect(page.locator(".receipt-item__plays .sr-only")).toHaveText("Number of Plays: ");
    await page.getByRole("button", { name: "Show Details" }).click();
    await expect(page.locator(".receipt-item__facts > div").first()).toHaveText("Status: Placed");
    // Each quick-pick mark stands beside the balls: the Powerball keeps its size and is not covered.
    for (const board of await page.locator(".receipt-item__board").all()) {
      const ball = (await board.locator("i.powerball").boundingBox())!;
      const mark = (await board.locator(".receipt-item__qp").first().boundingBox())!;
      expect([ball.width >= 24, ball.height >= 24]).toEqual([true, true]);
      // The mark must end left of the ball or start right of it. With a ball from x = 100 to 130,
      // a mark from 70 to 95 passes and one from 90 to 110 fails.
      expect(mark.x + mark.width <= ball.x || mark.x >= ball.x + ball.width).toBe(true);
    }
    // Two plays with two marks each, in page order. The list must match in full, so a missing or
    // extra mark on either play fails.
    await expect(page.locator(".receipt-item__qp")).toHaveText(["QP5", "QP1", "QP5", "QP1"]);
    await expectPaintedIcon(page.getByRole("button", { name: "Add to favorites" }).locator(".wl-icon"));
    await expectAccessible(page);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
    expect(await placedWagers(server)).toHaveLength(1);
  });
});

// Makes one test for each of the two requests a purchase sends after the confirmation. The path
// serves both as the fault's target and, anchored at both ends, as the pattern of the answer to
// wait for.
for (const [step, path] of [
  ["id request", "/api/v1/gaming-system/uid"],
  ["placement", WAGERS_PATH],
] as const) {
  test(`a purchase whose ${step} is answered after the player went on is bought once and leads nowhere from the next page`, async ({ page, backend, server }) => {
    await openApp(page);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await buildRows(page);
    await page.getByRole("button", { name: "Buy Now" }).click();
    // Set after the login and the rows, just before the confirmation, so the single 1.5 s delay is
    // spent on this purchase. The request is held up, not refused: the purchase still goes through
    // on the server.
    await backend.setFaults([{ path, method: "POST", delayMs: 1_500, times: 1 }]);
    // Created before the confirmation so that the answer cannot slip by unwatched, and handed over
    // afterwards to the check that moves to the next page.
    const late = lateAnswer(page, "POST", new RegExp(`^${path}$`));
    await confirmWithAge(page);
    await expectNothingOverNextPage(page, late);
    // Two plays for one draw: 2 × 200 cents, charged once.
    await expect.poll(() => walletOf(server)).toBe(SEEDED_BALANCE - 400);
    // Read after the poll above has seen the charge. A single read any earlier could find no wager
    // yet, because the player leaves before the purchase is answered.
    expect(await placedWagers(server)).toHaveLength(1);
  });
}

test("a subscription whose activation is answered after the player went on is held once and leads nowhere from the next page", async ({ page, backend, server }) => {
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await buildRows(page);
  await page.getByRole("radio", { name: "subscription" }).check();
  await page.getByRole("button", { name: "Activate Subscription" }).click();
  await backend.setFaults([{ path: "/api/v2/draw-games/subscriptions", method: "POST", delayMs: 1_500, times: 1 }]);
  // The end anchor keeps out paths below this one, such as the page of subscriptions that the
  // server check reads.
  const late = lateAnswer(page, "POST", /^\/api\/v2\/draw-games\/subscriptions$/);
  await confirmWithAge(page, "Confirm Subscription");
  await expectNothingOverNextPage(page, late);
  // Two plays for one draw: 2 × 200 cents per draw, charged as its draws are placed.
  expect((await activeSubscriptions(server)).map((subscription) => subscription.wager.price)).toEqual([400]);
});

test("\"Buy Now\" whose points are read after the player went on asks nothing over the next page and buys nothing", async ({ page, backend, server }) => {
  // Listening starts before the app opens, so the empty list at the end covers the whole test.
  const placements = placementsOf(page);
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await buildRows(page);
  // Set after the login and the rows, so that an earlier read of the points cannot use up the one
  // delay.
  await backend.setFaults([{ path: "/api/v2/players/self/loyalty", method: "GET", delayMs: 1_500, times: 1 }]);
  const late = lateAnswer(page, "GET", /^\/api\/v2\/players\/self\/loyalty$/);
  // The delayed read follows this tap, so the age popup is what would appear too late. That is why
  // the test does not confirm anything: a popup over the next page would be the failure.
  await page.getByRole("button", { name: "Buy Now" }).click();
  await expectNothingOverNextPage(page, late);
  expect(placements).toEqual([]);
  expect(walletOf(server)).toBe(SEEDED_BALANCE);
});

test("a tap on Confirm Purchase before the age box is ticked says why and buys nothing; ticked, the same tap buys", async ({ page, server }) => {
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await buildPlayAndBuy(page);
  const popup = page.locator("#shoppingCartConfirmation");
  const confirm = popup.getByRole("button", { name: "Confirm Purchase" });
  // An aria-disabled button still receives taps, unlike one with the disabled attribute. That is
  // what lets it answer with the reason instead of staying silent.
  await expect(confirm).toHaveAttribute("aria-disabled", "true");
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await expect(popup.getByText("Must be 18 years or older to purchase tickets.")).toBeHidden();
  await tapDimmed(confirm);
  await expect(popup.getByText("Must be 18 years or older to purchase tickets.")).toBeVisible();
  await expect(popup).toBeVisible();
  // Checked after the message has appeared, so the tap has been handled by the time the server is
  // asked for wagers.
  expect(await placedWagers(server)).toEqual([]);
  expect(walletOf(server)).toBe(SEEDED_BALANCE);
  await popup.getByLabel(/I certify I am the registered user/).check();
  await expect(popup.getByText("Must be 18 years or older to purchase tickets.")).toBeHidden();
  // No new login and no second "Buy Now": the popup stayed open through the refused tap, and the
  // same button now completes the purchase.
  await confirm.click();
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
});

test("the rows and options steps pass the accessibility check with \"Buy Now\" on them", async ({ page }) => {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await expectAccessible(page);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Buy Now" })).toBeVisible();
  await expectAccessible(page);
});

test("a player pays with loyalty points: the wallet stays, the points pay the price", async ({ page, server }) => {
  await page.goto("/");
  // The header's login is tapped next, so the test first waits for the app's start state and for
  // the menu's routes to be registered.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Taken from the server before the purchase, so the check at the end is a difference and does
  // not depend on how many points the seed gives.
  const pointsBefore = playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.points.balance;
  await buildPlayAndBuy(page);
  const popup = page.locator("#shoppingCartConfirmation");
  await popup.getByLabel(/Purchase this voucher with my Loyalty Points/).check();
  // One point stands for one cent here: 1800 cents become 1,800 points. The receipt below writes
  // the same amount without the thousands separator, so the two texts differ on purpose.
  await expect(popup.locator("[data-wl-selector='amountLine']")).toHaveText("1,800 points");
  await confirmWithAge(page);
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  await expect(page.locator(".receipt-item__cost")).toHaveText("1800 points");
  expect(walletOf(server)).toBe(SEEDED_BALANCE);
  // 1,800 points, kept in hundredths.
  expect(playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.points.balance).toBe(pointsBefore - 180_000);
});

test("a continuous subscription bought online: the server holds one active subscription priced for one draw", async ({ page, server }) => {
  await buildRows(page);
  await page.getByRole("radio", { name: "subscription" }).check();
  await expect(page.locator("[data-wl-selector='drawsLabel']")).toHaveText("Continuous Play");
  await page.locator("[data-wl-selector='multiplier']").check();
  await page.getByRole("button", { name: "Activate Subscription" }).click();
  await confirmWithAge(page, "Confirm Subscription");
  await signIn(page);
  await expect(page).toHaveURL(/#player\/mysubscriptions$/);
  // Two plays with the multiplier for one draw: 2 × (200 + 100) cents; the draws are charged as they are placed.
  expect((await activeSubscriptions(server)).map((subscription) => [subscription.autoRenew, subscription.wager.price])).toEqual([[true, 600]]);
  // The balance must be checked before the server's clock moves on: activation by itself takes
  // nothing, and the first draw is what charges the 600 cents.
  expect(walletOf(server)).toBe(SEEDED_BALANCE);
  expect(await placedWagers(server)).toHaveLength(0);
  // Its first draw passes on the server's clock: that draw's wager is placed and charged, and the detail counts it with the one to come.
  const [held] = await activeSubscriptions(server);
  // One minute past the first draw time, on the server's clock and not the browser's. The draw
  // then lies in the past, which leads to its wager and its charge.
  clockOf(server.state).set(held!.drawTimes[0]! + 60_000);
  await page.goto(`/#player/mysubscriptions/detail/${held!.id}`);
  await expect(page.locator("[data-wl-selector='detailsSection']")).toContainText("Draws To Date: 2");
  // One draw has been charged: 4250 - 600 = 3650. The draw still to come is counted in the detail
  // but not yet paid.
  expect(walletOf(server)).toBe(SEEDED_BALANCE - 600);
});

test("a subscription of eight draws on both draw days: the server holds it for eight draws, not renewing", async ({ page, server }) => {
  await buildRows(page);
  await page.getByRole("radio", { name: "subscription" }).check();
  // Powerball is drawn on Wednesdays and Saturdays: the week ahead offers both days, both chosen.
  const days = page.getByRole("group", { name: "Draw Days" }).getByRole("checkbox");
  await expect(days).toHaveCount(2);
  // Sorted before comparing, since the order of the boxes may follow the week ahead and so change
  // with the day the test runs.
  expect((await days.evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value))).sort()).toEqual(["SATURDAY", "WEDNESDAY"]);
  await expect(days.first()).toBeChecked();
  await expect(days.last()).toBeChecked();
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
  const picker = page.locator("#drawsPicker");
  await expect(picker.getByRole("button")).toHaveText(["Continuous Play", "8 Draws", "26 Draws", "52 Draws", "104 Draws"]);
  // The picker opens with the continuous choice pressed, so a fixed number of draws is something
  // the player has to pick.
  await expect(picker.getByRole("button", { name: "Continuous Play" })).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page);
  await picker.getByRole("button", { name: "8 Draws" }).click();
  await expect(page.locator("[data-wl-selector='drawsLabel']")).toHaveText("8 Draws");
  // Two plays for eight draws: 2 × 8 × 200 cents.
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$32.00");
  await page.getByRole("button", { name: "Activate Subscription" }).click();
  await confirmWithAge(page, "Confirm Subscription");
  await signIn(page);
  await expect(page).toHaveURL(/#player\/mysubscriptions$/);
  const held = await activeSubscriptions(server);
  // The price is for one draw, 2 × 200 = 400 cents, while the options step showed 3200 for all
  // eight. A fixed run has autoRenew false and eight draw times; the continuous one in the test
  // before has autoRenew true.
  expect(held.map((subscription) => [subscription.autoRenew, subscription.drawTimes.length, subscription.wager.price])).toEqual([[false, 8, 400]]);
});

test("a light player confirming \"Buy Now\" is sent to the upgrade and places no wager", async ({ page }) => {
  const placements = placementsOf(page);
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, "light.player@example.com");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await buildPlayAndBuy(page);
  await confirmWithAge(page);
  // Waiting for the upgrade popup comes first: the two checks below look for something absent and
  // would pass at once if made before the purchase had been turned away.
  await expect(page.locator("#upgradeProfilePopup")).toContainText("Upgrade Your Profile");
  await expect(page).not.toHaveURL(/#game\/games\/receipt$/);
  expect(placements).toEqual([]);
});

test("a short balance opens the deposit popup for the missing cents and places nothing", async ({ page, server }) => {
  await buildPlayAndBuy(page);
  await confirmWithAge(page);
  await signIn(page, "low.balance@example.com");
  const popup = page.locator("#addPaymentSourcePopup");
  await expect(popup).toContainText("Add Payment Source");
  await expect(popup).toContainText("You do not have enough funds to buy this. Please add funds or change your selections.");
  await expectAccessible(page);
  // The wallet is read for this account's own id, as the default belongs to the demo player. The
  // 150 cents are untouched, and 1800 - 150 = 1650 is the amount the deposit page is then opened
  // with.
  expect(walletOf(server, "1000013")).toBe(150);
  await popup.getByRole("button", { name: "Go on my Payment Method" }).click();
  // 1800 cents asked, 150 held.
  await expect(page).toHaveURL(/#player\/depositAmount\/1650$/);
});

test.describe("the free ticket a purchase promotion grants", () => {
  // Turns the promotion on at the backend before each test in this group and before the page
  // opens. The call comes from the test process, not from the page.
  test.beforeEach(async ({ backend }) => {
    await fetch(`${backend.url}/__test/promotion`, { method: "PUT", headers: { "content-type": "application/json" }, body: JSON.stringify({ freeTickets: true }) });
  });

  test("goes out with the paid play: the receipt lists it and the server's wager holds its quick-picked numbers", async ({ page, server }) => {
    await buildPlayAndBuy(page);
    await confirmWithAge(page);
    await signIn(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    // Two lines on the receipt, the paid play first. The free ticket adds nothing to the price, so
    // the wallet below drops by 1800 alone.
    await expect(page.locator(".receipt-item__cost")).toHaveText(["$18.00", "Free Ticket"]);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const [{ freeTickets }] = await placedWagers(server);
    // The free ticket lives inside the paid wager, not as a wager of its own. Five primary numbers
    // on its one board show that the quick pick reached the server.
    expect(freeTickets?.map((ticket) => [ticket.gameName, ticket.boards.length, ticket.boards[0]?.primarySelections.length])).toEqual([["powerball", 1, 5]]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("that cannot follow leaves the paid play's receipt, and the player is told", async ({ page, server, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("Failed to load resource");
    // Hits the PUT below the wagers path, which sends the free ticket's numbers, and leaves the
    // POST that places the paid play alone. No count is given, unlike the one-time faults
    // elsewhere.
    await backend.setFaults([{ path: `${WAGERS_PATH}/*`, method: "PUT", status: 500 }]);
    await buildPlayAndBuy(page);
    await confirmWithAge(page);
    await signIn(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Your play was bought, but the free ticket that came with it could not be added.");
    await expectAccessible(page);
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.locator(".receipt-item__cost")).toHaveText(["$18.00"]);
    // The server holds the ticket it granted, still without numbers.
    const [{ freeTickets }] = await placedWagers(server);
    // The board is there but holds 0 numbers, against 5 in the test before: the grant came with
    // the placement, and just the numbers failed to follow.
    expect(freeTickets?.map((ticket) => [ticket.gameName, ticket.boards[0]?.primarySelections.length])).toEqual([["powerball", 0]]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });
});

test.describe("a purchase that fails", () => {
  // Spread into each fault below, which adds the status or body. With times at 1 the first
  // placement fails and the next one goes through, so a test can buy again without clearing the
  // fault.
  const placement = { path: WAGERS_PATH, method: "POST", times: 1 } as const;

  /** The road up to the first placement: built, confirmed, logged in. */
  async function firstAttempt(page: Page): Promise<void> {
    await buildPlayAndBuy(page);
    await confirmWithAge(page);
    await signIn(page);
  }

  // Picks up after the alert is closed, with the play still on the options step and the player
  // logged in. The popup opens anew, so the age has to be certified again, but no login follows.
  async function buyAgain(page: Page): Promise<void> {
    await page.getByRole("button", { name: "Buy Now" }).click();
    await confirmWithAge(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
  }

  test("a definite refusal shows the server's reason and charges nothing; buying again works", async ({ page, server, backend, problems }) => {
    problems.allow("HTTP 400");
    problems.allow("Failed to load resource");
    await backend.setFaults([{ ...placement, status: 400, json: { code: "SPENDING_LIMIT_EXCEEDED", message: "Over the limit", fieldErrors: [] } }]);
    await firstAttempt(page);
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("You have reached your daily, weekly or monthly purchase limit.");
    // Read while the alert is still open, before the second try, so it shows that the refusal
    // itself charged nothing.
    expect(walletOf(server)).toBe(SEEDED_BALANCE);
    expect(await placedWagers(server)).toHaveLength(0);
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await buyAgain(page);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
    expect(await placedWagers(server)).toHaveLength(1);
  });

  test("numbers sold out for the draw: the alert names the game and the first play's numbers, its two lines apart", async ({ page, server, backend, problems }) => {
    problems.allow("HTTP 400");
    problems.allow("Failed to load resource");
    await backend.setFaults([{ ...placement, status: 400, json: { code: "LIABILITYLIMIT", message: "Sold out", fieldErrors: [] } }]);
    // The wait starts before the purchase and is awaited after it; started later, it could miss
    // the request. It is needed because the numbers are quick-picked and differ from run to run.
    const sent = page.waitForRequest((request) => request.method() === "POST" && new URL(request.url()).pathname === WAGERS_PATH);
    await firstAttempt(page);
    // The body is a list of wagers. The first one's first board gives the numbers the alert has to
    // name, joined as in "3 - 14 - 25 - 36 - 47".
    const [{ boards }] = (await sent).postDataJSON() as { boards: { primarySelections: number[] }[] }[];
    const numbers = boards[0].primarySelections.join(" - ");
    const alert = page.getByRole("dialog");
    await expect(alert.getByRole("heading")).toHaveText("OOPS!");
    const body = alert.locator(".popup__body-text");
    // The two sentences meet without a space here because a line break adds no character to the
    // element's text. The check on innerText below is what proves they stand on separate lines.
    await expect(body).toHaveText(`Powerball numbers ${numbers} have sold out on.Please select another number combination, or select different date range.`);
    await expect(body).not.toContainText("<br>");
    // The break stands between the two sentences: the second starts a line of its own.
    const lines = await body.evaluate((el: HTMLElement) => el.innerText.split("\n").map((line) => line.trim()));
    expect(lines.at(-1)).toBe("Please select another number combination, or select different date range.");
    expect(lines[0].startsWith(`Powerball numbers ${numbers}`)).toBe(true);
    await expectAccessible(page);
    expect(walletOf(server)).toBe(SEEDED_BALANCE);
    expect(await placedWagers(server)).toHaveLength(0);
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await buyAgain(page);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("a server fault offers \"Retry Wager?\"; confirming it buys the play once", async ({ page, server, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("Failed to load resource");
    await backend.setFaults([{ ...placement, status: 500 }]);
    const placements = placementsOf(page);
    await firstAttempt(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Retry Wager?");
    // Answering the question sends the same play again with no second age box and no second login,
    // so the receipt is the next thing to wait for.
    await dialog.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    // The question is gone with its answer: nothing is left to confirm, and the play went out twice in all.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Thank You" })).toBeVisible();
    expect(placements).toHaveLength(2);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
    expect(await placedWagers(server)).toHaveLength(1);
  });

  /** The first placement goes through but its answer is lost: the player is told so and closes the alert. */
  async function answerDropped(page: Page, backend: Backend, problems: { allow(pattern: string): void }): Promise<void> {
    problems.allow("request failed");
    problems.allow("Failed to load resource");
    // The placement is carried out on the server and only its answer is lost. The page cannot
    // tell, so the alert must not claim that the purchase failed.
    await backend.setFaults([{ ...placement, body: "dropped" }]);
    await firstAttempt(page);
    const alert = page.getByRole("dialog");
    await expect(alert.locator(".popup__body-text")).toHaveText(
      "Error receiving successful purchase confirmation. Please check your transaction history to confirm if your purchase has been placed before trying again or contact the Zorovov at 1-800-555-0199 for assistance.",
    );
    await expect(alert.getByRole("heading")).toHaveText("OOPS!");
    await alert.getByRole("button", { name: "Close", exact: true }).click();
  }

  test("an answer dropped after placing, then a second try: one wager, charged once", async ({ page, server, backend, problems }) => {
    await answerDropped(page, backend, problems);
    // Proves that the wager exists before the second try. Without this line the test would also
    // pass if the first placement had been lost altogether.
    expect(await placedWagers(server)).toHaveLength(1);
    await buyAgain(page);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
    // Two placements of an unchanged play, yet one wager and one charge: 4250 - 1800 = 2450. The
    // second try still ends on the receipt, so the player sees the purchase that had already gone
    // through.
    expect(await placedWagers(server)).toHaveLength(1);
  });

  test("an answer dropped after placing, then the play changed and bought: a purchase of its own, each charged once", async ({ page, server, backend, problems }) => {
    await answerDropped(page, backend, problems);
    // Two plays with the multiplier for two draws now: 2 × 2 × (200 + 100) cents.
    await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$12.00");
    await buyAgain(page);
    await expect(page.locator(".receipt-item__cost")).toHaveText("$12.00");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Changing the draws makes it a different purchase, so it must not be taken for a repeat of
    // the first. Both are charged: 4250 - 1800 - 1200 = 1250.
    expect(await placedWagers(server)).toHaveLength(2);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE - 1200);
  });
});

test("a purchase refused for the mobile opt-in opens its popup with one close cross, an icon that closes it", async ({ page, backend, problems }) => {
  problems.allow("HTTP 400");
  problems.allow("status of 400");
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Set after the login, and with no count, so a repeated placement would be refused in the same
  // way.
  await backend.setFaults([{ path: WAGERS_PATH, method: "POST", status: 400, json: { code: "GEO_COMPLIANCE_OPT_IN_REQUIRED" } }]);
  await buildPlayAndBuy(page);
  await confirmWithAge(page);
  const popup = page.locator("#mobileOptInPopup");
  await expect(popup.getByRole("heading", { name: "OPT-IN" })).toBeVisible();
  const dialog = page.getByRole("dialog");
  // Matches any button in the dialog with "close" in its name, whatever the case, so a second
  // cross from the dialog's own frame would be counted too. The exact name below then picks the
  // popup's cross.
  await expect(dialog.getByRole("button", { name: /close/i })).toHaveCount(1);
  const cross = popup.getByRole("button", { name: "Close", exact: true });
  await expectBareCross(cross);
  // It sits on the title's line, clear of it.
  const title = (await popup.getByRole("heading", { name: "OPT-IN" }).boundingBox())!;
  const box = (await cross.boundingBox())!;
  // The cross must start at or after the title's right edge, and the two vertical centres may
  // differ by at most 4 px. A title centred at y = 120 allows a cross centred from 116 to 124.
  expect([box.x >= title.x + title.width, Math.abs(box.y + box.height / 2 - (title.y + title.height / 2)) <= 4]).toEqual([true, true]);
  await expectAccessible(page);
  await cross.click();
  await expect(dialog).toHaveCount(0);
  // Closing the popup leaves the player in the wizard with the play, not on the receipt.
  await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\//);
});

test.describe("device back after a purchase", () => {
  // Logs in before the play is built, so that confirming leads straight on to the purchase with no
  // login dialog in between.
  async function logIn(page: Page): Promise<void> {
    await openApp(page);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }

  /** The play bought ended its wizard: device back starts it again at the game's page, with nothing on it to buy. */
  async function backToTheGamePage(page: Page): Promise<void> {
    await page.goBack();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
    await expect(page.getByRole("navigation", { name: "Play Powerball" }).getByRole("button", { name: "Build a play" })).toBeVisible();
    // Covers both names the buy button can have, since the helper serves the purchase and the
    // subscription test alike.
    await expect(page.getByRole("button", { name: /^(Buy Now|Activate Subscription)$/ })).toHaveCount(0);
  }

  test("from the receipt leads to the game's page, not to the play just bought: one wager, charged once", async ({ page, server }) => {
    const placements = placementsOf(page);
    await logIn(page);
    await buildPlayAndBuy(page);
    await confirmWithAge(page);
    await expect(page.getByRole("heading", { name: "Thank You" })).toBeVisible();
    await backToTheGamePage(page);
    // Counted after going back, so a placement sent again by the return to the wizard would make
    // it two.
    expect(placements).toHaveLength(1);
    expect(await placedWagers(server)).toHaveLength(1);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("a receipt whose draws come after the player went on is not drawn over the next page: one wager, charged once", async ({ page, server, backend, problems }) => {
    await logIn(page);
    await buildPlayAndBuy(page);
    // The play screen's copy of the draws has outlived its minute by the time the player confirms: the receipt reads them.
    await page.evaluate(() => ["draw-info", "draw-info:timestamp"].forEach((key) => localStorage.removeItem(key)));
    // The confirmation is passed as a function, so the helper decides when the purchase starts.
    // The "Thank You" heading is what must not turn up once the player has gone on to the contact
    // page.
    await expectLateReadShowsNothing(
      page,
      backend,
      problems,
      { path: "/api/v2/draw-games/draws" },
      () => confirmWithAge(page),
      (shown) => shown.getByRole("heading", { name: "Thank You" }),
      { route: "#player/contact", heading: "Contact Us" },
    );
    expect(await placedWagers(server)).toHaveLength(1);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("from the subscriptions after an activation leads to the game's page: one subscription, nothing charged", async ({ page, server }) => {
    // Collects every request that is not a GET at or below the subscriptions path. The one "POST"
    // expected at the end therefore rules out a second activation as well as a change or
    // cancellation sent on the way back.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.method() !== "GET" && new URL(request.url()).pathname.startsWith("/api/v2/draw-games/subscriptions")) sent.push(request.method());
    });
    await logIn(page);
    await buildRows(page);
    await page.getByRole("radio", { name: "subscription" }).check();
    await page.getByRole("button", { name: "Activate Subscription" }).click();
    await confirmWithAge(page, "Confirm Subscription");
    await expect(page).toHaveURL(/#player\/mysubscriptions$/);
    await expect(page.getByRole("heading", { name: "My Subscriptions" })).toBeVisible();
    await backToTheGamePage(page);
    expect(sent).toEqual(["POST"]);
    // Two plays for one draw: 2 × 200 cents, charged as its draws are placed.
    expect((await activeSubscriptions(server)).map((subscription) => subscription.wager.price)).toEqual([400]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE);
  });
});
