/*
 * Checks the page that shows a player's card as an ITF barcode and turns the phone's screen up
 * while it is open. The tests start in the demo build with phone fakes and a logged-in player,
 * then move by route and compare two things: what is drawn, and the fake display's current
 * brightness with the list of values it was set to. That list grows over a whole test, so later
 * expectations include what earlier visits left in it. Failing and late card reads are staged
 * through backend faults, which are set after the login.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader } from "./support/player";
import { goTo } from "./support/links";

const CARD_NUMBER = "6001000001000017";
/** ITF bars: two in the start pattern, five per pair of digits, two in the stop pattern. */
const BARS_OF_16_DIGITS = 2 + 8 * 5 + 2;

/**
 * The three conditions are awaited together because the login needs a started app with its routes,
 * and the tests need the fakes in place before they read the display.
 */
async function openWithFakes(page: Page): Promise<void> {
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && "phoneFakes" in window);
  await logInFromHeader(page);
}

/**
 * Returns a copy of the fake display's state. Without the fakes the list falls back to empty but
 * `now` stays undefined, so a comparison of both fields still fails.
 */
function brightness(page: Page) {
  return page.evaluate(() => ({ now: window.phoneFakes?.display.brightness, set: [...(window.phoneFakes?.display.brightnessSet ?? [])] }));
}

/**
 * The height filter is itself part of the check: a bar drawn at another height is not counted, and
 * the expected total is then missed.
 */
function bars(page: Page) {
  return page.getByRole("img", { name: "Barcode Image" }).locator("rect[height='225']");
}

test.describe("the virtual player card", () => {
  test("draws the card number as ITF bars 225 high at full brightness, and restores the brightness on leaving", async ({ page }) => {
    await openWithFakes(page);
    expect(await brightness(page)).toEqual({ now: 0.5, set: [] });
    await goTo(page, "player/managepersonalinfo/virtualCard");
    await expect(page.getByRole("heading", { name: "Virtual Card" })).toBeVisible();
    await expect(page.getByText("Player Card ID: C-1000001")).toBeVisible();
    await expect(page.getByText("Dana", { exact: false }).first()).toBeVisible();
    await expect(bars(page)).toHaveCount(BARS_OF_16_DIGITS);
    await expect(page.getByRole("img", { name: "Barcode Image" })).toContainText(CARD_NUMBER);
    await expect(page.getByText("* Screen Brightness increased for Barcode Readability")).toBeVisible();
    // Polled, since the brightness may change a moment after the card is drawn. The list [1] also
    // shows that it was raised once, not repeatedly.
    await expect.poll(() => brightness(page)).toEqual({ now: 1, set: [1] });
    await expectAccessible(page);

    await goTo(page, "player/managepersonalinfo/virtualCard/12345678");
    // Eight digits make four pairs, so 2 + 4 * 5 + 2 = 24 bars, against 44 for the sixteen digits
    // above.
    await expect(bars(page)).toHaveCount(2 + 4 * 5 + 2);
    // The barcode page's header carries the logo, not a page title.
    await expect(page.locator("#header [data-wl-selector='headerLogo']")).toBeVisible();
    await expect(page.locator("#header [data-wl-selector='headerTitle']")).toBeHidden();
    // The single 0.5 after the 1 shows that leaving the card restored the earlier value and that
    // the page with a number in its route did not raise it again.
    await expect.poll(() => brightness(page)).toEqual({ now: 0.5, set: [1, 0.5] });
    await expectAccessible(page);
  });

  test("a number of an odd count of digits shows the generic error", async ({ page }) => {
    await openWithFakes(page);
    // ITF encodes digits in pairs, so three digits leave one over and no barcode can be drawn.
    await goTo(page, "player/managepersonalinfo/virtualCard/123");
    await expect(page.getByRole("dialog").filter({ hasText: "An error occurred, please try again" })).toBeVisible();
    expect(await brightness(page)).toEqual({ now: 0.5, set: [] });
  });

  test("a failed read shows the generic error and no card", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    await openWithFakes(page);
    // Set after the login, so the refusal meets the card page's own read.
    await backend.setFaults([{ path: "/api/v2/players/self/cards", status: 500 }]);
    await goTo(page, "player/managepersonalinfo/virtualCard");
    await expect(page.getByRole("dialog").filter({ hasText: "An error occurred, please try again" })).toBeVisible();
    await expect(page.getByText("Player Card ID")).toHaveCount(0);
    expect((await brightness(page)).set).toEqual([]);
    // Closing the error must lead somewhere usable: the player lands on the account page with its
    // links, not on an empty card page.
    await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(page).toHaveURL(/#myAccount$/);
    await expect(page.getByRole("link", { name: /^My information/ })).toBeVisible();
  });

  // Undefined stands for a read that is merely late, 500 for one that is late and refused. Both
  // can do harm after the player has gone: one by drawing, the other by alerting.
  for (const status of [undefined, 500]) {
    test(`reads ${status ? "refused" : "answered"} after the player went on neither draw the card, nor raise the brightness, nor alert over the next page`, async ({ page, backend, problems }) => {
      problems.allow("status of 500");
      problems.allow("HTTP 500");
      await openWithFakes(page);
      // Shown once, so that the reads held back are the page's own and not its first load's.
      await goTo(page, "player/managepersonalinfo/virtualCard");
      await expect(page.getByText("Player Card ID")).toBeVisible();
      await goTo(page, "player/appSettings");
      const settings = page.locator("#pageContent").getByRole("heading", { level: 1, name: "Settings" });
      await expect(settings).toBeVisible();
      await expect.poll(() => brightness(page)).toEqual({ now: 0.5, set: [1, 0.5] });
      // The status is spread in only when there is one, so the first round delays the real answer
      // and leaves it otherwise as it is.
      await backend.setFaults([{ path: "/api/v2/players/self/cards", delayMs: 1500, ...(status ? { status } : {}) }]);
      const isCards = (request: { url(): string }) => new URL(request.url()).pathname === "/api/v2/players/self/cards";
      // Both waits are armed before the navigation, as Playwright reports only requests and
      // responses that come after the wait began.
      const asked = page.waitForRequest(isCards);
      const answered = page.waitForResponse((response) => isCards(response.request()));
      await goTo(page, "player/managepersonalinfo/virtualCard");
      await asked;
      await goTo(page, "player/appSettings");
      await expect(settings).toBeVisible();
      await answered;
      // Nothing is to come, and no event tells that nothing came: a short wait gives a late page or alert its time.
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(/#player\/appSettings$/);
      await expect(settings).toBeVisible();
      await expect(page.getByText("Player Card ID")).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // The two entries stem from the first visit. A late answer that raised the brightness would
      // add a third, even if it was restored at once.
      expect(await brightness(page)).toEqual({ now: 0.5, set: [1, 0.5] });
    });
  }
});
