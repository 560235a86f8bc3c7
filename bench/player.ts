/** The demo player signing in from the header, as the benches that need a player do it before timing. */
import type { Page } from "playwright-core";
import { demoPassword } from "../server/auth";
import { STEP_TIMEOUT_MS } from "./timing";

/** The push question after a first login is not what the benches time: it counts as asked (the app keys it by
 * the user name as the player data keeps it, the first 14 characters and "..."). */
const PUSH_ASKED_KEY = "WLMobileApp_pushpopup_shown_demo.player@ex...";

/** `start` is the page the app is opened at ("/?fakes=1" for the phone fakes and the test bus). */
export async function logInDemoPlayer(page: Page, origin: string, start = "/"): Promise<void> {
  await page.goto(`${origin}${start}`);
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
  await page.evaluate((key) => localStorage.setItem(key, "true"), PUSH_ASKED_KEY);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill("demo.player@example.com");
  await dialog.getByLabel("Enter your password").fill(demoPassword());
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
  await dialog.waitFor({ state: "detached", timeout: STEP_TIMEOUT_MS });
}
