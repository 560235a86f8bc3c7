import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";

/** Opens the app and waits until the game flows' routes exist and the start-up requests are done. */
async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
  await page.waitForLoadState("networkidle");
}

/** The back end goes down while the browser stays online: every request to it fails. */
async function serverDown(page: Page): Promise<void> {
  await page.route("**/*", (route) => route.abort("connectionrefused"));
}

async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => (window.location.hash = target), hash);
}

test.describe("pages whose code cannot be fetched", () => {
  test("a page that fails to load says so and loads at the next visit; the playslip holder opens without the server", async ({ page, problems }) => {
    problems.allow("ERR_CONNECTION_REFUSED");
    problems.allow("Failed to fetch dynamically imported module");
    problems.allow("[LazyPage] a page could not be loaded");
    // The browser keeps the failed code for the document's life: the next visit starts the app anew, which
    // cuts off what the old document still had in flight.
    problems.allow("net::ERR_ABORTED");
    await openApp(page);
    await serverDown(page);

    await go(page, "#game/powerball/winningNumbers");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("An error occurred, please try again or contact the Zorovov at 1-800-555-0199 for assistance.");
    await expectAccessible(page);
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(alert).toHaveCount(0);

    // Kept ready since the start: no request is needed to show it.
    await go(page, "#playslipHolder");
    await expect(page.locator("body")).toHaveClass(/\bpage-checkout\b/);

    await page.unroute("**/*");
    await go(page, "#game/powerball/winningNumbers");
    await expect(page.getByRole("heading", { level: 1, name: "Winning Numbers" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
