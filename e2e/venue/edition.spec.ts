import { test, expect } from "../support/fixtures";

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
