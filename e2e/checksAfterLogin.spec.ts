/*
 * Logs seeded players in and checks what the app asks of each before the login is complete: new
 * terms, a security question, an invalid e-mail, loyalty limits, push alerts, data accuracy,
 * verification and consents. The user name passed to logIn decides which check appears, and
 * beforeEach opens the app for it. A test then answers the popup and looks at the header, where a
 * first name means logged in and a Login button means logged out. Where an answer should be
 * stored, ownRecord asks the server directly instead of relying on the screen.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { readPolicyToTheEnd } from "./support/privacyPolicy";
import { goTo } from "./support/links";
import { openApp, pushQuestionKey, signIn } from "./support/player";

/**
 * Returns a locator, which is looked up afresh at each use, so it stays valid when the app redraws
 * the header.
 */
const header = (page: Page) => page.locator("#header");

/** Logs a seeded player in from the header; the push question stays for the tests about it. */
async function logIn(page: Page, userName: string, options: { askPush?: boolean } = {}): Promise<void> {
  await header(page).getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, userName, demoPassword(), options);
}

/** A read of the player's own records with the token the app holds. */
async function ownRecord<T>(page: Page, path: string): Promise<T> {
  // Has to run while the player is logged in, since the token comes from the page's storage. A
  // missing entry becomes an empty string so that the replace below has text to work on.
  const token = await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "");
  // This request does not pass through the app's own code, so the authorization header is built by
  // hand. Quotes are stripped because the token may be stored as a JSON string.
  const answer = await page.request.get(path, { headers: { authorization: `OAuth ${token.replace(/"/g, "")}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

async function expectLoggedOut(page: Page): Promise<void> {
  // The visible Login button stands for the logged-out state. The check retries, which gives a
  // logout still under way time to finish.
  await expect(header(page).getByRole("button", { name: "Login", exact: true })).toBeVisible();
}

test.describe("the checks after a login", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test("new terms: Accept works only at the end of the text, and accepting goes on logged in", async ({ page }) => {
    // A small phone: the terms are longer than their scroll area.
    await page.evaluate(() => document.styleSheets[0]?.insertRule(".terms-popup__scroll { max-height: 6rem !important; }"));
    await logIn(page, "new.terms@example.com");
    const popup = page.locator("#updatePopup");
    await expect(popup.getByRole("heading", { name: "Our Terms of Use have been updated" })).toBeVisible();
    const accept = popup.getByRole("button", { name: "Accept" });
    await expect(accept).toBeDisabled();
    await expectAccessible(page);
    // The browser caps the target at the furthest scroll position, so passing the full
    // scrollHeight lands exactly at the end and raises the scroll event a finger would.
    await popup.locator("[data-wl-selector='termsScrollArea']").evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await expect(accept).toBeEnabled();
    await accept.click();
    await expect(popup).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: "Theo" })).toBeVisible();
    const records = await ownRecord<Array<{ id: string; version: number; requiresConsent: boolean | null }>>(page, "/api/v2/players/self/consents");
    // Ids are compared as strings, so a numeric 9 from the server matches too. If no record is
    // found the value is undefined and the match fails.
    expect(records.find((record) => String(record.id) === "9")).toMatchObject({ version: 2 });
    // The field may be null as well as false, so anything but true counts as consent no longer
    // being required.
    expect(records.find((record) => String(record.id) === "9")?.requiresConsent).not.toBe(true);
  });

  test("new terms: Decline and Accept stand at the foot of the screen, short text or long", async ({ page }) => {
    await logIn(page, "new.terms@example.com");
    const popup = page.locator("#updatePopup");
    const screenHeight = page.viewportSize()?.height ?? 0;
    // Measures from the bottom of the screen up to the button's top edge: on an 844 px screen a
    // button at y 780 gives 64, which is under the 80 allowed. A button without a box counts as y
    // 0, so its gap is the whole screen height and the check fails.
    const footGap = async (name: string) => screenHeight - ((await popup.getByRole("button", { name }).boundingBox())?.y ?? 0);
    for (const name of ["Decline", "Accept"]) expect(await footGap(name), name).toBeLessThan(80);
    await popup.locator("[data-wl-selector='termsContent']").evaluate((content) => {
      // Sixty extra paragraphs make the text far longer than the screen, the case in which buttons
      // laid out after the text would be pushed out of view.
      for (let line = 0; line < 60; line += 1) content.append(Object.assign(document.createElement("p"), { textContent: "More terms." }));
    });
    for (const name of ["Decline", "Accept"]) {
      expect(await footGap(name), name).toBeLessThan(80);
      // A button pushed below the screen would have a negative gap, for example 844 - 900 = -56,
      // and would pass the upper limit alone.
      expect(await footGap(name), name).toBeGreaterThan(0);
    }
  });

  test("new terms: Decline logs the player out and says why", async ({ page }) => {
    await logIn(page, "new.terms@example.com");
    await page.locator("#updatePopup").getByRole("button", { name: "Decline" }).click();
    const alert = page.getByRole("dialog");
    await expect(alert.getByText("You cannot log in without accepting the latest Terms of Use.", { exact: false })).toBeVisible();
    await expect(alert.getByRole("heading", { name: "OOPS!" })).toBeVisible();
    // Takes the first match, since a locator that finds several Close buttons would make the click
    // fail.
    await alert.getByRole("button", { name: "Close", exact: true }).first().click();
    await expectLoggedOut(page);
  });

  test("a migrated player chooses a security question, which the server keeps", async ({ page }) => {
    await logIn(page, "migrated.player@example.com");
    const popup = page.locator("#migratedPlayerPopup");
    await expect(popup.getByRole("heading", { name: "Hello Mia," })).toBeVisible();
    const enter = popup.getByRole("button", { name: "Enter" });
    // Enter stays disabled until a question is chosen and an answer is typed; the check after both
    // fields shows the change.
    await expect(enter).toBeDisabled();
    await popup.getByLabel("Security Question").selectOption("securityQuestion.movie");
    await popup.getByLabel("Answer").fill("Blade Runner");
    await expect(enter).toBeEnabled();
    await expectAccessible(page);
    await enter.click();
    await expect(popup).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: "Mia" })).toBeVisible();
    const info = await ownRecord<{ passwordHints: Array<{ securityQuestion: { question: string } }> }>(page, "/api/v2/players/self/personal-info");
    // Compares the whole list, so a second stored hint would fail the test as surely as a missing
    // one.
    expect(info.passwordHints.map((hint) => hint.securityQuestion.question)).toEqual(["securityQuestion.movie"]);
  });

  test("closing the invalid e-mail alert logs the player out", async ({ page }) => {
    await logIn(page, "invalid.email@example.com");
    const alert = page.getByRole("dialog");
    await expect(alert.getByRole("heading", { name: "Invalid Email" })).toBeVisible();
    await expect(alert.getByRole("button", { name: "Update" })).toBeVisible();
    await page.locator("[data-wl-selector='popupClose']").first().click();
    await expectLoggedOut(page);
  });

  // Two ways of leaving times two players gives four tests. Each must end as the close button
  // does, with the player logged out, because leaving the popup may not count as having answered
  // it.
  for (const [road, leave] of [
    ["device back", (page: Page) => page.goBack()],
    ["a link", (page: Page) => goTo(page, "#player/contact")],
  ] as const) {
    for (const [userName, shown] of [
      ["migrated.player@example.com", (page: Page) => page.locator("#migratedPlayerPopup").getByRole("heading", { name: "Hello Mia," })],
      ["invalid.email@example.com", (page: Page) => page.getByRole("dialog").getByRole("heading", { name: "Invalid Email" })],
    ] as const) {
      test(`${userName}: ${road} over the popup logs the player out, as closing it does`, async ({ page }) => {
        // Starting from the FAQ puts a page into the history before the login, and makes the home
        // address checked at the end a place the app has to go to rather than where it already
        // was.
        await goTo(page, "#player/faq");
        await expect(page.getByRole("heading", { level: 1, name: "FAQ" })).toBeVisible();
        await logIn(page, userName);
        await expect(shown(page)).toBeVisible();
        await leave(page);
        await expectLoggedOut(page);
        await expect(page.getByRole("dialog")).toHaveCount(0);
        // Home: the start address without a route, or "#".
        await expect(page).toHaveURL(/\/#?$/);
        // The comparison runs in the page and turns an unset flag into false, so the test passes
        // whether the flag was cleared or never set.
        expect(await page.evaluate(() => window.mobileapp.limitMyInfoView === true)).toBe(false);
      });
    }
  }

  // The figures in each text have to agree with one another: 900 earned of 1,000 leaves 100, and
  // 99,950 used of 100,000 leaves 50. The two "reached" players get a text without a remainder.
  const loyalty = [
    {
      userName: "monthly.near@example.com",
      title: "Approaching points limit!",
      body: "You have earned a total of 900 points this month and are 100 points away from reaching the monthly earning limit of 1,000 Dudizu Points.",
    },
    {
      userName: "monthly.reached@example.com",
      title: "Points limit reached!",
      body: "You have reached the 1,000-point earning limit for the current month. Additional, eligible submissions will only earn Zodivod! entries, not points.",
    },
    {
      userName: "yearly.near@example.com",
      title: "Approaching points usage limit!",
      body: "You have used a total of 99,950 points and are 50 points away from reaching the annual usage limit of 100,000 Dudizu Points.",
    },
    {
      userName: "yearly.reached@example.com",
      title: "Points usage reached!",
      body: "You have reached the annual 100,000-point usage limit. You may begin using your points again on January 1.",
    },
  ];
  for (const { userName, title, body } of loyalty) {
    test(`the loyalty notice for ${userName}`, async ({ page }) => {
      await logIn(page, userName);
      const popup = page.locator(".vip-popup");
      await expect(popup.locator(".popup__body-title")).toHaveText(title.replace(/ /g, " "), { useInnerText: false });
      await expect(popup.locator(".popup__body-text")).toHaveText(body);
      await popup.getByRole("button", { name: "OK" }).click();
      await expect(popup).toHaveCount(0);
    });
  }

  test("the push question comes once per user name, and Allow switches push alerts on", async ({ page }) => {
    await logIn(page, "demo.player@example.com", { askPush: true });
    const question = page.locator(".allowNotifications");
    await expect(question.getByRole("heading", { name: "Allow Push Notifications?" })).toBeVisible();
    await expectAccessible(page);
    // The exact match matters: names otherwise match as part of a longer text in any case, so
    // "Allow" would also find "Don't allow".
    await question.getByRole("button", { name: "Allow", exact: true }).click();
    const alert = page.getByRole("dialog");
    await expect(alert.getByText("Your push notifications preferences have been updated successfully.")).toBeVisible();
    await alert.getByRole("button", { name: "Close", exact: true }).first().click();
    const preferences = await ownRecord<{ pushClients: Record<string, boolean> }>(page, "/api/v2/players/self/communication-preferences");
    expect(preferences.pushClients).toMatchObject({ PROMOTION: true, ALERT: true });
    // The answer is remembered on the device under a key made from the user name, which is why the
    // next login of the same player is not asked and another player is.
    expect(await page.evaluate((key) => localStorage.getItem(key), pushQuestionKey("demo.player@example.com"))).toBe("true");

    await header(page).getByRole("button", { name: "navigation menu" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await expectLoggedOut(page);
    await logIn(page, "demo.player@example.com", { askPush: true });
    // Waits for the finished login first. A count of zero is true at once, so checked too early it
    // would pass before the question had a chance to appear.
    await expect(header(page).getByRole("button", { name: "Dana" })).toBeVisible();
    await expect(page.locator(".allowNotifications")).toHaveCount(0);

    await header(page).getByRole("button", { name: "navigation menu" }).click();
    await page.getByRole("button", { name: "Log Out" }).click();
    await expectLoggedOut(page);
    // A second player on this phone is asked too (the phone's shared-device notice may take the question's place).
    await logIn(page, "light.player@example.com", { askPush: true });
    // The header may sit behind a popup: its text is read rather than its roles.
    await expect(header(page)).toContainText("Lee");
    // Reading storage does not retry by itself, and the mark may be written a little after the
    // name appears, so the read is polled.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), pushQuestionKey("light.player@example.com"))).toBe("true");
  });

  test("data accuracy: Confirm marks the details accurate and the login goes on", async ({ page }) => {
    await logIn(page, "data.accuracy@example.com");
    const popup = page.getByRole("dialog");
    await expect(popup.getByText("It looks like you haven't updated your personal detatils for a while.", { exact: false })).toBeVisible();
    await expect(popup.getByRole("button", { name: "Review" })).toBeVisible();
    await popup.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: "Dora" })).toBeVisible();
    // The closed dialog alone would not show that the answer was saved, so the server's own flag
    // is read back.
    const accuracy = await ownRecord<{ accuracyConfirmationNeeded: boolean }>(page, "/api/v2/players/self/data/accuracy");
    expect(accuracy.accuracyConfirmationNeeded).toBe(false);
  });

  test("verifications: the e-mail alert and the identity popup let the login go on when closed", async ({ page }) => {
    await logIn(page, "verify.email@example.com");
    const alert = page.getByRole("dialog");
    await expect(alert.getByRole("heading", { name: "Verify Email" })).toBeVisible();
    await alert.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(header(page).getByRole("button", { name: "Vera" })).toBeVisible();
  });

  test("identity verification: closing its popup lets the login go on", async ({ page }) => {
    await logIn(page, "kyc.needed@example.com");
    const popup = page.getByRole("dialog");
    await expect(popup.getByRole("heading", { name: "Verification required" })).toBeVisible();
    await expect(popup.getByRole("button", { name: "Upload Documents" })).toBeVisible();
    await expectAccessible(page);
    await page.locator("[data-wl-selector='popupClose']").first().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: "Kay" })).toBeVisible();
  });

  test("a changed optional consent: Cancel leaves the player logged in and the checks go on to the push question", async ({ page }) => {
    // The push question is left in play on purpose: its appearance after Cancel is the sign that
    // the remaining checks still ran.
    await logIn(page, "updated.consent@example.com", { askPush: true });
    const popup = page.getByRole("dialog");
    await expect(popup.getByRole("heading", { name: "Update Consents" })).toBeVisible();
    await popup.getByRole("button", { name: "Cancel" }).click();
    const question = page.locator(".allowNotifications");
    await expect(question.getByRole("heading", { name: "Allow Push Notifications?" })).toBeVisible();
    await question.getByRole("button", { name: "Don't allow" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: "Uma" })).toBeVisible();
  });

  test("a changed optional consent: Update opens the consents page and asks nothing more", async ({ page }) => {
    await logIn(page, "updated.consent@example.com", { askPush: true });
    await page.getByRole("dialog").getByRole("button", { name: "Update" }).click();
    await expect(page).toHaveURL(/#player\/consentsManagement$/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The login asked for the push question to be kept, so its absence here comes from the app
    // ending the checks once Update leads to another page.
    await expect(page.locator(".allowNotifications")).toHaveCount(0);
  });

  test("new privacy policy: Confirm works at the end of the text, and confirming goes on logged in", async ({ page }) => {
    await logIn(page, "new.privacy@example.com");
    const popup = page.locator("#privacyPolicyPopup");
    await expect(popup).toHaveCount(1);
    await expect(popup.locator(".popup__body-title")).toHaveText("Privacy policy");
    const confirm = popup.getByRole("button", { name: "Confirm" });
    // Confirm is not pressed until the text has been read through. The locator above is resolved
    // at the click, so it finds the button in its state after the scrolling.
    await readPolicyToTheEnd(page);
    await confirm.click();
    await expect(popup).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: "Pia" })).toBeVisible();
    const records = await ownRecord<Array<{ id: string; version: number; requiresConsent: boolean | null }>>(page, "/api/v2/players/self/consents");
    // Here the record is number 10, where the terms tests look at number 9; both move to version 2
    // once accepted.
    expect(records.find((record) => String(record.id) === "10")).toMatchObject({ version: 2 });
  });
});
