/** The demo player and the header's login road, as the browser tests sign in. */
import type { Page } from "@playwright/test";
import type { OperatorServer } from "../../server/app";
import { demoPassword } from "../../server/auth";
import { playerAccount } from "../../server/players/accounts";
import { expect } from "./fixtures";
import { goTo } from "./links";

export const DEMO_PLAYER = "demo.player@example.com";
/** The demo player's id in the back end's records. */
export const DEMO_PLAYER_ID = "1000001";

/** The busy overlay is gone: a tap now reaches the page under it. */
export async function expectLoaderGone(page: Page): Promise<void> {
  await expect(page.locator("[data-wl-selector='loader']")).toHaveCount(0);
}

/** A player's wallet as the back end keeps it. */
export function walletOf(server: OperatorServer, playerId = DEMO_PLAYER_ID): number {
  const player = playerAccount(server.state, playerId);
  if (!player) throw new Error(`the back end has no player ${playerId}`);
  return player.account.balances.wallet.balance;
}

/**
 * Opens the app at `start` ("/?fakes=1" for the phone fakes) and waits until its packages have started (the
 * player package before the menu's).
 */
export async function openApp(page: Page, start = "/"): Promise<void> {
  await page.goto(start);
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers);
}

/**
 * The storage key by which the app knows that the push question was asked for this user on this phone. It
 * holds the user name as the player data keeps it: past 15 characters, the first 14 and "...".
 */
export function pushQuestionKey(userName: string): string {
  const name = userName.trim();
  return `WLMobileApp_pushpopup_shown_${name.length > 15 ? `${name.slice(0, 14)}...` : name}`;
}

/** The push question after a login comes once per user name: tests that are not about it have had it. */
export async function markPushQuestionAsked(page: Page, userName: string): Promise<void> {
  await page.evaluate((key) => localStorage.setItem(key, "true"), pushQuestionKey(userName));
}

/** Fills the open login popup and taps its Login button; unless told, the push question counts as asked. */
export async function signIn(page: Page, userName: string, password: string, { askPush = false } = {}): Promise<void> {
  if (!askPush) await markPushQuestionAsked(page, userName);
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Email address").fill(userName);
  await dialog.getByLabel("Enter your password").fill(password);
  await dialog.getByRole("button", { name: "Login", exact: true }).click();
}

/** How long a login may take to close its popup: the sign-in and the player's first reads, on a busy machine. */
const LOGIN_MS = 15_000;

/** Logs a player in (the demo player unless told) from the header's Login button, on the page as it stands. */
export async function logInFromHeader(page: Page, userName = DEMO_PLAYER): Promise<void> {
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, userName, demoPassword());
  await expect(page.getByRole("dialog")).toHaveCount(0, { timeout: LOGIN_MS });
}

/** The pages opened from now on report this phone platform, as the phone's web view does. */
export async function asPhone(page: Page, platform: "Android" | "iOS"): Promise<void> {
  await page.addInitScript((name) => {
    Object.defineProperty(window, "platform", { get: () => name, set: () => undefined, configurable: true });
  }, platform);
}

/**
 * The phone fakes of the pages opened from now on stand at the position from their installation on: the app
 * looks the position up once at its start and keeps it for two minutes, so one set later may come too late.
 */
export async function phoneStandsAt(page: Page, at: { latitude: number; longitude: number; accuracy: number }): Promise<void> {
  await page.addInitScript((coords) => {
    let installed: typeof window.phoneFakes;
    Object.defineProperty(window, "phoneFakes", {
      configurable: true,
      get: () => installed,
      set: (fakes: typeof window.phoneFakes) => {
        installed = fakes;
        fakes?.geolocation.setPosition(coords);
      },
    });
  }, at);
}

/**
 * Logs the demo player in on a phone, where the login ends with the offer of fingerprint login: tests that are
 * not about it decline it.
 */
export async function logInOnPhone(page: Page): Promise<void> {
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, DEMO_PLAYER, demoPassword());
  await page.getByRole("dialog", { name: "Enable Fingerprint on this device." }).getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/** The demo build as an Android phone opens it, with the phone fakes, once the push registration is through. */
export async function openOnAndroidWithPush(page: Page): Promise<void> {
  await asPhone(page, "Android");
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "phoneFakes" in window);
  await page.waitForFunction(
    () => (window.mobileapp.utils.PushNotificationsManager as { getState?: () => string } | undefined)?.getState?.() === "resolved",
    undefined,
    { timeout: 15_000 },
  );
  await expectLoaderGone(page);
}

/**
 * The demo player logged in on an Android phone, on `route`, while the push registration (started five seconds
 * after the app, on the test's clock) waits for an answer the test gives with `answerHeldRegistrations`.
 */
export async function onAndroidWithPushHeld(page: Page, route: string): Promise<void> {
  await page.clock.install();
  await asPhone(page, "Android");
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "phoneFakes" in window);
  await page.evaluate(() => window.phoneFakes?.push.holdRegistrations());
  await logInOnPhone(page);
  await goTo(page, route);
  await page.clock.fastForward(5_000);
  await page.waitForFunction(() => (window.mobileapp.utils.PushNotificationsManager as { getState?: () => string } | undefined)?.getState?.() === "pending");
}
