/*
 * Checks the online build's settings once the app reports that it has started, with the
 * convenience edition off and wagering allowed, and that the debug tools' routes lead home.
 */
import { test, expect } from "../support/fixtures";
import { expectNoDebugTools } from "../support/debugTools";

test("the online build starts with wagering on and the convenience edition off", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart");
  const edition = await page.evaluate(() => ({
    convenience: window.mobileapp.mobileConfig?.convenience,
    allowWagering: window.mobileapp.mobileConfig?.allowWagering,
  }));
  expect(edition).toEqual({ convenience: false, allowWagering: true });
});

test("the online build carries no debug tools: their routes lead home", async ({ page }) => {
  await expectNoDebugTools(page);
});
