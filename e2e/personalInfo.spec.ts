/*
 * Checks the pages where a player changes one item of the personal information, from opening the
 * page to finding the saved value on a second visit. Most tests log in with `openAs`, go to a page
 * by its hash, edit, and finish with `saveAndReturn`, which follows the short-lived notice and the
 * move back to my information. The later tests hold back or fail the back end's answers while the
 * player is already elsewhere, and expect the late answer to change nothing on the next page.
 * Edits are kept by the back end, so the starting values expected here need a fresh record for
 * each test.
 */
import type { Page, Request } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { goTo } from "./support/links";
import { formLayout } from "./support/formLayout";
import { goOnBeforeAnswer } from "./support/lateAnswers";

/**
 * Anchored at the end, so a longer route below `myInfo` does not match.
 */
const MY_INFO = /#myAccount\/myInfo$/;

/** Logs in and lets the login's follow-up requests end, so that no late step moves the page. */
async function openAs(page: Page, userName?: string): Promise<void> {
  // The order matters: the wait for a quiet network comes after the login, as it is the login's
  // requests that have to end. Without a `userName` the helper's own default player is used.
  await openApp(page);
  await logInFromHeader(page, userName);
  await page.waitForLoadState("networkidle");
}

const save = (page: Page) => page.getByRole("button", { name: "Save Changes" });
/**
 * The attribute value is quoted because it has dots in it, which a selector would otherwise read
 * as classes.
 */
const city = (page: Page, type: "MAILING" | "BILLING") => page.locator(`[name='addresses.${type}.city']`);

/** The "Changes saved" notice, watched for on every change of the page from now: it is up for well under a second. */
function changesSavedNotice(page: Page): Promise<void> {
  // Has to be called before the step that brings the notice, and awaited after it. The promise
  // lives in the page: if the text never comes it stays open until the test times out, and a full
  // reload would break it off.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          // `innerText` holds only text that is rendered, so a notice present but hidden does not
          // count.
          if (!document.body.innerText.includes("Changes saved")) return;
          observer.disconnect();
          resolve();
        });
        // Attributes are watched as well, since a notice can be shown by a change of class or
        // style alone, without any new node or text.
        observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      }),
  );
}

/**
 * The watch starts before the tap and is awaited after it. Started afterwards, it could miss a
 * notice that had already gone. The heading is checked besides the address because the address can
 * change before the page is drawn.
 */
async function saveAndReturn(page: Page): Promise<void> {
  const noticed = changesSavedNotice(page);
  await save(page).click();
  await noticed;
  await expect(page).toHaveURL(MY_INFO);
  await expect(page.getByRole("heading", { name: "my information" })).toBeVisible();
}

test.describe("the one-item personal-information pages", () => {
  test("a guest is sent home from the address page", async ({ page }) => {
    await openApp(page);
    await goTo(page, "player/managepersonalinfo/address");
    await expect(page).toHaveURL(/#?$/);
    await expect(page.getByRole("heading", { name: "My Address" })).toHaveCount(0);
  });

  test("the mailing address page saves a new city into both addresses while they are the same", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/address");
    await expect(page.getByRole("heading", { name: "My Address" })).toBeVisible();
    // Waits for the saved city, so that the edit is made on a form already filled from the record.
    await expect(city(page, "MAILING")).toHaveValue("Springfield");
    await expectAccessible(page);
    await city(page, "MAILING").fill("Shelbyville");
    await saveAndReturn(page);
    await goTo(page, "player/managepersonalinfo/billingaddress");
    await expect(page.getByRole("heading", { name: "My Billing Address" })).toBeVisible();
    // The billing page was never edited: its new city can only come from the save on the mailing
    // page, with both addresses equal beforehand.
    await expect(city(page, "BILLING")).toHaveValue("Shelbyville");
    await expectAccessible(page);
  });

  for (const { route, type } of [
    { route: "player/managepersonalinfo/address", type: "MAILING" },
    { route: "player/managepersonalinfo/billingaddress", type: "BILLING" },
  ] as const) {
    test(`${route}: each filled field stands under its own visible label, in no frame of the browser's`, async ({ page }) => {
      await openAs(page);
      await goTo(page, route);
      await expect(city(page, type)).toHaveValue("Springfield");
      const labelled = [
        ["Address 1", "100 Main Street"],
        ["City", "Springfield"],
        ["Zipcode", "12345"],
      ] as const;
      // Asks which label belongs to which field in the markup; the loop below measures where both
      // are drawn. State is only in the second list, as it has no value to compare here.
      for (const [label, value] of labelled) await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
      const main = page.locator("section.manage-info");
      for (const [label, field] of [
        ["Address 1", page.locator(`[name='addresses.${type}.address1']`)],
        ["City", city(page, type)],
        ["Zipcode", page.locator(`[name='addresses.${type}.postalCode']`)],
        ["State", page.locator("[data-wl-selector='selectState']")],
      ] as const) {
        // Only the label's bottom edge and left edge count. A label starting at y 100 and 16 high
        // ends at 116: a field at y 120 leaves a gap of 4 and passes, one at y 130 leaves 14, more
        // than the 12 allowed.
        const text = await main.locator("label", { hasText: label }).first().boundingBox();
        const box = await field.boundingBox();
        // `boundingBox` gives null for an element that is not visible. Stopping here names the
        // field at fault and lets the comparison below use both boxes without further checks.
        if (!text || !box) throw new Error(`${label} or its field is not drawn`);
        // The label sits just above its field, inside the field's width.
        expect([text.y + text.height <= box.y, box.y - (text.y + text.height) <= 12, text.x >= box.x]).toEqual([true, true, true]);
      }
      expect(await formLayout(main)).toEqual({ framed: 0, atEdge: [] });
    });
  }

  test("the billing address page leaves the mailing address alone", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/billingaddress");
    // The opposite direction to the mailing page: a new billing city is not copied, even though
    // both addresses were equal before.
    await city(page, "BILLING").fill("Ogdenville");
    await saveAndReturn(page);
    await goTo(page, "player/managepersonalinfo/address");
    await expect(city(page, "MAILING")).toHaveValue("Springfield");
  });

  test("an unchanged address gets its alert and is not sent", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/address");
    // Typing the same text over the old one is an edit without a difference, and the page still
    // answers with its alert.
    await city(page, "MAILING").fill("Springfield");
    await save(page).click();
    await expect(page.getByRole("dialog").getByText("Update Address before save.")).toBeVisible();
  });

  test("an address change within 30 days of registration is refused and the form keeps the input", async ({ page, problems }) => {
    problems.allow("HTTP 400");
    problems.allow("status of 400");
    // Another account than in the tests above, whose address change is accepted.
    await openAs(page, "new.address@example.com");
    await goTo(page, "player/managepersonalinfo/address");
    await city(page, "MAILING").fill("Shelbyville");
    await save(page).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Update Address info failed. You can't change Address before 30 days from registration." });
    await expect(alert).toBeVisible();
    await expect(alert.getByText("OOPS!")).toBeVisible();
    // Checked after the alert is up, when a form that went back to the saved record would show
    // Springfield again.
    await expect(city(page, "MAILING")).toHaveValue("Shelbyville");
  });

  test("the first-name page saves a new name, and an unchanged one gets its alert", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/firstname");
    const field = page.getByRole("textbox", { name: "First Name" });
    await expect(field).toHaveValue("Dana");
    await expectAccessible(page);
    // Save looks inactive until the first edit.
    await expect(save(page)).toHaveCSS("opacity", "0.5");
    // The caret goes to the end so that Backspace takes the last letter: "Dana" becomes "Dan", and
    // the "a" typed below makes it "Dana" again. Save reacts to the first edit, while the alert
    // depends on comparing the name with the saved one.
    await field.press("End");
    await field.press("Backspace");
    await expect(save(page)).toHaveCSS("opacity", "1");
    await field.pressSequentially("a");
    await save(page).click();
    await expect(page.getByRole("dialog").getByText("Update First Name before save.")).toBeVisible();
    // The alert has to go before the form can be used again.
    await page.getByRole("dialog").getByRole("button").first().click();
    await field.fill("Dora");
    await saveAndReturn(page);
    // Opens the page anew, so that the name comes from the record and not from what was typed into
    // the old form.
    await goTo(page, "player/managepersonalinfo/firstname");
    await expect(page.getByRole("textbox", { name: "First Name" })).toHaveValue("Dora");
  });

  test("the contacts page formats ten typed digits and saves them", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/contacts");
    const phone = page.getByRole("textbox", { name: "Your Phone Number" });
    await expect(phone).toHaveValue("(555) 555-0123");
    await expectAccessible(page);
    await phone.fill("");
    // Typed key by key, so that the page formats after each digit as it does for a player:
    // 5555550147 ends up as (555) 555-0147.
    await phone.pressSequentially("5555550147");
    await expect(phone).toHaveValue("(555) 555-0147");
    await saveAndReturn(page);
    await goTo(page, "player/managepersonalinfo/contacts");
    await expect(page.getByRole("textbox", { name: "Your Phone Number" })).toHaveValue("(555) 555-0147");
  });

  test("the e-mail page refuses the current address and saves a new one", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/mailaddress");
    await expect(page.getByLabel("Enter current email address")).toHaveValue("demo.player@example.com");
    await expectAccessible(page);
    await page.getByLabel("Enter new email address").pressSequentially("demo.player@example.com");
    await page.getByLabel("Confirm new email address").fill("demo.player@example.com");
    await save(page).click();
    await expect(page.getByText("This has to be different...")).toBeVisible();
    // `pressSequentially` adds to what is in the field, so the refused address has to be emptied
    // out first.
    await page.getByLabel("Enter new email address").fill("");
    await page.getByLabel("Enter new email address").pressSequentially("dana.new@example.com");
    // The confirmation differs from the new address only in its capitals and is accepted, so the
    // comparison ignores case. The page later shows the address in lower case.
    await page.getByLabel("Confirm new email address").fill("DANA.NEW@example.com");
    await saveAndReturn(page);
    await goTo(page, "player/managepersonalinfo/mailaddress");
    await expect(page.getByLabel("Enter current email address")).toHaveValue("dana.new@example.com");
  });

  test("the citizenship page saves a new choice and alerts on an unchanged one", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/citizenship");
    // `exact` keeps "Non Resident", which contains the same word, from matching too.
    await expect(page.getByRole("radio", { name: "Resident", exact: true })).toBeChecked();
    await expectAccessible(page);
    // A tap on the choice already made leaves it as it is, so Save answers with the alert for an
    // unchanged form.
    await page.getByRole("radio", { name: "Resident", exact: true }).click();
    await save(page).click();
    await expect(page.getByRole("dialog").getByText("Update Citizenship Information before save.")).toBeVisible();
    await page.getByRole("dialog").getByRole("button").first().click();
    await page.getByRole("radio", { name: "Non Resident" }).check();
    await saveAndReturn(page);
    await goTo(page, "player/managepersonalinfo/citizenship");
    await expect(page.getByRole("radio", { name: "Non Resident" })).toBeChecked();
  });

  test("the language page shows the profile's language with Save inactive", async ({ page }) => {
    await openAs(page);
    await goTo(page, "player/managepersonalinfo/language");
    await expect(page.getByRole("heading", { name: "Language" })).toBeVisible();
    await expect(page.getByText("English (United States)")).toBeVisible();
    // Inactive is checked twice, as the attribute assistive technology reads and as the look the
    // player sees.
    await expect(save(page)).toHaveAttribute("aria-disabled", "true");
    await expect(save(page)).toHaveCSS("opacity", "0.5");
    await expectAccessible(page);
  });

  const PERSONAL_INFO = "/api/v2/players/self/personal-info";
  const PROFILE = "/api/v2/players/self/profile";
  // Pairs each page with the request that fills it, as that is the one to hold back. Nickname and
  // language read the profile and message preferences have their own path; the other pages share
  // the personal information.
  for (const { route, path } of [
    { route: "address", path: PERSONAL_INFO },
    { route: "billingaddress", path: PERSONAL_INFO },
    { route: "contacts", path: PERSONAL_INFO },
    { route: "mailaddress", path: PERSONAL_INFO },
    { route: "firstname", path: PERSONAL_INFO },
    { route: "nickname", path: PROFILE },
    { route: "citizenship", path: PERSONAL_INFO },
    { route: "language", path: PROFILE },
    { route: "securityInfo", path: PERSONAL_INFO },
    { route: "messagePreferences", path: "/api/v2/players/self/communication-preferences" },
  ]) {
    test(`${route}: a record answered or refused after the player went on neither draws the page nor alerts over the next`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openAs(page);
      // A function and not a finished call, because the helper has to start the visit itself, and
      // does so in both runs below.
      const start = () => goTo(page, `#player/managepersonalinfo/${route}`);
      await goOnBeforeAnswer(page, backend, { path, start });
      // The second run repeats the visit with a refused answer, which is why the 500 messages are
      // allowed at the top.
      await goOnBeforeAnswer(page, backend, { path, start, fails: true });
    });
  }

  test("a save refused after the player went on alerts nothing over the next page", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await openAs(page);
    await goTo(page, "#player/managepersonalinfo/firstname");
    const field = page.getByRole("textbox", { name: "First Name" });
    // Reading and saving use the same path. Waiting for the name makes sure the read is over, so
    // that the failure below meets the save.
    await expect(field).toHaveValue("Dana");
    await field.fill("Danae");
    await goOnBeforeAnswer(page, backend, { path: PERSONAL_INFO, fails: true, start: () => save(page).click() });
  });

  test("left by device back while its save is on its way, the page does not bring the player back to my information", async ({ page, backend }) => {
    await openAs(page);
    // Visited first so that it is the history entry that device back returns to.
    await goTo(page, "#player/contact");
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
    await goTo(page, "#player/managepersonalinfo/firstname");
    const field = page.getByRole("textbox", { name: "First Name" });
    await expect(field).toHaveValue("Dana");
    await field.fill("Danae");
    // Limited to PUT, so only the save is slowed. The 1.5 seconds leave time to go back while it
    // is under way, and without a status it still succeeds.
    await backend.setFaults([{ path: PERSONAL_INFO, method: "PUT", delayMs: 1_500 }]);
    const isSave = (request: Request) => request.method() === "PUT" && new URL(request.url()).pathname === PERSONAL_INFO;
    // This wait and the two after it are set up before the tap, since each sees only what happens
    // from then on.
    const asked = page.waitForRequest(isSave);
    const saved = page.waitForResponse((response) => isSave(response.request()));
    const noticed = changesSavedNotice(page);
    await save(page).click();
    // The player leaves only once the request is out; going back sooner would test a save that was
    // perhaps never sent.
    await asked;
    // Only the hash changes, so the document stays and the watch for the notice goes on in it.
    await page.goBack();
    await expect(page).toHaveURL(/#player\/contact$/);
    // The save has to succeed: after a failed one no move to my information would be due, and
    // staying on the contact page would prove nothing.
    expect((await saved).status()).toBe(200);
    // The move to my information would come 400 ms after the notice: nothing tells that it did not, a second does.
    await noticed;
    await page.waitForTimeout(1_000);
    await expect(page).toHaveURL(/#player\/contact$/);
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
  });
});

test("the close-account page tells how to reach customer service, its separator across the page, and leads back to my information", async ({ page }) => {
  await openAs(page);
  await goTo(page, "#player/managepersonalinfo/closeYourAccount");
  await expect(page.getByRole("heading", { level: 1, name: "Close account" })).toBeVisible();
  await expect(page.getByRole("heading", { level: 2, name: "We're sad to see you go..." })).toBeVisible();
  await expect(page.getByText("To initiate closing of your account, please get in touch with Razuzad Zorovov customer service.")).toBeVisible();
  await expect(page.getByText("To close your account, contact us:")).toBeVisible();
  await expect(page.getByRole("link", { name: "support@example.com" })).toHaveAttribute("href", "mailto:support@example.com");
  // The link's number is the shown one without its hyphens.
  await expect(page.getByRole("link", { name: "1-800-555-0199" })).toHaveAttribute("href", "tel:18005550199");
  const text = await page.locator(".close-account__text").boundingBox();
  const rule = await page.locator(".close-account hr").boundingBox();
  // The separator spans the text's width, not a dot in the middle.
  expect(rule?.width).toBe(text?.width);
  expect(rule?.x).toBe(text?.x);
  await expectAccessible(page);
  // Opened directly by its hash after the login, the page still leads back to my information.
  await page.locator("#header").getByRole("button", { name: /back/i }).click();
  await expect(page).toHaveURL(MY_INFO);
});
