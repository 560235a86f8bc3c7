/*
 * Covers both ways a cart gets from phone to venue terminal: the phone writes to a terminal it
 * found, or advertises the cart and lets the terminal come to it. In each sale the fake radio
 * yields the cart's checksum, the backend's test endpoint sells the cart for it, and the resulting
 * answer bytes are fed back to the fake. Since the sale and the answer are separate steps, tests
 * can withhold, replace or delay the answer and see how the app recovers. Outcomes are checked on
 * screen and in the server's orders and wallet.
 */
import type { Page } from "@playwright/test";
import { ordersSlice } from "../../server/records/orderStore";
import { DONGLE_LOCK_MS, dongleLocks } from "../../server/api/carts/venueTerminals";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible, type Backend } from "../support/fixtures";
import { RequestsInFlight } from "../support/looks/settle";
import { DEMO_PLAYER_ID, logInFromHeader, logInOnPhone, openApp, walletOf } from "../support/player";
import { notify, storedCartId, TERMINAL, terminalInRange, terminalSells } from "../support/venueTerminal";

/** The orders the demo player's history starts with are not this test's. */
const SEEDED_ORDER = /^CART-SEED-/;
/**
 * Amounts are in cents: a price of 200 shows as $2.00 on the receipt and takes the wallet from
 * 4250 to 4050.
 */
const SEEDED_BALANCE = 4250;
const PRICE = 200;

/**
 * String() lets an order without a cart id be tested as well; it does not match the seeded prefix
 * and so counts as this test's own.
 */
const ordersOfPlayer = (server: OperatorServer) => [...ordersSlice(server.state)().byId.values()].filter((order) => order.playerId === DEMO_PLAYER_ID && !SEEDED_ORDER.test(String(order.cartId)));

/** The app with the phone fakes, the demo player logged in. */
async function logIn(page: Page): Promise<void> {
  // Must be registered before the app opens, since an init script acts only on pages loaded after
  // it.
  await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "1"));
  await openApp(page);
  await logInFromHeader(page);
}

async function buyNow(page: Page): Promise<void> {
  await page.goto("/#game/powerball/wizard/2/quickpick/create");
  // Continue is pressed only once the quick pick has produced its one ticket.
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
    // The nested list checks two things at once: a second order would add an outer entry, and a
    // second payment on the same order an inner one.
    expect(ordersOfPlayer(server).map((order) => order.payments.map((payment) => payment.amount))).toEqual([[PRICE]]);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("a daily-limit answer: the alert, no sale, and the cart id kept", async ({ page, server, backend }) => {
    await logIn(page);
    await terminalInRange(page);
    await buyNow(page);
    // The terminal takes the cart once it is reserved, so the cart's id is stored by then.
    const answer = await terminalSells(page, backend, 83);
    // Taken before the answer is delivered, so the last check can show that this same cart id
    // survived the refusal.
    const held = await storedCartId(page);
    expect(held).not.toBeNull();
    await notify(page, answer);
    await expect(page.getByRole("dialog").getByText("You have reached your daily purchase limit. Your cart was not sold.")).toBeVisible();
    expect(ordersOfPlayer(server)).toEqual([]);
    expect(await storedCartId(page)).toBe(held);
  });

  test.describe("an answer that is not taken", () => {
    // The undefined case sends nothing at all; the other delivers five bytes that the phone must
    // ignore. Both leave the app to find the sale by itself.
    for (const [name, answer] of [
      ["a silent terminal", undefined],
      ["an answer without the cart's checksum", [0, 0, 0, 0, 0]],
    ] as const) {
      test(`${name}: after the grace time the order poll finds the sale`, async ({ page, server, backend }) => {
        await logIn(page);
        await terminalInRange(page);
        await buyNow(page);
        // The returned answer is dropped on purpose: the order now exists on the server, but the
        // phone has not been told.
        await terminalSells(page, backend);
        if (answer) await notify(page, [...answer]);
        // The longer limit leaves room for the grace time to run out and the poll to find the
        // order.
        await expect(page).toHaveURL(/#game\/games\/receipt$/, { timeout: 15_000 });
        expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
      });
    }
  });

  test("the busy overlay stays, with its step's caption, until the terminal's answer is taken; then the receipt", async ({ page, backend }) => {
    await logIn(page);
    await terminalInRange(page);
    await buyNow(page);
    await terminalSells(page, backend);
    const overlay = page.locator("[data-wl-selector='loader']");
    await expect(overlay).toContainText("Reading data to the bluetooth endpoint.");
    // Whether the overlay went away at any moment while the phone waited for the silent terminal.
    await page.evaluate(() => {
      // The flag is kept on window because it has to outlive this evaluate call and be read by a
      // later one.
      const watched = window as unknown as { overlayLeft: boolean };
      const gone = () => document.querySelector("[data-wl-selector='loader']") === null;
      // The starting value matters: an observer reports later changes only, so an overlay already
      // gone would otherwise be missed.
      watched.overlayLeft = gone();
      // The ||= latches the flag: once the overlay has been missing at any change, its return does
      // not reset it to false.
      new MutationObserver(() => (watched.overlayLeft ||= gone())).observe(document.body, { childList: true, subtree: true });
    });
    // The grace time over, the app asks for the cart's order.
    await page.waitForRequest((request) => new URL(request.url()).pathname.includes("/orders/cart/"));
    // Read before waiting for the receipt, because from then on the overlay is meant to go.
    expect(await page.evaluate(() => (window as unknown as { overlayLeft: boolean }).overlayLeft)).toBe(false);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await expect(overlay).toHaveCount(0);
  });

  test("no terminal in five scan windows: the alert, and \"Buy Now\" works again", async ({ page }) => {
    await logIn(page);
    await buyNow(page);
    const dialog = page.getByRole("dialog").filter({ hasText: "ERROR: SCAN" });
    // The alert comes only after all five scan windows have passed, hence the longer limit.
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText("Bluetooth not connected. Please see retailer for best connection area. Please try again.");
    await expectAccessible(page);
    await dialog.getByRole("button").first().click();
    // The terminal appears only after the failure, so the retry starts from the state the failed
    // attempt left behind. The test stops at the confirmation popup and makes no second purchase.
    await terminalInRange(page);
    await page.getByRole("button", { name: "Buy Now" }).click();
    await expect(page.locator("#shoppingCartConfirmation")).toBeVisible();
  });

  test("every terminal busy: the reservation alert, nothing written", async ({ page, backend, problems }) => {
    // The refused reservation is reported as a 409 in two wordings, and both are expected here, so
    // they are allowed before either can occur.
    problems.allow("status of 409");
    problems.allow("HTTP 409");
    // Marked busy before the phone looks for a terminal, so the first reservation attempt already
    // meets the refusal.
    await fetch(`${backend.url}/__test/terminals`, { method: "PUT", headers: { "content-type": "application/json" }, body: JSON.stringify({ busy: [TERMINAL] }) });
    await logIn(page);
    await terminalInRange(page);
    await buyNow(page);
    await expect(page.getByRole("dialog").filter({ hasText: "ERROR: RESERVE" })).toBeVisible();
    // The reservation comes before any write, so a refused one must leave the terminal without a
    // single byte.
    expect(await page.evaluate(() => window.phoneFakes!.bleCentral.writes.length)).toBe(0);
  });
});

test.describe("the phone as the peripheral", () => {
  /** The phone fakes of one platform, and the demo player logged in on it (declining the fingerprint offer). */
  async function logInOn(page: Page, platform: "Android" | "iOS"): Promise<void> {
    // The platform is passed as an argument because the script runs inside the page and cannot see
    // this function's variables.
    await page.addInitScript((name) => window.localStorage.setItem("wl-phone-fakes", name), platform);
    await openApp(page);
    await logInOnPhone(page);
  }

  /** The terminal that took the cart sells it; as it found the phone itself, its lock is made here. */
  async function sellAdvertisedCart(page: Page, server: OperatorServer, backend: Backend, handover: string, resultCode?: number): Promise<number[]> {
    // Call this only after the purchase has stored its cart id; the assertion hides a null that
    // would otherwise go into the lock and the request.
    const held = (await storedCartId(page))!;
    // Set before the request, so the endpoint finds the terminal holding this cart for this
    // player.
    dongleLocks(server.state)().set(TERMINAL, { cartId: held, playerId: DEMO_PLAYER_ID, until: Date.now() + DONGLE_LOCK_MS });
    // A result code is added to the body only when given. The test is against undefined, so an
    // explicit 0 would still be sent.
    const response = await fetch(`${backend.url}/__test/terminal/handover`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ cartId: held, checksum: handover, ...(resultCode !== undefined && { resultCode }) }),
    });
    return ((await response.json()) as { answer: number[] }).answer;
  }

  // Two digits a byte, so four bytes always make eight characters: [4, 255, 0, 16] becomes
  // "04ff0010".
  const hex = (bytes: readonly number[]) => bytes.map((byte) => byte.toString(16).padStart(2, "0")).join("");

  test("Android: the terminal connects, reads the advertised cart, sells it and acknowledges; the receipt follows", async ({ page, server, backend }) => {
    await logInOn(page, "Android");
    await buyNow(page);
    await page.waitForFunction(() => (window.phoneFakes?.blePeripheral.androidStarts.length ?? 0) > 0);
    // Spread into a plain array for the trip out of the page; a start without an advertisement
    // gives an empty one, which the next check rejects.
    const advertised = await page.evaluate(() => [...(window.phoneFakes!.blePeripheral.androidStarts[0]!.advertisement ?? [])]);
    // The advertisement opens with four fixed bytes. The four after them, at indexes 4 to 7, are
    // the cart's checksum and the only part the sale needs.
    expect(advertised.slice(0, 4)).toEqual([0x19, 0x84, 0x39, 0x28]);
    const answer = await sellAdvertisedCart(page, server, backend, hex(advertised.slice(4, 8)));
    await page.evaluate((bytes) => {
      const terminal = window.phoneFakes!.blePeripheral;
      // Connect, read and answer are played in the order a terminal would do them, after the sale
      // has already been made on the server.
      terminal.terminalConnect();
      terminal.terminalRead();
      terminal.terminalAnswer(bytes);
    }, answer);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  /** The phone's own advertising windows so far, on either platform. */
  const windowsOpened = (page: Page) =>
    page.evaluate(() => {
      // Each page fakes one platform, so the other counter stays at 0 and the sum is that
      // platform's own count.
      const peripheral = window.phoneFakes!.blePeripheral;
      return peripheral.androidStarts.length + peripheral.iosAdvertisingStarts;
    });

  /** Every caption the loader shows from now on: a caption may be on screen for a moment only. */
  async function loaderCaptions(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      // The observer and window share this one array, so captions pushed later are seen by the
      // reader returned below.
      const seen: string[] = [];
      (window as unknown as { loaderCaptions: string[] }).loaderCaptions = seen;
      // characterData is observed as well, since a caption may change by editing its text node
      // without adding or removing any element.
      new MutationObserver(() => {
        const text = document.querySelector("[data-wl-selector='loaderLabel']")?.textContent ?? "";
        // Empty text is skipped and only a change from the last kept caption is added: A, A,
        // empty, A is kept as one A, while A, B, A is kept as three.
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // Returns a reader, not the list, so that expect.poll can fetch the captions afresh at each
    // try.
    return () => page.evaluate(() => (window as unknown as { loaderCaptions: string[] }).loaderCaptions);
  }

  /** On iOS the peripheral mode is a run-time switch (start-up turns it off there). */
  async function peripheralOn(page: Page, platform: "Android" | "iOS"): Promise<void> {
    // Call it after the app has opened and before the purchase; set any earlier, start-up would
    // undo it.
    if (platform === "iOS") await page.evaluate(() => (window.mobileapp.mobileConfig!.blePeripheralMode = true));
  }

  // The refuse value says when the peripheral role fails: "capability" and "start" fail before a
  // window opens, "event" after one has. That difference decides the window count expected at the
  // end.
  const ROLE_REFUSED = [
    { name: "an Android phone that cannot be a peripheral", platform: "Android", refuse: "capability" },
    { name: "an Android peripheral whose start fails", platform: "Android", refuse: "start" },
    { name: "an Android peripheral that reports an unsupported device", platform: "Android", refuse: "event" },
    { name: "an iOS peripheral whose service cannot be made", platform: "iOS", refuse: "start" },
  ] as const;

  for (const { name, platform, refuse } of ROLE_REFUSED) {
    test(`${name}: the central role finds the terminal, and the sale completes once`, async ({ page, server, backend }) => {
      await logInOn(page, platform);
      await peripheralOn(page, platform);
      await page.evaluate((how) => {
        const peripheral = window.phoneFakes!.blePeripheral;
        // The "event" case matches neither condition, because its failure has to be raised later,
        // while a window is open.
        if (how === "capability") peripheral.setSupported(false);
        if (how === "start") peripheral.failNextStart("radio busy");
      }, refuse);
      // In range from the start, so the central role has a terminal to find as soon as the app
      // falls back to it.
      await terminalInRange(page);
      await buyNow(page);
      if (refuse === "event") {
        // The event needs a window to interrupt, so the first one must be open before it is
        // raised.
        await expect.poll(() => windowsOpened(page)).toBe(1);
        // Recording starts before the event is raised; started after it, a short-lived caption
        // could be missed.
        const captions = await loaderCaptions(page);
        await page.evaluate(() => window.phoneFakes!.blePeripheral.emitAndroid("UNSUPPORTED_DEVICE"));
        await expect.poll(captions).toContain("Unsupported or unable to start now. Please try later. Turn off bluetooth if problem persists.");
      }
      await notify(page, await terminalSells(page, backend));
      await expect(page).toHaveURL(/#game\/games\/receipt$/);
      // A failed start does not count as a window. After the event the count must still be 1,
      // showing the app changed roles and did not advertise again.
      expect(await windowsOpened(page)).toBe(refuse === "event" ? 1 : 0);
      expect(ordersOfPlayer(server).map((order) => order.payments.map((payment) => payment.amount))).toEqual([[PRICE]]);
    });
  }

  test("Android: a terminal that reads the cart and goes ends nothing; the next window offers the cart again and it sells", async ({ page, server, backend }) => {
    // Installed before the app opens so that the app's timers run on the controllable clock.
    await page.clock.install();
    await logInOn(page, "Android");
    await buyNow(page);
    await expect.poll(() => windowsOpened(page)).toBe(1);
    await page.evaluate(() => {
      const terminal = window.phoneFakes!.blePeripheral;
      terminal.terminalConnect();
      terminal.terminalRead();
      terminal.terminalDisconnect();
    });
    // The disconnect stops the advertising, yet the count checked next stays at 1: the stop does
    // not itself open another window.
    await expect.poll(() => page.evaluate(() => window.phoneFakes!.blePeripheral.advertising)).toBe(false);
    expect(await windowsOpened(page)).toBe(1);
    // The window's own timer opens the next one.
    await page.clock.fastForward(10_000);
    await expect.poll(() => windowsOpened(page)).toBe(2);
    // Index 1 is the second window's start, so the checksum comes from what is on offer now and
    // not from the window the terminal left.
    const advertised = await page.evaluate(() => [...(window.phoneFakes!.blePeripheral.androidStarts[1]!.advertisement ?? [])]);
    const answer = await sellAdvertisedCart(page, server, backend, hex(advertised.slice(4, 8)));
    await page.evaluate((bytes) => window.phoneFakes!.blePeripheral.terminalAnswer(bytes), answer);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });

  test("Android: data to check without the cart's checksum ends the window at once, and the next one starts", async ({ page }) => {
    await logInOn(page, "Android");
    await buyNow(page);
    await expect.poll(() => windowsOpened(page)).toBe(1);
    // The event's data travels as base64, so the bytes are first made into a string of the same
    // character codes for btoa.
    await page.evaluate(() => window.phoneFakes!.blePeripheral.emitAndroid("TERMINAL_VALIDATION", btoa(String.fromCharCode(0, 0, 0, 0))));
    // The clock is not installed here, so the second window has to arrive within the poll's own
    // wait, without a jump in time.
    await expect.poll(() => windowsOpened(page)).toBe(2);
  });

  test("Android: an answer without the cart's checksum is not taken; the terminal's daily-limit answer is: the alert, no sale, the cart kept", async ({ page, server, backend }) => {
    await logInOn(page, "Android");
    await buyNow(page);
    await expect.poll(() => windowsOpened(page)).toBe(1);
    // The ignored answer leaves this first window open, so the checksum read here still fits the
    // real answer sent later.
    const advertised = await page.evaluate(() => [...(window.phoneFakes!.blePeripheral.androidStarts[0]!.advertisement ?? [])]);
    const held = await storedCartId(page);
    await page.evaluate(() => window.phoneFakes!.blePeripheral.terminalAnswer([0, 0, 0, 0, 0]));
    // Still advertising means the rejected bytes did not end the window, and the terminal can
    // answer again in it.
    await expect.poll(() => page.evaluate(() => window.phoneFakes!.blePeripheral.advertising)).toBe(true);
    const answer = await sellAdvertisedCart(page, server, backend, hex(advertised.slice(4, 8)), 83);
    await page.evaluate((bytes) => window.phoneFakes!.blePeripheral.terminalAnswer(bytes), answer);
    await expect(page.getByRole("dialog").getByText("You have reached your daily purchase limit. Your cart was not sold.")).toBeVisible();
    expect(ordersOfPlayer(server)).toEqual([]);
    expect(await storedCartId(page)).toBe(held);
  });

  // The two platforms differ in window length, so five windows are 50 seconds on Android and 150
  // on iOS, passed by moving the clock.
  for (const { platform, windowMs } of [
    { platform: "Android", windowMs: 10_000 },
    { platform: "iOS", windowMs: 30_000 },
  ] as const) {
    test(`${platform}: five advertising windows without an answer end with the SCAN alert and the stored cart forgotten`, async ({ page, server }) => {
      // Created before the first page load, so it can follow requests from the very beginning.
      const requests = new RequestsInFlight(page);
      await page.clock.install();
      await logInOn(page, platform);
      await peripheralOn(page, platform);
      await buyNow(page);
      // Each round first waits for its own window and then jumps over it. The fifth jump ends the
      // last window and must open no sixth, which the count of 5 after the alert confirms.
      for (let opened = 1; opened <= 5; opened++) {
        await expect.poll(() => windowsOpened(page)).toBe(opened);
        // A window's length passes with the requests answered: a jump past the requests' time-out would cut them off.
        await requests.quiet();
        await page.clock.fastForward(windowMs);
      }
      const dialog = page.getByRole("dialog").filter({ hasText: "ERROR: SCAN" });
      await expect(dialog).toContainText("Bluetooth not connected. Please see retailer for best connection area. Please try again.");
      expect(await windowsOpened(page)).toBe(5);
      // Here the cart is given up, unlike after the daily-limit answer, where its id stays stored.
      expect(await storedCartId(page)).toBeNull();
      expect(ordersOfPlayer(server)).toEqual([]);
      await expectAccessible(page);
    });
  }

  test("iOS: the terminal reads the cart's characteristic and writes its answer; the receipt follows", async ({ page, server, backend }) => {
    await logInOn(page, "iOS");
    await page.evaluate(() => {
      window.mobileapp.mobileConfig!.blePeripheralMode = true;
    });
    await buyNow(page);
    // On iOS the cart is offered through the advertised local name, which is unset until
    // advertising begins.
    await page.waitForFunction(() => window.phoneFakes?.blePeripheral.iosLocalName !== undefined);
    const name = await page.evaluate(() => window.phoneFakes!.blePeripheral.iosLocalName!);
    // Each character of the name stands for one byte, so "A" becomes 65. The checksum is again at
    // indexes 4 to 7, as in the Android advertisement.
    const advertised = [...name].map((letter) => letter.charCodeAt(0));
    const answer = await sellAdvertisedCart(page, server, backend, hex(advertised.slice(4, 8)));
    await page.evaluate((bytes) => {
      const terminal = window.phoneFakes!.blePeripheral;
      terminal.terminalRead();
      terminal.terminalAnswer(bytes);
    }, answer);
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    expect(walletOf(server)).toBe(SEEDED_BALANCE - PRICE);
  });
});
