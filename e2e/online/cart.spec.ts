/*
 * Drives the shopping cart through a real browser: filling it, editing and removing items,
 * checking out, paying, showing playslip codes, and coping with failed or late answers. Apart from
 * the guest's test, a test logs in first, puts quick-picked plays in the cart, then acts on the
 * item cards and on the checkout popup. What the page shows is checked together with the server's
 * own state, so a charge is proved in the wallet and not just on the receipt. Faults are set on
 * the backend before the click that sends the request they are meant for, and late answers are
 * watched for before that click too.
 */
import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/players/accounts";
import { setCartPromotion } from "../../server/api/carts/cartPromotion";
import { demoPassword } from "../../server/auth";
import { test, expect, expectAccessible } from "../support/fixtures";
import { DEMO_PLAYER_ID, logInFromHeader, openApp, signIn, walletOf } from "../support/player";
import { buildQuickPickRows } from "../support/quickPickRows";
import { expectPaintedIcon, paintedPixels } from "../support/pixels";
import { decodeQrCodes } from "../support/qrCodes";
import { tapDimmed } from "../support/taps";
import { expectNothingOverNextPage, goOnBeforeAnswer, lateAnswer } from "../support/lateAnswers";
import { goTo } from "../support/links";

const DEMO_PLAYER = "demo.player@example.com";
/**
 * Wallet amounts are whole cents, and this must equal the demo player's balance at the start of a
 * test. The checks subtract from it: an order of $6.00 must leave 4250 - 600 = 3650.
 */
const SEEDED_BALANCE = 4250;
/**
 * The page keeps the id under this localStorage key as JSON, quotes included, so a test that needs
 * the bare id has to parse it first.
 */
const CART_ID_KEY = "shopping-cart-id";
const CHECKOUT_PATH = "/api/v1/carts/checkout";

async function logIn(page: Page, userName = DEMO_PLAYER): Promise<void> {
  await openApp(page);
  await logInFromHeader(page, userName);
}

/** A play of `rows` quick-picked rows for one draw, `quantity` times into the cart. */
async function addToCart(page: Page, rows: number, quantity = 1): Promise<void> {
  await buildQuickPickRows(page, rows);
  // Quantity 1 is left alone, which relies on the page starting at 1. Copies and rows differ:
  // quantity 4 with one row makes four items of $2.00, while two rows with quantity 1 make one
  // item of $4.00.
  if (quantity > 1) await page.getByLabel("Quantity").selectOption(String(quantity));
  await page.getByRole("button", { name: "Add to Cart" }).click();
  // Waiting for the cart page means the add has gone through before the caller counts items. The
  // helper therefore fits only adds that lead straight to the cart; tests that expect a question,
  // a refusal or a late answer spell out the steps themselves.
  await expect(page).toHaveURL(/#cart$/);
}

/**
 * A locator is looked up afresh at each use, so the same call serves before and after the cart
 * changes.
 */
const items = (page: Page) => page.locator("[data-wl-selector='cartItem']");
/**
 * The callback runs inside the browser, where this module's constants do not exist, so the key is
 * passed in as an argument. The result is the raw stored string, or null when there is no entry.
 */
const cartId = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), CART_ID_KEY);

/**
 * Stops right after the confirming click and waits for no result, because the outcomes differ: a
 * receipt, an alert, a login or a request for funds. Each caller must await its own outcome before
 * reading the wallet or the stored id.
 */
async function checkOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Checkout" }).click();
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup).toBeVisible();
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

test.describe("the shopping cart online", () => {
  test("Checkout stands at the foot of the screen, and the total bar scrolls clear of it", async ({ page }) => {
    await logIn(page);
    await addToCart(page, 1, 4);
    await expect(items(page)).toHaveCount(4);
    const checkout = page.getByRole("button", { name: "Checkout" });
    // Boxes are measured from the top left of the viewport, not of the page. A missing box is
    // null, and the next line would then throw and fail the test.
    const atTop = (await checkout.boundingBox())!;
    // These limits assume a viewport 844 px high: the button's lower edge must lie above 820 and
    // at most at 844.
    expect(atTop.y + atTop.height).toBeGreaterThan(844 - 24);
    expect(atTop.y + atTop.height).toBeLessThanOrEqual(844);
    // The full scroll height is more than the page can scroll, so the browser stops at the very
    // end.
    await page.evaluate(() => window.scrollTo(0, document.scrollingElement?.scrollHeight ?? 0));
    const atEnd = (await checkout.boundingBox())!;
    // An equal y after the scroll shows the button is fixed to the screen and did not move with
    // the page.
    expect(atEnd.y).toBe(atTop.y);
    const bar = (await page.locator(".cart-total").boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(atEnd.y);
  });

  test("an add answered after the player went on puts the play in the cart and leads nowhere from the next page", async ({ page, backend }) => {
    await logIn(page);
    await buildQuickPickRows(page, 1);
    // The cart is made first; the play's own add into it is the one held.
    await backend.setFaults([{ path: "/api/v2/carts/*", method: "POST", delayMs: 1_500, times: 1 }]);
    // The watch starts before the click so the answer cannot slip by. The pattern matches only the
    // add of a play into a cart, not the request that creates the cart.
    const late = lateAnswer(page, "POST", /^\/api\/v2\/carts\/[^/]+\/draw-games\/wagers$/);
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expectNothingOverNextPage(page, late);
    await goTo(page, "#cart");
    // Leaving the page does not cancel an add already sent: the server took it, so the item is
    // there once the cart is opened.
    await expect(items(page)).toHaveCount(1);
  });

  test("an add whose count of the cart is read after the player went on adds nothing and leads nowhere from the next page", async ({ page, backend }) => {
    await logIn(page);
    await addToCart(page, 1);
    // The stored value is a JSON string, so it is parsed to get an id that can stand in a path.
    // With no entry, the fallback parses to null instead of throwing.
    const id = JSON.parse((await cartId(page)) ?? "null") as string;
    await buildQuickPickRows(page, 1);
    // Set only after the first add, so that add's own reads cannot use up the single delay. The
    // exact id limits the fault to this cart, and with times at 1 the read made on opening the
    // cart later is not held back.
    await backend.setFaults([{ path: `/api/v2/carts/${id}`, method: "GET", delayMs: 1_500, times: 1 }]);
    const late = lateAnswer(page, "GET", new RegExp(`^/api/v2/carts/${id}$`));
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expectNothingOverNextPage(page, late);
    await goTo(page, "#cart");
    // The one item is from the first add. The second add reads the cart's count before it sends
    // the play, and the player had gone on by then, so a count of 2 would mean it was sent after
    // all.
    await expect(items(page)).toHaveCount(1);
  });

  // The outcome only words the title; `fails` makes the server refuse the removal, and `left` is
  // the number of items that must remain: 1 when refused, 0 when made.
  for (const [outcome, fails, left] of [
    ["refused", true, 1],
    ["made", false, 0],
  ] as const) {
    test(`a removal ${outcome} after the player went on says nothing over the next page; the cart holds what the server kept`, async ({ page, backend, problems }) => {
      // The error messages are allowed only in the refused run, so the run whose removal succeeds
      // gets no such leave.
      if (fails) {
        problems.allow("/items/");
        problems.allow("status of 500");
      }
      await logIn(page);
      await addToCart(page, 1);
      await items(page).first().getByRole("button", { name: "Remove this wager" }).click();
      // Pressing Remove only opened the question; the confirming click sends the request. It is
      // handed over as a callback so the helper can start it at the right moment between setting
      // the fault and leaving the page.
      await goOnBeforeAnswer(page, backend, {
        path: "/api/v2/carts/*",
        fails,
        start: (page) => page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click(),
      });
      // An empty list replaces the faults set before, so the cart can be read normally and shows
      // what the server really holds.
      await backend.setFaults([]);
      await goTo(page, "#cart");
      await expect(items(page)).toHaveCount(left);
    });
  }

  test("fills the cart, deletes an item, checks out to the receipt, and the next add starts a new cart", async ({ page, server }) => {
    await logIn(page);
    await addToCart(page, 1, 2);
    await expect(items(page)).toHaveCount(2);
    await addToCart(page, 2);
    await expect(items(page)).toHaveCount(3);
    // One play at 200 cents twice, two plays at 400 cents.
    await expect(items(page).locator("[data-wl-selector='itemCost']")).toHaveText(["$ 2.00", "$ 2.00", "$ 4.00"]);
    await expect(page.locator("[data-wl-selector='moneyTotal']")).toHaveText("$8.00");
    // The badge counts items, not rows: three here, although the cart holds four rows in all.
    await expect(page.locator("[data-wl-selector='headerCartBadgeCount']")).toHaveText("3");
    await expectAccessible(page);
    // Each item is a card: a logo of a line's height, the plays with their ticket icon, a painted delete icon.
    const first = items(page).first();
    expect((await first.locator(".cart-item__logo").boundingBox())!.height).toBeLessThanOrEqual(64);
    await expectPaintedIcon(first.locator(".cart-item__plays .wl-icon"));
    await expectPaintedIcon(first.getByRole("button", { name: "Remove this wager" }).locator(".wl-icon"));
    await first.getByRole("button", { name: "Show Details" }).click();
    await expectPaintedIcon(first.getByRole("button", { name: "Add to favorites" }).locator(".wl-icon"));
    // An unpainted bar would report a transparent colour, so this exact value also shows that
    // items scrolling behind the bar do not shine through.
    expect(await page.locator(".cart-total").evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe("rgb(255, 255, 255)");
    const checkout = (await page.getByRole("button", { name: "Checkout" }).boundingBox())!;
    // On a screen 390 px wide the button must be wider than 351 px, which means nearly the full
    // width.
    expect(checkout.width).toBeGreaterThan(390 * 0.9);

    await items(page).first().getByRole("button", { name: "Remove this wager" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(items(page)).toHaveCount(2);
    // Removing the first $2.00 item from $8.00 leaves $2.00 and $4.00.
    await expect(page.locator("[data-wl-selector='moneyTotal']")).toHaveText("$6.00");

    // Read before the checkout, because a successful purchase clears the stored id. It is kept to
    // show that the next add gets a different cart.
    const firstCart = await cartId(page);
    await checkOut(page);
    await expect(page).toHaveURL(/#cartReceipt$/);
    await expect(page.locator(".receipt-item__cost")).toHaveText(["$2.00", "$4.00"]);
    // The thanks lead with a tick; each entry's plays are a ticket and a count, the label read aloud only.
    await expectPaintedIcon(page.locator(".receipt__confirmed .wl-icon"));
    await expect(page.locator(".receipt__confirmed")).toHaveText("You've successfully purchased your tickets");
    // The text check includes the visually hidden label, so the full wording appears here; the
    // next check shows that the label sits in the screen-reader part alone.
    await expect(page.locator(".receipt-item__plays")).toHaveText(["Number of Plays: 1", "Number of Plays: 2"]);
    await expect(page.locator(".receipt-item__plays .sr-only")).toHaveText(["Number of Plays: ", "Number of Plays: "]);
    await expectPaintedIcon(page.locator(".receipt-item__plays .wl-icon").first());
    await expectAccessible(page);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 600);
    expect(await cartId(page)).toBeNull();
    await expect(page.locator("[data-wl-selector='headerCartBadgeCount']")).toHaveText("0");

    await addToCart(page, 1);
    await expect(items(page)).toHaveCount(1);
    expect(await cartId(page)).not.toBe(firstCart);
  });
});

test("the cart receipt holds \"Play another game\" at the foot of the screen, the last entry clear of it", async ({ page }) => {
  await logIn(page);
  // The adds run one after another because they share one page. They make entries of $2.00, $4.00
  // and $2.00.
  for (const rows of [1, 2, 1]) await addToCart(page, rows);
  await checkOut(page);
  await expect(page).toHaveURL(/#cartReceipt$/);
  const button = page.getByRole("button", { name: "Play another game" });
  await expect(button).toBeVisible();
  const screen = page.viewportSize()!;
  const foot = (await button.boundingBox())!;
  // 844 px high: the button ends within a finger's width of the bottom edge, both before and after a scroll.
  expect([foot.y + foot.height > screen.height - 24, foot.y + foot.height <= screen.height]).toEqual([true, true]);
  // Opening the last entry's details puts the link to the upcoming draws at the end of the page,
  // which makes it the lowest thing the button could cover.
  await page.getByRole("button", { name: "Show Details" }).last().click();
  await page.mouse.wheel(0, 5_000);
  const upcoming = page.getByRole("link", { name: "View All Upcoming draws" });
  // A wheel event returns before the scrolling is done, so the boxes may be measured only once the
  // link has come into view.
  await expect(upcoming).toBeInViewport();
  const after = (await button.boundingBox())!;
  const last = (await upcoming.boundingBox())!;
  expect(after.y + after.height).toBeGreaterThan(screen.height - 24);
  expect(last.y + last.height).toBeLessThanOrEqual(after.y);
});

test.describe("changing cart items", () => {
  test("an item edited through the rows and options steps stays one item, changed", async ({ page }) => {
    await logIn(page);
    await addToCart(page, 1);
    await addToCart(page, 1);
    await items(page).first().getByRole("button", { name: "Edit Ticket" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/quickpick\/edit$/);
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(items(page)).toHaveCount(2);
    // The order matters as well as the amounts: the edited item keeps the first place with two
    // rows at $4.00, and the second is untouched. A third cost would mean the edit had been added
    // as a new item.
    await expect(items(page).locator("[data-wl-selector='itemCost']")).toHaveText(["$ 4.00", "$ 2.00"]);
  });

  test("device back to the options step after an edit was saved: no Save of a play never edited, the cart keeps its one item", async ({ page }) => {
    await logIn(page);
    await addToCart(page, 1);
    await items(page).first().getByRole("button", { name: "Edit Ticket" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/quickpick\/edit$/);
    await page.getByRole("button", { name: "add a play" }).click();
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(2);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(items(page).locator("[data-wl-selector='itemCost']")).toHaveText(["$ 4.00"]);

    // Back returns to an address that still ends in "edit" although that edit was saved. The page
    // must not trust the address alone, or a second Save could overwrite the item.
    await page.goBack();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/edit$/);
    // The edit is over: what shows is a fresh play, offered as one, never saved over the item.
    await expect(page.getByRole("button", { name: "Add to Cart" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Buy Now" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Save" })).toHaveCount(0);
    // One row at $2.00, not the two rows just saved at $4.00, shows that the edited play was not
    // carried over.
    await expect(page.locator("[data-wl-selector='total']")).toHaveText("$2.00");
    await page.goBack();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/quickpick\/edit$/);
    await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
    await page.getByRole("button", { name: "Continue" }).click();
    // Going forward again turns the address from "edit" to "create", so from here on the play is
    // handled as a new one.
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\/quickpick\/create$/);
    await expect(page.getByRole("button", { name: "Add to Cart" })).toBeVisible();
    await page.locator("#header").getByRole("button", { name: "Shopping cart" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(items(page).locator("[data-wl-selector='itemCost']")).toHaveText(["$ 4.00"]);
  });

  test("a cart wager turned into a subscription on the options step becomes one subscription item", async ({ page }) => {
    await logIn(page);
    await addToCart(page, 1);
    await items(page).first().getByRole("button", { name: "Edit Ticket" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("radio", { name: "subscription" }).check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page).toHaveURL(/#cart$/);
    // One item rules out the subscription having been added beside the original wager.
    await expect(items(page)).toHaveCount(1);
    await items(page).first().getByRole("button", { name: "Show Details" }).click();
    await expect(items(page).first()).toContainText("Continuous Play: Yes");
  });

  test("a failed edit keeps the item as it was", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    await logIn(page);
    await addToCart(page, 1);
    await items(page).first().getByRole("button", { name: "Edit Ticket" }).click();
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    // Only the PUT that saves the edit fails, and only once; reading the cart afterwards is a GET
    // and works.
    await backend.setFaults([{ path: "/api/v2/carts/*", method: "PUT", status: 500, times: 1 }]);
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog")).toContainText("OOPS!");
    await page.goto("/#cart");
    await expect(items(page)).toHaveCount(1);
    await expect(items(page).locator("[data-wl-selector='itemCost']")).toHaveText(["$ 2.00"]);
  });

  test("a cart that cannot be read is told as a failure, not as empty, and kept for later", async ({ page, backend, problems }) => {
    problems.allow("status of 503");
    problems.allow("HTTP 503");
    await logIn(page);
    await addToCart(page, 1);
    await expect(items(page)).toHaveCount(1);
    const held = await cartId(page);
    // Leaves the cart before the fault is set, so that coming back to it has to read it again and
    // meets the fault.
    await page.goto("/#");
    // Without a `times` limit each read keeps failing until the faults are cleared, so a repeated
    // read cannot hide the failure.
    await backend.setFaults([{ path: "/api/v2/carts/*", method: "GET", status: 503 }]);
    await page.goto("/#cart");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await expect(alert).toContainText("An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.");
    // Absence is checked only after the alert has appeared; earlier, it would pass simply because
    // nothing had been drawn yet.
    await expect(page.getByText("Your shopping cart is empty")).toHaveCount(0);
    await expectAccessible(page);
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page).toHaveURL(/#$/);
    // The id must survive a failed read, since the page finds the cart on the server by it.
    // Dropping it here would lose the player's items once the server recovers.
    expect(await cartId(page)).toBe(held);
    await backend.setFaults([]);
    await page.goto("/#cart");
    await expect(items(page)).toHaveCount(1);
  });

  test("an item paid with points leaves the money total and is charged in points", async ({ page, server }) => {
    await logIn(page);
    await addToCart(page, 1);
    await addToCart(page, 2);
    // Taken before the checkout, so the test relies on the difference and not on a seeded number
    // of points.
    const pointsBefore = playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.points.balance;
    await items(page).first().getByLabel("Pay with Loyalty points").check();
    await expect(items(page).first().locator("[data-wl-selector='itemCost']")).toHaveText("200 pts");
    await expect(page.locator("[data-wl-selector='moneyTotal']")).toHaveText("$4.00");
    await expect(page.locator("[data-wl-selector='pointsTotal']")).toHaveText("200 points");
    await checkOut(page);
    await expect(page).toHaveURL(/#cartReceipt$/);
    // Only the second item, two rows for $4.00, is charged to the wallet; the first is paid in
    // points alone.
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 400);
    // 200 points, kept in hundredths.
    expect(playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.points.balance).toBe(pointsBefore - 20_000);
  });

  test("a cart near the limit refuses a quantity past it and sends nothing", async ({ page }) => {
    await logIn(page);
    await addToCart(page, 1, 9);
    await expect(items(page)).toHaveCount(9);
    await buildQuickPickRows(page, 1);
    await page.getByLabel("Quantity").selectOption("2");
    // Recording starts after the nine adds, so only the refused attempt could appear in the list.
    // Nine items and two copies would make 11, one past the limit of 10.
    const adds: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("/draw-games/wagers")) adds.push(request.url());
    });
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page.getByRole("dialog")).toContainText("Your shopping cart cannot have more than 10 items.");
    expect(adds).toEqual([]);
  });
});

test.describe("checkout faults", () => {
  test("a refused checkout shows the alert and keeps the cart; checking out again works", async ({ page, server, backend, problems }) => {
    problems.allow("status of 400");
    problems.allow("HTTP 400");
    await logIn(page);
    await addToCart(page, 1);
    // With times at 1 the first checkout is refused and the second reaches the server, so the same
    // cart can be bought without being filled again.
    await backend.setFaults([{ path: CHECKOUT_PATH, method: "POST", status: 400, json: { code: "CHECKOUT_REJECTED", message: "Checkout rejected" }, times: 1 }]);
    await checkOut(page);
    // The confirmation goes before the refusal's alert comes.
    await expect(page.locator("#shoppingCartConfirmation")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toContainText("Alert");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(items(page)).toHaveCount(1);
    expect(walletOf(server)).toBe(SEEDED_BALANCE);
    await checkOut(page);
    await expect(page).toHaveURL(/#cartReceipt$/);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 200);
  });

  test("a checkout whose answer was lost shows the receipt of the cart's order, charged once", async ({ page, server, backend, problems }) => {
    problems.allow("request failed");
    problems.allow("ERR_");
    await logIn(page);
    await addToCart(page, 2);
    // The request is lost from the page's side, yet the order counts. The page must end on that
    // order's receipt, with the wallet at 4250 - 400 = 3850; a second charge would leave 3450.
    await backend.setFaults([{ path: CHECKOUT_PATH, method: "POST", body: "dropped", times: 1 }]);
    await checkOut(page);
    await expect(page).toHaveURL(/#cartReceipt$/);
    await expect(page.locator(".receipt-item__cost")).toHaveText(["$4.00"]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - 400);
  });
});

test.describe("paying for the cart", () => {
  test("a player without cards and a short balance is asked to add a payment source", async ({ page }) => {
    await logIn(page, "low.balance@example.com");
    await buildQuickPickRows(page, 2);
    // The shared add helper does not fit here, because the balance question comes between the
    // click and the cart page.
    await page.getByRole("button", { name: "Add to Cart" }).click();
    const overBalance = page.getByRole("dialog");
    await expect(overBalance).toContainText("Adding this item will cause the cost of the cart to exceed your available balance.");
    await overBalance.getByRole("button", { name: "Confirm" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(items(page)).toHaveCount(1);
    // The question at the add is only a warning, and the item goes in once it is confirmed. The
    // lack of funds stops the player here, at the checkout.
    await checkOut(page);
    const popup = page.locator("#addPaymentSourcePopup");
    await expect(popup).toContainText("Add Payment Source");
    await expect(popup).toContainText("You do not have enough funds to buy this. Please add funds or change your selections.");
    await expect(popup.getByRole("button", { name: "Go on my Payment Method" })).toBeVisible();
  });

  test("device back over the balance question leaves Add to Cart working: asked again, then added", async ({ page }) => {
    await logIn(page, "low.balance@example.com");
    await buildQuickPickRows(page, 2);
    const addToCartButton = page.getByRole("button", { name: "Add to Cart" });
    await addToCartButton.click();
    // Filtering by the text keeps other dialogs from matching, and since the locator is looked up
    // anew each time it also finds the question when it is asked again.
    const question = page.getByRole("dialog").filter({ hasText: "Adding this item will cause the cost of the cart to exceed your available balance." });
    await expect(question).toBeVisible();
    // One step back closes the question and also returns to the rows step, so Continue is needed
    // before the button can be tapped again.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\//);
    await page.getByRole("button", { name: "Continue" }).click();
    await addToCartButton.click();
    await expect(question).toBeVisible();
    await question.getByRole("button", { name: "Confirm" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(items(page)).toHaveCount(1);
  });

  test("after Decline on the balance question, Buy Now buys one play and stays dimmed for two", async ({ page, server }) => {
    await logIn(page, "low.balance@example.com");
    await buildQuickPickRows(page, 1);
    const buyNow = page.getByRole("button", { name: "Buy Now" });
    // Two copies come first, then one, on the same options page. The second pass thus also shows
    // that the dimming goes away again when the quantity drops to 1.
    for (const [quantity, dimmed] of [
      ["2", true],
      ["1", false],
    ] as const) {
      await page.getByLabel("Quantity").selectOption(quantity);
      await page.getByRole("button", { name: "Add to Cart" }).click();
      const overBalance = page.getByRole("dialog");
      await expect(overBalance).toContainText("Adding this item will cause the cost of the cart to exceed your available balance.");
      await overBalance.getByRole("button", { name: "Decline" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Never switched off after the add: at two copies it only looks off, and a tap says why.
      await expect(buyNow, `quantity ${quantity}`).toHaveJSProperty("disabled", false);
      await expect(buyNow, `quantity ${quantity}`).toHaveAttribute("aria-disabled", String(dimmed));
    }
    await page.getByLabel("Quantity").selectOption("2");
    // An ordinary click waits until the target counts as enabled, which a button marked
    // aria-disabled does not, so the dimmed button needs its own kind of tap.
    await tapDimmed(buyNow);
    const told = page.getByRole("dialog");
    await expect(told).toContainText("Buy Now buys one copy of the play. To buy more copies, tap Add to Cart, or set the quantity to 1 to buy now.");
    await told.getByRole("button", { name: "Close", exact: true }).click();
    await page.getByLabel("Quantity").selectOption("1");
    await buyNow.click();
    await expect(page.locator("#shoppingCartConfirmation")).toBeVisible();
    // The purchase stops at the confirmation, which is never confirmed, so the 150 cents are
    // untouched. They would not cover a play of 200 cents anyway.
    expect(walletOf(server, "1000013")).toBe(150);
    await page.goto("/#cart");
    // Both adds were declined and Buy Now does not go through the cart, so it must still be empty.
    await expect(page.getByText("Your shopping cart is empty")).toBeVisible();
  });

  test("a short balance with a preferred card opens the deposit popup for the missing cents; declining an add adds nothing", async ({ page, server }) => {
    // Set before the login so the page works with 300 cents from the start. The first play costs
    // 200 and raises no question; a second would make 400 and is declined; two rows make 600 and
    // are confirmed.
    playerAccount(server.state, DEMO_PLAYER_ID)!.account.balances.wallet.balance = 300;
    await logIn(page);
    await addToCart(page, 1);
    await buildQuickPickRows(page, 1);
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Decline" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await buildQuickPickRows(page, 2);
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    await expect(page).toHaveURL(/#cart$/);
    await expect(items(page)).toHaveCount(2);
    await expect(page.locator("[data-wl-selector='moneyTotal']")).toHaveText("$6.00");
    await checkOut(page);
    const popup = page.locator("#addPaymentSourcePopup");
    await expect(popup).toContainText("You do not have enough funds to buy this. Please add funds or change your selections.");
    await popup.getByRole("button", { name: "Go on my Payment Method" }).click();
    // The address carries the missing cents, not the price of the cart: 600 - 300 = 300.
    await expect(page).toHaveURL(/#player\/depositAmount\/300$/);
    expect(walletOf(server)).toBe(300);
  });
});

test("a cart with a free-ticket promotion shows the free ticket and the receipt lists it after checkout", async ({ page, server }) => {
  // Switched on before anything is in the cart, so the first add already brings the free ticket.
  setCartPromotion(server.state, true);
  await logIn(page);
  await addToCart(page, 1);
  await expect(page.getByText("Congratulations! You qualify for a free ticket. It has been added to your shopping cart below.")).toBeVisible();
  const free = page.locator("[data-wl-selector='promotionItem']");
  await expect(free).toContainText("Free Ticket");
  await free.getByRole("button", { name: "Show Details" }).click();
  await expect(free).toContainText("Your purchases qualifies you for a free quick picked powerball ticket.");
  await checkOut(page);
  await expect(page).toHaveURL(/#cartReceipt$/);
  await expect(page.locator(".receipt-item__cost")).toHaveText(["$2.00", "Free Ticket"]);
  // The free ticket has its own line on the receipt but adds nothing to the charge: only the 200
  // cents of the paid play leave the wallet.
  expect(walletOf(server)).toBe(SEEDED_BALANCE - 200);
});

test("a guest's cart is checked out after the login the checkout asks for", async ({ page, server }) => {
  await addToCart(page, 1);
  await expect(items(page)).toHaveCount(1);
  // For a guest the confirmed purchase leads to the login instead of a receipt. Signing in does
  // not resume it, so the checkout is gone through a second time below, with the same item still
  // in the cart.
  await checkOut(page);
  await signIn(page, DEMO_PLAYER, demoPassword());
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(items(page)).toHaveCount(1);
  await checkOut(page);
  await expect(page).toHaveURL(/#cartReceipt$/);
  expect(walletOf(server)).toBe(SEEDED_BALANCE - 200);
});

test("a cart item's playslip shows its QR code, the whole cart's one code per wager", async ({ page }) => {
  await logIn(page);
  await addToCart(page, 1, 2);
  // Only holders that already contain a picture are counted, so waiting for the count also waits
  // until the code is drawn and can be decoded.
  const codes = page.locator("[data-wl-selector='qrCode']:has(img)");
  await items(page).first().getByRole("button", { name: "Playslip" }).click();
  await expect(codes).toHaveCount(1);
  const [one] = await decodeQrCodes(codes);
  expect(one).toMatch(/^LOT37: WP D1 /);
  // Measured while the single-code popup is open, and kept to compare with the carousel's popup
  // later.
  const single = await qrPopupLayout(page);
  await page.screenshot({ path: test.info().outputPath("qr-single.png") });
  await page.locator("[data-wl-selector='popupClose']").first().click();
  // The first popup must be gone before the next one opens, or its code and title could be taken
  // for the carousel's.
  await expect(codes).toHaveCount(0);
  // One code per wager, in a carousel, as this build has no several-wager code.
  await page.locator("[data-wl-selector='playslipAll']").click();
  await expect(page.getByRole("dialog").getByRole("img", { name: "QR code" })).toHaveCount(2);
  await expect(page.getByRole("dialog")).toContainText("Powerball Playslip");
  // Both popups pad their title off the dialog's top edge, on the close cross's line.
  const carousel = await qrPopupLayout(page);
  await page.screenshot({ path: test.info().outputPath("qr-carousel.png") });
  // On a slide of its own colour the logo card shows its edge, and its corner circle stays inside the card's
  // rounded corner instead of running to the picture's straight sides.
  const slide = page.locator(".qr-carousel__slide").first();
  // Both boxes are in viewport coordinates, while the painted pixels count from the slide's own
  // corner. Subtracting the slide's position below turns one into the other: a logo at x 60 in a
  // slide at x 20 starts at pixel 40.
  const [slideBox, logoBox] = await Promise.all([slide.boundingBox(), slide.locator(".qr-popup__logo-picture").boundingBox()]);
  const painted = await paintedPixels(slide);
  const x = logoBox!.x - slideBox!.x;
  const y = logoBox!.y - slideBox!.y;
  // Sampled just inside the slide's corner, away from the logo card, as the colour the other
  // points are compared with.
  const background = painted.at(4, 4);
  // Each colour channel may differ by up to 12, which leaves room for smoothed edges: against a
  // background value of 240, anything from 228 to 252 counts as the same.
  const near = (colour: readonly number[]) => colour.every((value, i) => Math.abs(value - background[i]) <= 12);
  // The last pixel of the picture's top row must show the slide's colour, since the card's rounded
  // corner cuts it away.
  expect(near(painted.at(x + logoBox!.width - 1, y)), "the picture's top right corner is the slide's").toBe(true);
  // One pixel above the picture, halfway along, must differ from the slide, or the card would have
  // no visible edge.
  expect(near(painted.at(x + logoBox!.width / 2, y - 1)), "the card's top edge is drawn").toBe(false);
  expect(single.crossOnTitleLine).toBe(true);
  expect(single.titleTop).toBeGreaterThanOrEqual(16);
  // Equality covers both measured values, so the limits checked on the single popup hold for the
  // carousel too.
  expect(carousel).toEqual(single);
});

/** Where the open QR popup's title and close cross stand, in CSS pixels from the dialog's top edge. */
async function qrPopupLayout(page: Page): Promise<{ titleTop: number; crossOnTitleLine: boolean }> {
  // One of the QR popups must be open and settled when this is called; a part without a box would
  // be null and make the sums below throw.
  const dialog = (await page.locator("[data-wl-selector='qCodePopupView']").boundingBox())!;
  const title = (await page.getByRole("dialog").getByRole("heading", { name: "Your Playslip" }).boundingBox())!;
  const cross = (await page.locator("[data-wl-selector='popupClose']").first().boundingBox())!;
  // The cross is judged by its middle, so it may be taller than the title. With a title from 20 to
  // 44 px, a middle anywhere from 20 to 44 counts as on the line.
  const crossMiddle = cross.y + cross.height / 2;
  // Rounding to whole pixels keeps fractions of a pixel from making the two popups' layouts
  // unequal when they are compared.
  return { titleTop: Math.round(title.y - dialog.y), crossOnTitleLine: crossMiddle >= title.y && crossMiddle <= title.y + title.height };
}
