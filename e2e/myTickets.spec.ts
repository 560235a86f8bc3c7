import type { Page, Request } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, logInOnPhone, openApp, signIn } from "./support/player";

const PREFERENCES_PATH = "/api/v2/players/self/notifications-preferences";
const PERSONAL_INFO_PATH = "/api/v2/players/self/personal-info";

async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (window.location.hash = hash), route);
}

function tabs(page: Page) {
  return page.getByRole("tab");
}

async function expectActiveTab(page: Page, name: string | null): Promise<void> {
  for (const tab of ["Upcoming Draws", "Past Draws"]) {
    await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", String(tab === name));
  }
}

/** The demo build as an Android phone opens it, with the phone fakes, once the push registration is through. */
async function openOnAndroid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, "platform", { get: () => "Android", set: () => undefined, configurable: true });
  });
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "phoneFakes" in window);
  await page.waitForFunction(
    () => (window.mobileapp.utils.PushNotificationsManager as { getState?: () => string } | undefined)?.getState?.() === "resolved",
    undefined,
    { timeout: 15_000 },
  );
  await expect(page.locator("[data-wl-selector='loader']")).toHaveCount(0);
}

async function ownRecord<T>(page: Page, path: string): Promise<T> {
  const token = await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "");
  const answer = await page.request.get(path, { headers: { authorization: `OAuth ${token.replace(/"/g, "")}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

const isWrite = (path: string) => (request: Request) => request.method() === "PUT" && new URL(request.url()).pathname.endsWith(path);

interface StoredPreference {
  id: string;
  channels: Record<string, { enabled: boolean }>;
}

test.describe("My Tickets", () => {
  test("a player without tickets sees both empty states, each with the scan button", async ({ page }) => {
    await openApp(page);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, "low.balance@example.com", demoPassword());
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await goTo(page, "#myTickets");
    await expect(page.getByRole("heading", { level: 1, name: "My Tickets" })).toBeVisible();
    await expectActiveTab(page, "Upcoming Draws");
    await expect(page.getByRole("heading", { name: "You have no upcoming tickets" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Scan my Ticket now" })).toBeVisible();
    await expect(page).toHaveTitle("My Tickets");
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Past Draws" }).click();
    await expect(page.getByRole("heading", { name: "You have no past tickets" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Scan my Ticket now" })).toBeVisible();
  });

  test("a tab number without a tab shows the tab bar with no active tab and no list", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#myTickets/tab/5");
    await expect(tabs(page)).toHaveText(["Upcoming Draws", "Past Draws"]);
    await expectActiveTab(page, null);
    await expect(page.getByRole("button", { name: "Filter" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Scan my Ticket now" })).toHaveCount(0);
  });

  test("the menu offers My Tickets to a logged-in player only", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#menu");
    await expect(page.getByRole("link", { name: "Winning Numbers" })).toBeVisible();
    await expect(page.getByRole("link", { name: "My Tickets" })).toHaveCount(0);
    await goTo(page, "#");
    await logInFromHeader(page);
    await goTo(page, "#menu");
    await page.getByRole("link", { name: "My Tickets" }).click();
    await expect(page).toHaveURL(/#myTickets$/);
    await expect(page.getByRole("heading", { level: 1, name: "My Tickets" })).toBeVisible();
  });

  test("the notification switch saves all preferences with its new state and confirms it", async ({ page }) => {
    await openOnAndroid(page);
    // The phone's login subscribes it to push messages; the panel reads that subscription.
    const subscribed = page.waitForResponse((response) => isWrite(PERSONAL_INFO_PATH)(response.request()) && response.ok());
    await logInOnPhone(page);
    await subscribed;
    await goTo(page, "#myTickets");
    await expectActiveTab(page, "Upcoming Draws");
    await page.getByRole("button", { name: "Winning Notifications" }).click();
    const nonWinning = page.getByRole("switch", { name: "Push Notification for Non-Winning Tickets" });
    await expect(nonWinning).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "Push notification for Winning Tickets - Low Tier" })).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "Push notification for Winning Tickets - High Tier" })).not.toBeChecked();
    await expectAccessible(page);

    const saved = page.waitForRequest(isWrite(PREFERENCES_PATH));
    await nonWinning.check();
    const body = (await saved).postDataJSON() as StoredPreference[];
    expect(body.map((entry) => entry.id)).toEqual([
      "HostEventJackpot",
      "HostEventWinningNumbers",
      "PointsExpiryWarning",
      "BirthdayMail",
      "SCANSTORE_LOW_TIER_WIN",
      "SCANSTORE_HIGH_TIER_WIN",
      "SCANSTORE_NON_WIN",
    ]);
    await expect(page.getByText("Your wager results will be sent to you")).toBeVisible();
    await expect
      .poll(async () => (await ownRecord<{ notificationPreferences: StoredPreference[] }>(page, PREFERENCES_PATH)).notificationPreferences.find((entry) => entry.id === "SCANSTORE_NON_WIN")?.channels.PUSH_CLIENT.enabled)
      .toBe(true);

    await nonWinning.uncheck();
    await expect(page.getByText("Your wager results will no longer be sent to you")).toBeVisible();
    await expect
      .poll(async () => (await ownRecord<{ notificationPreferences: StoredPreference[] }>(page, PREFERENCES_PATH)).notificationPreferences.find((entry) => entry.id === "SCANSTORE_NON_WIN")?.channels.PUSH_CLIENT.enabled)
      .toBe(false);
  });

  test("a refused switch save alerts and puts the switch back", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500: ");
    await openOnAndroid(page);
    const subscribed = page.waitForResponse((response) => isWrite(PERSONAL_INFO_PATH)(response.request()) && response.ok());
    await logInOnPhone(page);
    await subscribed;
    await goTo(page, "#myTickets");
    await page.getByRole("button", { name: "Winning Notifications" }).click();
    const lowTier = page.getByRole("switch", { name: "Push notification for Winning Tickets - Low Tier" });
    await expect(lowTier).not.toBeChecked();
    await backend.setFaults([{ path: PREFERENCES_PATH, method: "PUT", status: 500, times: 1 }]);
    await lowTier.check();
    const alert = page.getByRole("dialog").filter({ hasText: "Your push notifications preferences were not updated." });
    await expect(alert).toBeVisible();
    await alert.getByRole("button").last().click();
    await expect(lowTier).not.toBeChecked();
    const stored = await ownRecord<{ notificationPreferences: StoredPreference[] }>(page, PREFERENCES_PATH);
    expect(stored.notificationPreferences.find((entry) => entry.id === "SCANSTORE_LOW_TIER_WIN")?.channels.PUSH_CLIENT.enabled).toBe(false);
  });
});
