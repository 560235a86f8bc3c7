/*
 * Checks what sets the venue build apart at start-up, in its configuration and its routes, and
 * measures one of its game pages. Each test opens the app afresh and waits for it to have started
 * before it reads or navigates, as the configuration and the routers are filled in during the
 * start.
 */
import { test, expect } from "../support/fixtures";
import { expectNoDebugTools } from "../support/debugTools";

test("the venue build starts with voucher play on and the convenience edition off", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart");
  // The optional access turns a missing configuration into undefined values, which fail the
  // comparison below instead of throwing inside the page.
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

test("the options step's Quantity select stands under its label within the page's margins", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
  await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/2/quickpick/create"));
  // One wager ticket on the page shows that the quick pick step has been drawn, so Continue acts
  // on a finished step.
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  const select = page.getByLabel("Quantity:");
  await expect(select).toBeVisible();
  const draws = (await page.locator("[data-wl-selector='numberOfDrawsPicker']").boundingBox())!;
  const quantity = (await select.boundingBox())!;
  const label = (await page.locator(".wizard-options__quantity").boundingBox())!;
  // 390 px wide: the select lines up with the draws button, 14 px from each side, and sits below its label's text.
  expect([Math.round(quantity.x), Math.round(quantity.x + quantity.width)]).toEqual([14, 376]);
  expect([Math.round(draws.x), Math.round(draws.x + draws.width)]).toEqual([14, 376]);
  // The select's top must lie more than 10 px below the top of the label's element, so the two
  // cannot share a line.
  expect(quantity.y).toBeGreaterThan(label.y + 10);
  await page.screenshot({ path: test.info().outputPath("venue-options-step.png"), fullPage: true });
});
