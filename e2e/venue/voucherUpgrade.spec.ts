/*
 * Turns a voucher player into a registered one. The first test measures the upgrade button on the
 * account page; the second walks through account, personal data, address and settings, waiting for
 * the address of the next step before filling it in. Values typed in the first step are needed
 * again in the third, so they are constants. At the end the server's own password check shows that
 * the chosen name works and the voucher's name is gone.
 */
import { playerAuth } from "../../server/auth";
import { test, expect } from "../support/fixtures";
import { chooseSecurityQuestion } from "../support/securityQuestion";
import { logInWithVoucher, VOUCHER } from "../support/venueVouchers";
import { privacyPolicyPopup, readPolicyToTheEnd } from "../support/privacyPolicy";

const STORED_KEY = "WLMobileApp-storedVouchers";
const USER_NAME = "vic.venue";
const EMAIL = "vic.venue@example.com";
const PASSWORD = "Venue12ab";

test("the voucher player's account page offers the upgrade as a button across the row, 8 px inside the screen's sides", async ({ page }) => {
  await logInWithVoucher(page, [USER_NAME]);
  await page.evaluate(() => (window.location.hash = "#myAccount"));
  const upgrade = page.getByRole("link", { name: "UPGRADE TO REGISTERED ACCOUNT" });
  await expect(upgrade).toBeVisible();
  const box = (await upgrade.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(8);
  expect(width - (box.x + box.width)).toBeGreaterThanOrEqual(8);
  // Across the row, as the entries under it are.
  expect(box.width).toBeGreaterThanOrEqual(width - 2 * 24);
  await expect(page.getByRole("link", { name: "My Activity" })).toBeVisible();
  await expect(page.getByRole("link", { name: "My information" })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("account-upgrade.png") });
});

test("the voucher player upgrades through the four steps and then signs in with the chosen name and password", async ({ page, server }) => {
  await logInWithVoucher(page, [USER_NAME]);
  await page.evaluate(() => (window.location.hash = "#myAccount"));
  await page.getByRole("link", { name: "UPGRADE TO REGISTERED ACCOUNT" }).click();
  await expect(page).toHaveURL(/#player\/newVoucherUpgrade$/);
  // The policy is read to its end before Confirm is pressed, and the popup has to be gone before
  // the form beneath it can be filled in.
  await readPolicyToTheEnd(page);
  await privacyPolicyPopup(page).getByRole("button", { name: "Confirm" }).click();
  await expect(privacyPolicyPopup(page)).toHaveCount(0);

  await page.getByLabel("Enter your username").fill(USER_NAME);
  await page.getByLabel("Enter your email address").fill(EMAIL);
  await page.getByLabel("Confirm your email address").fill(EMAIL);
  await page.getByLabel("Enter your password").fill(PASSWORD);
  await page.getByLabel("Confirm your password").fill(PASSWORD);
  await chooseSecurityQuestion(page);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newVoucherUpgrade\/personal$/);

  await page.getByLabel("First Name").fill("Vic");
  await page.getByLabel("Last Name").fill("Venue");
  // The labels are matched by the wording the page uses, oddities included, so a change to the
  // page's text has to be made here as well.
  await page.getByLabel("Enter a your birth month numerically").fill("06");
  await page.getByLabel("Enter a your birth day numerically").fill("15");
  await page.getByLabel("Enter a you birth year").fill("1975");
  await page.getByLabel(/I certify that I am 18 years of age/).check();
  await page.getByLabel("SSN*").fill("2468");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newVoucherUpgrade\/address$/);

  // The address from the first step is carried over into this one. The exact match is needed
  // because \"Email Address\" is also part of \"Confirm Email Address\"; the password field below
  // needs it for the same reason.
  await expect(page.getByLabel("Email Address", { exact: true })).toHaveValue(EMAIL);
  await page.getByLabel("Address 1*").fill("12 Main Street");
  await page.getByLabel("City*").fill("Springfield");
  await page.getByLabel("Zip Code*").fill("12345");
  await page.getByLabel("Confirm Email Address").fill(EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByLabel("Confirm Password").fill(PASSWORD);
  // The digits are typed key by key, so the field handles each as a keystroke, which filling in
  // the value at once would not do.
  await page.getByLabel("Primary Phone Number*").pressSequentially("5555550142");
  await page.getByLabel(/I verify that I have read and agree/).check();
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page).toHaveURL(/#player\/newVoucherUpgrade\/settings$/);

  const upgrades: string[] = [];
  // The listener and the response wait are both set up before the click, so that neither the
  // upgrade request nor the login following it can be missed.
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/api/v2/players/self/upgrade") upgrades.push(request.method());
  });
  const signedIn = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/oauth/login");
  // The double click is the point of this step: two clicks must send one upgrade. A second request
  // would make the list below [\"PUT\", \"PUT\"].
  await page.getByRole("button", { name: "Confirm My Details" }).dblclick();
  expect((await signedIn).status()).toBe(200);
  await expect(page.getByRole("dialog").filter({ hasText: "Account has been upgraded" })).toBeVisible();
  await expect(page.getByRole("dialog").filter({ hasText: "Your registration has been successful, however" })).toHaveCount(0);
  // The count is taken after the sign-in and the success dialog, when a request sent by the second
  // click would have been recorded.
  expect(upgrades).toEqual(["PUT"]);
  // The list of vouchers is emptied, not removed: the key is still there and holds an empty array.
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe("[]");

  // The account is the player's own now: the chosen name signs in, the voucher's no longer does.
  const auth = playerAuth(server.state);
  // Only the named fields are compared, so the account may carry others. A wrong password or an
  // account left at voucher level would fail the match.
  expect(await auth.verifyPassword(USER_NAME, PASSWORD)).toMatchObject({ email: EMAIL, registrationLevelName: "full", firstName: "Vic" });
  expect(auth.playerByUserName(VOUCHER)).toBeUndefined();
});
