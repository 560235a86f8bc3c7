/*
 * Plays through the life of paper vouchers on a faked Android phone: scanning, playing again from
 * the stored list, refusal, deletion and running out of money. openVouchers prepares the phone and
 * may plant a stored list, and scan decides what the fake scanner returns before pressing the
 * button. The outcome is read from popups, from the header, from the browser's storage and from
 * the requests sent. Tests that expect nothing to happen first wait for a sign that the action is
 * over, because absence proves nothing before that.
 */
import type { Page } from "@playwright/test";
import { playerAccount } from "../../server/players/accounts";
import { test, expect, expectAccessible } from "../support/fixtures";
import { markPushQuestionAsked } from "../support/player";

/**
 * The tests tell these codes apart by what the back end answers for them: $20.00, $15.00, $0.75
 * and an expired state, in this order.
 */
const ACTIVE = "700000000011";
const BIG_BALANCE = "700000000022";
const SMALL_BALANCE = "700000000033";
const EXPIRED = "700000000044";
/** A voucher's printed text: the code second, the issue date and the voucher's secret key third. */
const scanText = (code: string) => `VCH-${code}-260105K7QX2M9P`;
const STORED_KEY = "WLMobileApp-storedVouchers";

/** Opens "My Vouchers" as an Android phone with its fakes, the push question asked for every seeded voucher. */
async function openVouchers(page: Page, stored: object[] = []): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the platform and the
  // stored list in place when it starts.
  await page.addInitScript(
    ({ key, list }) => {
      // The getter fixes the platform, and the empty setter swallows later assignments. Without a
      // setter, an assignment from strict-mode code would throw.
      Object.defineProperty(window, "platform", { get: () => "Android", set: () => undefined, configurable: true });
      // The script runs again on later page loads. Planting the list only while the key is missing
      // keeps a reload from undoing what the app has changed since. An empty list plants nothing,
      // so the key stays absent until the app writes it.
      if (list.length && !localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify(list));
    },
    { key: STORED_KEY, list: stored },
  );
  await page.goto("/?fakes=1#userVouchersView");
  // The scan and the push question work on the running app, so it has to be started and its
  // voucher router registered before the helper goes on.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "UserVouchersRouter" in window.mobileapp.routers);
  for (const code of [ACTIVE, BIG_BALANCE, SMALL_BALANCE, EXPIRED]) await markPushQuestionAsked(page, code);
  await expect(page.getByRole("heading", { level: 1, name: "My Vouchers" })).toBeVisible();
}

async function scan(page: Page, outcome: unknown): Promise<void> {
  // The outcome is either an object with the scanned text or the word \"cancel\". It has to be set
  // first, because the click starts the scan at once.
  await page.evaluate((next) => window.phoneFakes?.scanner.next(next as never), outcome);
  await page.getByRole("button", { name: "Scan a Voucher" }).click();
}

/** A list as an older version stored it, with the scan text: still played by its code. */
const storedVoucher = (code: string) => ({ dateUsed: Date.UTC(2026, 0, 5, 12), status: "active", code, rawcode: scanText(code) });

test.describe("venue vouchers", () => {
  test("a scanned voucher logs in as a guest with its balance and is listed as active", async ({ page }) => {
    await openVouchers(page);
    await expect(page.getByRole("heading", { name: "You have no active vouchers" })).toBeVisible();
    await expectAccessible(page);
    await scan(page, { text: scanText(ACTIVE) });
    const popup = page.getByRole("dialog");
    await expect(popup.getByText("Voucher successfully scanned")).toBeVisible();
    await expect(popup.getByText("YOU ARE NOW LOGGED IN AS A GUEST")).toBeVisible();
    await expect(popup.getByText("Your Balance: $20.00")).toBeVisible();
    await expect(popup.getByRole("link", { name: "Powerball" })).toBeVisible();
    await expectAccessible(page);
    await popup.getByRole("link", { name: "Home" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Opening the list anew shows that the voucher was stored and not merely held by the popup.
    await page.goto("/?fakes=1#userVouchersView");
    await expect(page.getByText(`Voucher code : ${ACTIVE}`)).toBeVisible();
    await expect(page.getByRole("button", { name: "Play" })).toHaveCount(1);
    // The phone keeps the code, never the printed text whose key proves the voucher.
    const kept = await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem("_scanvoucher_pdf_raw")], STORED_KEY);
    // The whole entry is compared, so a further field, such as one holding the scan text, would
    // fail. The time of use differs from run to run and has just its type checked.
    expect(JSON.parse(kept[0] ?? "[]")).toEqual([{ dateUsed: expect.any(Number), status: "active", code: ACTIVE }]);
    expect(kept[1]).toBe(ACTIVE);
    // Both storages are copied into one object and searched as text, so the key is found under
    // whatever name it might be kept.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })))).not.toContain("K7QX2M9P");
  });

  test("the header's cash-out amount stays whole: its currency and figure on one line", async ({ page }) => {
    await openVouchers(page);
    await scan(page, { text: scanText(SMALL_BALANCE) });
    await page.getByRole("dialog").getByRole("link", { name: "Home" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const amount = page.locator("#header [data-wl-selector='headerCashoutAmount']");
    // The cash-out amount is written with a space after the dollar sign, unlike the popup's
    // \"$20.00\".
    await expect(amount).toHaveText(/^\$ \d+\.\d{2}$/);
    // One line box: "$" and the figure together.
    const lines = await amount.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // The range yields a rectangle for each piece of text, and pieces on one line share their
      // top. Tops of 10 and 10 give a size of 1, while a wrapped figure with tops of 10 and 26
      // gives 2.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
    // A document wider than the 390 px screen could be scrolled sideways, so the amount must not
    // push the header out.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  test("the header of a voucher session at 390 px: the logo whole, the cash-out on one line under the balance", async ({ page }) => {
    await openVouchers(page);
    await scan(page, { text: scanText(ACTIVE) });
    await page.getByRole("dialog").getByRole("link", { name: "Home" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const header = page.locator("#header");
    const logo = (await header.locator("[data-wl-selector='headerLogoImage']").boundingBox())!;
    // The logo is drawn 4:1: whole, it is four times as wide as it is high.
    expect(Math.round(logo.width / logo.height)).toBe(4);
    const cashout = header.getByRole("button", { name: "Cashout: $ 20.00" });
    // One line: the middles of its words' boxes lie within a few pixels of each other.
    const spread = await cashout.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Rectangles without width carry no visible text and are left out. Middles are compared
      // instead of tops because words of different sizes on one line have different tops: middles
      // of 20 and 22 give a spread of 2, well below a line's height.
      const middles = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top + rect.height / 2);
      return Math.max(...middles) - Math.min(...middles);
    });
    expect(spread).toBeLessThan(4);
    const [balance, cash, bar] = [(await header.locator("[data-wl-selector='headerBalance']").boundingBox())!, (await cashout.boundingBox())!, (await header.boundingBox())!];
    // The cash-out has to begin at or below the lower edge of the balance, and the next check
    // keeps its own lower edge inside the header.
    expect(cash.y).toBeGreaterThanOrEqual(balance.y + balance.height);
    expect(cash.y + cash.height).toBeLessThanOrEqual(bar.y + bar.height);
  });

  test("the header of a voucher session: \"Balance:\" with no amount, the cash-out amount, no name and no profile icon", async ({ page }) => {
    await openVouchers(page);
    await scan(page, { text: scanText(ACTIVE) });
    await page.getByRole("dialog").getByRole("link", { name: "Home" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const header = page.locator("#header");
    await expect(header.locator("[data-wl-selector='headerCashoutAmount']")).toHaveText("$ 20.00");
    await expect(header.locator("[data-wl-selector='headerBalance']")).toHaveText("Balance:");
    await expect(header.locator("[data-wl-selector='headerBalance']")).toBeVisible();
    // The cash-out amount does not trip this check, since it reads \"$ 20.00\" with a space. Only
    // an amount in the balance's own form would.
    await expect(header).not.toContainText("$20.00");
    // The limits link is there for screen readers only: named, and taking no room on the bar.
    const link = header.getByRole("button", { name: "manage limits" });
    await expect(link).toHaveCount(1);
    const box = await link.boundingBox();
    // A link that is not rendered has a null box and fails here too, and the message then shows
    // which of the two cases it was.
    expect(box && box.width <= 1 && box.height <= 1, `link box ${JSON.stringify(box)}`).toBe(true);
    await expect(header.locator("[data-wl-selector='headerPlayerBlock'] svg, [data-wl-selector='headerPlayerBlock'] .wl-icon")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("voucher-header.png") });
    // The click is raised on the element itself, because a link of at most one pixel offers no
    // sensible target to a pointer.
    await link.evaluate((el: HTMLElement) => el.click());
    await expect(page).toHaveURL(/#player\/managelimits\/2$/);
  });

  // One test is declared for each row. The two balances lie on either side of the $1.00 mark:
  // $15.00 gets the returning player's text, $0.75 the low-balance one.
  for (const { code, text, balance } of [
    { code: BIG_BALANCE, text: "Your previous session is still active.", balance: "Your Balance: $15.00" },
    { code: SMALL_BALANCE, text: "Your Balance is below $1.00", balance: "Your Balance: $0.75" },
  ]) {
    test(`Play of the validated voucher ${code} opens the popup of its balance`, async ({ page }) => {
      // The voucher comes from the planted list, so this login goes through Play and no scan takes
      // place.
      await openVouchers(page, [storedVoucher(code)]);
      await page.getByRole("button", { name: "Play" }).click();
      const popup = page.getByRole("dialog");
      await expect(popup.getByText(text, { exact: true })).toBeVisible();
      await expect(popup.getByText(balance)).toBeVisible();
      // The header shows no money balance: its balance section is the label alone.
      await expect(page.locator("#header [data-wl-selector='headerBalance']")).toHaveText("Balance:");
      await expect(popup.getByRole("button", { name: "Use a different voucher" })).toBeVisible();
      await expect(page).toHaveURL(/#?$/);
      await expectAccessible(page);
    });
  }

  test("an expired voucher is refused with its state, before any login", async ({ page }) => {
    await openVouchers(page);
    // The recorder is attached before the scan, so a login sent ahead of the refusal would be
    // caught as well.
    const logins: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/oauth/login")) logins.push(request.url());
    });
    await scan(page, { text: scanText(EXPIRED) });
    const alert = page.getByRole("dialog").filter({ hasText: "OOPS!" });
    await expect(alert.getByText('We cannot log you in because your voucher is not valid, the status is "EXPIRED".')).toBeVisible();
    expect(logins).toEqual([]);
    // Null, not an empty list: nothing was planted for this test, and a refused voucher must not
    // make the app write the key.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBeNull();
  });

  test("a cancelled scan shows nothing and logs nobody in", async ({ page }) => {
    await openVouchers(page);
    const voucherReads: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/vouchers/")) voucherReads.push(request.url());
    });
    await scan(page, "cancel");
    // The fake's own record shows that the scan really took place. Without this wait, the checks
    // below would pass before the cancellation had been handled.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.scanner.scans.length)).toBe(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(voucherReads).toEqual([]);
  });

  test("deleting a voucher asks twice, and either No keeps it", async ({ page }) => {
    await openVouchers(page, [storedVoucher(BIG_BALANCE)]);
    const row = page.getByText(`Voucher code : ${BIG_BALANCE}`);
    const remove = page.getByRole("link", { name: "Delete" });
    // The control shows our own bin picture, painted, at a readable size.
    const bin = remove.locator(".voucher-row__bin");
    // Either form of the picture is accepted: a separate file, or the same kind of image inlined
    // as a data address by the build.
    await expect(bin).toHaveCSS("background-image", /delete-bin[^)]*\.svg|data:image\/svg\+xml/);
    expect((await bin.boundingBox())!.width).toBeGreaterThanOrEqual(20);
    // The pseudo-element has no content, so no icon-font glyph is drawn along with the picture.
    expect(await bin.evaluate((el) => getComputedStyle(el, "::before").content)).toBe("none");

    // Three rounds follow: No at the first question, Cancel at the second, then agreement to both.
    // Voucher and dialogs have to be back in their starting state before the next round can begin.
    await remove.click();
    await page.getByRole("dialog").filter({ hasText: "Are You Sure ?" }).getByRole("button", { name: "No" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(row).toBeVisible();

    await remove.click();
    await page.getByRole("dialog").filter({ hasText: "Are You Sure ?" }).getByRole("button", { name: "Yes" }).click();
    const second = page.getByRole("dialog").filter({ hasText: "Notification" });
    await expect(second.getByText("The voucher will be removed from this phone. Keep the paper voucher to claim any prize.")).toBeVisible();
    await expectAccessible(page);
    await second.getByRole("button", { name: "Cancel" }).click();
    // The row is still listed after the first question was answered with Yes, so the first answer
    // alone must not delete anything.
    await expect(row).toBeVisible();

    await remove.click();
    await page.getByRole("dialog").filter({ hasText: "Are You Sure ?" }).getByRole("button", { name: "Yes" }).click();
    await page.getByRole("dialog").filter({ hasText: "Notification" }).getByRole("button", { name: "Confirm" }).click();
    await expect(row).toHaveCount(0);
    // Deleting the last voucher leaves an empty list under the key, unlike the refused scan, which
    // leaves no key at all.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe("[]");
  });

  test("a failed Play closes the voucher played and says the login failed", async ({ page }) => {
    // The second voucher is there to show that the failure closes the one played and leaves the
    // other alone. It was used a day later, so the two entries differ in time as well.
    await openVouchers(page, [storedVoucher(EXPIRED), { ...storedVoucher(BIG_BALANCE), dateUsed: Date.UTC(2026, 0, 6, 12) }]);
    // There are two Play buttons on the page, so the voucher's id has to pick the right one.
    await page.locator(`[data-wl-selector='play'][data-voucher-id='${EXPIRED}']`).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Log In Failed." });
    await expect(alert.getByText("Unable to verify account, please login with your username/password again.")).toBeVisible();
    // Reducing the entries to code and status leaves the time of use out of the comparison. A
    // missing key reads as an empty list and fails the check below.
    const statuses = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]").map((entry: { code: string; status: string }) => [entry.code, entry.status]), STORED_KEY);
    expect(statuses).toEqual([
      [EXPIRED, "closed"],
      [BIG_BALANCE, "active"],
    ]);
  });

  test("Scan a new voucher from a returning voucher's popup logs the new one in", async ({ page }) => {
    await openVouchers(page, [storedVoucher(BIG_BALANCE)]);
    await page.getByRole("button", { name: "Play" }).click();
    const returning = page.getByRole("dialog").filter({ hasText: "Your previous session is still active." });
    await expect(returning).toBeVisible();
    // The next scan result and the wait for the logout are both prepared before the click that
    // sets off the one and the other.
    await page.evaluate((next) => window.phoneFakes?.scanner.next(next as never), { text: scanText(ACTIVE) });
    const logout = page.waitForRequest((request) => request.url().includes("/oauth/self/tokens") && request.method() === "DELETE");
    await returning.getByRole("button", { name: "Scan a new voucher" }).click();
    // The earlier voucher's session has to be given up on the way. This wait covers the sending of
    // that request, and the popup below then shows the new voucher's $20.00 instead of the old
    // $15.00.
    await logout;
    const scanned = page.getByRole("dialog").filter({ hasText: "Voucher successfully scanned" });
    await expect(scanned.getByText("Your Balance: $20.00")).toBeVisible();
  });
});

test.describe("a voucher run dry", () => {
  /** The first voucher account the back end opens in a test. */
  const FIRST_VOUCHER_ACCOUNT = "3000001";

  // Logging out belongs to a successful scan of another voucher. A cancelled scan must leave the
  // session, the address and the popup as they were.
  test("cancelling \"Scan a new voucher\" on the game-over popup keeps the voucher logged in", async ({ page, server }) => {
    await openVouchers(page);
    await scan(page, { text: scanText(ACTIVE) });
    const scanned = page.getByRole("dialog");
    await expect(scanned.getByText("Voucher successfully scanned")).toBeVisible();
    await scanned.getByRole("link", { name: "Home" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Played elsewhere meanwhile: after this $2.00 play 25 cents are left, below the game-over threshold.
    playerAccount(server.state, FIRST_VOUCHER_ACCOUNT)!.account.balances.wallet.balance = 225;

    await page.locator(".jackpot-tile--powerball").getByRole("button", { name: "Powerball Quick Buy" }).click();
    await page.locator("#playNowPopup [data-wl-selector='buyTicket'][data-rows='1']").click();
    const gameOver = page.getByRole("dialog").filter({ hasText: "Game Over" });
    await expect(gameOver).toBeVisible();
    await expectAccessible(page);

    // Logouts are recorded from here on, so that the list covers just the cancelled scan.
    const logouts: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/oauth/self/tokens") && request.method() === "DELETE") logouts.push(request.url());
    });
    const route = page.url();
    await page.evaluate(() => window.phoneFakes?.scanner.next("cancel"));
    // The pattern allows any run of white space between the words, so a line break in the button's
    // label does not matter.
    await gameOver.getByRole("button", { name: /Scan\s+a new voucher/ }).click();
    // The voucher's own scan, then the one cancelled.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.scanner.scans.length)).toBe(2);
    await expect(gameOver).toBeVisible();
    expect(logouts).toEqual([]);
    expect(page.url()).toBe(route);
    // The session is checked on the phone's side too: no logout request was sent, and the access
    // token is still stored.
    expect(await page.evaluate(() => localStorage.getItem("WLaccessToken"))).toBeTruthy();
  });
});
