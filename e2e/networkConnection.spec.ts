import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLoaderGone } from "./support/player";

const RECONNECT_WAIT_MS = 10_000;
const PUSH_REGISTRATION_DELAY_MS = 5_000;

/** At 320 CSS pixels wide with the largest root font the page scrolls only down. */
async function fitsNarrowScreen(page: Page): Promise<boolean> {
  await page.setViewportSize({ width: 320, height: 640 });
  return page.evaluate(() => {
    document.documentElement.style.setProperty("--root-font-size", "18px");
    return document.documentElement.scrollWidth <= 320;
  });
}

/** Opens the app and waits until routing runs (the packages have registered their routes). */
async function openApp(page: Page, hash: string): Promise<void> {
  await page.clock.install();
  await page.goto(`/${hash}`);
  await page.waitForFunction(() => "NetworkConnectionRouter" in window.mobileapp.routers);
  await expect(page.locator("#container")).toBeVisible();
  // Start-up registers for pushes 5 s on and loads that code then: both happen before a test takes the
  // network away, so that no test's pace decides whether the code is asked for offline.
  await page.clock.fastForward(PUSH_REGISTRATION_DELAY_MS);
  // The first page's own requests are done before a test takes the network away.
  await page.waitForLoadState("networkidle");
}

test.describe("no-network mode", () => {
  test("losing the network shows the no-network page; its return takes the app home 10 seconds later", async ({ page, context }) => {
    await openApp(page, "#player/messages");

    await context.setOffline(true);
    await expect(page).toHaveURL(/#networkConnection$/);
    await expect(page.getByRole("heading", { level: 1, name: "No Internet connection" })).toBeVisible();
    const picture = page.getByRole("img", { name: "No Internet connection" });
    await expect(picture).toBeVisible();
    // Loaded while the network was there: the page must not need it.
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(page.getByText("Connect to a Wi-Fi or data network and try again.")).toBeVisible();
    const tryAgain = page.getByRole("button", { name: "Try again" });
    await expect(tryAgain).toBeVisible();
    await expect(page.locator("body")).toHaveClass(/\bpage-no-connection\b.*\bpage-no-connection-with-header\b/);
    // "Try again" stands at the foot of the 844 px screen, within a finger's width of its edge, and the page
    // does not scroll to reach it.
    const button = await tryAgain.boundingBox();
    if (!button) throw new Error("the no-network page shows no Try again button");
    expect(button.y + button.height).toBeGreaterThan(844 - 48);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(844);
    await expectAccessible(page);
    expect(await fitsNarrowScreen(page)).toBe(true);

    // While the network is away, "Try again" waits for the probe, and routes barred offline lead back here.
    await tryAgain.click();
    await expect(page).toHaveURL(/#networkConnection$/);
    await page.evaluate(() => (window.location.hash = "#player/messages"));
    await expect(page).toHaveURL(/#networkConnection$/);

    await context.setOffline(false);
    await page.clock.fastForward(RECONNECT_WAIT_MS - 1_000);
    await expect(page).toHaveURL(/#networkConnection$/);
    await page.clock.fastForward(1_000);
    await expect(page).toHaveURL(/#$/);
  });

  test("a cut as start-up ends: the page with its picture; back 3 s later, the loader for 10 seconds, then home", async ({ page, context, problems }) => {
    // What the start had not fetched when the network went fails; the page says so and the return brings it.
    problems.allow("net::ERR_INTERNET_DISCONNECTED");
    problems.allow("Failed to fetch");
    problems.allow("Failed to load resource");
    await page.clock.install();
    await page.goto("/#player/contact", { waitUntil: "commit" });
    await page.waitForFunction(() => window.mobileapp?.state === "appStart", undefined, { polling: 10 });
    await context.setOffline(true);
    await expect(page).toHaveURL(/#networkConnection$/);
    await expect(page.getByRole("heading", { level: 1, name: "No Internet connection" })).toBeVisible();
    const picture = page.getByRole("img", { name: "No Internet connection" });
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: test.info().outputPath("cut-at-start.png") });

    await page.clock.fastForward(3_000);
    await context.setOffline(false);
    const loader = page.locator("[data-wl-selector='loader']");
    await expect(loader).toBeVisible();
    await page.clock.fastForward(RECONNECT_WAIT_MS - 1_000);
    await expect(page).toHaveURL(/#networkConnection$/);
    await expect(loader).toBeVisible();
    await page.clock.fastForward(1_000);
    await expect(page).toHaveURL(/#$/);
    await expect(loader).toBeHidden();
  });

  test("\"Try again\" within the reconnect wait goes home at once, and the games the launch missed still come", async ({ page, context, backend, problems }) => {
    // The launch's network failed for the game order: only the reloads after the reconnect bring the games.
    problems.allow("503");
    await backend.setFaults([{ path: "/content/portal/en/render-order/*", status: 503 }]);
    await openApp(page, "#player/contact");
    await backend.setFaults([]);
    await context.setOffline(true);
    await expect(page).toHaveURL(/#networkConnection$/);

    await context.setOffline(false);
    await expect(page.locator("[data-wl-selector='loader']")).toBeVisible();
    await page.getByRole("button", { name: "Try again" }).click();
    await expect(page).toHaveURL(/#$/);
    await expect(page.locator("[data-wl-selector='loader']")).toBeHidden();

    // The reloads still come once the wait is over: the carousel draws its games and a game opens.
    await page.clock.fastForward(RECONNECT_WAIT_MS);
    await expect(page).toHaveURL(/#$/);
    const tiles = page.locator(".jackpot-carousel .jackpot-tile");
    await expect(tiles.first()).toBeVisible();
    await expect(tiles.filter({ hasText: "Powerball" }).getByRole("button", { name: "Powerball Build a play" })).toBeVisible();
    await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/0"));
    await expect(page.getByRole("navigation", { name: "Play Powerball" })).toBeVisible();
  });

  test("draw games whose code the launch could not fetch come with the network's return, and the carousel shows them", async ({ page, context, backend, problems }) => {
    // The chunk every draw game's package imports: without it no draw game starts at the launch.
    problems.allow("/assets/drawGameDefaults-");
    problems.allow("status of 503");
    problems.allow("Failed to fetch dynamically imported module");
    await backend.setFaults([{ path: "/assets/drawGameDefaults-*", status: 503 }]);
    await openApp(page, "#");
    await backend.setFaults([]);
    const tiles = page.locator(".jackpot-carousel .jackpot-tile");
    await expect(tiles).toHaveCount(0);

    await context.setOffline(true);
    await expect(page).toHaveURL(/#networkConnection$/);
    await context.setOffline(false);
    await page.clock.fastForward(RECONNECT_WAIT_MS);
    await expect(page).toHaveURL(/#$/);
    await expect(tiles.filter({ hasText: "Powerball" }).getByRole("button", { name: "Powerball Build a play" })).toBeVisible();
    await expect(tiles.filter({ hasText: "Ruzi 3" })).toHaveCount(1);
  });

  test("back while the network is away walks back past the pages barred offline, to one allowed", async ({ page, context, problems }) => {
    problems.allow("net::ERR_INTERNET_DISCONNECTED");
    await openApp(page, "#menu");
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
    await page.evaluate(() => (window.location.hash = "#game/powerball/winningNumbers"));
    await expect(page.getByRole("heading", { name: "Winning Numbers" })).toBeVisible();
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    await expect(page).toHaveURL(/#networkConnection$/);

    // Back to the results, which the network check sends on to the no-network page in their place...
    await page.goBack();
    await expect(page).toHaveURL(/#networkConnection$/);
    // ...so the next back reaches the menu, which opens offline.
    await page.goBack();
    await expect(page).toHaveURL(/#menu$/);
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
  });

  test("an \"online\" event while the network never went leaves the page usable", async ({ page }) => {
    await openApp(page, "#player/contact");
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expectLoaderGone(page);
    await page.clock.fastForward(RECONNECT_WAIT_MS);
    await expect(page).toHaveURL(/#player\/contact$/);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
  });
});
