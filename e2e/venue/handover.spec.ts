/*
 * Drives a Powerball play from the wizard to its sale along two paths: paid from the wallet,
 * directly or through the cart, and handed to a retailer's terminal as a QR code. The helpers
 * build on one another: logIn opens the app and signs in, buildPlay leaves the player on the
 * options step, confirm answers the purchase popup, and terminalCart joins the first two to the
 * mode switch and the cart. Results are read on both sides, from the page with its stored cart id
 * and from the server's own orders and wallet. A fault has to be set before the click that sends
 * the request it affects.
 */
import type { Page } from "@playwright/test";
import { cartChecksum } from "../../server/records/cartStore";
import { ordersSlice } from "../../server/records/orderStore";
import { DONGLE_LOCK_MS, dongleLocks } from "../../server/api/carts/venueTerminals";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible, type Backend } from "../support/fixtures";
import { DEMO_PLAYER_ID, expectLoaderGone, logInFromHeader, openApp, walletOf } from "../support/player";
import { decodeQrCode } from "../support/qrCodes";
import { expectNothingOverNextPage, lateAnswer } from "../support/lateAnswers";

/** The orders the demo player's history starts with are not this test's. */
const SEEDED_ORDER = /^CART-SEED-/;
/**
 * Money is counted in cents on the server: 4250 is $42.50, and one play of 200 leaves 4050.
 */
const SEEDED_BALANCE = 4250;
const CART_ID_KEY = "shopping-cart-id";
/** One quick-picked Powerball play for one draw. */
const PRICE = 200;

/**
 * Reads the server's state directly, so a test sees orders that the page does not show. String()
 * lets the pattern run on an order without a cart id too; such an order does not match the seeded
 * prefix and therefore counts as new.
 */
function ordersOfPlayer(server: OperatorServer) {
  return [...ordersSlice(server.state)().byId.values()].filter((order) => order.playerId === DEMO_PLAYER_ID && !SEEDED_ORDER.test(String(order.cartId)));
}

/** The stored cart id; the store keeps values as JSON. */
async function cartId(page: Page): Promise<string | null> {
  // The read runs inside the page, where localStorage lives, so the key has to be passed in as an
  // argument. A missing entry stays null and is kept apart from parsing; a stored id loses its
  // JSON quotes.
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), CART_ID_KEY);
  return stored === null ? null : (JSON.parse(stored) as string);
}

async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
}

/** One quick-picked row on the rows step, then the options step. */
async function buildPlay(page: Page): Promise<void> {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  // The quick-picked row has to be there before Continue is pressed, since the play consists of
  // that row.
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
}

/**
 * Buy Now and the cart's Checkout both lead to this popup, so the direct, cart and terminal tests
 * share the helper. It returns right after the click; the caller has to wait for whatever page or
 * alert follows.
 */
async function confirm(page: Page): Promise<void> {
  const popup = page.locator("#shoppingCartConfirmation");
  await expect(popup).toBeVisible();
  await popup.getByLabel(/I certify I am the registered user/).check();
  await popup.getByRole("button", { name: "Confirm Purchase" }).click();
}

/**
 * In the terminal-wager mode, the player's play in a cart; the back end gives the cart this request id when
 * one is named. Answers the cart's id.
 */
async function terminalCart(page: Page, backend: Backend, externalRequestId?: string): Promise<string | null> {
  // This request goes from the test process straight to the back end, not through the page. It
  // switches the server's half of the mode, and the evaluate call below switches the page's half.
  await fetch(`${backend.url}/__test/terminal-wager-mode`, { method: "PUT", headers: { "content-type": "application/json" }, body: JSON.stringify({ on: true }) });
  await logIn(page);
  // The flag is set on the running app after login. It lives in the page's memory, so a full
  // reload after this point would lose it.
  await page.evaluate(() => {
    window.mobileapp.mobileConfig!.terminalWagerMode = true;
  });
  await buildPlay(page);
  await page.getByRole("button", { name: "Add to Cart" }).click();
  await expect(page).toHaveURL(/#cart$/);
  // The id is read once the cart page is reached, when the play has been put into a cart; the
  // request id below is attached to that same cart through the path.
  const held = await cartId(page);
  if (externalRequestId === undefined) return held;
  await fetch(`${backend.url}/__test/carts/${held}/external-request-id`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ externalRequestId }),
  });
  return held;
}

test.describe("handing the play to the venue terminal without a radio", () => {
  test("\"Buy Now\" ends on the receipt of the order's wager; the server holds one order for the cart, charged once", async ({ page, server }) => {
    await logIn(page);
    await buildPlay(page);
    await page.getByRole("button", { name: "Buy Now" }).click();
    await confirm(page);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await expect(page.getByRole("heading", { name: "Thank You" })).toBeVisible();
    await expect(page.locator(".receipt-item__cost")).toHaveText("$2.00");
    await expectAccessible(page);
    const orders = ordersOfPlayer(server);
    // One tuple stands for one order: status, number of items, amounts paid. A second order would
    // add a tuple, and a double charge would turn [200] into [200, 200], so this one comparison
    // rules out both.
    expect(orders.map((order) => [order.status, order.items.length, order.payments.map((payment) => payment.amount)])).toEqual([["COMPLETED", 1, [PRICE]]]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
    expect(await cartId(page)).toBeNull();
    // The paid cart is gone: the header counts nothing in it.
    await expect(page.locator("[data-wl-selector='headerCartBadgeCount']")).toHaveText("0");
  });

  test("\"Buy Now\" whose cart cannot be made tells the player and stays on the play", async ({ page, server, backend, problems }) => {
    // The 503 set below is deliberate, so its traces are allowed before the failing request can be
    // made.
    problems.allow("HTTP 503");
    problems.allow("Failed to load resource");
    await logIn(page);
    await buildPlay(page);
    // The play is built first and the fault set afterwards, so that only the purchase meets the
    // failing cart request.
    await backend.setFaults([{ path: "/api/v2/carts", method: "POST", status: 503 }]);
    await page.getByRole("button", { name: "Buy Now" }).click();
    await confirm(page);
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await expect(alert).toContainText("An error occurred, please try again. If the problem persists, please call us at 1-800-555-0199.");
    await expectAccessible(page);
    await expectLoaderGone(page);
    // buildPlay enters the wizard at step 2 and Continue moves it to step 3, so this address means
    // the player is still on the options step with the play at hand.
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/3\//);
    expect(ordersOfPlayer(server)).toEqual([]);
  });

  test("\"Buy Now\" whose cart is made after the player went on hands nothing over and leads nowhere from the next page", async ({ page, server, backend }) => {
    await logIn(page);
    await buildPlay(page);
    await page.getByRole("button", { name: "Buy Now" }).click();
    // The popup is already open, but the cart is requested only after the confirmation. Both the
    // 1.5 second delay and the listener for the late answer therefore have to be in place before
    // confirm is called.
    await backend.setFaults([{ path: "/api/v2/carts", method: "POST", delayMs: 1_500, times: 1 }]);
    const late = lateAnswer(page, "POST", /^\/api\/v2\/carts$/);
    await confirm(page);
    await expectNothingOverNextPage(page, late);
    // These server checks follow the wait for the late answer. Made earlier, they would pass
    // simply because nothing had been answered yet.
    expect(ordersOfPlayer(server)).toEqual([]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE);
  });

  test("the cart's checkout ends on the cart receipt", async ({ page, server }) => {
    await logIn(page);
    await buildPlay(page);
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page).toHaveURL(/#cart$/);
    // The id is taken while the cart is still unsold, because a paid cart's id leaves the storage,
    // as the Buy Now test shows. It is compared with the order's cart id afterwards.
    const held = await cartId(page);
    await page.getByRole("button", { name: "Checkout" }).click();
    await confirm(page);
    await expect(page).toHaveURL(/#cartReceipt$/);
    await expectAccessible(page);
    expect(ordersOfPlayer(server).map((order) => order.cartId)).toEqual([held]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("an order that never leaves \"PENDING\": the alert, no receipt, and the cart id kept", async ({ page, backend }) => {
    await logIn(page);
    await buildPlay(page);
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page).toHaveURL(/#cart$/);
    const held = await cartId(page);
    // No times limit is given here, unlike the one-shot faults in this suite: repeated reads of
    // the order have to keep finding it pending. The path needs the cart's id, so the fault can be
    // set only once the cart exists.
    await backend.setFaults([{ path: `/api/v2/players/self/orders/cart/${held}`, method: "GET", status: 200, json: { cartId: held, status: "PENDING" } }]);
    await page.getByRole("button", { name: "Checkout" }).click();
    await confirm(page);
    // The longer timeout leaves room for the app to stop waiting for the order before it shows
    // this alert.
    await expect(page.getByRole("dialog").getByText("We have sent out your order but did not receive the confirmation", { exact: false })).toBeVisible({ timeout: 25_000 });
    // A negated URL check passes as soon as the address does not match, so it says something only
    // after the alert has appeared.
    await expect(page).not.toHaveURL(/#cartReceipt$/);
    expect(await cartId(page)).toBe(held);
  });
});

test.describe("the terminal-wager mode", () => {
  test("checkout opens the cart's QR code, which carries the terminal cart text; leaving it keeps the unsold cart", async ({ page, backend }) => {
    const held = await terminalCart(page, backend, "X4821+B7Q");
    await page.getByRole("button", { name: "Checkout" }).click();
    await confirm(page);
    await expect(page).toHaveURL(/#terminalWagerCartReceipt$/);
    await expect(page.getByText("Please scan QR code at retailer to purchase tickets in your shopping cart.")).toBeVisible();
    await expect(page.getByRole("img", { name: "QR code" })).toBeVisible();
    // The request id is not carried over letter by letter: its plus sign is absent from the
    // expected text. A code that merely repeated the id would fail here.
    expect(await decodeQrCode(page.locator("[data-wl-selector='terminalCartQrCode']"))).toBe("LOT37:PSXP4821CB7Q");
    await expectAccessible(page);
    await page.goto("/#cart");
    await expect(page.getByRole("button", { name: "Checkout" })).toBeVisible();
    // The same id after leaving the QR page shows that the cart was neither dropped nor replaced
    // by a new one.
    expect(await cartId(page)).toBe(held);
  });

  test("the cart's QR code page: the code in the middle on its white card, the texts within the page's margins", async ({ page, backend }) => {
    await terminalCart(page, backend, "654");
    await page.getByRole("button", { name: "Checkout" }).click();
    await confirm(page);
    const code = page.getByRole("img", { name: "QR code" });
    await expect(code).toBeVisible();
    const card = (await page.locator("[data-wl-selector='terminalCartQrCode']").boundingBox())!;
    const image = (await code.boundingBox())!;
    // 390 px wide: the card's middle is the screen's, and white shows all round the code.
    expect(Math.abs(card.x + card.width / 2 - 195)).toBeLessThanOrEqual(1);
    expect([image.width, image.height]).toEqual([225, 225]);
    // The order is left, right, top, bottom. With a code 225 px wide and at least 12 px on either
    // side, the card has to be at least 249 px wide.
    const margins = [image.x - card.x, card.x + card.width - image.x - image.width, image.y - card.y, card.y + card.height - image.y - image.height];
    expect(margins.every((margin) => margin >= 12)).toBe(true);
    for (const text of ["Please scan QR code at retailer to purchase tickets in your shopping cart.", "Must be 18 years or older to purchase tickets."]) {
      const line = page.getByText(text);
      await expect(line).toHaveCSS("text-align", "center");
      const box = (await line.boundingBox())!;
      // 378 is the 390 px screen less 12 px on the right. The text is passed as the message so
      // that a failure names the line that overflowed.
      expect([box.x >= 12, box.x + box.width <= 378], text).toEqual([true, true]);
    }
    await expectAccessible(page);
  });

  test("a cart read answered after the player went on draws no code and no alert over the page they went to", async ({ page, backend }) => {
    const held = await terminalCart(page, backend, "654");
    const cartPath = `/api/v2/carts/${held}`;
    // An answer without a request id would alert: the late one must not, where the player went.
    await backend.setFaults([{ path: cartPath, method: "GET", delayMs: 1500, times: 1, status: 200, json: { id: held, items: [] } }]);
    // Path and method are both compared, so another request to the same path with a different
    // method does not count as the read. The request and the response listener share this test.
    const isCartRead = (request: { url(): string; method(): string }) => new URL(request.url()).pathname === cartPath && request.method() === "GET";
    // Both waits start before the page is opened; started later, they could miss a request that
    // had already gone out.
    const asked = page.waitForRequest(isCartRead);
    const answered = page.waitForResponse((response) => isCartRead(response.request()));
    await page.evaluate(() => (window.location.hash = "#terminalWagerCartReceipt"));
    // The player may leave only once the read is under way. Leaving sooner could mean that no late
    // answer ever comes, and the test would prove nothing.
    await asked;
    await page.evaluate(() => (window.location.hash = "#"));
    await expect(page.locator("#header").getByRole("button", { name: "Shopping cart" })).toBeVisible();
    await answered;
    // Nothing is to come, and no event tells that nothing came: a short wait gives a late alert its time.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/#$/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("img", { name: "QR code" })).toHaveCount(0);
  });

  test("a cart the terminal sold is let go when the page is left; showing the page again has no code", async ({ page, server, backend }) => {
    // No request id is named, so the cart keeps what the back end gives it. The returned id is not
    // needed, because the test reads it again from the page below.
    await terminalCart(page, backend);
    await page.getByRole("button", { name: "Checkout" }).click();
    await confirm(page);
    await expect(page.getByRole("img", { name: "QR code" })).toBeVisible();
    // The retailer's terminal scans the code and sells the cart.
    const held = (await cartId(page))!;
    // The terminal's lock is written straight into the server's state before the handover is
    // posted. It ties the cart to the player and runs out DONGLE_LOCK_MS from now.
    dongleLocks(server.state)().set("retail-terminal-1", { cartId: held, playerId: DEMO_PLAYER_ID, until: Date.now() + DONGLE_LOCK_MS });
    await fetch(`${backend.url}/__test/terminal/handover`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ cartId: held, checksum: cartChecksum(held).slice(0, 8) }),
    });
    await page.goto("/#");
    // The id is polled because the page lets go of the cart some time after the navigation; a
    // single read could come too early.
    await expect.poll(() => cartId(page)).toBeNull();
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
    await page.goto("/#terminalWagerCartReceipt");
    await expect(page.getByRole("dialog")).toContainText("An error occurred, please try again or contact the Zorovov at");
    await expect(page.getByRole("img", { name: "QR code" })).toHaveCount(0);
  });
});

test("the Bluetooth LE placeholder page shows its one heading within the page's margins, and only to a player", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => (window.location.hash = "#bleConfirmation"));
  // Without a login the route falls back to the bare hash. That also makes the same assignment
  // below a real hash change, which the router can react to.
  await expect(page).toHaveURL(/#$/);
  await logInFromHeader(page);
  await page.evaluate(() => (window.location.hash = "#bleConfirmation"));
  const heading = page.getByRole("heading", { name: "Ble Confirmation View" });
  await expect(heading).toBeVisible();
  const box = (await heading.boundingBox())!;
  // A heading's box may span the whole row, whatever its words do. A range over its contents
  // measures the words themselves, which is what the margins are about.
  const text = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  // 390 px wide: the words stand at least 12 px in from either edge.
  expect([box.width > 0, text.left >= 12, text.right <= 378]).toEqual([true, true, true]);
  await expectAccessible(page);
});
