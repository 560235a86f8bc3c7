/*
 * Takes a guest through registration, from the policy popup over the personal step to the address
 * step, and checks the form's messages, the request it sends and the player the back end then
 * holds. The helpers build on one another and follow that order: the address step is reached only
 * through valid personal data. Tests for refusals announce their 400 answers first, because the
 * fixtures treat unannounced problems as failures. Others delay an answer or switch the back end's
 * behaviour before the form is filled.
 */
import type { Page } from "@playwright/test";
import { PLAYER_CONSENTS_PATH } from "../server/api/consents";
import { test, expect, expectAccessible } from "./support/fixtures";
import { readPolicyToTheEnd } from "./support/privacyPolicy";
import { asPhone, markPushQuestionAsked, openApp } from "./support/player";
import { tapDimmed } from "./support/taps";
import { goTo } from "./support/links";

const EMAIL = "nia.doe@example.com";
const PASSWORD = "Secret12a";
/**
 * Compared with a request's whole path, so calls to addresses below it, such as the personal info,
 * are not taken for a registration.
 */
const REGISTER_PATH = "/api/v2/players";

test.use({ viewport: { width: 390, height: 800 } });

/** From the header's Login, through "Register" and the privacy policy, to the personal step. */
async function startRegistration(page: Page): Promise<void> {
  await openApp(page);
  await markPushQuestionAsked(page, EMAIL);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Register" }).click();
  // Found by its heading, so the login dialog the player came from cannot be mistaken for it.
  const policy = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Privacy policy" }) });
  await expect(policy).toBeVisible();
  await expectAccessible(page);
  await readPolicyToTheEnd(page);
  await policy.getByRole("button", { name: "Confirm" }).click();
  // The popup must be gone before the fields behind it are used.
  await expect(policy).toHaveCount(0);
}

/** Nia Doe, born on 29 February of `year`, 18 or older, SSN ending 1234. */
async function fillPersonalFields(page: Page, firstName: string, year: string): Promise<void> {
  await page.getByLabel("First Name").fill(firstName);
  await page.getByLabel("Last Name").fill("Doe");
  await page.getByLabel("Enter a your birth month numerically").fill("02");
  // Day 29 is valid in February of leap years only, so the year passed in decides whether this
  // date is accepted: 2000 is, 1900 is not.
  await page.getByLabel("Enter a your birth day numerically").fill("29");
  await page.getByLabel("Enter a you birth year").fill(year);
  await page.getByLabel(/I certify that I am 18 years of age/).check();
  await page.getByLabel("SSN*").fill("1234");
}

async function fillPersonal(page: Page): Promise<void> {
  // The three parts of the birth date stand in one row, top and height alike.
  const parts = await page.locator(".registration__date input").evaluateAll((inputs) => inputs.map((input) => [Math.round(input.getBoundingClientRect().top), Math.round(input.getBoundingClientRect().height)]));
  expect(parts).toHaveLength(3);
  // Each part is a pair of rounded top and height, and the second and third must equal the first.
  expect(parts.slice(1)).toEqual([parts[0], parts[0]]);
  // The blanks around the name are deliberate: the registration is later expected to carry the
  // name without them.
  await fillPersonalFields(page, " Nia ", "2000");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newRegistration\/address$/);
}

/**
 * Fills what the address step needs but leaves the state alone; tests that submit straight
 * afterwards register without picking one. The same e-mail and password go into their confirmation
 * fields, so the pairs always match.
 */
async function fillAddress(page: Page, email = EMAIL, password = PASSWORD): Promise<void> {
  await page.getByLabel("Address 1*").fill("12 Main Street");
  await page.getByLabel("City*").fill("Springfield");
  await page.getByLabel("Zip Code*").fill("12345");
  await page.getByLabel("Email Address", { exact: true }).fill(email);
  await page.getByLabel("Confirm Email Address").fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByLabel("Confirm Password").fill(password);
  await page.getByRole("button", { name: "Choose Security Question" }).click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("button", { name: "Favorite movie?" }).click();
  await picker.getByLabel("Type Your Security Answer*").fill("Heat");
  await expectAccessible(page);
  await picker.getByRole("button", { name: "Confirm" }).click();
  await expect(picker).toHaveCount(0);
  // Typed key by key, so the field formats the number as it grows: ten digits end as +1 (555)
  // 555-0142.
  await page.getByLabel("Primary Phone Number*").pressSequentially("5555550142");
  await expect(page.getByLabel("Primary Phone Number*")).toHaveValue("+1 (555) 555-0142");
  await page.getByLabel(/I verify that I have read and agree/).check();
  await expectAccessible(page);
}

/**
 * Submit once the step has judged the fields: a refused number dims it, and a player's tap on it still
 * shows why.
 */
async function tapDimmedSubmit(page: Page): Promise<void> {
  const submit = page.getByRole("button", { name: "Submit" });
  // Waiting for the dimmed state makes sure that the tap does not come before the fields have been
  // judged.
  await expect(submit).toHaveAttribute("aria-disabled", "true");
  await tapDimmed(submit);
}

test.describe("a guest's registration", () => {
  test("the terms sentence ends with its full stop right after TERMS OF USE", async ({ page }) => {
    await startRegistration(page);
    await fillPersonal(page);
    const check = page.locator(".registration__check").filter({ has: page.getByRole("button", { name: "TERMS OF USE" }) });
    const gap = await check.evaluate((holder) => {
      const link = holder.querySelector("button")!;
      // Looks for the text node directly in the holder that contains nothing but the full stop,
      // apart from blanks.
      const stop = [...holder.childNodes].find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === ".")!;
      const range = document.createRange();
      // The range covers the full stop alone. Blanks before it in the same node are left out, so
      // if they are drawn they show up as a gap.
      range.setStart(stop, stop.textContent!.indexOf("."));
      range.setEnd(stop, stop.textContent!.indexOf(".") + 1);
      return range.getBoundingClientRect().left - link.getBoundingClientRect().right;
    });
    // No blank: the stop touches the link's last letter.
    expect(Math.abs(gap)).toBeLessThanOrEqual(1);
    await check.screenshot({ path: test.info().outputPath("terms-sentence.png") });
  });

  test("Stay Updated is an on/off switch, on at first, whose drawn track takes the tap", async ({ page }) => {
    await startRegistration(page);
    await fillPersonal(page);
    const news = page.getByRole("switch", { name: "Toggle Email Notifications" });
    await expect(news).toBeChecked();
    const holder = page.locator(".push-switch").filter({ hasText: "Stay Updated" });
    const track = holder.locator(".push-switch__track");
    await expect(track).toBeVisible();
    // The real box is fully transparent and the track is what the player sees, so the track's size
    // is measured as well.
    await expect(news).toHaveCSS("opacity", "0");
    const drawn = await track.boundingBox();
    expect(drawn?.width).toBeGreaterThan(40);
    // A tap on the drawn track: the box lies over it, so the tap lands on the box as a finger's would.
    await track.click({ force: true });
    await expect(news).not.toBeChecked();
    await holder.screenshot({ path: test.info().outputPath("stay-updated.png") });
  });

  test("registers, welcomes and logs the new player in; the server holds what was typed", async ({ page, backend }) => {
    await startRegistration(page);
    await fillPersonal(page);
    await fillAddress(page);
    await page.getByRole("button", { name: "State" }).click();
    const states = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Select State" }) });
    // Typed in capitals to show that the search ignores case. The list below must hold exactly
    // these four states in this order.
    await states.getByLabel("Search").fill("NEW");
    await expect(states.getByRole("listitem")).toHaveText(["New Hampshire", "New Jersey", "New Mexico", "New York"]);
    await expectAccessible(page);
    await states.getByRole("button", { name: "New York" }).click();
    await expect(states).toHaveCount(0);
    await expect(page.getByRole("button", { name: "State" })).toHaveText("New York");
    // The method is checked too, so that only the sending of the form counts. Both waits are set
    // up before Submit, which sets off the registration and the login that follows it.
    const registered = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST");
    // Catches the first request carrying the new player's authorisation, which is used further
    // down to read the account from the server.
    const signedIn = page.waitForRequest((request) => /^OAuth /.test(request.headers().authorization ?? ""));
    await page.getByRole("button", { name: "Submit" }).click();
    const sent = (await registered).postDataJSON();
    // 951782400000 is midnight UTC on 29 February 2000: 11016 days of 86400000 ms. A date built in
    // local time would miss it in other time zones.
    expect(sent.nonpublicPersonalInfo).toEqual({ dateOfBirth: 951782400000, socialSecurityNumber: "1234" });
    // The field's brackets, blanks, hyphen and plus are gone, while the leading 1 for the country
    // stays.
    expect(sent.personalInfo.phones.HOME.number).toBe("15555550142");
    expect(sent.personalInfo.firstName).toBe("Nia");
    // The picked New York is sent as its short code; fields not named here are ignored by this
    // comparison.
    expect(sent.personalInfo.addresses.MAILING).toMatchObject({ address1: "12 Main Street", state: "NY", isoCountryCode: "US" });
    expect(sent.password).toBe(PASSWORD);
    // Id 10 is the privacy policy confirmed at the start. The order of the ids is part of the
    // check.
    expect(sent.consents.map((consent: { id: string }) => consent.id)).toEqual(["9", "10"]);
    // What is sent is the question's key, not the wording the player picked; the answer goes as it
    // was typed.
    expect(sent.personalInfo.passwordHints).toEqual([{ securityQuestion: { question: "securityQuestion.movie" }, securityAnswer: { answer: "Heat" } }]);

    const welcome = page.getByRole("dialog").filter({ hasText: "Congratulations" });
    await expect(welcome).toBeVisible();
    await expectAccessible(page);
    await welcome.getByRole("button", { name: "OK" }).click();
    await expect(page).toHaveURL(/\/#?$/);
    await expect(page.locator("#header")).toContainText("Nia");
    // The flow's stored progress is removed once the registration has succeeded, so that nothing
    // of it is left over for a later one.
    expect(await page.evaluate(() => localStorage.getItem("registration_flow"))).toBeNull();

    const authorization = (await signedIn).headers().authorization ?? "";
    // Read back from the server, since the request alone would not prove that the data was stored.
    const info = await (await fetch(`${backend.url}/api/v2/players/self/personal-info`, { headers: { authorization } })).json();
    expect(info).toMatchObject({ firstName: "Nia", lastName: "Doe", dateOfBirth: 951782400000, phones: { HOME: { number: "15555550142" } } });
    const consents = await (await fetch(`${backend.url}${PLAYER_CONSENTS_PATH}`, { headers: { authorization } })).json();
    expect(consents.map((consent: { id: string; enabled: boolean }) => [consent.id, consent.enabled])).toEqual([["9", true], ["10", true]]);

    // The new player plays: a quick pick ends as the play's QR playslip.
    await goTo(page, "#game/powerball/wizard/1");
    await page.locator("[data-wl-selector='quickPick']").click();
    await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await page.getByRole("button", { name: "Create Play" }).click();
    await expect(page).toHaveURL(/#playslip\/barcode\/qrcode\//);
    await expect(page.locator("[data-wl-qr-code] img")).toBeVisible();
  });

  test("the new player signs in with the e-mail and the password exactly as they were sent", async ({ page, backend }) => {
    await startRegistration(page);
    await fillPersonal(page);
    // Both password fields get a leading blank. Were the login to use the typed text instead of
    // the trimmed one that was registered, the two would differ.
    await fillAddress(page, EMAIL, ` ${PASSWORD}`);
    const registered = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST");
    const signedIn = page.waitForRequest((request) => new URL(request.url()).pathname === "/api/v1/oauth/login");
    await page.getByRole("button", { name: "Submit" }).click();
    const sent = (await registered).postDataJSON();
    const credentials = (await signedIn).postDataJSON().resourceOwnerCredentials;
    // The form trims the password before it is sent; the login uses what was sent.
    expect(sent.password).toBe(PASSWORD);
    // Compared with the password taken from the registration request, so the two calls are checked
    // against each other.
    expect(credentials).toMatchObject({ USERNAME: EMAIL, PASSWORD: sent.password });
    await expect(page.getByRole("dialog").filter({ hasText: "Congratulations" })).toBeVisible();
    expect(backend.url).toBeTruthy();
  });

  test("an e-mail already registered gets the failure popup with the form kept", async ({ page, backend, problems }) => {
    problems.allow(`HTTP 400: ${backend.url}${REGISTER_PATH}`);
    problems.allow("status of 400");
    await startRegistration(page);
    await fillPersonal(page);
    // This address belongs to an existing account, so the back end answers 400 while the rest of
    // the form is valid.
    await fillAddress(page, "demo.player@example.com");
    await page.getByRole("button", { name: "Submit" }).click();
    const failure = page.getByRole("dialog").filter({ hasText: "Invalid email address" });
    await expect(failure).toContainText("It looks like you are trying to register with an email address that is already associated with a Dudizu Account.");
    await expectAccessible(page);
    await failure.getByRole("button", { name: "BACK TO REGISTRATION" }).click();
    await expect(failure).toHaveCount(0);
    // Closing the popup leads back to the filled form; one field stands for the others.
    await expect(page.getByLabel("City*")).toHaveValue("Springfield");
  });

  test("a slow Submit tapped twice sends one registration", async ({ page, backend }) => {
    await startRegistration(page);
    await fillPersonal(page);
    await fillAddress(page);
    await backend.setFaults([{ path: REGISTER_PATH, method: "POST", delayMs: 1500, times: 1 }]);
    // Counts every registration sent from here on, whichever tap caused it.
    let sent = 0;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST") sent += 1;
    });
    const submit = page.getByRole("button", { name: "Submit" });
    // Set up before the first tap. Awaiting it afterwards places the second tap inside the 1.5
    // seconds in which the answer is held back.
    const sending = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST");
    await submit.click();
    // Tapped again while the registration is on its way, its answer held back 1.5 s.
    await sending;
    // Forced, because Playwright would otherwise wait for a button that is ready to be clicked and
    // could miss the moment.
    await submit.click({ force: true });
    await expect(page.getByRole("dialog").filter({ hasText: "Congratulations" })).toBeVisible();
    // Checked after the welcome, when a second request would have had time to go out.
    expect(sent).toBe(1);
  });
});

test("leaving through the header's back keeps the typed personal data", async ({ page }) => {
  await startRegistration(page);
  await fillPersonal(page);
  // Returns to the personal step through its address, after the address step has been reached.
  await goTo(page, "#player/newRegistration/personal");
  // The name was typed with blanks around it and comes back trimmed.
  await expect(page.getByLabel("First Name")).toHaveValue("Nia");
  await expect(page.getByLabel("Enter a you birth year")).toHaveValue("2000");
});

test("a new player who must pass an identity check ends at home with its popup, without the welcome", async ({ page, backend }) => {
  // Tells the back end, before anyone registers, that new players have to pass the check.
  const switched = await fetch(`${backend.url}/__test/identity-check`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ newPlayers: true }),
  });
  // Stops here if the switch was refused; otherwise the test would run into an ordinary welcome
  // and fail in a less obvious place.
  expect(switched.status).toBe(200);
  await startRegistration(page);
  await fillPersonal(page);
  await fillAddress(page);
  await page.getByRole("button", { name: "Submit" }).click();
  const identity = page.getByRole("dialog").filter({ has: page.locator("#kycFailedPopup") });
  await expect(identity).toBeVisible();
  await expect(page).toHaveURL(/\/#?$/);
  await expectAccessible(page);
  // Checked once the identity popup is up, so the welcome is not merely late.
  await expect(page.getByRole("dialog").filter({ hasText: "Congratulations" })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("registration_flow"))).toBeNull();
});

test("a refer-a-friend code that is not active gets the failure popup with its text; an active one registers", async ({ page, backend, problems }) => {
  problems.allow(`HTTP 400: ${backend.url}${REGISTER_PATH}`);
  problems.allow("status of 400");
  await startRegistration(page);
  await fillPersonal(page);
  await fillAddress(page);
  // The back end refuses this code with a 400, which is why the two problems are announced at the
  // top.
  await page.getByLabel("Refer A Friend Promo Code").fill("SPENT2025");
  await page.getByRole("button", { name: "Submit" }).click();
  const failure = page.getByRole("dialog").filter({ hasText: "Please check your Refer A Friend Promo Code and try again." });
  await expect(failure).toContainText("Invalid");
  await failure.getByRole("button", { name: "BACK TO REGISTRATION" }).click();
  await expect(failure).toHaveCount(0);
  // The form was kept, so replacing the code is enough for a second try.
  await page.getByLabel("Refer A Friend Promo Code").fill("FRIEND2026");
  // Created after the refused attempt, so it catches the second request and not the first.
  const registered = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST");
  await page.getByRole("button", { name: "Submit" }).click();
  expect((await registered).postDataJSON().promotions).toEqual([{ id: "FRIEND2026", type: "INVITATION_CODE" }]);
  await expect(page.getByRole("dialog").filter({ hasText: "Congratulations" })).toBeVisible();
});

test.describe("the registration's messages", () => {
  test("a day of birth put right by its year loses its message at once, before the next Next", async ({ page }) => {
    await startRegistration(page);
    // 1900 can be divided by 100 but not by 400, so it was no leap year and its February ended on
    // the 28th.
    await fillPersonalFields(page, "Nia", "1900");
    await tapDimmed(page.getByRole("button", { name: "Next" }));
    const dayMessage = page.getByText("The day cannot be greater than 28");
    await expect(dayMessage).toBeVisible();

    // Only the year changes, yet the message belongs to the day: the date's parts have to be
    // judged together again on each change.
    await page.getByLabel("Enter a you birth year").fill("2000");
    await expect(dayMessage).toBeHidden();
    await page.screenshot({ path: test.info().outputPath("day-put-right.png") });
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page).toHaveURL(/#player\/newRegistration\/address$/);
  });

  test("Submit on the empty address step frames each refused field in red, and the fields that pass in green", async ({ page }) => {
    await startRegistration(page);
    await fillPersonal(page);
    // The dimmed button still takes the tap, and that brings out the messages of the untouched
    // fields.
    await tapDimmed(page.getByRole("button", { name: "Submit" }));
    await expect(page.getByText("Address is required.", { exact: true })).toBeVisible();
    // Browsers report computed colours in this rgb form, so the expected values are written the
    // same way.
    const red = "rgb(176, 0, 32)";
    const green = "rgb(31, 111, 67)";
    const frames = async (labels: string[]) =>
      Promise.all(labels.map((label) => page.getByLabel(label, { exact: true }).evaluate((field) => getComputedStyle(field).borderTopColor)));
    // Seven fields that must not stay empty, read in this order, each expected to have a red top
    // border.
    expect(await frames(["Address 1*", "City*", "Zip Code*", "Email Address", "Confirm Email Address", "Password", "Primary Phone Number*"])).toEqual(Array(7).fill(red));
    // These two may stay empty, so they pass and turn green.
    expect(await frames(["Address 2", "Alternate Number"])).toEqual([green, green]);
  });

  test("a pasted number of another country stays as it came and is refused as no US number", async ({ page }) => {
    await startRegistration(page);
    await fillPersonal(page);
    await fillAddress(page);
    const phone = page.getByLabel("Primary Phone Number*");
    // fill sets the whole text at once, as a paste would, instead of key by key.
    await phone.fill("+25555550123");
    // The number begins with 2 after the plus. Forcing it into the US pattern would turn it into a
    // different number, so it has to stay as it is.
    await expect(phone).toHaveValue("+25555550123");
    await tapDimmedSubmit(page);
    await expect(page.getByText("A valid US phone number is required")).toBeVisible();
    await expect(page).toHaveURL(/#player\/newRegistration\/address$/);
    await page.screenshot({ path: test.info().outputPath("foreign-phone.png") });

    // The same kind of input with a leading 1 is a US number: it is formatted, and the message
    // goes without another Submit.
    await phone.fill("+15555550123");
    await expect(phone).toHaveValue("+1 (555) 555-0123");
    await expect(page.getByText("A valid US phone number is required")).toBeHidden();
  });

  test("a number typed key by key with its leading 1 shows as the US number and is registered so; a typed plus stays out", async ({ page }) => {
    await startRegistration(page);
    await fillPersonal(page);
    await fillAddress(page);
    const phone = page.getByLabel("Primary Phone Number*");
    // Empties the field first, because filling the address step has already entered a number.
    await phone.fill("");
    await phone.pressSequentially("+");
    // A plus on its own is dropped, so the field stays empty until a digit comes.
    await expect(phone).toHaveValue("");
    await phone.pressSequentially("1");
    // A 1 typed first is taken as the country code, not as the first digit of the area code.
    await expect(phone).toHaveValue("+1");
    await phone.pressSequentially("5555550123");
    await expect(phone).toHaveValue("+1 (555) 555-0123");
    await page.screenshot({ path: test.info().outputPath("phone-typed-with-its-1.png") });
    const registered = page.waitForRequest((request) => new URL(request.url()).pathname === REGISTER_PATH && request.method() === "POST");
    await page.getByRole("button", { name: "Submit" }).click();
    // The typed 1 is not doubled: eleven digits in, the same eleven out.
    expect((await registered).postDataJSON().personalInfo.phones.HOME.number).toBe("15555550123");
    await expect(page.getByRole("dialog").filter({ hasText: "Congratulations" })).toBeVisible();
  });

  test("another country's number pasted after a typed digit is left as it came and refused too", async ({ page }) => {
    await startRegistration(page);
    await fillPersonal(page);
    await fillAddress(page);
    const phone = page.getByLabel("Primary Phone Number*");
    await phone.fill("");
    await phone.pressSequentially("5");
    // A first digit other than 1 gets the country code put in front and opens the area code's
    // bracket.
    await expect(phone).toHaveValue("+1 (5");
    await phone.evaluate((field: HTMLInputElement) => {
      // A paste puts the text at the caret, at the end of what the field holds.
      field.setRangeText("+25555550123", field.value.length, field.value.length, "end");
      // setRangeText changes the value without firing an event, so the input event is sent by
      // hand, marked as a paste. At that point the field holds +1 (5 followed by the pasted text,
      // and the form has to end up with the pasted number alone.
      field.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertFromPaste", data: "+25555550123" }));
    });
    await expect(phone).toHaveValue("+25555550123");
    await tapDimmedSubmit(page);
    await expect(page.getByText("A valid US phone number is required")).toBeVisible();
    await expect(page).toHaveURL(/#player\/newRegistration\/address$/);
  });

  test("the security question's message goes once a question is picked", async ({ page }) => {
    await startRegistration(page);
    await fillPersonal(page);
    await tapDimmed(page.getByRole("button", { name: "Submit" }));
    const message = page.getByText("Security question is required.");
    await expect(message).toBeVisible();
    await page.getByRole("button", { name: "Choose Security Question" }).click();
    const picker = page.getByRole("dialog");
    await picker.getByRole("button", { name: "Favorite movie?" }).click();
    await picker.getByLabel("Type Your Security Answer*").fill("Heat");
    await picker.getByRole("button", { name: "Confirm" }).click();
    await expect(picker).toHaveCount(0);
    // The message has to go when the picker is confirmed, without another tap on Submit.
    await expect(message).toBeHidden();
    // Brings the question into view for the picture below.
    await page.locator("#securityWord1").scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath("question-picked.png") });
  });
});

test("the privacy policy closed by the device's back is no acceptance: Next asks for it again before the address step", async ({ page }) => {
  // The phone's platform is set before the app opens, and the address asks for the fakes that
  // supply the back button.
  await asPhone(page, "Android");
  await openApp(page, "/?fakes=1#player/newRegistration");
  const policy = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Privacy policy" }) });
  await expect(policy).toBeVisible();
  // If the fakes were not there this would do nothing, and the next check would fail because the
  // popup is still open.
  await page.evaluate(() => window.phoneFakes?.fire("backbutton"));
  await expect(policy).toHaveCount(0);
  await fillPersonalFields(page, "Nia", "2000");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(policy).toBeVisible();
  // Still on the first step: valid fields alone do not lead on while the policy has not been
  // accepted.
  await expect(page).toHaveURL(/#player\/newRegistration$/);
  await readPolicyToTheEnd(page);
  await policy.getByRole("button", { name: "Confirm" }).click();
  await expect(policy).toHaveCount(0);
  // Confirming only closes the popup, so Next has to be pressed again to reach the address step.
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/#player\/newRegistration\/address$/);
});
