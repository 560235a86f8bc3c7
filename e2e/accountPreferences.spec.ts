/*
 * Drives the message preferences form in a browser against the test back end, from the chosen
 * quiet hours to the PUT that carries them. A test logs in, opens the form by its hash route,
 * edits a select and presses Save Changes, then judges the request body, the dialogs or the fields
 * left on the page. Refused saves come from faults set on the back end before the click. The form
 * must be open before the fields are looked up, and listeners for a save must stand before the
 * click that sends it.
 */
import type { Page, Request } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { goOnBeforeAnswer } from "./support/lateAnswers";

const PREFERENCES_PATH = "/api/v2/players/self/communication-preferences";

async function openMessagePreferences(page: Page): Promise<void> {
  // Setting the hash changes the route without loading the document again, so the login made
  // before it stays. The heading is awaited so that the steps after it find the form.
  await page.evaluate(() => (window.location.hash = "#player/managepersonalinfo/messagePreferences"));
  await expect(page.getByRole("heading", { level: 1, name: "Message Preferences" })).toBeVisible();
}

function isSave(request: Request): boolean {
  // Method and path must both match, so a GET of the same address does not count as a save.
  // Comparing the pathname leaves out host and query.
  return request.method() === "PUT" && new URL(request.url()).pathname === PREFERENCES_PATH;
}

test.describe("message preferences", () => {
  test("a changed SMS end time is sent with the SMS quiet period on, then the success popup leads away", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await openMessagePreferences(page);
    // These two values are the starting point of the test: the 21:00 seen here must come back
    // unchanged in the request body below.
    await expect(page.getByRole("group", { name: "Personal SMS Blockout Time" }).getByLabel("From")).toHaveValue("21:00");
    await expect(page.getByRole("group", { name: "Global SMS Blockout Time" }).getByLabel("To")).toHaveValue("23:30");
    await expectAccessible(page);
    await page.getByRole("group", { name: "Personal SMS Blockout Time" }).getByLabel("To").selectOption("23:00");
    // The wait begins before the click; a request sent before anyone listens would be missed and
    // the test would time out.
    const saved = page.waitForRequest(isSave);
    await page.getByRole("button", { name: "Save Changes" }).click();
    const body = (await saved).postDataJSON();
    expect(body.smsPersonalBlackoutTime).toEqual({ startTime: "21:00", endTime: "23:00", enabled: true });
    // The push period was not touched, yet it travels in the same body and must keep its own times
    // and its disabled state.
    expect(body.pushClientPersonalBlackoutTime).toEqual({ startTime: "00:00", endTime: "06:00", enabled: false });
    const info = page.getByRole("dialog").filter({ hasText: "Preferences Updated." }).last();
    await expect(info).toBeVisible();
    await info.getByRole("button", { name: "OK", exact: true }).click();
    // The form is opened again after OK, to show that 23:00 outlived the popup.
    await openMessagePreferences(page);
    await expect(page.getByRole("group", { name: "Personal SMS Blockout Time" }).getByLabel("To")).toHaveValue("23:00");
  });

  // Makes two tests from one body, one where the late answer is a failure and one where it is a
  // success.
  for (const fails of [false, true]) {
    test(`a save ${fails ? "refused" : "done"} after the player went on says nothing over the next page and leads nowhere`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openApp(page);
      await logInFromHeader(page);
      // Lets the requests of the login finish first, so they do not mix with the save whose answer
      // comes late.
      await page.waitForLoadState("networkidle");
      await openMessagePreferences(page);
      await page.getByRole("group", { name: "Personal SMS Blockout Time" }).getByLabel("To").selectOption("23:00");
      // The click is handed over as a function, so the helper decides when the save starts.
      await goOnBeforeAnswer(page, backend, { path: PREFERENCES_PATH, fails, start: () => page.getByRole("button", { name: "Save Changes" }).click() });
    });
  }

  test("an SMS quiet period over midnight is saved as chosen, and an unchanged form is not sent", async ({ page }) => {
    // An absent request cannot be awaited, so every save is collected from before the app opens
    // and counted later.
    const saves: Request[] = [];
    page.on("request", (request) => {
      if (isSave(request)) saves.push(request);
    });
    await openApp(page);
    await logInFromHeader(page);
    await openMessagePreferences(page);
    await page.getByRole("button", { name: "Save Changes" }).click();
    // The dialog shows that the click has been handled; without this wait a count of zero could
    // just mean that it was taken too early.
    await expect(page.getByRole("dialog").filter({ hasText: "Update Message Preferences before save." }).last()).toBeVisible();
    expect(saves).toHaveLength(0);
    await page.getByRole("dialog").last().getByRole("button").last().click();

    const sms = page.getByRole("group", { name: "Personal SMS Blockout Time" });
    await sms.getByLabel("From").selectOption("22:00");
    await sms.getByLabel("To").selectOption("06:00");
    const saved = page.waitForRequest(isSave);
    await page.getByRole("button", { name: "Save Changes" }).click();
    // The start is later than the end, 22:00 to 06:00, and must go out in that order, neither
    // swapped nor cut at midnight.
    expect((await saved).postDataJSON().smsPersonalBlackoutTime).toEqual({ startTime: "22:00", endTime: "06:00", enabled: true });
    await expect(page.getByRole("dialog").filter({ hasText: "Preferences Updated." }).last()).toBeVisible();
  });

  test("a save refused for want of a mobile number asks for one, and the edits stay for another try", async ({ page, backend, problems }) => {
    problems.allow("status of 400");
    problems.allow("HTTP 400");
    // The fault is limited to PUT, so reading the preferences from the same path still works, and
    // to one time, so another try would not meet it.
    await backend.setFaults([{ path: PREFERENCES_PATH, method: "PUT", status: 400, json: { code: "MOBILE_PHONE_NOT_DEFINED", message: "" }, times: 1 }]);
    await openApp(page);
    await logInFromHeader(page);
    await openMessagePreferences(page);
    // A locator looks its element up at each use, so the same constant also reads the field as it
    // stands after the alert.
    const to = page.getByRole("group", { name: "Personal SMS Blockout Time" }).getByLabel("To");
    await to.selectOption("23:00");
    await page.getByRole("button", { name: "Save Changes" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Please update your mobile number to proceed further." }).last();
    await expect(alert).toBeVisible();
    await expect(alert.getByRole("heading", { name: "OOPS!" })).toBeVisible();
    await alert.getByRole("button").last().click();
    // The refused save must neither put the old time back nor leave the button disabled.
    await expect(to).toHaveValue("23:00");
    await expect(page.getByRole("button", { name: "Save Changes" })).toBeEnabled();
  });

  test("the e-mail format row follows the preferred channel, and alarms cannot be switched", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await openMessagePreferences(page);
    await expect(page.getByLabel("Preferred email format:")).toBeVisible();
    await page.getByLabel("Preferred Channel").selectOption("SMS");
    // This check passes whether the row is hidden or taken out of the page.
    await expect(page.getByLabel("Preferred email format:")).toBeHidden();
    await expect(page.getByRole("group", { name: "SMS Communication Preferences" }).getByLabel("ALARM")).toBeDisabled();
  });
});
