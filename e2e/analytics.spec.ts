/*
 * Reads the commands that the app puts in the web tracker's queue and checks their order and
 * content. The queue is copied out of the page at each look and grows over time, so the checks
 * poll it: first for the start-up commands, then for those that name a page reached by a hash
 * change.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";

/** What reached the web tracker's command queue so far. */
function trackerCommands(page: Page): Promise<unknown[][]> {
  // Gives an empty list while the tracker or its queue does not exist yet, so polling can start
  // early.
  return page.evaluate(() => window.ga?.q ?? []);
}

test.describe("analytics", () => {
  test("the app start sets the web tracker up, and a page change reports its page once", async ({ page }) => {
    await page.goto("/");
    await page.waitForFunction(() => window.mobileapp.state === "appStart");
    // The whole list is compared, so an extra, missing or reordered command fails the check.
    await expect.poll(async () => (await trackerCommands(page)).map((command) => command[0])).toEqual([
      "create",
      "send",
      "set",
      "set",
      "set",
      "send",
      "require",
    ]);
    const [create, pageView] = await trackerCommands(page);
    expect(create[2]).toMatchObject({ storage: "none", clientId: expect.stringMatching(/^\d+$/) });
    expect(pageView).toEqual(["send", "pageview", { page: "/WLMobileAppDesktop/#" }]);

    await page.evaluate(() => (window.location.hash = "#maintenance"));
    const maintenancePage = "/WLMobileAppDesktop/#maintenance";
    await expect
      .poll(async () => (await trackerCommands(page)).filter((command) => JSON.stringify(command).includes(maintenancePage)))
      .toEqual([
        ["send", "pageview", expect.objectContaining({ page: maintenancePage, dimension8: "desktop" })],
        ["send", "screenview", expect.objectContaining({ screenName: maintenancePage, dimension8: "desktop" })],
      ]);
    await page.waitForLoadState("networkidle");
  });
});
