import { test, expect } from "../support/fixtures";
import { logInFromHeader, openApp } from "../support/player";

/** The history, subscription and VIP pages at 320 CSS pixels wide with the largest root font scroll only down. */
const PAGES = [
  "#player/mytransactions/orders",
  "#player/mytransactions/orders/detail/ORD-7001000101",
  "#player/mysubscriptions",
  "#player/mysubscriptions/detail/SUB-5100",
  "#player/VipMyActivity",
];

for (const route of PAGES) {
  test(`${route} fits a narrow screen`, async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto(`/${route}`);
    await page.waitForLoadState("networkidle");
    await page.setViewportSize({ width: 320, height: 640 });
    await expect
      .poll(() =>
        page.evaluate(() => {
          document.documentElement.style.setProperty("--root-font-size", "18px");
          return document.documentElement.scrollWidth;
        }),
      )
      .toBeLessThanOrEqual(320);
  });
}
