/** The privacy-policy popup as a player meets it: read to the end of its text, which enables Confirm. */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

export const privacyPolicyPopup = (page: Page): Locator => page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Privacy policy" }) });

/**
 * Scrolls the policy's text to its end until Confirm is enabled, as a player scrolls again when a popup comes
 * anew: a route stopped a second time replaces the open popup with a fresh one, read from its top.
 */
export async function readPolicyToTheEnd(page: Page): Promise<Locator> {
  const confirm = privacyPolicyPopup(page).getByRole("button", { name: "Confirm" });
  await expect(async () => {
    await page.locator("#privacyPolicyPopupScrollArea").evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect(confirm).toBeEnabled({ timeout: 1_000 });
  }).toPass();
  return confirm;
}
