/*
 * Follows links from outside into the online app and checks what each one opens, asks or posts.
 * One link waits in session storage before the app starts; the others are handed to a running app
 * opened with the phone fakes. Most kinds of link are tried in a good and a malformed form, and
 * the malformed ones must cause no request or popup of the kind the good one does. The Apple Pay
 * tests also log in as on an iOS phone and look at the record posted to the redirector.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "../support/fixtures";
import { followUniversalLink, requestsTo } from "../support/links";
import { asPhone, logInFromHeader, logInOnPhone, openApp } from "../support/player";

const SITE = "https://www.zorovov.example";
const REDIRECTOR_POST = "/cashier/ApplePay/completeApplePay.jsp";
/**
 * The malformed cases below are made by replacing exact pieces of this string. If the amount or
 * the redirector is changed here, change those replacements too, or they match nothing and the
 * valid link is tested instead.
 */
const APPLE_PAY_QUERY = "txAmount=10.00&currencyId=USD&countryId=US&sessionHash=s3ss10n&transactionId=T-77&redirectorBase=%2Fcashier";

async function openPhoneApp(page: Page, platform?: "iOS"): Promise<void> {
  // The phone is set up before the app opens, so the app finds it at its start.
  if (platform) await asPhone(page, platform);
  await openApp(page, "/?fakes=1");
}

test.describe("links into the online app", () => {
  test("a game link waiting in the session's storage at start opens the game's wizard, once", async ({ page }) => {
    await page.addInitScript((link) => {
      // Left by the phone side before the app starts; only the first start of the page finds it.
      if (!sessionStorage.getItem("link-placed")) {
        sessionStorage.setItem("externalUrl", link);
        // An init script runs again on every load of the page. This marker outlives a reload in
        // the same tab, so the link is not placed a second time after the app has taken it.
        sessionStorage.setItem("link-placed", "1");
      }
    }, `${SITE}/games/powerball.html`);
    await openApp(page);
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem("externalUrl"))).toBeNull();
  });

  test("a gift link shows a guest the gift; a code with markup asks nothing of the back end", async ({ page }) => {
    const lookups = requestsTo(page, "/gift");
    await openPhoneApp(page);
    await followUniversalLink(page, `${SITE}/zelbos?gift-code=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E`);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // lookup or popup time to appear.
    await page.waitForTimeout(300);
    expect(lookups).toEqual([]);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    await followUniversalLink(page, `${SITE}/zelbos?gift-code=A6CD92NE`);
    const gift = page.locator("#receivedGiftPopup");
    await expect(gift).toContainText("You have received an Zelbo from Pat Demo !");
    await expect(gift).toContainText("$15.00");
    await expectAccessible(page);
  });

  test("a gift rejection link asks before it rejects", async ({ page }) => {
    await openPhoneApp(page);
    await logInFromHeader(page);
    await followUniversalLink(page, `${SITE}/zelbos?gift-rejection-code=B7DE03PF`);
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: "The gift has been rejected" })).toContainText("Success");
  });

  test("an e-instant link opens the game's details; an id that is no number opens nothing", async ({ page }) => {
    await openPhoneApp(page);
    // The id decodes to 1201/.. and so begins with the number of a real game; taking only its
    // leading digits would open that game's details.
    await followUniversalLink(page, `${SITE}/einstants/reveal?id=1201%2F..&versionId=3`);
    await page.waitForTimeout(300);
    await expect(page.locator("#einstantGameDetailsPopup")).toHaveCount(0);

    await followUniversalLink(page, `${SITE}/einstants/reveal?id=1201&versionId=3`);
    await expect(page.locator("#einstantGameDetailsPopup").getByRole("heading", { name: "Lucky Sevens Reveal" })).toBeVisible();
  });

  for (const [outcome, responseCode] of [
    ["authorise", "OK"],
    ["cancel", "APPLEPAY_ABANDONED"],
  ] as const) {
    test(`an Apple Pay return on iOS whose payment sheet is ${outcome}d posts its record to the configured redirector`, async ({ page }) => {
      await openPhoneApp(page, "iOS");
      await logInOnPhone(page);
      // The outcome is chosen before the link is followed, because following it starts the
      // payment.
      await page.evaluate((next) => window.phoneFakes?.services.nextPayment(next), outcome);
      // The wait begins before the link is followed; otherwise the post could be sent before
      // anyone listens.
      const posted = page.waitForRequest((request) => request.method() === "POST" && request.url().includes(REDIRECTOR_POST));
      await followUniversalLink(page, `${SITE}/applepay.html?${APPLE_PAY_QUERY}`);
      const record = (await posted).postDataJSON() as Record<string, unknown>;
      expect(record).toMatchObject({ transactionId: "T-77", txAmount: "10.00", sessionHash: "s3ss10n", responseCode });
    });
  }

  // Each case spoils one thing in an otherwise valid query, so a refusal can be put down to that
  // one thing.
  for (const [name, query] of [
    ["another redirector", APPLE_PAY_QUERY.replace("%2Fcashier", "https%3A%2F%2Fevil.example%2Fcollect")],
    ["an amount that is no number", APPLE_PAY_QUERY.replace("txAmount=10.00", "txAmount=10%3Cb%3E")],
    ["an extra parameter", `${APPLE_PAY_QUERY}&next=..%2F..%2F`],
  ] as const) {
    test(`an Apple Pay return with ${name} posts nothing and says the link is not valid`, async ({ page }) => {
      const posts = requestsTo(page, REDIRECTOR_POST);
      await openPhoneApp(page, "iOS");
      await logInOnPhone(page);
      await followUniversalLink(page, `${SITE}/applepay.html?${query}`);
      const alert = page.getByRole("dialog").filter({ hasText: "The deep-link parameters are not valid." });
      await expect(alert).toContainText("Error");
      await expect(page).toHaveURL(/#myAccount$/);
      // Checked after the alert and the change of route, when the app has already turned the link
      // down.
      expect(posts).toEqual([]);
    });
  }
});
