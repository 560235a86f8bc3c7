/*
 * Takes a light player through the upgrade to a full account on a phone-sized page, and checks the
 * steps around it: the licence scan, its failure, the scan button's layout and a read that is
 * answered late. `startUpgrade` brings the first three tests to the personal step, and `scan` then
 * feeds a text to the fake scanner. The main test goes on through the address and settings steps
 * and ends by asking the back end itself for the player's level. The last test logs in by its own
 * path, since it must hold back a read that the upgrade's opening makes.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { licenceBarcodeText } from "../testing/licenceText";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLateReadShowsNothing } from "./support/lateAnswers";
import { goTo } from "./support/links";
import { privacyPolicyPopup, readPolicyToTheEnd } from "./support/privacyPolicy";
import { asPhone, logInFromHeader, openApp, signIn } from "./support/player";

const LIGHT_PLAYER = "light.player@example.com";
const PASSWORD = "Upgrade12a";
/**
 * Dates go in as year, month, day and the sex as a code; the main test sees them again as the app
 * shows them: `19750615` becomes 06/15/1975 and `2` becomes FEMALE.
 */
const LICENCE = licenceBarcodeText({
  last: "LIGHT",
  first: "LEE",
  middle: "ANN",
  birthday: "19750615",
  expiry: "20301231",
  sex: "2",
  street: "12 MAIN STREET",
  city: "SPRINGFIELD",
  state: "CA",
  postalCode: "123450000",
  licence: "D1234567",
});

// Applies to every test in the file, including the layout test, whose measurements are taken at
// this width.
test.use({ viewport: { width: 390, height: 800 } });

/** The light player, logged in on an Android phone with its fakes, on the upgrade's personal step. */
async function startUpgrade(page: Page): Promise<void> {
  await asPhone(page, "Android");
  await page.goto("/?fakes=1");
  // The registration router has to be there before the hash is set further down, as the upgrade is
  // opened by its route.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "PlayerRegisterRouter" in window.mobileapp.routers);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, LIGHT_PLAYER, demoPassword());
  // The email field's disappearance shows that the login form has closed, before the next dialog
  // is looked for.
  await expect(page.getByLabel("Email address")).toHaveCount(0);
  // The phone offers fingerprint login after a password login: declined here.
  const offer = page.getByRole("dialog").filter({ hasText: "Enable Fingerprint on this device." });
  await offer.getByRole("button", { name: "Cancel" }).click();
  await expect(offer).toHaveCount(0);
  // Setting the hash keeps the page loaded, and with it the login and the phone's fakes.
  await page.evaluate(() => (window.location.hash = "#player/newUpgrade"));
  // Dialogs are told apart by their heading or text, because the role alone would match whichever
  // one is open.
  const policy = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Privacy policy" }) });
  await expect(policy).toBeVisible();
  await readPolicyToTheEnd(page);
  await policy.getByRole("button", { name: "Confirm" }).click();
  await expect(policy).toHaveCount(0);
}

/**
 * Needs the personal step on screen. It returns right after the press without waiting for an
 * outcome, so the caller looks for its own dialog: the collected details for a licence, an alert
 * for other text.
 */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByRole("button", { name: "Scan Driving License" }).click();
  const scanner = page.getByRole("dialog").filter({ hasText: "Use the information on your diving license" });
  await expect(scanner).toBeVisible();
  await expectAccessible(page);
  // Queued after the dialog has opened and before the scan starts, so that this text is the one
  // the scanner gives back.
  await page.evaluate((code) => window.phoneFakes?.scanner.next({ text: code }), text);
  await scanner.getByRole("button", { name: "Scan driving license now" }).click();
}

test("the light player upgrades, prefilled by a licence scan, and is a full player on the server", async ({ page, backend }) => {
  await startUpgrade(page);
  await scan(page, LICENCE);
  const results = page.getByRole("dialog").filter({ hasText: "The following information has been collected & placed for you." });
  await expect(results).toContainText("06/15/1975");
  await expect(results).toContainText("FEMALE");
  await expect(results).toContainText("12 MAIN STREET");
  await expectAccessible(page);
  await results.getByRole("button", { name: "OK, Thanks" }).click();
  await expect(page.getByLabel("First Name")).toHaveValue("LEE");
  // The form asks for the birth year, so of the scanned date 06/15/1975 this field takes just
  // 1975.
  await expect(page.getByLabel("Enter a you birth year")).toHaveValue("1975");

  // The age statement and the SSN digits are not among the scanned details, so they are entered by
  // hand.
  await page.getByLabel(/I certify that I am 18 years of age/).check();
  await page.getByLabel("SSN*").fill("4321");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newUpgrade\/address$/);
  await expect(page.getByLabel("Address 1*")).toHaveValue("12 MAIN STREET");
  // The email address is prefilled from the account that logged in, as the licence text carries
  // none; its confirmation still has to be typed.
  await expect(page.getByLabel("Email Address", { exact: true })).toHaveValue(LIGHT_PLAYER);
  await page.getByLabel("Confirm Email Address").fill(LIGHT_PLAYER);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByLabel("Confirm Password").fill(PASSWORD);
  await page.getByRole("button", { name: /Security Question|Choose Security Question|\?/ }).first().click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("button", { name: "Favorite movie?" }).click();
  await picker.getByLabel("Type Your Security Answer*").fill("Heat");
  await picker.getByRole("button", { name: "Confirm" }).click();
  await page.getByLabel("Primary Phone Number*").pressSequentially("5555550142");
  await page.getByLabel(/I verify that I have read and agree/).check();
  // The upgrade's address step must not offer the promo code field.
  await expect(page.getByLabel("Refer A Friend Promo Code")).toHaveCount(0);
  await page.getByRole("button", { name: "Submit" }).click();

  await expect(page).toHaveURL(/#player\/newUpgrade\/settings$/);
  await expectAccessible(page);
  // Both waits are set up before the confirming press and awaited after it. Playwright reports
  // just the traffic that follows the call, so a wait begun after the press could miss a quick
  // request and time out.
  const upgraded = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/v2/players/self/upgrade");
  const renewed = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/oauth/self/tokens");
  await page.getByLabel("Please accept the Terms and Conditions.").check();
  await page.getByRole("button", { name: "Confirm My Details" }).click();
  const body = (await upgraded).postDataJSON();
  // The ten digits typed in the address step, 5555550142, are sent with "1 " in front.
  expect(body.personalInfo.phones.HOME.number).toBe("1 5555550142");
  expect(body.profile.registrationLevel).toBe(2);
  const popup = page.getByRole("dialog").filter({ hasText: "Account has been upgraded" });
  await expect(popup).toBeVisible();
  await expectAccessible(page);
  // The upgrade is followed by a renewal of the tokens. The check below uses the access token from
  // that answer, so it also shows that the renewed token is accepted.
  const tokens = (await (await renewed).json()) as Array<{ tokenType: string; token: string }>;
  const access = tokens.find((entry) => entry.tokenType === "OAuth")?.token ?? "";
  // Asked from the test's own process and not through the page, so level 2 here is what the server
  // has stored, whatever the app may show.
  const profile = await (await fetch(`${backend.url}/api/v2/players/self/profile`, { headers: { authorization: `OAuth ${access}` } })).json();
  expect(profile.registrationLevel).toBe(2);
});

test("a text that is no licence shows its alert and leaves the scanner open", async ({ page }) => {
  await startUpgrade(page);
  await scan(page, "HELLO WORLD");
  // The alert is picked by its message, since the scanner's own dialog may be open beside it.
  const alert = page.getByRole("dialog").filter({ hasText: "Couldn't parse the document data." });
  await expect(alert).toContainText("OOPS!");
});

test("the scan button draws its card before the label and stands clear of the title", async ({ page }) => {
  await startUpgrade(page);
  const button = page.getByRole("button", { name: "Scan Driving License" });
  const card = button.locator(".registration__card-icon");
  const drawn = await card.boundingBox();
  const label = await button.boundingBox();
  // `boundingBox` gives null for an element that is not visible. The optional access then yields
  // undefined and the check fails, so the assertions on `drawn!` below are reached with a real
  // box.
  expect(drawn?.width).toBeGreaterThanOrEqual(20);
  expect(drawn?.height).toBeGreaterThanOrEqual(15);
  // `label` is the box of the whole button, so this places the card to the right of the button's
  // left edge.
  expect(drawn!.x).toBeGreaterThan(label!.x);
  await expect(card).toHaveCSS("border-top-style", "solid");
  const title = await page.getByRole("heading", { name: "Registration" }).boundingBox();
  // The button's bottom edge is its top plus its height. With a top of 100 and a height of 40, the
  // title has to begin at 148 or lower.
  expect(title!.y - (label!.y + label!.height)).toBeGreaterThanOrEqual(8);
  await button.screenshot({ path: test.info().outputPath("scan-button.png") });
});

test("the account read answered after the player went on asks for the privacy policy nowhere", async ({ page, backend, problems }) => {
  await openApp(page);
  // The checks after the login read the account too: the held read is the page's once they are through.
  const checked = Promise.all(
    ["/players/self/data/accuracy", "limit-period-id=3", "limit-period-id=8"].map((part) => page.waitForResponse((response) => response.url().includes(part))),
  );
  await logInFromHeader(page, LIGHT_PLAYER);
  await checked;
  // The helper is given the read to hold, the step that causes it, the popup that must not appear,
  // and the page the player moves on to in the meantime.
  await expectLateReadShowsNothing(
    page,
    backend,
    problems,
    { path: "/api/v2/players/self/personal-info" },
    () => goTo(page, "#player/newUpgrade"),
    (shown) => privacyPolicyPopup(shown),
    { route: "#player/contact", heading: "Contact Us" },
  );
});
