/** The editions built without the debug and test tools: their routes lead home and no router of theirs exists. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

const DEBUG_ROUTES = ["#debug", "#dynamicConfig", "#appManagement"];
const DEBUG_ROUTER = /Debug|Plm|GrabLogs|SubscribedEvents|DynamicConfig|DynamicMockLoader|ApplicationManagement|BarcodeScannerTestApp/;

export async function expectNoDebugTools(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
  const routers = await page.evaluate(() => Object.keys(window.mobileapp.routers));
  expect(routers.filter((name) => DEBUG_ROUTER.test(name))).toEqual([]);
  for (const route of DEBUG_ROUTES) {
    await page.evaluate((hash) => (window.location.hash = hash), route);
    await expect(page, route).toHaveURL(/\/#?$/);
    await expect(page.locator(".jackpot-carousel .jackpot-tile").first(), route).toBeVisible();
  }
}
