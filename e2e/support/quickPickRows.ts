/** Quick-picked Powerball rows built on the wizard's rows step, as the online buying tests start a play. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

const ROWS_STEP = "#game/powerball/wizard/2/quickpick/create";

/** `rows` quick-picked rows on the rows step (in the app already open, else opened there), then the options step. */
export async function buildQuickPickRows(page: Page, rows: number): Promise<void> {
  if (page.url() === "about:blank") await page.goto(`/${ROWS_STEP}`);
  else await page.evaluate((step) => (window.location.hash = step), ROWS_STEP);
  const tickets = page.locator("[data-wl-selector='wager-ticket']");
  await expect(tickets).toHaveCount(1);
  for (let count = 2; count <= rows; count += 1) {
    // A tap while the step is still being swapped in can be lost; the player taps again.
    await expect(async () => {
      if ((await tickets.count()) < count) await page.getByRole("button", { name: "add a play" }).click();
      await expect(tickets).toHaveCount(count, { timeout: 1000 });
    }).toPass();
  }
  await page.getByRole("button", { name: "Continue" }).click();
}
