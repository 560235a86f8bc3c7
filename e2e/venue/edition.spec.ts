import { test, expect } from "../support/fixtures";
import { expectNoDebugTools } from "../support/debugTools";

test("the venue build starts with voucher play on and the convenience edition off", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart");
  const edition = await page.evaluate(() => ({
    convenience: window.mobileapp.mobileConfig?.convenience,
    lumigo: window.mobileapp.mobileConfig?.lumigo,
    allowWagering: window.mobileapp.mobileConfig?.allowWagering,
  }));
  expect(edition).toEqual({ convenience: false, lumigo: true, allowWagering: true });
});

test("the venue build carries no debug tools: their routes lead home", async ({ page }) => {
  await expectNoDebugTools(page);
});
