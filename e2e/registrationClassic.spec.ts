/*
 * Drives the player registration and upgrade wizards through a phone-sized browser page and checks
 * both what the screen shows and what the app sends to the backend. A typical run opens the app,
 * jumps to a route by its hash, fills the steps in order and waits for the address to change
 * before touching the next step. Where a request body matters, the wait for that request is
 * created before the press that triggers it, and the body is read afterwards. One test registers
 * straight over HTTP instead, because only the activation link is under test there.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLateReadShowsNothing } from "./support/lateAnswers";
import { readPolicyToTheEnd } from "./support/privacyPolicy";
import { asPhone, logInFromHeader, markPushQuestionAsked, openApp } from "./support/player";
import { chooseSecurityQuestion } from "./support/securityQuestion";
import { tapDimmed } from "./support/taps";
import { goTo } from "./support/links";

/**
 * Compared with the whole pathname, so a longer path such as /api/v2/players/consents does not
 * count as a registration, while a query string makes no difference.
 */
const REGISTER_PATH = "/api/v2/players";

// Set at the top level, so it holds for all the tests below.
test.use({ viewport: { width: 390, height: 800 } });

/**
 * Expects the policy to open by itself: when no such dialog appears, the first check fails.
 * Callers rely on that, so calling this is also the proof that the policy was asked for. It
 * returns only once the dialog is gone, leaving the step underneath free for input.
 */
async function confirmPrivacyPolicy(page: Page): Promise<void> {
  const policy = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Privacy policy" }) });
  await expect(policy).toBeVisible();
  await readPolicyToTheEnd(page);
  await policy.getByRole("button", { name: "Confirm" }).click();
  // Waits for removal from the page, which is stricter than being hidden: later checks count
  // dialogs and would still find a hidden one left in the document.
  await expect(policy).toHaveCount(0);
}

// Walks the four steps of the classic wizard with one submission at the end, then visits the
// separate confirm step. The request counter started before the submission stays active to the
// last line, which is how a second registration would be noticed.
test("the classic registration registers once under the e-mail, logs in with it and welcomes the player", async ({ page }) => {
  const email = "classic.player@example.com";
  await openApp(page);
  await markPushQuestionAsked(page, email);
  await goTo(page, "#player/register");
  await expect(page.getByText("Login Information")).toBeVisible();
  await page.getByLabel("Enter an email address").fill(email);
  await page.getByLabel("Confirm email address").fill(email);
  // Label lookups match part of a label, and an action on two matches fails. Asking for the
  // textbox role keeps other kinds of control with these words in their label out of the match.
  await page.getByRole("textbox", { name: "Enter your password" }).fill("Secret12a");
  // Typed key by key, as a player does: the Next button follows the key presses.
  await page.getByLabel("Confirm password").pressSequentially("Secret12a");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Next" }).click();

  // The address is checked before any field is filled, so a step that refuses to advance fails
  // here and not later on a missing field.
  await expect(page).toHaveURL(/#player\/register\/personal$/);
  await page.getByLabel("First Name").fill("Cleo");
  await page.getByLabel("Last Name").fill("Classic");
  await page.getByLabel("Enter a your birth month numerically").fill("03");
  await page.getByLabel("Enter a your birth day numerically").fill("14");
  await page.getByLabel("Enter a you birth year").fill("1990");
  // Matching ignores case and accepts part of a label, so "Female" is specific enough, whereas a
  // plain "Male" would also match "Female".
  await page.getByLabel("Female").check();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page).toHaveURL(/#player\/register\/address$/);
  await page.getByLabel("E.g.4512 Factory Lane").first().fill("12 Main Street");
  await page.getByLabel("City").first().fill("Springfield");
  await page.getByRole("button", { name: "State" }).first().click();
  // The list shows the full state name, but the request must carry the code: choosing "New York"
  // is expected to send "NY".
  await page.getByRole("dialog").getByRole("button", { name: "New York" }).click();
  await page.getByLabel("Zip Code").first().fill("12345");
  await page.getByLabel("XXX-XXX-XXXX").pressSequentially("5555550142");
  await page.getByLabel("Last four (4) #s of your Social Security Number").pressSequentially("2468");
  // The billing choice is an on/off switch reading only the word of its state.
  const billing = page.getByRole("switch", { name: "Billing Address the same as Mailing Address" });
  await expect(billing).toBeChecked();
  // Goes from the switch to the wrapper that contains it and keeps only the visible state word, so
  // a word that is present but hidden cannot satisfy or disturb the comparison.
  await expect(page.locator(".push-switch").filter({ has: billing }).locator(".push-switch__state:visible")).toHaveText("Yes");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page).toHaveURL(/#player\/register\/account$/);
  await expect(page.getByText("Account Information")).toBeVisible();
  // This name is typed on purpose to differ from the e-mail: the request checked below must carry
  // the address, not "cleoclassic".
  await page.getByRole("textbox", { name: "Username", exact: true }).fill("cleoclassic");
  const news = page.getByRole("switch", { name: /^Notifications I would like to receive special offers/ });
  await expect(news).toBeChecked();
  await expect(page.locator(".push-switch").filter({ has: news }).locator(".push-switch__state:visible")).toHaveText("Yes");
  // Saved with the test's output for a person to look at; nothing compares the picture, so a
  // changed look does not fail the test.
  await page.locator(".push-switch").filter({ has: news }).screenshot({ path: test.info().outputPath("notifications-switch.png") });
  await chooseSecurityQuestion(page);
  await page.getByLabel("Please accept the Terms and Conditions.").check();
  await expectAccessible(page);
  // Unlike the one-time waits below, this listener keeps counting for the rest of the test,
  // including the confirm step.
  let registrations = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST") registrations += 1;
  });
  // Both waits start before the press and are awaited after it. Created after the press, they
  // could miss a request that had already gone out and would then run into the timeout.
  const registered = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST");
  const signedIn = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/v1/oauth/login");
  await page.getByRole("button", { name: "Confirm My Details" }).click();
  const sent = (await registered).postDataJSON();
  expect(sent.profile.userName).toBe(email);
  // Only the listed fields are compared, extra ones are ignored. The residency was never chosen in
  // the steps above, so "RESIDENT" is what the form sends without a choice.
  expect(sent.personalInfo).toMatchObject({ firstName: "Cleo", gender: "FEMALE", citizenship: "RESIDENT" });
  expect(sent.personalInfo.addresses.MAILING).toMatchObject({ address1: "12 Main Street", state: "NY" });
  // Proves that the automatic login uses the address and password just registered.
  expect((await signedIn).postDataJSON().resourceOwnerCredentials).toMatchObject({ USERNAME: email, PASSWORD: "Secret12a" });

  const welcome = page.getByRole("dialog").filter({ hasText: "Welcome Cleo" });
  await expect(welcome).toContainText("Add Funds to My Account");
  await expectAccessible(page);
  await welcome.getByRole("button", { name: "Thanks, I want to explore first!" }).click();
  await expect(welcome).toHaveCount(0);
  await expect(page.locator("#header")).toContainText("Cleo");

  // The confirm step that follows does not register a second time.
  await goTo(page, "#player/register/confirm");
  await page.getByLabel(/I accept the/).check();
  await page.getByRole("button", { name: "Complete Registration" }).click();
  // Two endings are accepted: the personal information page, or the home page, whose address ends
  // in "/" or "/#".
  await expect(page).toHaveURL(/#player\/managepersonalinfo\/mobile$|\/#?$/);
  // Read only after the address has settled, so a POST sent on the way there would already be in
  // the count.
  expect(registrations).toBe(1);
});

// Registers a player over HTTP, takes the activation link from the test outbox and hands it to the
// app twice: the first time must activate the account, the second must show the text for an
// account already active.
test("the activation link from the outbox activates the account; opened again it shows its code's text", async ({ page, backend, problems }) => {
  // The second opening is expected to be refused with a 400, so the two messages this causes are
  // allowed ahead of time. The allowance names the activation path, so an HTTP 400 reported for
  // another path is not covered by it.
  problems.allow("status of 400");
  problems.allow(`HTTP 400: ${backend.url}/api/v1/players/activate-account/`);
  const email = "to.activate@example.com";
  // Sent from the test process, not from the page, so the app holds no trace of this registration
  // when it starts.
  const registered = await fetch(`${backend.url}${REGISTER_PATH}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      password: "Secret12a",
      profile: { userName: email, language: "en_US", registrationLevel: 2 },
      personalInfo: { firstName: "Ada", lastName: "Active", emails: { PERSONAL: { type: "PERSONAL", address: email, verified: false } } },
      nonpublicPersonalInfo: { dateOfBirth: 631152000000 },
      consents: [],
    }),
  });
  // Stops here if the registration was refused; otherwise the failure would surface later as a
  // missing outbox message.
  expect(registered.status).toBe(201);
  const { messages } = (await (await fetch(`${backend.url}/__test/outbox?to=${encodeURIComponent(email)}`)).json()) as { messages: Array<{ kind: string; link: string }> };
  // If no activation message was stored, the fallback keeps this line from throwing and the
  // pattern check below reports the failure.
  const link = messages.find((message) => message.kind === "activation")?.link ?? "";
  expect(link).toMatch(/verifyregisteredemail\?id=/);

  await page.goto("/?fakes=1");
  // The link is delivered by a direct call that does not wait for the app, so both conditions must
  // hold first: start-up finished and the registration router present.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "PlayerRegisterRouter" in window.mobileapp.routers);
  // The function runs inside the page and cannot see variables of the test, so the link is passed
  // as an argument. Without the phone fakes the call yields undefined, which the check for true
  // below also catches.
  const open = () => page.evaluate((url) => window.phoneFakes?.links.universalLink("activateAccount", url), link);
  expect(await open()).toBe(true);
  const activated = page.getByRole("dialog").filter({ hasText: "Your account has been activated!" });
  await expect(activated).toContainText("Success");
  await expectAccessible(page);
  await activated.getByRole("button", { name: "OK" }).click();
  // The first dialog must be gone before the link is opened again, so that the two results are not
  // on screen together.
  await expect(activated).toHaveCount(0);

  await open();
  const again = page.getByRole("dialog").filter({ hasText: "User is already active." });
  await expect(again).toContainText("OOPS!");
  await again.getByRole("button", { name: "OK" }).click();
  await expect(again).toHaveCount(0);
});

// Follows the policy question through one run of the wizard: asked on entry, not asked on
// returning to the first step, asked again once the run was abandoned. The entry address names a
// step that does not exist, and the first step is expected in its place.
test("the voucher upgrade's first step asks for the privacy policy once and works at the full level", async ({ page }) => {
  await openApp(page);
  await goTo(page, "#player/newVoucherUpgrade/unknown");
  await confirmPrivacyPolicy(page);
  await expect(page.getByText("Login Information")).toBeVisible();
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  // The full level shows no terms text on this step; the check passes whether the text is absent
  // or merely hidden.
  await expect(page.getByText("Please accept the Terms and Conditions.")).toBeHidden();
  await expect(page.getByRole("button", { name: /select your language, current selection/i })).toContainText("English (United States)");
  await expectAccessible(page);

  await page.getByRole("button", { name: /select your language, current selection/i }).click();
  const languages = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Language" }) });
  await expect(languages.getByRole("button", { name: "English (United States)" })).toBeVisible();
  await expectAccessible(page);
  await languages.getByRole("button", { name: "English (United States)" }).click();
  await expect(languages).toHaveCount(0);

  await page.getByLabel("Enter your username").fill("venue.player");
  await page.getByLabel("Enter your email address").fill("venue.player@example.com");
  await page.getByLabel("Confirm your email address").fill("venue.player@example.com");
  await page.getByLabel("Enter your password").fill("Secret12a");
  await page.getByLabel("Confirm your password").fill("Secret12a");
  await page.getByLabel("Non Resident").check();
  await chooseSecurityQuestion(page);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newVoucherUpgrade\/personal$/);
  await expect(page.getByLabel("First Name")).toBeVisible();
  // Back on the first step: the policy accepted in this run is not asked again.
  await goTo(page, "#player/newVoucherUpgrade/login");
  // The kept user name shows that the step has rendered. Only then does counting dialogs mean
  // something, since a count of zero would also hold on a page that is still loading.
  await expect(page.getByLabel("Enter your username")).toHaveValue("venue.player");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Leaving for the home page abandons the wizard: the next visit starts afresh.
  await goTo(page, "#");
  // Waits until the step has really left the page, so the next visit cannot be confused with the
  // old one.
  await expect(page.getByLabel("Enter your username")).toHaveCount(0);
  await goTo(page, "#player/newVoucherUpgrade");
  // Fails if the policy does not open, so this line is itself the check that the earlier
  // acceptance was dropped.
  await confirmPrivacyPolicy(page);
  await expect(page.getByLabel("Enter your username")).toHaveValue("");
});

// Leaves the first step by its address while the picker still covers it. The picker must not
// outlive its step, and the step must come back visible with the typed user name.
test("the voucher upgrade's first step left with its question picker open shows whole again on the next visit", async ({ page }) => {
  await openApp(page);
  await goTo(page, "#player/newVoucherUpgrade");
  await confirmPrivacyPolicy(page);
  await page.getByLabel("Enter your username").fill("venue.player");
  await page.getByLabel("Enter your username").press("Tab");
  await page.getByRole("button", { name: /Choose Security Question/ }).click();
  await expect(page.getByRole("dialog").getByRole("heading", { name: "Security Question" })).toBeVisible();
  await goTo(page, "#player/contact");
  await expect(page.getByRole("heading", { name: "Contact Us", exact: true })).toBeVisible();
  // Checked after the new page's heading is visible, so it tells about the page arrived at and not
  // the one being left.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await goTo(page, "#player/newVoucherUpgrade/login");
  await expect(page.getByLabel("Enter your username")).toBeVisible();
  await expect(page.getByLabel("Enter your username")).toHaveValue("venue.player");
  await expect(page.getByRole("button", { name: /Choose Security Question/ })).toBeVisible();
});

// Closing the policy and confirming it must have different effects: after the back button the form
// can be filled, but Next brings the policy back and the wizard stays where it is.
test("the voucher upgrade's privacy policy closed by the device's back is no acceptance: Next asks for it again", async ({ page }) => {
  await asPhone(page, "Android");
  await openApp(page, "/?fakes=1#player/newVoucherUpgrade");
  const policy = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Privacy policy" }) });
  await expect(policy).toBeVisible();
  // Without the fakes this would do nothing, and the policy would still be open at the next check.
  await page.evaluate(() => window.phoneFakes?.fire("backbutton"));
  await expect(policy).toHaveCount(0);
  await page.getByLabel("Enter your username").fill("venue.player");
  await page.getByLabel("Enter your email address").fill("venue.player@example.com");
  await page.getByLabel("Confirm your email address").fill("venue.player@example.com");
  await page.getByLabel("Enter your password").fill("Secret12a");
  await page.getByLabel("Confirm your password").fill("Secret12a");
  await chooseSecurityQuestion(page);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(policy).toBeVisible();
  // The pattern ends right after the wizard's name, so an address that had already moved on to
  // "/personal" would not match.
  await expect(page).toHaveURL(/#player\/newVoucherUpgrade$/);
  await confirmPrivacyPolicy(page);
  // Confirming the policy does not carry on with the interrupted press; Next has to be pressed
  // once more.
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newVoucherUpgrade\/personal$/);
});

test("the registration's settings step lists the consents and sends nothing while the terms are not accepted", async ({ page }) => {
  // Counting begins before the app is opened, so the final zero covers the whole visit and not
  // only the press on the button.
  let registrations = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST") registrations += 1;
  });
  await openApp(page);
  await goTo(page, "#player/newRegistration/settings");
  await expect(page.getByText("Consent Information")).toBeVisible();
  await expect(page.getByText("Optional consent to the use and secure storage of your personal information in order to")).toBeVisible();
  await expectAccessible(page);
  // The button only looks disabled: a press still checks the form and shows why it stops.
  await tapDimmed(page.getByRole("button", { name: "Confirm My Details" }));
  // The checkbox's own label carries the same words, so two matches mean the label plus the
  // message shown by the press.
  await expect(page.getByText("Please accept the Terms and Conditions.")).toHaveCount(2);
  await page.getByRole("button", { name: "Read the Terms of Use" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expectAccessible(page);
  expect(registrations).toBe(0);
});

test("the settings step's consents failing after the player went on alert nowhere", async ({ page, backend, problems }) => {
  await openApp(page);
  // The helper receives the failing answer, the action that starts the read, the alert that must
  // not appear and the page the player has moved to.
  await expectLateReadShowsNothing(
    page,
    backend,
    problems,
    { path: "/api/v2/players/consents", status: 500 },
    () => goTo(page, "#player/newRegistration/settings"),
    (shown) => shown.getByRole("heading", { name: "Consents and alert" }),
    { route: "#player/contact", heading: "Contact Us" },
  );
});

// Enters personal data through the form, hands over the remaining data directly and finishes on
// the settings step. The new name in the welcome and header shows that both sources ended up in
// one registration.
test("a registration completed on the settings step ends in the content welcome with the new name", async ({ page }) => {
  const email = "settings.player@example.com";
  await openApp(page);
  await markPushQuestionAsked(page, email);
  await goTo(page, "#player/newRegistration");
  await confirmPrivacyPolicy(page);
  await page.getByLabel("First Name").fill("Sam");
  await page.getByLabel("Last Name").fill("Settings");
  await page.getByLabel("Enter a your birth month numerically").fill("05");
  await page.getByLabel("Enter a your birth day numerically").fill("06");
  await page.getByLabel("Enter a you birth year").fill("1991");
  await page.getByLabel(/I certify that I am 18 years of age/).check();
  await page.getByLabel("SSN*").fill("1357");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newRegistration\/address$/);
  // No button of the flow leads to the settings step: the address data is handed to the shared model here.
  await page.evaluate((address) => {
    // The cast describes just the one method of the model that is used here.
    const router = window.mobileapp.routers.PlayerRegisterRouter as unknown as { model: { set(values: object): void } };
    // Must run after the personal step and before the settings step is opened. The name typed
    // earlier has to survive this call, since the welcome below greets Sam.
    router.model.set(address);
  }, { email, confirm_email: email, password: "Secret12a", address1: "12 Main Street", city: "Springfield", postalCode: "12345", state: "XV", pnumber: "+1 (555) 555-0142", mnumber: "15555550142", securityPrompt1: "securityQuestion.movie", securityWord1: "Heat" });
  await goTo(page, "#player/newRegistration/settings");
  await expect(page.getByText("Consent Information")).toBeVisible();
  await page.getByLabel("Please accept the Terms and Conditions.").check();
  const registered = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST");
  await page.getByRole("button", { name: "Confirm My Details" }).click();
  const sent = (await registered).postDataJSON();
  // Reduces the consents to pairs of id and state and compares the last two, order included.
  // Earlier entries are left unchecked, so a change among them does not fail this test.
  expect(sent.consents.map((consent: { id: string; enabled: boolean }) => [consent.id, consent.enabled]).slice(-2)).toEqual([
    ["9", true],
    ["10", true],
  ]);

  const welcome = page.getByRole("dialog").filter({ hasText: "Welcome Sam" });
  await expect(welcome).toContainText("You are now logged in to Tolvar Zorovov");
  await expectAccessible(page);
  await welcome.getByRole("link", { name: "Thanks, I want to play now!" }).click();
  await expect(welcome).toHaveCount(0);
  await expect(page).toHaveURL(/\/#?$/);
  await expect(page.locator("#header")).toContainText("Sam");
  // Reading a key that is not stored gives null, so this checks that the flow's entry is gone
  // after completion.
  expect(await page.evaluate(() => localStorage.getItem("registration_flow"))).toBeNull();
});

// Logs in first, because the upgrade acts on the current player's own account. After the wizard it
// checks the upgrade request, the new login and finally the level stored by the backend.
test("the classic upgrade makes the light player a full one and logs in again under the user name", async ({ page, backend }) => {
  const light = "light.player@example.com";
  await openApp(page);
  await logInFromHeader(page, light);
  await goTo(page, "#player/upgrade");
  await page.getByLabel("Enter an email address").fill(light);
  await page.getByLabel("Confirm email address").fill(light);
  await page.getByRole("textbox", { name: "Enter your password" }).fill(demoPassword());
  await page.getByLabel("Confirm password").pressSequentially(demoPassword());
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/upgrade\/personal$/);
  await page.getByLabel("First Name").fill("Lee");
  await page.getByLabel("Last Name").fill("Light");
  await page.getByLabel("Enter a your birth month numerically").fill("06");
  await page.getByLabel("Enter a your birth day numerically").fill("15");
  await page.getByLabel("Enter a you birth year").fill("1975");
  await page.getByLabel("Female").check();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/upgrade\/address$/);
  // The operator's own state is chosen from the start.
  await expect(page.getByRole("button", { name: "State" }).first()).toHaveText("XV");
  await page.getByLabel("E.g.4512 Factory Lane").first().fill("12 Main Street");
  await page.getByLabel("City").first().fill("Springfield");
  await page.getByLabel("Zip Code").first().fill("12345");
  await page.getByLabel("XXX-XXX-XXXX").pressSequentially("5555550142");
  await page.getByLabel("Last four (4) #s of your Social Security Number").pressSequentially("4321");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/upgrade\/account$/);
  await page.getByRole("textbox", { name: "Username", exact: true }).fill("Light.Player@example.com");
  await chooseSecurityQuestion(page);
  await page.getByLabel("Please accept the Terms and Conditions.").check();
  const upgraded = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/v2/players/self/upgrade");
  const signedIn = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/v1/oauth/login");
  await page.getByRole("button", { name: "Confirm My Details" }).click();
  const body = (await upgraded).postDataJSON();
  expect(body.profile.userName).toBe(light);
  // The ten typed digits are sent with a country prefix and a space: "5555550142" becomes "1
  // 5555550142".
  expect(body.personalInfo.phones.HOME.number).toBe("1 5555550142");
  expect((await signedIn).postDataJSON().resourceOwnerCredentials.USERNAME).toBe(light);
  await expect(page.getByRole("dialog").filter({ hasText: "Welcome Lee" })).toBeVisible();
  await expectAccessible(page);
  // Read after the welcome is visible, when the new login is through. The fallbacks turn missing
  // player data into a header without a token, so the failure shows in the profile check instead
  // of a parsing error.
  const authorization = await page.evaluate(() => `OAuth ${JSON.parse(localStorage.getItem("WLMobileApp-playerData") ?? "{}").oAuthToken ?? ""}`);
  // Asks the backend directly, so the level is confirmed by its answer and not by what the page
  // displays.
  const profile = await (await fetch(`${backend.url}/api/v2/players/self/profile`, { headers: { authorization } })).json();
  expect(profile.registrationLevel).toBe(2);
});

test("the classic confirm step: terms and marketing switches with their state's word, the terms page link and its way back", async ({ page }) => {
  await openApp(page);
  await goTo(page, "#player/register/confirm");
  const terms = page.getByRole("switch", { name: /^I accept the Terms and Conditions\. Acceptance of the Terms and Conditions is required to register for an account\.$/ });
  const marketing = page.getByRole("switch", { name: "I would like to receive special offers, promotions and the latest news from the Zorovov." });
  await expect(terms).not.toBeChecked();
  await expect(marketing).toBeChecked();
  // Returns a locator, not a text, so it is evaluated anew at each check and follows the switch
  // when it changes. Filtering by visibility leaves the word currently shown.
  const word = (name: string) => page.locator(`label[for='${name}'] .push-switch__state`).filter({ visible: true });
  await expect(word("tandcs")).toHaveText("No");
  await expect(word("marketing")).toHaveText("Yes");
  await expectAccessible(page);

  await tapDimmed(page.getByRole("button", { name: "Complete Registration" }));
  await expect(page.getByText("Please accept the Terms and Conditions.")).toBeVisible();
  await terms.check();
  await expect(word("tandcs")).toHaveText("Yes");
  // Accepting the terms must clear the message at once, without another press on the button.
  await expect(page.getByText("Please accept the Terms and Conditions.")).toBeHidden();

  await marketing.uncheck();
  await expect(word("marketing")).toHaveText("No");
  // The analytics queue may fill a moment after the switch changes, so it is read repeatedly. As
  // one string it can be matched for both entries in order, system alerts before promo alerts; a
  // queue not there yet reads as an empty list.
  await expect
    .poll(async () => JSON.stringify(await page.evaluate(() => window.ga?.q ?? [])))
    .toMatch(/"system alerts","no".*"promo alerts","no"/);

  await page.getByRole("link", { name: "Terms and Conditions" }).click();
  await expect(page).toHaveURL(/#player\/mtandcRegConf$/);
  await goTo(page, "#player/register/confirm");
  // Both switches were moved away from their starting states, terms from off to on and marketing
  // from on to off, so a form rebuilt with its defaults would fail both checks.
  await expect(terms).toBeChecked();
  await expect(marketing).not.toBeChecked();
});
