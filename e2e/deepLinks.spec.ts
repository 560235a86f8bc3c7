/*
 * Hands the running app links from outside and checks where each one leads: to a page, a playslip,
 * a message or nowhere. Each test opens the app with its fakes, follows a link, then looks at the
 * address, the dialogs or the requests sent. Refusals are shown by what is absent, such as a
 * request, a playslip or a change of address. Where a link should do nothing, a short fixed wait
 * gives a late reaction the time to show before the check.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { followUniversalLink, requestsTo } from "./support/links";
import { asPhone, logInFromHeader, logInOnPhone, openApp } from "./support/player";
import { decodeQrCode } from "./support/qrCodes";

const SITE = "https://www.zorovov.example";
/**
 * Matched as part of the alert's text, so whatever follows these words is left open.
 */
const GENERAL_ERROR = "An error occurred, please try again or contact the Zorovov";
const QR_POPUP = "[data-wl-selector='qCodePopupView']";

async function openPhoneApp(page: Page): Promise<void> {
  // The query asks for the fakes and stays in the address, which is why the check for the home
  // page below includes it.
  await openApp(page, "/?fakes=1");
}

test.describe("links into the app", () => {
  test("an activation link's id, of any form safe in an address, is sent and its answer shown; one that is not is told and not sent", async ({ page, problems }) => {
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    // Set up before any link is followed. The list fills as requests are made, so the same
    // variable is checked first as empty and later with one entry.
    const activations = requestsTo(page, "/activate-account/");
    await openPhoneApp(page);

    // The marker stands only in the query while the path is another one, so even a well-formed id
    // must set nothing off.
    await followUniversalLink(page, `${SITE}/other?next=verifyregisteredemail&id=0123456789abcdef0123456789abcdef`);
    await page.waitForTimeout(300);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The id decodes to ../../players/self. Put into the request's path it would lead to another
    // address, so it has to be refused before anything is sent.
    await followUniversalLink(page, `${SITE}/verifyregisteredemail?id=..%2F..%2Fplayers%2Fself`);
    const refused = page.getByRole("dialog").filter({ hasText: "Activation token is invalid." });
    await expect(refused).toContainText("OOPS!");
    expect(activations).toEqual([]);
    // The next link's alert has the same text, so this one must be gone first or it would be taken
    // for the new one.
    await refused.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The id is second in the query, so it must be found by name and not by position. ABC is also
    // far shorter than the id above: the app does not insist on one length.
    await followUniversalLink(page, `${SITE}/verifyregisteredemail?groupId=1&id=ABC`);
    const failed = page.getByRole("dialog").filter({ hasText: "Activation token is invalid." });
    await expect(failed).toContainText("OOPS!");
    expect(activations).toEqual([expect.stringMatching(/\/api\/v1\/players\/activate-account\/ABC$/)]);
  });

  test("a reset link's token, of any form safe in an address, opens the new-password page for the back end to judge; a path for a token is told and stays home", async ({ page, problems }) => {
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    await openPhoneApp(page);
    await followUniversalLink(page, `${SITE}/resetPassword?id=..%2F..%2F..%2Fplayer%2FchangePassword`);
    const refused = page.getByRole("dialog").filter({ hasText: "This password reset link is not valid or has already been used." });
    await expect(refused).toBeVisible();
    // Only a bare # may have been added: the new-password page was not opened.
    await expect(page).toHaveURL(/\/\?fakes=1(#)?$/);
    await refused.getByRole("button").last().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The app passes this token on without judging it. The page opens, and the refusal comes only
    // after Submit, in the same words as for the refused link above.
    await followUniversalLink(page, `${SITE}/resetPassword?id=T0K`);
    await expect(page.getByText("Please enter new password")).toBeVisible();
    await expect(page).toHaveURL(/#player\/resetPassword\/newPassword$/);
    await page.getByPlaceholder("Password", { exact: true }).fill("Fresh-Start-42");
    await page.getByPlaceholder("Confirm password").fill("Fresh-Start-42");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("dialog").getByText("This password reset link is not valid or has already been used.")).toBeVisible();
  });

  test("a game link opens the game's wizard; a page of no game is left", async ({ page }) => {
    await openPhoneApp(page);
    // The address lies under /games/ like a game's page, so the folder alone must not be enough to
    // open a wizard.
    await followUniversalLink(page, `${SITE}/games/keno-results.html`);
    await page.waitForTimeout(300);
    await expect(page).not.toHaveURL(/#game\//);

    await followUniversalLink(page, `${SITE}/games/powerball.html`);
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/0$/);
  });

  test("a QR playslip link shows the playslip of its numbers, sorted", async ({ page }) => {
    await openPhoneApp(page);
    // %7C is the encoded bar between the numbers: 55, 7, 41, 21 and 33, given out of order on
    // purpose.
    await followUniversalLink(page, `${SITE}/generateQRCode?gameName=powerball&primaryNumbers=55%7C7%7C41%7C21%7C33&secondaryNumbers=9`);
    const popup = page.locator(QR_POPUP);
    await expect(popup.locator("[data-wl-selector='qrCode'] img")).toBeVisible();
    // Read back from the drawn image. The text ends in 07 21 33 41 55 and then 09: the first five
    // sorted and padded to two digits, the secondary number after them.
    expect(await decodeQrCode(popup.locator("[data-wl-selector='qrCode']"))).toBe("LOT37: WP D1 JC UN MN K0 A1 S072133415509");
    await expectAccessible(page);
  });

  // One test per row. The first three rows each spoil one value and keep the others in form, so
  // the refusal can be traced to it: the 70, the markup, or the name that decodes to
  // ../../powerball. The last row leaves values out.
  for (const [name, query] of [
    ["a number out of range", "gameName=powerball&primaryNumbers=1%7C2%7C3%7C4%7C70&secondaryNumbers=9"],
    ["markup for a number", "gameName=powerball&primaryNumbers=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E%7C2%7C3%7C4%7C5&secondaryNumbers=9"],
    ["a game that is not there", "gameName=..%2F..%2Fpowerball&primaryNumbers=1%7C2%7C3%7C4%7C5&secondaryNumbers=9"],
    ["a Ruzi 3 play without its bet type or draw time", "gameName=cash3&primaryNumbers=1%7C1%7C2"],
  ] as const) {
    test(`a QR playslip link with ${name} shows the general error and no playslip`, async ({ page }) => {
      let dialogs = 0;
      // Counts the browser's own dialogs, such as one from alert(1), not the app's. With a
      // listener in place each one must be dismissed here, or the page would hang on it.
      page.on("dialog", (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await openPhoneApp(page);
      await followUniversalLink(page, `${SITE}/generateQRCode?${query}`);
      const alert = page.getByRole("dialog").filter({ hasText: GENERAL_ERROR });
      await expect(alert).toContainText("OOPS!");
      await expect(page.locator(QR_POPUP)).toHaveCount(0);
      await expect(page.locator("img[src='x']")).toHaveCount(0);
      expect(dialogs).toBe(0);
    });
  }

  test("an e-instant link, where the catalogue cannot be read, is told to the player as the other refused links are", async ({ page, problems }) => {
    // The convenience edition offers no e-instants: the catalogue's read fails and says so in the log.
    problems.allow("_getCatalogItems ServiceFailure: Unable to get the Instant Win Games.");
    await openPhoneApp(page);
    await followUniversalLink(page, `${SITE}/einstants/reveal.html?id=101&versionId=3`);
    const alert = page.getByRole("dialog").filter({ hasText: "Unable to get the Instant Win Games. Please try again later." });
    await expect(alert).toContainText("OOPS!");
    // Kept with the test's output for a person to look at; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath("einstant-link-refused.png") });
    await alert.getByRole("button").last().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a registration link opens the wizard and keeps its friend's code", async ({ page }) => {
    await openPhoneApp(page);
    await followUniversalLink(page, `${SITE}/registration.html?rafToken=FRIEND42`);
    await expect(page).toHaveURL(/#player\/newRegistration/);
    // Read once, without polling, so the code must already be kept when the address has changed.
    expect(await page.evaluate(() => window.mobileapp.registration?.referToken)).toBe("FRIEND42");
  });

  test("a registration link opened while logged in asks to log out first; a code with markup is not kept", async ({ page }) => {
    await openPhoneApp(page);
    await logInFromHeader(page);
    await followUniversalLink(page, `${SITE}/registration.html?rafToken=%3Cb%3Ex%3C%2Fb%3E`);
    const ask = page.getByRole("dialog").filter({ hasText: "You are logged in - to open registration form you have to be logged out" });
    await expect(ask).toContainText("Register Account");
    await expectAccessible(page);
    // Logging out does not lose the link: the app goes on to the registration by itself.
    await ask.getByRole("button", { name: "Log Out" }).click();
    await expect(page).toHaveURL(/#player\/newRegistration/);
    // The wizard's first step, open to a guest, asks for the privacy policy.
    await expect(page.getByRole("dialog", { name: "Privacy policy" })).toBeVisible();
    // The code decodes to a bold x. It is dropped whole, not cut down to its letter, and the next
    // check finds no bold x on the page either.
    expect(await page.evaluate(() => window.mobileapp.registration?.referToken)).toBeUndefined();
    expect(await page.locator("b", { hasText: "x" }).count()).toBe(0);
  });

  test("the cashier's closing link closes the cashier shown and leads to my account; otherwise, or named in a query, it does nothing", async ({ page }) => {
    await asPhone(page, "Android");
    await openPhoneApp(page);
    await logInOnPhone(page);
    // Without the fakes this gives undefined, which matches neither true nor false, so the checks
    // below cannot pass by accident.
    const viewOpen = () => page.evaluate(() => window.phoneFakes?.browser.viewOpen);
    await page.evaluate(() => (window.location.hash = "#player/managePayments"));
    // The view opens some time after the hash changes, so it is polled. It must be open before the
    // links below, or the closing link would have nothing to close.
    await expect.poll(viewOpen).toBe(true);

    // An outside page's link that names the marker in its query takes nobody anywhere.
    await followUniversalLink(page, "https://news.example.com/article?utm=closeCashierApp");
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#player\/managePayments$/);
    expect(await viewOpen()).toBe(true);

    // The link with the app's own scheme goes in through openUrl, whose result tells whether the
    // app took it.
    const taken = await page.evaluate(() => window.phoneFakes?.links.openUrl("lotteryapp://closeCashierApp"));
    expect(taken).toBe(true);
    await expect(page).toHaveURL(/#myAccount$/);
    await expect.poll(viewOpen).toBe(false);

    // With no cashier shown the same link leaves the player where they are.
    await page.evaluate(() => (window.location.hash = "#player/contact"));
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
    await page.evaluate(() => window.phoneFakes?.links.openUrl("lotteryapp://closeCashierApp"));
    // Nothing is expected to change, so there is no event to wait for; the pause lets a wrong move
    // to my account show itself first.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#player\/contact$/);
  });
});
