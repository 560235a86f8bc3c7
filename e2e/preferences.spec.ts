/*
 * Checks that the notification and news alert pages save a player's choices on the server, and
 * that an answer arriving late does not disturb the page the player has gone on to. Saving is
 * confirmed by reading the record straight from the server, not from the screen. The late-answer
 * tests work in a fixed order: visit the page once, go to the settings, delay the read, open the
 * page again, leave as soon as the read is asked for, and then wait for its answer. Faults are set
 * on the backend for the read alone, so saving is not affected by them.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLoaderGone, logInFromHeader, openApp } from "./support/player";
import { goTo } from "./support/links";

/**
 * One constant serves the direct read, the backend's faults and the matching of requests, so all
 * three mean the same address.
 */
const PREFERENCES_PATH = "/api/v2/players/self/communication-preferences";

/**
 * The switches on these pages change PROMOTION and ALERT together; the tests expect ALARM and
 * MAINTENANCE to stay true throughout.
 */
interface Kinds {
  PROMOTION: boolean;
  ALERT: boolean;
  ALARM: boolean;
  MAINTENANCE: boolean;
}

/** The player's record as the server keeps it, read with the token the app holds. */
async function storedPreferences(page: Page): Promise<{ email: Kinds | null; pushClients: Kinds | null }> {
  const token = await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "");
  // The test's own requests do not read localStorage, so the token is passed by hand. Quotation
  // marks around the stored value are removed, as they are not part of the token.
  const answer = await page.request.get(PREFERENCES_PATH, { headers: { authorization: `OAuth ${token.replace(/"/g, "")}` } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Settings: a page without reads of its own, for the player to go on to. */
async function goOnToSettings(page: Page): Promise<void> {
  await goTo(page, "player/appSettings");
  await expect(page.locator("#pageContent").getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
}

/**
 * The preferences were asked for, held back, and answered only after the player went on to the settings: once
 * that answer is in, the settings stay alone on the screen.
 */
async function expectSettingsAloneAfterLateAnswer(page: Page, { answered }: { answered: Promise<unknown> }, leftBehind: string): Promise<void> {
  // Must come first: before the answer is in, the checks below would pass without having tested
  // anything.
  await answered;
  // Nothing is to come, and no event tells that nothing came: a short wait gives a late page or alert its time.
  await page.waitForTimeout(1000);
  await expectLoaderGone(page);
  await expect(page).toHaveURL(/#player\/appSettings$/);
  await expect(page.locator("#pageContent").getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
  // A count of zero is satisfied at once, so this and the dialog check mean something only after
  // the wait above.
  await expect(page.getByRole("heading", { name: leftBehind })).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

/**
 * Opens the page, shown once before so that its read is the page's own, with the preferences' read held back, and
 * waits until it has asked for them; `answered` settles when they have come.
 */
async function openAskingPreferences(page: Page, route: string, heading: string, holdBack: () => Promise<void>): Promise<{ answered: Promise<unknown> }> {
  await goTo(page, route);
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
  await goOnToSettings(page);
  // Set only after the first visit, which therefore loads at normal speed and without the fault.
  await holdBack();
  // Compares the path without any query, and the method, so that a save to the same path is not
  // taken for the read.
  const isRead = (request: { url(): string; method(): string }) => new URL(request.url()).pathname === PREFERENCES_PATH && request.method() === "GET";
  // Both waits are set up before the page is opened; a request sent before anyone listens would be
  // missed.
  const asked = page.waitForRequest(isRead);
  const answered = page.waitForResponse((response) => isRead(response.request()));
  await goTo(page, route);
  await asked;
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // its caller wait for the answer, and the player could no longer leave before it comes.
  return { answered };
}

/**
 * The text picks the right alert, and the button name must match exactly. Several buttons in an
 * alert may share that name, so the first is taken.
 */
async function closeAlert(page: Page, text: string, button = "Close"): Promise<void> {
  const alert = page.getByRole("dialog").filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: button, exact: true }).first().click();
}

test.describe("notification preferences", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
  });

  test("switching e-mail off and push off saves them on the server, each closing to the menu", async ({ page }) => {
    await goTo(page, "player/notificationPreferences");
    await expect(page.getByRole("heading", { name: "My Notifications" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Email Notifications" })).toHaveAttribute("aria-selected", "true");
    const emailSwitch = page.getByRole("switch", { name: "Email Notifications" });
    await expect(emailSwitch).toBeChecked();
    const save = page.getByRole("button", { name: "Save", exact: true });
    // Nothing has been changed yet, so there is nothing to save.
    await expect(save).toBeDisabled();
    await expectAccessible(page);

    await emailSwitch.uncheck();
    await expect(save).toBeEnabled();
    await save.click();
    await closeAlert(page, "Your email notifications preferences have been updated successfully.");
    await expect(page).toHaveURL(/#menu$/);
    // Read after the success alert, when the save has been answered. Switching off clears only two
    // of the four kinds.
    expect((await storedPreferences(page)).email).toEqual({ PROMOTION: false, ALERT: false, ALARM: true, MAINTENANCE: true });

    await goTo(page, "player/notificationPreferences");
    // Opening the page again shows the saved state, not a leftover of the earlier visit's switch.
    await expect(page.getByRole("switch", { name: "Email Notifications" })).not.toBeChecked();
    await page.getByRole("tab", { name: "Push Notifications" }).click();
    const pushSwitch = page.getByRole("switch", { name: "Push Notifications" });
    // The demo player has push alerts on and promotions off: either on shows the switch on.
    await expect(pushSwitch).toBeChecked();
    await expectAccessible(page);
    await pushSwitch.uncheck();
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await closeAlert(page, "Your push notifications preferences have been updated successfully.");
    await expect(page).toHaveURL(/#menu$/);
    // The record holds the player's other preferences (channel, format, quiet hours) beside the two sets.
    expect(await storedPreferences(page)).toMatchObject({
      email: { PROMOTION: false, ALERT: false, ALARM: true, MAINTENANCE: true },
      pushClients: { PROMOTION: false, ALERT: false, ALARM: true, MAINTENANCE: true },
    });
  });

  test("a switch turned off and on again leaves Save disabled, and a change not saved is gone after a tab switch", async ({ page }) => {
    await goTo(page, "player/notificationPreferences");
    const emailSwitch = page.getByRole("switch", { name: "Email Notifications" });
    const save = page.getByRole("button", { name: "Save", exact: true });
    await emailSwitch.uncheck();
    await expect(save).toBeEnabled();
    await emailSwitch.check();
    // Save depends on a difference from the loaded value, not on the switch having been touched:
    // off and on again is no change.
    await expect(save).toBeDisabled();
    await emailSwitch.uncheck();
    await page.getByRole("tab", { name: "Push Notifications" }).click();
    await expect(page.getByRole("switch", { name: "Push Notifications" })).toBeVisible();
    await page.getByRole("tab", { name: "Email Notifications" }).click();
    // The switch was left off and unsaved, so finding it on shows that the tab is drawn from the
    // stored value again.
    await expect(page.getByRole("switch", { name: "Email Notifications" })).toBeChecked();
  });

  test("a refused read shows its alert and goes to the menu", async ({ page, backend, problems }) => {
    // The test provokes the failure itself, so the two messages it causes are allowed before the
    // fault is set.
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    await backend.setFaults([{ path: PREFERENCES_PATH, method: "GET", status: 500 }]);
    await goTo(page, "player/notificationPreferences");
    const alert = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "OOPS!" }) });
    await expect(alert).toBeVisible();
    await alert.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(page).toHaveURL(/#menu$/);
  });

  test("a refused read answered after the player went on alerts nowhere and leads nowhere", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    // The 1500 ms delay gives the player time to reach the settings before the refusal arrives; a
    // shorter one could let the alert open on the preferences page itself.
    const read = await openAskingPreferences(page, "player/notificationPreferences", "My Notifications", () =>
      backend.setFaults([{ path: PREFERENCES_PATH, method: "GET", status: 500, delayMs: 1500 }]),
    );
    await goOnToSettings(page);
    await expectSettingsAloneAfterLateAnswer(page, read, "My Notifications");
  });
});

test.describe("news alerts", () => {
  test("on only with promotions and alerts both on; switching off saves and closes to the account page", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "player/newsAlerts");
    await expect(page.getByRole("heading", { name: "My News Alerts" })).toBeVisible();
    const toggle = page.getByRole("switch", { name: "Toggle My News Alerts" });
    await expect(toggle).toBeChecked();
    const save = page.getByRole("button", { name: "Save", exact: true });
    await expect(save).toBeDisabled();
    await expectAccessible(page);
    await toggle.uncheck();
    await toggle.check();
    // Back at the loaded value, so Save is disabled again; the next uncheck makes the change that
    // is really saved.
    await expect(save).toBeDisabled();
    await toggle.uncheck();
    await save.click();
    await closeAlert(page, "Your alerts settings have been succesfully updated.", "OK");
    await expect(page).toHaveURL(/#myAccount$/);
    // The page has a single switch, yet both PROMOTION and ALERT must be off on the server, with
    // the other two kinds untouched.
    expect((await storedPreferences(page)).email).toEqual({ PROMOTION: false, ALERT: false, ALARM: true, MAINTENANCE: true });
  });

  // Without a status the read is only delayed and then answered as usual, which tests late
  // drawing; with 500 it is refused, which tests a late alert.
  for (const status of [undefined, 500]) {
    test(`a read ${status ? "refused" : "answered"} after the player went on neither draws the page nor alerts over the next`, async ({ page, backend, problems }) => {
      problems.allow("status of 500");
      problems.allow("HTTP 500");
      await openApp(page);
      await logInFromHeader(page);
      const read = await openAskingPreferences(page, "player/newsAlerts", "My News Alerts", () =>
        backend.setFaults([{ path: PREFERENCES_PATH, method: "GET", delayMs: 1500, ...(status ? { status } : {}) }]),
      );
      await goOnToSettings(page);
      await expectSettingsAloneAfterLateAnswer(page, read, "My News Alerts");
    });
  }
});
