/** Sharing as the browser tests switch it on: an Android phone with its fakes, whose share sheet records each share. */
import type { Page } from "@playwright/test";
import type { ShareOptions } from "../../site/js/platform/phone/social";
import { asPhone } from "./player";

/** Opens the app as an Android phone with its fakes at the route, with sharing switched on. */
export async function openWithSharing(page: Page, route = ""): Promise<void> {
  await asPhone(page, "Android");
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && "phoneFakes" in window);
  await page.evaluate(() => {
    const config = window.mobileapp.mobileConfig;
    if (config) config.enableSocialSharing = true;
  });
  if (route) await page.evaluate((hash) => (window.location.hash = hash), route);
}

/** What the share sheet was given, share by share. */
export function recordedShares(page: Page): Promise<ShareOptions[] | undefined> {
  return page.evaluate(() => window.phoneFakes?.social.shares);
}

/** The share button's accessible name. */
export const SHARE_BUTTON = "social share";
