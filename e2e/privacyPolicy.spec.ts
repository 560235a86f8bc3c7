/*
 * Walks a player whose accepted privacy policy is out of date through the app, and checks what
 * happens when the new version is accepted, declined or cannot be saved. Logging in comes first
 * and yields the authorisation the app sends, which later steps use to ask the back end directly.
 * Going to a route then brings up the popup, and reading its text to the end unlocks the
 * confirmation. Further cases measure where the confirmation button stands on two screen heights.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { PLAYER_CONSENTS_PATH } from "../server/api/consents";
import { test, expect, expectAccessible } from "./support/fixtures";
import { privacyPolicyPopup, readPolicyToTheEnd } from "./support/privacyPolicy";
import { openApp, signIn } from "./support/player";
import { goTo } from "./support/links";

/** Seeded with the privacy policy accepted at version 1 while version 2 waits. */
const POLICY_PLAYER = "policy.update@example.com";
/**
 * The policy is the consent record with id 10, saved under the collection's path plus that id.
 */
const POLICY_SAVE_PATH = `${PLAYER_CONSENTS_PATH}/10`;
const DECLINE_TEXT =
  "You will not be able to log in without accepting the latest Privacy Policy. Please Contact Customer Service at 1-800-555-0199 for more information.";

test.use({ viewport: { width: 390, height: 700 } });

function header(page: Page) {
  return page.locator("#header");
}

const policyPopup = privacyPolicyPopup;

/** Logs the policy player in and answers with the authorisation the app then sends. */
async function logIn(page: Page): Promise<string> {
  await openApp(page);
  // Set up before the login, because the app may read the consents before the next step here runs.
  // Comparing the whole path keeps a save of a single record from matching.
  const consentsRead = page.waitForRequest((request) => new URL(request.url()).pathname === PLAYER_CONSENTS_PATH);
  await header(page).getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, POLICY_PLAYER, demoPassword());
  const authorization = (await (await consentsRead).allHeaders()).authorization ?? "";
  // The header may sit behind a popup already, so its text is read rather than its roles.
  await expect(page.getByLabel("Email address")).toHaveCount(0);
  await expect(header(page)).toContainText("Pat");
  return authorization;
}

/** Scrolls the policy text to its end, where Confirm starts to work. */
async function policyRecord(baseURL: string, authorization: string): Promise<unknown> {
  // The test process asks with the player's own authorisation, so the result is what the server
  // holds and not what the page shows.
  const response = await fetch(`${baseURL}${PLAYER_CONSENTS_PATH}`, { headers: { authorization } });
  const records = (await response.json()) as Array<{ id: string }>;
  // Without such a record the result is undefined, and the toMatchObject checks on it fail.
  return records.find((record) => record.id === "10");
}

test.describe("a new privacy policy", () => {
  test("stops the next route until accepted at the end of its text; the server then holds the acceptance", async ({ page, backend }) => {
    const authorization = await logIn(page);
    // Each stopped route asks again; the new popup replaces the open one without logging the player out.
    await goTo(page, "#menu");
    await expect(policyPopup(page)).toBeVisible();
    await goTo(page, "#game/powerball/winningNumbers");
    const popup = policyPopup(page);
    await expect(popup).toBeVisible();
    // Replacing the first popup must not count as declining it: a decline shows this text and logs
    // the player out.
    await expect(page.getByText(DECLINE_TEXT)).toHaveCount(0);
    await expect(header(page)).toContainText("Pat");
    await expect(popup).toContainText("Changes to this policy");
    await expect(page.getByRole("heading", { level: 1, name: "Winning Numbers" })).toHaveCount(0);
    const confirm = popup.getByRole("button", { name: "Confirm" });
    await expect(confirm).toBeDisabled();
    await expectAccessible(page);

    await readPolicyToTheEnd(page);
    await expect(confirm).toBeEnabled();
    // The wait starts before the click, or a quick answer could be missed.
    const saved = page.waitForResponse((response) => new URL(response.url()).pathname === POLICY_SAVE_PATH);
    await confirm.click();
    expect((await saved).ok()).toBe(true);
    await expect(popup).toHaveCount(0);
    // The stopped route goes on by itself once the policy is accepted; the test does not ask for
    // it again.
    await expect(page.getByRole("heading", { level: 1, name: "Winning Numbers" })).toBeVisible();
    // The record has moved from version 1 to 2, and a null nextVersion means that no further
    // version waits.
    expect(await policyRecord(backend.url, authorization)).toMatchObject({ id: "10", enabled: true, version: 2, requiresConsent: false, nextVersion: null });

    await goTo(page, "#menu");
    await expect(page).toHaveURL(/#menu$/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("declined with the popup's close button logs the player out with its alert", async ({ page, backend }) => {
    const authorization = await logIn(page);
    await goTo(page, "#game/powerball/winningNumbers");
    await expect(policyPopup(page)).toBeVisible();
    await policyPopup(page).getByRole("button", { name: "Close popup dialog" }).click();

    // This locator has to match a single dialog for the text checks, so the policy popup must have
    // made way for the alert.
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText(DECLINE_TEXT);
    await expect(alert).toContainText("OOPS!");
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page).toHaveURL(/\/#?$/);
    await expect(header(page).getByRole("button", { name: "Login", exact: true })).toBeVisible();
    // The authorisation from before the decline is tried again: 401 shows that the server refuses
    // it, not just that the page forgot it.
    const after = await fetch(`${backend.url}${PLAYER_CONSENTS_PATH}`, { headers: { authorization } });
    expect(after.status).toBe(401);
  });

  for (const height of [700, 844]) {
    test(`on a screen ${height} px high, Confirm stands at the foot and the text takes the room above it`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height });
      await logIn(page);
      await goTo(page, "#menu");
      const confirm = policyPopup(page).getByRole("button", { name: "Confirm" });
      await expect(confirm).toBeVisible();
      // Its foot within the popup's bottom padding; the text's area ends just above it.
      const box = (await confirm.boundingBox()) ?? { y: 0, height: 0 };
      // At 700 px the button's foot must lie between 668 and 700, at 844 px between 812 and 844. A
      // missing box counts as 0 and fails here.
      expect(box.y + box.height).toBeGreaterThan(height - 32);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      const area = (await page.locator("#privacyPolicyPopupScrollArea").boundingBox()) ?? { y: 0, height: 0 };
      // The gap runs from 0 to just under 32 px; a negative one would mean the text's area reaches
      // under the button.
      expect(box.y - (area.y + area.height)).toBeGreaterThanOrEqual(0);
      expect(box.y - (area.y + area.height)).toBeLessThan(32);
    });
  }

  test("a refused save shows its text, keeps the player logged in and asks again on the next route", async ({ page, backend, problems }) => {
    // One failed save surfaces twice, as the HTTP answer and as the browser's console message, so
    // both texts are announced.
    problems.allow(`HTTP 500: ${backend.url}${POLICY_SAVE_PATH}`);
    problems.allow("status of 500");
    const authorization = await logIn(page);
    // Limited to one PUT, so the reads of the consents are not touched.
    await backend.setFaults([{ path: POLICY_SAVE_PATH, method: "PUT", status: 500, times: 1 }]);
    await goTo(page, "#game/powerball/winningNumbers");
    await readPolicyToTheEnd(page);
    await policyPopup(page).getByRole("button", { name: "Confirm" }).click();

    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await expect(alert).toContainText("An error occurred, please try again. If the problem persists, please call us at 1-800-555-0199.");
    await expect(policyPopup(page)).toHaveCount(0);
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(header(page)).toContainText("Pat");
    // The refused save left version 1 in place, which is why the next route asks again.
    expect(await policyRecord(backend.url, authorization)).toMatchObject({ id: "10", version: 1, requiresConsent: true });

    await goTo(page, "#menu");
    await expect(policyPopup(page)).toBeVisible();
  });
});
