/*
 * Covers the my-account hub and the page behind its My information entry: which entries each kind
 * of player sees, saving personal details, and changing the password. The tests log in, set the
 * hash to reach a page, and judge the result by dialogs, field values and the requests sent.
 * Several tests answer a request late through goOnBeforeAnswer, to show that an answer arriving
 * after the player has moved on does not disturb the next page. Content and player faults are set
 * on the backend fixture before the read they should hit.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { expect, expectAccessible, test } from "./support/fixtures";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { logInFromHeader, openApp, signIn } from "./support/player";

const CONTENT_PATH = "/content/portal/services/closeaccountdetails.json";

async function openHub(page: Page, userName?: string): Promise<void> {
  await openApp(page);
  await logInFromHeader(page, userName);
  // The login sets off requests of its own. Letting the network fall quiet first keeps them from
  // mixing with what the hub asks for, which matters to the tests that hold back or count on a
  // certain request.
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => (window.location.hash = "#myAccount"));
}

/**
 * Only the beginning of the name is matched, because a light player's entry carries the badge text
 * in the same link.
 */
const myInfo = (page: Page) => page.getByRole("link", { name: /^My information/ });

test.describe("the my-account hub", () => {
  test("a full player sees the account entries without the upgrade badge or button", async ({ page }) => {
    await openHub(page);
    await expect(myInfo(page)).toHaveText("My information");
    await expect(page.getByRole("link", { name: "My Activity" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Refer a friend" })).toBeVisible();
    await expect(page.getByRole("link", { name: "UPGRADE TO REGISTERED ACCOUNT" })).toHaveCount(0);
    await expect(page.locator("a[href='#player/accountDeletion']")).toHaveText("Close Account");
    await expectAccessible(page);
  });

  test("a light player sees My information with the Upgrade badge", async ({ page }) => {
    await openHub(page, "light.player@example.com");
    // The badge follows the label without a blank in the element's text, so the two words run
    // together here.
    await expect(myInfo(page)).toHaveText("My informationUpgrade");
    await expect(page.getByRole("link", { name: "UPGRADE TO REGISTERED ACCOUNT" })).toHaveCount(0);
  });

  test("a guest is sent home", async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window.location.hash = "#myAccount"));
    await expect(page).not.toHaveURL(/#myAccount/);
    await expect(myInfo(page)).toHaveCount(0);
  });

  test("with its content failing, the hub shows and labels the deletion entry Close account", async ({ page, backend, problems }) => {
    problems.allow(CONTENT_PATH);
    problems.allow("status of 500");
    // The fault is in place before the app opens, so no earlier successful read can supply the
    // label.
    await backend.setFaults([{ path: CONTENT_PATH, status: 500 }]);
    await openHub(page);
    // The lower-case "account" tells the two sources apart: with the content loaded the entry
    // reads "Close Account", and without it the fallback text is shown.
    await expect(page.locator("a[href='#player/accountDeletion']")).toHaveText("Close account");
    await expect(myInfo(page)).toBeVisible();
  });
});

test.describe("my information", () => {
  async function openMyInfo(page: Page): Promise<void> {
    await openHub(page);
    await page.evaluate(() => (window.location.hash = "#myAccount/myInfo"));
    // The heading is awaited so that callers can use the form's fields straight away.
    await expect(page.getByRole("heading", { name: "my information" })).toBeVisible();
  }

  const save = (page: Page) => page.getByRole("button", { name: "save", exact: true });

  // One test is made for each of the two reads, named after the last part of its path:
  // "personal-info" and "profile".
  for (const path of ["/api/v2/players/self/personal-info", "/api/v2/players/self/profile"]) {
    test(`${path.split("/").pop()} answered or refused after the player went on: neither the page nor its alert comes over the next`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openHub(page);
      // The step that causes the request is handed over as a function, so the helper can decide
      // when it runs.
      const start = () => page.evaluate(() => (window.location.hash = "#myAccount/myInfo"));
      await goOnBeforeAnswer(page, backend, { path, start });
      // The second round repeats the same journey with the request refused, because a late failure
      // could bring an alert where a late success brings a page.
      await goOnBeforeAnswer(page, backend, { path, start, fails: true });
    });
  }

  for (const fails of [false, true]) {
    test(`a save ${fails ? "refused" : "done"} after the player went on says nothing over the next page and leads nowhere`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openMyInfo(page);
      // The form reads the same path that the save writes to. Its reads must be over before the
      // helper is given that path, or one of them could be taken for the save.
      await page.waitForLoadState("networkidle");
      await page.getByLabel("City*").fill("Shelbyville");
      await goOnBeforeAnswer(page, backend, { path: "/api/v2/players/self/personal-info", fails, start: () => save(page).click() });
    });
  }

  test("saves a new city and alternate phone and leaves the rest as it was", async ({ page }) => {
    await openMyInfo(page);
    await expect(page.getByLabel("City*")).toHaveValue("Springfield");
    await expect(page.getByLabel("Primary Phone Number*")).toHaveValue("+1 (555) 555-0123");
    // An untouched form cannot be saved; the button becomes usable only after the edits below.
    await expect(save(page)).toBeDisabled();
    await expectAccessible(page);
    await page.getByLabel("City*").fill("Shelbyville");
    await page.getByLabel("Alternate Number").fill("");
    // The field is emptied and then typed key by key, so its formatting runs on every digit. The
    // ten digits 5555550199 come back after the save as +1 (555) 555-0199.
    await page.getByLabel("Alternate Number").pressSequentially("5555550199");
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await expect(page.getByRole("dialog").getByText("Personal details have been updated.")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    // The page is opened again after the save, so the values checked next come from a new visit
    // and not from the fields just typed in.
    await page.evaluate(() => (window.location.hash = "#myAccount/myInfo"));
    await expect(page.getByLabel("City*")).toHaveValue("Shelbyville");
    await expect(page.getByLabel("Alternate Number")).toHaveValue("+1 (555) 555-0199");
    await expect(page.getByLabel("First Name")).toHaveValue("Dana");
    await expect(page.getByLabel("Primary Phone Number*")).toHaveValue("+1 (555) 555-0123");
  });

  test("an alternate number typed key by key with its leading 1 is shown and saved as the US number", async ({ page }) => {
    await openMyInfo(page);
    const alternate = page.getByLabel("Alternate Number");
    await alternate.fill("");
    // Eleven digits are typed here, the first being the country's 1. The field must show one "+1"
    // and not take that digit as the start of the area code.
    await alternate.pressSequentially("15555550199");
    await expect(alternate).toHaveValue("+1 (555) 555-0199");
    // The wait starts before the click, since the request could otherwise be sent before anyone
    // listens for it.
    const saved = page.waitForRequest((request) => request.url().endsWith("/players/self/personal-info") && request.method() === "PUT");
    await save(page).click();
    // What is sent is the bare digits with the leading 1, not the formatted text shown in the
    // field.
    expect((await saved).postDataJSON().phones.MOBILE.number).toBe("15555550199");
    await expect(page.getByRole("dialog").getByText("Personal details have been updated.")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await page.evaluate(() => (window.location.hash = "#myAccount/myInfo"));
    await expect(page.getByLabel("Alternate Number")).toHaveValue("+1 (555) 555-0199");
  });

  test("a password change begun with the new password alone asks for the old one and the confirmation, and sends nothing", async ({ page }) => {
    await openMyInfo(page);
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "PUT") sent.push(request.url());
    });
    await page.getByLabel("City*").fill("Shelbyville");
    // The city edit serves to enable Save. A click on a disabled button does nothing, so without
    // it the scripted press below would prove nothing.
    await expect(save(page)).toBeEnabled();
    // Save stays enabled until its check runs 100 ms after the last key: the new password typed and Save tapped at once.
    await page.getByLabel("New Password").evaluate((field) => {
      const input = field as HTMLInputElement;
      // Assigning the value fires no event, so the input event is dispatched by hand. The click
      // follows in the same script run, which leaves no room for the delayed check to disable the
      // button in between.
      input.value = "Better-Pass-2";
      input.dispatchEvent(new Event("input", { bubbles: true }));
      input.form?.querySelector<HTMLButtonElement>("button[type='submit']")?.click();
    });
    await expect(page.getByText("Old Password is required.", { exact: true })).toBeVisible();
    await expect(page.getByText("Confirmation Password is required.", { exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "my information" })).toBeVisible();
    // The listener was added before any edit, so an empty list means that neither the city nor the
    // password was written.
    expect(sent).toEqual([]);
  });

  test("a wrong old password shows its text and the player stays logged in", async ({ page, problems }) => {
    // The text stops after the 4, so it covers any status from 400 to 499.
    problems.allow("status of 4");
    problems.allow("HTTP 4");
    await openMyInfo(page);
    await page.getByLabel("Old Password").fill("Wrong-Pass-1");
    await page.getByLabel("New Password").fill("Better-Pass-2");
    await page.getByLabel("Confirm Password").fill("Better-Pass-2");
    await expect(save(page)).toBeEnabled();
    await save(page).click();
    await expect(page.getByRole("dialog").getByText("Old Password does not match")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();
    await page.evaluate(() => (window.location.hash = "#myAccount"));
    // A guest would be sent home from this route, so seeing the entry proves that the login is
    // still valid.
    await expect(myInfo(page)).toBeVisible();
  });

  test("a right old password logs the player out, and then only the new password works", async ({ page, problems }) => {
    problems.allow("status of 4");
    problems.allow("HTTP 4");
    await openMyInfo(page);
    await page.getByLabel("Old Password").fill(demoPassword());
    await page.getByLabel("New Password").fill("Better-Pass-2");
    await page.getByLabel("Confirm Password").fill("Better-Pass-2");
    await save(page).click();
    const info = page.getByRole("dialog").filter({ hasText: "Your password has been updated." });
    await expect(info).toBeVisible();
    await info.getByRole("button", { name: "OK" }).click();
    // The old password is tried first because its refusal leaves the player logged out, so the new
    // one can be tried straight afterwards.
    await signIn(page, "demo.player@example.com", demoPassword());
    await expect(page.getByRole("dialog").getByText("Invalid Username or Password")).toBeVisible();
    await signIn(page, "demo.player@example.com", "Better-Pass-2");
    // No dialog may remain, neither the login form nor the refusal of the first attempt.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("in the invalid-e-mail mode the old address is refused", async ({ page }) => {
    await openApp(page);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, "invalid.email@example.com", demoPassword());
    await page.getByRole("dialog").getByRole("button", { name: "Update" }).click();
    await expect(page.getByRole("heading", { name: "my information" })).toBeVisible();
    await page.getByLabel("City*").fill("Shelbyville");
    await expect(save(page)).toBeEnabled();
    // Only the city was changed, yet the save is stopped by the e-mail address, which the player
    // has not touched.
    await save(page).click();
    await expect(page.getByText("Please enter a valid email address.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "my information" })).toBeVisible();
  });
});
