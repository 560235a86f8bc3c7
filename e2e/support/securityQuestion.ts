/** The registration's and the upgrade's security question, chosen and answered in its picker. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export async function chooseSecurityQuestion(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Choose Security Question/ }).click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("button", { name: "Favorite movie?" }).click();
  await picker.getByLabel("Type Your Security Answer*").fill("Heat");
  await picker.getByRole("button", { name: "Confirm" }).click();
  await expect(picker).toHaveCount(0);
}
