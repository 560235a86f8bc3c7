/*
 * Follows the app from a cold start until it routes by the address hash, then checks that an early
 * menu and links coming from the phone are handled. The tests load the page and call
 * `waitForAppStart` before they touch the hash or the message bus, because routes and handlers are
 * not ready earlier.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLoaderGone } from "./support/player";

/** The app has started once the app-start handler ran and the routes are registered and routing. */
async function waitForAppStart(page: Page): Promise<void> {
  await page.waitForFunction(() => window.mobileapp.state === "appStart");
  await page.waitForFunction(() => "NetworkConnectionRouter" in window.mobileapp.routers);
}

test.describe("start-up", () => {
  test("a cold start reaches the first page with the content documents loaded", async ({ page }) => {
    // Listening starts before the page loads, or the response could be missed. It is awaited only
    // after the start, and a response that has already come by then still counts.
    const scanTexts = page.waitForResponse((response) => new URL(response.url()).pathname === "/content/portal/services/errormessagekey.json");

    await page.goto("/");
    await waitForAppStart(page);
    expect((await scanTexts).ok()).toBe(true);
    // The preloaded documents land in the content store.
    const stored = (key: string) => page.evaluate((name) => localStorage.getItem(name) !== null, key);
    // The document may be stored after the start is over, so the storage is read repeatedly until
    // the key appears.
    await expect.poll(() => stored("site/packages/cms/mock/en/1.0.0/deviceBlackList.json")).toBe(true);

    // The catch-all took the empty hash: routing runs, and the home page shows.
    await expect(page.locator("body")).toHaveClass(/\bpage-homeView\b/);
    await expectLoaderGone(page);
    await expect(page.locator("#startupFailure")).toBeHidden();
    const namespace = await page.evaluate(() => ({
      scanTexts: window.mobileapp.scanErrors !== undefined,
      hasRouter: "AppRouter" in window.mobileapp.routers,
      canHandleNotification: window.mobileapp.canHandleNotification,
    }));
    expect(namespace).toEqual({ scanTexts: true, hasRouter: true, canHandleNotification: true });
    await expectAccessible(page);

    // Routing follows the hash from here on.
    await page.evaluate(() => (window.location.hash = "#networkConnection"));
    await expect(page.getByRole("heading", { level: 1, name: "No Internet connection" })).toBeVisible();
    await expectAccessible(page);
  });

  test("the menu opened as the app starts stays open once the home page's code is in", async ({ page }) => {
    await page.goto("/");
    await waitForAppStart(page);
    await page.evaluate(() => (window.location.hash = "#menu"));
    const menuEntry = page.locator("#pageContent").getByText("Responsible Gaming", { exact: true });
    await expect(menuEntry).toBeVisible();
    // Gives the home page's late code time to arrive. The two checks that follow then prove it did
    // not draw over the menu, which was already visible before.
    await page.waitForLoadState("networkidle");
    await expect(page.locator("body")).toHaveClass(/\bpage-menuView\b/);
    await expect(menuEntry).toBeVisible();
  });

  test("a deep link from the phone reaches its handler's topic", async ({ page }) => {
    await page.goto("/?fakes=1");
    await waitForAppStart(page);
    // Subscribing, sending and collecting run in a single call in the page. The list is returned
    // right after the last link, so it holds what was delivered by then.
    const received = await page.evaluate(() => {
      const bus = window.mobileapp.testMessageBus;
      const fakes = window.phoneFakes;
      if (!bus || !fakes) throw new Error("the demo build should have the fakes and the test bus");
      const links: Array<[string, unknown]> = [];
      // `as const` keeps the topics as literal types instead of plain strings.
      for (const topic of ["deeplink:passwordReset", "deeplink:launchGame", "deeplink:generateQRCode"] as const) {
        bus.subscribe(topic, null, (link: string) => void links.push([topic, link]));
      }
      // Sent after the subscriptions, since a handler added later would not be there to receive
      // it.
      fakes.links.universalLink("gameDeeplink", "https://play.example/generateQRCode?gameName=powerball");
      fakes.links.openUrl("lotteryapp://open/resetPassword?id=one-time");
      // Must reach none of the three topics, so it adds no entry to the list.
      fakes.links.openUrl("not a link at all");
      return links;
    });
    // The order is that of sending, not of subscribing: the QR code link comes first although its
    // topic was subscribed last. `deeplink:launchGame` is listened to as well and must stay
    // silent, which shows that a game name in the link does not send it there.
    expect(received).toEqual([
      ["deeplink:generateQRCode", "https://play.example/generateQRCode?gameName=powerball"],
      ["deeplink:passwordReset", "lotteryapp://open/resetPassword?id=one-time"],
    ]);
  });
});
