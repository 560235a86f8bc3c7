/*
 * Declares one test for each route in PAGES, which logs in, waits for the page's content and then
 * measures its width on a small screen with enlarged text.
 */
import { test, expect } from "../support/fixtures";
import { logInFromHeader, openApp } from "../support/player";

/** The history, subscription and VIP pages at 320 CSS pixels wide with the largest root font scroll only down. */
const PAGES: [route: string, drawn: string][] = [
  ["#player/mytransactions/orders", "[data-wl-selector='transaction-item']"],
  ["#player/mytransactions/orders/detail/ORD-7001000101", ".order-detail__item"],
  ["#player/mysubscriptions", ".subscription-card"],
  ["#player/mysubscriptions/detail/SUB-5100", "[data-wl-selector='detailsSection']"],
  ["#player/VipMyActivity", "[data-wl-selector='vipActivityTable'] tbody tr"],
];

for (const [route, drawn] of PAGES) {
  test(`${route} fits a narrow screen`, async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto(`/${route}`);
    await expect(page.locator(drawn).first()).toBeVisible();
    // Narrowed only after the content is drawn, so login runs at the usual window size.
    await page.setViewportSize({ width: 320, height: 640 });
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Set again on each poll, before scrollWidth is read, which makes the browser lay the
          // page out with the new size. A result of 340 would mean 20 pixels of sideways
          // scrolling, and polling goes on until it fits or time runs out.
          document.documentElement.style.setProperty("--root-font-size", "18px");
          return document.documentElement.scrollWidth;
        }),
      )
      .toBeLessThanOrEqual(320);
  });
}
