/*
 * Checks the frame around the pages: the fixed layout, the texts loaded at start, where unknown
 * addresses lead, the plain error page when start-up fails, and the phone fakes that appear on
 * request. Most of it is judged from the visible page, but some checks read the app's
 * `window.mobileapp` namespace directly.
 */
import { test, expect, expectAccessible } from "./support/fixtures";

test.describe("app shell", () => {
  test("loads with the fixed layout, without console errors or failed requests", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("#container")).toBeVisible();
    // The child selector demands that each part sits directly in the container, exactly once.
    for (const id of ["#globalMessageBar", "#header", "#pageContent"]) {
      await expect(page.locator(`#container > ${id}`)).toHaveCount(1);
    }
    await expect(page.locator("#disablePageDiv")).toBeHidden();
    await expect(page.locator("#startupFailure")).toBeHidden();
    await expect(page).toHaveTitle("DE Rurazir Home");
    // Only plain values are returned, since the result is copied from the browser to the test.
    const namespace = await page.evaluate(() => ({
      title: window.mobileapp.i18n.common?.genericPageTitle,
      hasServerMessages: typeof window.mobileapp.i18n.kmbmessages?.NO_NETWORK === "string",
      lang: window.mobileapp.lang,
    }));
    expect(namespace).toEqual({ title: "DE Rurazir", hasServerMessages: true, lang: "en-US" });
    await expectAccessible(page);
  });

  test("an address with no page goes home, at start and from a running app", async ({ page }) => {
    // Home may read as "/" or "/#", and the pattern below accepts both.
    await page.goto("/#no/such/page");
    await expect(page).toHaveURL(/\/#?$/);
    await expect(page.locator(".jackpot-carousel .jackpot-tile").first()).toBeVisible();
    // Opens a real page first, so that the unknown address below has something to leave. The
    // missing heading afterwards proves the page itself changed, not just the address.
    await page.evaluate(() => (window.location.hash = "#player/contact"));
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
    await page.evaluate(() => (window.location.hash = "#nowhere"));
    await expect(page).toHaveURL(/\/#?$/);
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toHaveCount(0);
    // A page's address the app started on is kept while its package starts.
    await page.goto("/#player/contact");
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
    await expect(page).toHaveURL(/#player\/contact$/);
  });

  test("shows a plain error page when the start-up module cannot load", async ({ page, backend, problems }) => {
    for (const expected of ["/assets/app-", "status of 500", "start-up failed"]) problems.allow(expected);
    // Must be set before the page loads, because the module is requested during start-up.
    await backend.setFaults([{ path: "/assets/app-*", status: 500 }]);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "The app could not start" })).toBeVisible();
    await expect(page.locator("#container")).toBeHidden();
  });
});

test.describe("phone fakes in the demo build", () => {
  test("stand in for the bridge only when asked for", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("#container")).toBeVisible();
    expect(await page.evaluate(() => "phoneFakes" in window)).toBe(false);
    // Let start-up finish its own requests before leaving the page, so none of them is cut off.
    await page.waitForFunction(() => window.mobileapp.state === "appStart");
    await page.waitForLoadState("networkidle");

    // A changed query loads a new document, so the app starts again, this time with the fakes.
    await page.goto("/?fakes=1");
    await expect(page.locator("#container")).toBeVisible();
    // The container can be visible before the fakes are in place, so they are awaited separately.
    await page.waitForFunction(() => "phoneFakes" in window);
    // Wraps the callback interface in a promise; a refused position rejects it and fails the test.
    // The coordinates are unpacked into an array of plain numbers, and any position will do, as
    // only the length is checked.
    const position = await page.evaluate(
      () =>
        new Promise<number[]>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            ({ coords }) => resolve([coords.latitude, coords.longitude]),
            reject,
          ),
        ),
    );
    expect(position).toHaveLength(2);
  });
});
