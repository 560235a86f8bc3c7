/*
 * Drives the app through a back end that refuses the draws request with a 503 and the code
 * MAINTENANCE_MODE, and through the same page opened while that request succeeds. The fault list
 * on the backend fixture decides what the app's probe receives, and the URL hash shows where
 * routing has ended up. Response waits are started before the step that causes the request, and
 * awaited after it.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";

const DRAWS = "/api/v2/draw-games/draws";
const POLLING_MS = 20_000;

/** At 320 CSS pixels wide with the largest root font the page scrolls only down. */
async function fitsNarrowScreen(page: Page): Promise<boolean> {
  await page.setViewportSize({ width: 320, height: 640 });
  return page.evaluate(() => {
    document.documentElement.style.setProperty("--root-font-size", "18px");
    return document.documentElement.scrollWidth <= 320;
  });
}

test.describe("maintenance mode", () => {
  test("a back end in maintenance keeps the app on the maintenance page until it is back", async ({ page, backend, problems }) => {
    // A 503 leaves two traces, an HTTP error text with the full address and the browser's own
    // "status of 503" line, so both are declared as expected.
    for (const expected of [`HTTP 503: ${backend.url}${DRAWS}`, "status of 503"]) problems.allow(expected);
    await backend.setFaults([{ path: DRAWS, method: "GET", status: 503, json: { code: "MAINTENANCE_MODE" } }]);
    // The clock is installed before the page loads so that the app's polling timer runs on it; the
    // later jump of 20,000 ms then replaces a real wait.
    await page.clock.install();
    await page.goto("/#maintenance");

    await expect(page.getByRole("heading", { level: 1, name: "We'll be back soon!" })).toBeVisible();
    await expect(page.getByText("The Razuzad Zorovov app is currently unavailable for maintenance and will be back shortly.")).toBeVisible();
    await expect(page.getByText("Please try again later.")).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.mobileapp.suppressAlertNotifications)).toBe(true);
    await expectAccessible(page);
    expect(await fitsNarrowScreen(page)).toBe(true);

    // Every other route leads back to the page while the mode is on.
    await page.evaluate(() => (window.location.hash = "#player/messages"));
    await expect(page).toHaveURL(/#maintenance$/);

    await backend.setFaults([]);
    const probe = page.waitForResponse((response) => response.url().includes(DRAWS) && response.ok());
    await page.clock.fastForward(POLLING_MS);
    await probe;
    await expect(page).toHaveURL(/#$/);
    expect(await page.evaluate(() => window.mobileapp.suppressAlertNotifications)).toBe(false);
  });

  test("the page opened outside maintenance stays, and the app is free to leave it", async ({ page }) => {
    const probe = page.waitForResponse((response) => response.url().includes(DRAWS));
    await page.goto("/#maintenance");
    // Awaiting the healthy answer first gives the checks below their meaning: the page stays
    // although the probe has succeeded.
    expect((await probe).status()).toBe(200);
    await expect(page.getByRole("heading", { level: 1, name: "We'll be back soon!" })).toBeVisible();
    await expect(page).toHaveURL(/#maintenance$/);

    await page.evaluate(() => (window.location.hash = "#game/powerball/winningNumbers"));
    await expect(page).toHaveURL(/#game\/powerball\/winningNumbers$/);
  });
});
