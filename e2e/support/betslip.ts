/** A draw game's number picker, as the browser tests fill one play in it. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Picks the main numbers and the one secondary number of a play, confirming each, until the picker closes. */
export async function pickLottoPlay(page: Page, primary: readonly number[], secondary: number): Promise<void> {
  const picker = page.locator("#lottoBetslipPopup");
  await expect(picker).toBeVisible();
  for (const number of primary) await picker.locator(`[data-number='${number}']`).click();
  await picker.locator("[data-wl-selector='primaryConfirm']").click();
  await picker.locator(`[data-number='${secondary}']`).click();
  await picker.locator("[data-wl-selector='secondaryConfirm']").click();
  await expect(picker).toHaveCount(0);
}
