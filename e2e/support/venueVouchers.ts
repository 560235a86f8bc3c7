/** A venue voucher's session, begun as a player begins it: the voucher scanned on an Android phone with its fakes. */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { markPushQuestionAsked } from "./player";

/** A voucher worth $20.00; its printed text carries the code second. */
export const VOUCHER = "700000000011";
export const SCAN_TEXT = `VCH-${VOUCHER}-260105K7QX2M9P`;

/**
 * Scans the voucher and goes home from its balance popup: a guest's session on the voucher's account. The push
 * question is marked asked for the voucher and for the names the test's account takes later (`laterNames`).
 */
export async function logInWithVoucher(page: Page, laterNames: readonly string[] = []): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, "platform", { get: () => "Android", set: () => undefined, configurable: true });
  });
  await page.goto("/?fakes=1#userVouchersView");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "UserVouchersRouter" in window.mobileapp.routers);
  for (const name of [VOUCHER, ...laterNames]) await markPushQuestionAsked(page, name);
  await page.evaluate((text) => window.phoneFakes?.scanner.next({ text }), SCAN_TEXT);
  await page.getByRole("button", { name: "Scan a Voucher" }).click();
  const scanned = page.getByRole("dialog");
  await expect(scanned.getByText("Your Balance: $20.00")).toBeVisible();
  await scanned.getByRole("link", { name: "Home" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}
