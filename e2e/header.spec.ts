import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect } from "./support/fixtures";

const DEMO_PLAYER = "demo.player@example.com";

async function logIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill(DEMO_PLAYER);
  await dialog.getByLabel("Enter your password").fill(demoPassword());
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("[data-wl-selector='headerPoints']")).not.toBeEmpty();
}

/** How far the page or any of the header's controls reaches past the right edge of the screen, in pixels. */
function overflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const controls = [...document.querySelectorAll<HTMLElement>("#header button, #header [data-wl-selector='headerPoints']")];
    const rightmost = Math.max(0, ...controls.filter((el) => el.offsetParent !== null).map((el) => el.getBoundingClientRect().right));
    return Math.max(document.documentElement.scrollWidth, rightmost) - width;
  });
}

test.describe("the header of a logged-in player", () => {
  test("fits the narrow screens at every text size the settings allow", async ({ page }) => {
    await logIn(page);
    for (const width of [320, 360]) {
      await page.setViewportSize({ width, height: 640 });
      for (const size of [14, 16, 18]) {
        await page.evaluate((px) => document.documentElement.style.setProperty("--root-font-size", `${px}px`), size);
        expect(await overflow(page), `${size} px text on a ${width} px screen`).toBeLessThanOrEqual(0);
      }
    }
  });
});
