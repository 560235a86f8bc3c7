/*
 * Covers the pages where a player limits deposits, purchases and play time, and the wallet page.
 * The limits tests log in, set the hash route and wait for the player's own values before touching
 * a field, because a tab is drawn before its limits have been read. A save goes through a
 * confirmation dialog to a PUT, whose body is compared with what was typed: money travels in cents
 * and play time in milliseconds. Tests that expect failing requests allow the resulting messages
 * first and set the fault just before the step it should hit.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";

const LIMITS_PATH = "/api/v2/players/self/limits";
const SESSION_LIMITS_PATH = "/api/v2/players/self/session-limits";

/**
 * Returns when the heading is shown, which does not mean that the limits have been read. Tests
 * that use the values wait for them as well.
 */
async function openLimits(page: Page, route = "player/managelimits"): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  // The function runs in the browser and cannot see the test's variables, so the hash is passed in
  // as an argument.
  await page.evaluate((hash) => (window.location.hash = hash), `#${route}`);
  await expect(page.getByRole("heading", { name: "Manage My Limits" })).toBeVisible();
}

/** A money tab is drawn empty first and again with the player's limits and maxima: a test reads them after the second. */
async function moneyLimitsShown(page: Page): Promise<void> {
  // A maximum has a digit in it only after the second drawing, so the digit is what tells the two
  // apart.
  await expect(page.locator("[data-wl-selector='maximum']").first()).toHaveText(/\d/);
}

function tab(page: Page, name: string) {
  return page.getByRole("tab", { name });
}

async function confirm(page: Page): Promise<void> {
  await page.getByRole("dialog").getByRole("button", { name: "Confirm", exact: true }).click();
}

test.describe("the manage-limits page", () => {
  test("opens the tab of its index: none, 0 and 5 the deposits, 1 the purchases, 2 the play time", async ({ page }) => {
    await openLimits(page);
    for (const [route, name, field] of [
      ["player/managelimits", "Deposit Limits", "Daily deposit limit:"],
      ["player/managelimits/0", "Deposit Limits", "Daily deposit limit:"],
      ["player/managelimits/5", "Deposit Limits", "Daily deposit limit:"],
      ["player/managelimits/1", "Game Limits", "Daily purchase limit:"],
    ] as const) {
      // The first entry sets the hash the page already has, so it checks the tab that opened by
      // itself. The route in the messages names the entry that fails.
      await page.evaluate((hash) => (window.location.hash = hash), `#${route}`);
      await expect(tab(page, name), route).toHaveAttribute("aria-selected", "true");
      await expect(page.getByLabel(field), route).toBeVisible();
    }
    // The loop ends on the purchase limits.
    await expectAccessible(page);
    await page.evaluate(() => (window.location.hash = "#player/managelimits/2"));
    await expect(tab(page, "Session Limits")).toHaveAttribute("aria-selected", "true");
    // Nothing has been changed yet, so there is nothing to update.
    await expect(page.getByRole("button", { name: "Update Limits" })).toBeDisabled();
    await expectAccessible(page);
  });

  test("shows the player's deposit limits and maxima, and a pending raise with its date", async ({ page }) => {
    await openLimits(page);
    await expect(page.getByLabel("Daily deposit limit:")).toHaveValue("$ 200.00");
    await expect(page.getByLabel("Weekly deposit limit:")).toHaveValue("$ 500.00");
    await expect(page.getByLabel("Monthly deposit limit:")).toHaveValue("$ 1,000.00");
    await expect(page.getByText("$ 2,500.00")).toBeVisible();
    // Only the weekly limit has a raise waiting, so the daily field must not offer the button.
    await expect(page.getByRole("button", { name: "Daily limit change pending" })).toBeHidden();
    await page.getByRole("button", { name: "Weekly limit change pending" }).click();
    const tip = page.getByRole("dialog");
    await expect(tip).toContainText("Limit change pending");
    await expect(tip).toContainText("You recently updated your limit to $800.00.");
    await expect(tip).toContainText("will be applied on Sat, Jan 03, 2099");
    await expectAccessible(page);
  });

  test("lowers a deposit limit after the confirmation, and keeps the untouched pending raise", async ({ page }) => {
    await openLimits(page);
    const daily = page.getByLabel("Daily deposit limit:");
    // The tab is drawn empty first and again with the player's limits: type into the second.
    await expect(daily).toHaveValue("$ 200.00");
    await daily.fill("");
    // Typed key by key, so that the field's own handling of keys runs, and left with Tab. The
    // value stays "$ 150" for now and reads "$ 150.00" after the save.
    await daily.pressSequentially("150");
    await daily.press("Tab");
    await expect(daily).toHaveValue("$ 150");
    // The wait is set up before the save and awaited after the confirmation. The method is checked
    // because the same path also serves the reading of the limits.
    const request = page.waitForRequest((sent) => sent.url().endsWith(LIMITS_PATH) && sent.method() === "PUT");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect(page.getByRole("dialog")).toContainText("Are you sure you want to update your limits?");
    await confirm(page);
    const sent = (await request).postDataJSON() as { type: string; status: string; value: number }[];
    // $150 is sent as 15000 cents.
    expect(sent.find((limit) => limit.type === "Daily Deposit" && limit.status === "ACTIVE")?.value).toBe(15000);
    // The field shows the $500 in force, yet the save carries the pending $800 as 80000. Sending
    // 50000 here would undo the raise the player had asked for.
    expect(sent.find((limit) => limit.type === "Weekly Deposit" && limit.status === "ACTIVE")?.value).toBe(80000);
    await expect(page.getByRole("dialog")).toContainText("Your limits have been updated.");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(page.getByLabel("Daily deposit limit:")).toHaveValue("$ 150.00");
    await expect(page.getByRole("button", { name: "Weekly limit change pending" })).toBeVisible();
  });

  test("the deposit fields take typing only once the player's limits are in, or open empty when they cannot be read", async ({ page, backend, problems }) => {
    await openLimits(page, "player/managelimits/1");
    // The limits are read once in full before the route below is held, so that the held request is
    // the one sent by opening the deposit tab.
    await moneyLimitsShown(page);
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real resolver before anything can
    // call it. The empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route((url) => url.pathname === LIMITS_PATH, async (route) => {
      // Only reading is held up. Any other method goes straight on.
      if (route.request().method() === "GET") await held;
      await route.fallback();
    });
    await tab(page, "Deposit Limits").click();
    const daily = page.getByLabel("Daily deposit limit:");
    // The answer is still held, so this state lasts until release is called and cannot be missed.
    await expect(daily).toBeDisabled();
    release();
    await expect(daily).toBeEnabled();
    await expect(daily).toHaveValue("$ 200.00");

    problems.allow("status of 500");
    // One failed request is reported in two wordings, and each has to be allowed.
    problems.allow(`HTTP 500: ${backend.url}${LIMITS_PATH}`);
    // Used up by the one read that opening the "Game Limits" tab sends.
    await backend.setFaults([{ path: LIMITS_PATH, method: "GET", status: 500, json: { code: "SERVER_ERROR", message: "down" }, times: 1 }]);
    await tab(page, "Game Limits").click();
    await expect(page.getByLabel("Daily purchase limit:")).toBeEnabled();
    // The field opens for typing although the read failed, and stays empty rather than showing an
    // amount that is not the player's.
    await expect(page.getByLabel("Daily purchase limit:")).toHaveValue("");
  });

  test("a refused amount keeps its field's width and value, its message on a line under the field", async ({ page }) => {
    await openLimits(page);
    await moneyLimitsShown(page);
    const daily = page.getByLabel("Daily deposit limit:");
    const weekly = page.getByLabel("Weekly deposit limit:");
    // The widths are measured after the values are in, since they are compared exactly with those
    // after the refusal.
    await expect(daily).toHaveValue("$ 200.00");
    // The weekly field stands beside its pending-change button.
    const widths = { daily: (await daily.boundingBox())!.width, weekly: (await weekly.boundingBox())!.width };
    // One save brings up two kinds of refusal: an amount over the maximum of 1000, and an empty
    // weekly field.
    await daily.fill("$ 99,999.00");
    await weekly.fill("");
    await page.getByRole("button", { name: "Save Changes" }).click();
    const cases = [
      { field: daily, width: widths.daily, value: "$ 99,999.00", message: /^Please enter a value less than or equal to 1000\.?$/ },
      { field: weekly, width: widths.weekly, value: "$ ", message: /^Weekly Limit is required$/ },
    ];
    for (const { field, width, value, message } of cases) {
      // The message is looked up from the field's parent element, so each field is matched with
      // its own.
      const error = field.locator("xpath=..").locator(".input-error");
      await expect(error).toHaveText(message);
      await expect(field).toHaveValue(value);
      const box = (await field.boundingBox())!;
      const under = (await error.boundingBox())!;
      expect(box.width).toBe(width);
      // A field at y 100 and 40 high needs its message at 140 or lower. The left edges may differ
      // by less than a pixel.
      expect(under.y).toBeGreaterThanOrEqual(box.y + box.height);
      expect(Math.abs(under.x - box.x)).toBeLessThan(1);
    }
    await expectAccessible(page);
    // "Reset Limits" puts the maxima in: the messages of the amounts they replaced go with them.
    await page.locator("[data-wl-selector='resetLimits']").click();
    await expect(daily).toHaveValue("$ 1,000.00");
    await expect(weekly).toHaveValue("$ 2,500.00");
    // Counted over the whole form, so a message left behind at any field would show.
    await expect(page.locator(".limits .input-error")).toHaveCount(0);
    await expect(daily).not.toHaveAttribute("aria-invalid", "true");
  });

  test("refuses a weekly limit below the daily one without sending anything", async ({ page }) => {
    await openLimits(page, "player/managelimits/1");
    await moneyLimitsShown(page);
    let puts = 0;
    // Counts from before the first entry, so that no save can slip past.
    page.on("request", (sent) => {
      if (sent.url().endsWith(LIMITS_PATH) && sent.method() === "PUT") puts += 1;
    });
    await page.getByLabel("Daily purchase limit:").fill("$ 200");
    // $100 a week is below $200 a day, while $300 a month is above both, so the weekly rule is the
    // one broken.
    await page.getByLabel("Weekly purchase limit:").fill("$ 100");
    await page.getByLabel("Monthly purchase limit:").fill("$ 300");
    // Submits with the Enter key instead of the button.
    await page.getByLabel("Monthly purchase limit:").press("Enter");
    await expect(page.getByRole("dialog")).toContainText("Weekly Limit must be greater than or equal to the Daily Limit.");
    // Read once the refusal is on the screen.
    expect(puts).toBe(0);
  });

  test("a save refused by the server is sent again as typed", async ({ page, backend, problems }) => {
    problems.allow("status of 400");
    problems.allow(`HTTP 400: ${backend.url}${LIMITS_PATH}`);
    await openLimits(page, "player/managelimits/1");
    await moneyLimitsShown(page);
    // Refuses the first save only, so the second one reaches the server's normal answer.
    await backend.setFaults([{ path: LIMITS_PATH, method: "PUT", status: 400, json: { code: "INPUT_VALIDATION_FAILED", message: "refused" }, times: 1 }]);
    const daily = page.getByLabel("Daily purchase limit:");
    await daily.fill("$ 50");
    await daily.press("Tab");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await confirm(page);
    await expect(page.getByRole("dialog")).toContainText("Invalid limits value");
    await page.getByRole("dialog").getByRole("button").first().click();
    // The old dialog has to be gone, or the checks after the second save could read it instead of
    // the new one.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Set up after the refused save, so it catches the second request and not the first.
    const request = page.waitForRequest((sent) => sent.url().endsWith(LIMITS_PATH) && sent.method() === "PUT");
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect(page.getByRole("dialog")).toContainText("Are you sure you want to update your limits?");
    await confirm(page);
    const sent = (await request).postDataJSON() as { type: string; status: string; value: number }[];
    // The $50 was not typed again: 5000 cents in the second request show that the refusal left the
    // entry alone.
    expect(sent.find((limit) => limit.type === "Reserve Daily Game" && limit.status === "ACTIVE")?.value).toBe(5000);
    await expect(page.getByRole("dialog")).toContainText("Your limits have been updated.");
  });

  test("updates the play time and refuses a session limit of zero", async ({ page }) => {
    await openLimits(page, "player/managelimits/2");
    const sessionHours = page.getByRole("spinbutton", { name: "Session Limit Hours" });
    // Waits for the stored two hours, so that they cannot arrive later and overwrite the zero.
    await expect(sessionHours).toHaveValue("2");
    await sessionHours.fill("0");
    await sessionHours.press("Tab");
    await page.getByRole("button", { name: "Update Limits" }).click();
    // The question comes first even for a zero. The refusal follows the confirmation.
    await expect(page.getByRole("dialog")).toContainText("Are you sure you want to update your session limits?");
    await confirm(page);
    await expect(page.getByRole("dialog")).toContainText("Single session limit cannot be lower than 1 minute");
    await page.getByRole("dialog").getByRole("button").first().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The demo player has no weekly or monthly play time of his own: the maxima in force are shown, and kept.
    const weekly = ["Days", "Hours", "Minutes"].map((unit) => page.getByRole("spinbutton", { name: `Weekly Limit ${unit}` }));
    // The weekly maximum reads 1 day, 16 hours and 0 minutes, which is 40 hours.
    for (const [field, value] of weekly.map((field, index) => [field, ["1", "16", "0"][index]] as const)) await expect(field).toHaveValue(value);
    await sessionHours.fill("1");
    await sessionHours.press("Tab");
    const request = page.waitForRequest((sent) => sent.url().endsWith(SESSION_LIMITS_PATH) && sent.method() === "PUT");
    await page.getByRole("button", { name: "Update Limits" }).click();
    await confirm(page);
    // One hour is 3,600,000 ms and the 40 hours of the week are 144,000,000 ms. The day's 4 hours
    // and the month's 160 go along unchanged, though only the session limit was edited.
    expect((await request).postDataJSON()).toMatchObject({ singleSessionLimit: 3_600_000, dailyLimit: 14_400_000, weeklyLimit: 144_000_000, monthlyLimit: 576_000_000 });
    await expect(page.getByRole("dialog")).toContainText("Your limits have been updated.");
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    // The saved values are now the ones in force, so the button is disabled again until the next
    // change.
    await expect(page.getByRole("button", { name: "Update Limits" })).toBeDisabled();
  });
});

test.describe("where the play-time pages lead", () => {
  // Stands for the account page being drawn: the URL alone would change even if nothing were
  // shown.
  const myInformation = (page: Page) => page.getByRole("link", { name: /^My information/ });

  test("a play-time tab that cannot be read leads to my account once its alert is closed", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    await openApp(page);
    await logInFromHeader(page);
    // Set after the login, with no limit on its uses, so a repeated read fails too.
    await backend.setFaults([{ path: SESSION_LIMITS_PATH, method: "GET", status: 500 }]);
    await page.evaluate(() => (window.location.hash = "#player/managelimits/2"));
    const alert = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "OOPS!" }) });
    await expect(alert).toBeVisible();
    await alert.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(page).toHaveURL(/#myAccount$/);
    await expect(myInformation(page)).toBeVisible();
  });

  test("saving on the edit-session-limits page leads to my account", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#player/session/editSessionLimits"));
    const update = page.getByRole("button", { name: "Update Limits" });
    // Waits for the stored limit before choosing another, as the page fills its fields once the
    // limits are read.
    await expect(page.locator("#singleSessionLimitHours")).toHaveValue("2");
    // The header carries the logo, no page title, and the menu button without a back button.
    await expect(page.locator("#header [data-wl-selector='headerLogo']")).toBeVisible();
    await expect(page.locator("#header [data-wl-selector='headerTitle']")).toBeHidden();
    await expect(page.locator("#header").getByRole("button", { name: "navigation menu" })).toBeVisible();
    await expect(page.locator("#header [data-wl-selector='headerBack']")).toBeHidden();
    await page.locator("#singleSessionLimitHours").selectOption("1");
    await update.click();
    await confirm(page);
    // Picked by its text, so that the confirmation dialog is not mistaken for it.
    const done = page.getByRole("dialog").filter({ hasText: "Your session limits have been successfully updated." });
    await expect(done).toBeVisible();
    await done.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(page).toHaveURL(/#myAccount$/);
    await expect(myInformation(page)).toBeVisible();
  });
});

test.describe("the wallet page", () => {
  test("shows $0.00 to a guest", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window.location.hash = "#player/walletbalance"));
    await expect(page.getByRole("heading", { name: "My Wallet" })).toBeVisible();
    // A guest's amount has no space after the dollar sign. A logged-in player's, further down, has
    // one.
    await expect(page.locator("#userWalletBalance")).toHaveText("$0.00");
    await expect(page.locator("#userWalletWinningAmount")).toHaveText("$0.00");
    await expect(page.getByRole("link", { name: "Top up" })).toHaveAttribute("href", "#player/depositAmount");
    await expectAccessible(page);
  });

  test("holds \"Top up\" at the foot of the screen, under a page shorter than the screen", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window.location.hash = "#player/walletbalance"));
    const topUp = page.getByRole("link", { name: "Top up" });
    await expect(topUp).toBeVisible();
    const box = await topUp.boundingBox();
    const screen = page.viewportSize();
    // A box is null for an element that is not visible. Throwing here names the cause and lets the
    // lines below use both values without checks.
    if (!box || !screen) throw new Error("the wallet page shows no Top up button");
    // 844 px high: the button ends within a finger's width of the bottom edge, not under the two items.
    expect(box.y + box.height).toBeGreaterThan(screen.height - 24);
    // On the 844 px screen the button's bottom edge has to lie below 820 and no lower than 844.
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    // The parent of the amount is its whole item, the lower of the two, and the button must start
    // beneath it.
    const cashout = await page.locator("#userWalletWinningAmount").locator("xpath=..").boundingBox();
    expect(box.y).toBeGreaterThan((cashout?.y ?? 0) + (cashout?.height ?? 0));
  });

  test("shows the player's balance and the amount to cash out", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.evaluate(() => (window.location.hash = "#player/walletbalance"));
    // The demo wallet holds 4250 cents, all of it withdrawable.
    await expect(page.locator("#userWalletBalance")).toHaveText("$ 42.50");
    // The same as the balance, because all 4250 cents can be withdrawn.
    await expect(page.locator("#userWalletWinningAmount")).toHaveText("$ 42.50");
    await expectAccessible(page);
  });
});
