/*
 * Checks in a real browser which player account routes let a visitor in, first as a guest and then
 * as the logged-in demo player. Two route tables drive the guest loops: entries of the first must
 * end on the home page, entries of the second must show their own heading. Home is recognised by
 * its games carousel and a refusal by an address ending in a bare "#". Tests that begin at home
 * wait for the app's start state before trying a route, and the loops pass through the winning
 * numbers page between routes.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect } from "./support/fixtures";
import { markPushQuestionAsked } from "./support/player";
import { goTo } from "./support/links";

/**
 * Marking the push question and filling the login form both use this address, so the mark belongs
 * to the account that logs in.
 */
const DEMO_PLAYER = "demo.player@example.com";
const FIRST_NAME = "Dana";

/** The routes a guest may not open: each ends on the home page. */
const PLAYER_ONLY = [
  "player/balance",
  "player/changePassword",
  "game",
  "player/managelimits",
  "player/managelimits/2",
  "player/notificationPreferences",
  "player/newsAlerts",
  "player/VipMyActivity",
];

/** Routes open to guests, each with the heading of its page. */
const OPEN_TO_ALL = [
  ["player/faq", "FAQ"],
  ["player/appSettings", "Settings"],
  ["player/mobilePreferencesPrivacy", "Privacy Policy"],
  ["player/howtoplay/powerball", "How To Play"],
] as const;

/**
 * Only for home drawn again after a refused route; the first opening keeps the default timeout.
 */
const HOME_DRAWN_MS = 15_000;

function homeCarousel(page: Page) {
  return page.getByRole("list", { name: "DRAWING-STYLE GAMES" });
}

async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  // The routers are looked at only once the state is "appStart", because && stops at the first
  // false part. Waiting for the player router keeps a test from trying a route that has nothing to
  // handle it yet.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "PlayerAccountRouter" in window.mobileapp.routers);
  await expect(homeCarousel(page)).toBeVisible();
}

/** Leaves home for a page first, so that arriving home again is seen. */

async function logIn(page: Page): Promise<void> {
  // Done before the login, since another dialog opening afterwards would keep the dialog count
  // below from settling at zero.
  await markPushQuestionAsked(page, DEMO_PLAYER);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill(DEMO_PLAYER);
  await dialog.getByLabel("Enter your password").fill(demoPassword());
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("#header").getByRole("button", { name: FIRST_NAME })).toBeVisible();
}

test.describe("the player account routes", () => {
  test("send a guest home from every player-only route, without a login popup", async ({ page }) => {
    await openApp(page);
    for (const route of PLAYER_ONLY) {
      // Without this step the second route would start from home, and the checks for home would
      // pass before the route had been handled.
      await goTo(page, "game/powerball/winningNumbers");
      await expect(page).toHaveURL(/#game\/powerball\/winningNumbers$/);
      // On screen before the next route, so that home is seen arriving again.
      await expect(page.getByRole("heading", { name: "Winning Numbers" })).toBeVisible();
      await goTo(page, route);
      // An empty hash is home. The route passed to expect names the failing entry in the loop's
      // report.
      await expect(page, route).toHaveURL(/#$/);
      // The home page draws its carousel again from the draws it reads: slow on a machine busy with other tests.
      await expect(homeCarousel(page)).toBeVisible({ timeout: HOME_DRAWN_MS });
      // A count of zero passes at once, so it is asked only after home is drawn, when a login
      // popup would have had its chance to open.
      await expect(page.getByRole("dialog")).toHaveCount(0);
    }
  });

  test("back from the home page a refused route led to returns to the page before it, not to the refusal", async ({ page }) => {
    await openApp(page);
    await goTo(page, "game/powerball/winningNumbers");
    await expect(page.getByRole("heading", { name: "Winning Numbers" })).toBeVisible();
    await goTo(page, "player/balance");
    await expect(page).toHaveURL(/#$/);
    await expect(homeCarousel(page)).toBeVisible({ timeout: HOME_DRAWN_MS });

    // The refusal must not stay in the history: if "player/balance" were still the entry before
    // home, going back would open it and be sent home again.
    await page.goBack();
    await expect(page).toHaveURL(/#game\/powerball\/winningNumbers$/);
    await expect(page.getByRole("heading", { name: "Winning Numbers" })).toBeVisible();
  });

  test("a guest enters the routes open to all, also straight from the start", async ({ page }) => {
    // Loads the app directly on a route, without waiting on home first, so the start itself has to
    // honour the hash.
    await page.goto("/#player/faq");
    await expect(page).toHaveURL(/#player\/faq$/);
    await expect(page.locator("#pageContent").getByRole("heading", { level: 1, name: "FAQ" })).toBeVisible();
    for (const [route, heading] of OPEN_TO_ALL) {
      await goTo(page, "game/powerball/winningNumbers");
      await expect(page).toHaveURL(/#game\/powerball\/winningNumbers$/);
      await goTo(page, route);
      await expect(page.locator("#pageContent").getByRole("heading", { level: 1, name: heading, exact: true }), route).toBeVisible();
      // This check reads the address once without retrying, so it follows the awaited heading. It
      // compares the whole hash, for example "#player/faq".
      expect(new URL(page.url()).hash, route).toBe(`#${route}`);
    }
  });

  test("the demo player opens the empty game page under the header as it was", async ({ page }) => {
    await openApp(page);
    await logIn(page);
    await goTo(page, "game");
    // The game page is empty and offers no heading to wait for, so the carousel's disappearance is
    // the sign that home was left.
    await expect(homeCarousel(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#game$/);
    await expect(page.locator("#header").getByRole("button", { name: FIRST_NAME })).toBeVisible();
    await expect(page.locator("#pageContent > [cid]")).toHaveText("");
  });
});
