/** The gift form's first steps in the browser tests: the recipient, then the amount. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { tapDimmed } from "./taps";

/** Fills the recipient's name and email, goes on, and picks the amount on the second step. */
export async function startGift(page: Page, { name, email, amount }: { name: string; email: string; amount: string }): Promise<void> {
  await page.getByPlaceholder("Name").fill(name);
  await page.getByPlaceholder("Enter an email address").fill(email);
  await tapDimmed(page.getByRole("button", { name: "Next" }));
  await expect(page).toHaveURL(/#zelbos\/send\/2$/);
  await page.getByRole("radio", { name: amount, exact: true }).click();
}
