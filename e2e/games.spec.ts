/*
 * Checks that the order of the draw games comes from one content document, and what happens when
 * that document cannot be read. The evidence is the list of game routers on the app's namespace,
 * read in the order they were added.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";

const GAME_ORDER_PATH = "/content/portal/en/render-order/jcr:content/pagecontent/renderorder.json";
/**
 * Serves both as the filter for the namespace and as the expected result, so the order of these
 * names matters.
 */
const GAME_ROUTERS = [
  "PowerballAppRouter",
  "MegaMillionsAppRouter",
  "LottoAppRouter",
  "Cash4LifeAppRouter",
  "XVCashAppRouter",
  "DailyXVJackpotRouter",
  "Cash4AppRouter",
  "Cash3AppRouter",
];

/** The game routers on the namespace, in the order they were stored. */
function gameRouters(page: Page): Promise<string[]> {
  // Object.keys lists such names in the order they were added, so the result shows the order in
  // which the games started.
  return page.evaluate((names) => Object.keys(window.mobileapp.routers).filter((name) => names.includes(name)), GAME_ROUTERS);
}

async function waitForAppStart(page: Page): Promise<void> {
  await page.waitForFunction(() => window.mobileapp.state === "appStart");
}

test.describe("draw games at start-up", () => {
  test("the games start in the order of the game-order document", async ({ page }) => {
    const gameOrder = page.waitForResponse((response) => new URL(response.url()).pathname === GAME_ORDER_PATH);
    await page.goto("/");
    await waitForAppStart(page);
    expect((await gameOrder).ok()).toBe(true);
    // Polled, because the games may still be starting when the app reports its own start.
    await expect.poll(() => gameRouters(page)).toEqual(GAME_ROUTERS);
    await page.waitForLoadState("networkidle");
  });

  test("without the game-order document no game starts, and the app still starts", async ({ page, backend, problems }) => {
    for (const expected of [`HTTP 500: ${backend.url}${GAME_ORDER_PATH}`, "status of 500"]) problems.allow(expected);
    await backend.setFaults([{ path: GAME_ORDER_PATH, status: 500 }]);
    const gameOrder = page.waitForResponse((response) => new URL(response.url()).pathname === GAME_ORDER_PATH);
    await page.goto("/");
    await waitForAppStart(page);
    expect((await gameOrder).status()).toBe(500);
    // An empty list would also be true too early. Waiting for the network to fall quiet gives a
    // game the time to start before the single reading below.
    await page.waitForLoadState("networkidle");
    expect(await gameRouters(page)).toEqual([]);
  });
});
