/*
 * Drives the settings pages of a web app in a real browser: the security question, the location
 * opt-in by SMS, and the push preferences. A test logs a seeded player in, opens a page by its
 * hash route, and checks what it shows, which request bodies it sends and what the faked phone in
 * window.phoneFakes recorded. Waits for a request are started before the click that causes it,
 * since Playwright reports only what happens after the wait began. Tests of late answers hand
 * their triggering action to goOnBeforeAnswer, and tests of refusals list the expected problems
 * with problems.allow before the app opens.
 */
import type { Browser, Page, Request } from "@playwright/test";
import { test, expect, expectAccessible, type Backend, type PageProblems } from "./support/fixtures";
import { DEMO_PLAYER, asPhone, logInFromHeader, logInOnPhone, openApp, onAndroidWithPushHeld, openOnAndroidWithPush, signIn } from "./support/player";
import { demoPassword } from "../server/auth";
import { paintedPixels } from "./support/pixels";
import { goTo } from "./support/links";
import { goOnBeforeAnswer } from "./support/lateAnswers";

/**
 * Two features write to this path: saving the security question, and subscribing or unsubscribing
 * the phone. A matched PUT does not tell which one it was, so the tests look into its body, at
 * passwordHints or at pushClients.
 */
const PERSONAL_INFO_PATH = "/api/v2/players/self/personal-info";
const PREFERENCES_PATH = "/api/v2/players/self/notifications-preferences";
/**
 * Also the stem of a second endpoint: the SMS text is asked for at this path with "-sms" added.
 */
const OPT_IN_PATH = "/api/v1/geo-compliance/self/opt-in";

/**
 * Takes the path first and gives back a predicate, so it can be passed to waitForRequest or called
 * directly on a request. Only PUT counts, because the pages also read from these paths. The
 * pathname is compared, not the whole URL, so the host and a query string make no difference.
 */
const isWrite = (path: string) => (request: Request) => request.method() === "PUT" && new URL(request.url()).pathname.endsWith(path);

/** The push choice the phone keeps for the player: 100 the login's, 200 subscribed, 300 unsubscribed by the player. */
function storedPushAction(page: Page): Promise<unknown> {
  // The callback runs inside the page, so it can use nothing from the test's scope, and its result
  // has to be serialisable.
  return page.evaluate(() => {
    // The key is found by a fragment, so the rest of its name may vary. The first match wins,
    // which presumes that the browser holds a single such key.
    const key = Object.keys(localStorage).find((name) => name.includes("_pushnotifications_"));
    // Without a key, or with a stored null, the result is undefined rather than an error. A value
    // that is not JSON makes the parse throw, which fails the test.
    return key ? (JSON.parse(localStorage.getItem(key) ?? "null") as { action?: unknown } | null)?.action : undefined;
  });
}

async function closeDialog(page: Page, text: string): Promise<void> {
  // Filtering by text leaves out other open dialogs. If several hold the text, for example one
  // nested in another, the last in document order is taken.
  const dialog = page.getByRole("dialog").filter({ hasText: text }).last();
  await expect(dialog).toBeVisible();
  // Presses the last button whatever its label, so this suits alerts whose final button closes
  // them. It does not wait for the dialog to go; a caller that depends on that has to check it.
  await dialog.getByRole("button").last().click();
}

/** Closes a success alert of the push page, which leads to the home screen, and waits until home is in. */
async function closeAndGoHome(page: Page, text: string): Promise<void> {
  await closeDialog(page, text);
  // A regular expression because the body may carry further classes: a plain string would have to
  // equal the whole class attribute.
  await expect(page.locator("body")).toHaveClass(/\bpage-homeView\b/);
}

/**
 * Fills in the form only: nothing is sent until the caller presses Save Changes. The question must
 * be given as the picker shows it, and the answer is typed as it stands, spaces included.
 */
async function pickQuestion(page: Page, question: string, answer: string): Promise<void> {
  await page.getByLabel("Change Security Question", { exact: true }).click();
  const picker = page.getByRole("dialog").filter({ hasText: "Type Your Security Answer*" });
  await picker.getByRole("button", { name: question }).click();
  await picker.getByPlaceholder("Security Answer").fill(answer);
  await picker.getByRole("button", { name: "Confirm" }).click();
  // Waits for the picker to go, so that the caller's next click lands on the page and not on a
  // closing dialog.
  await expect(picker).toHaveCount(0);
}

/** A second browser page of its own, without the first one's login, at the forgotten-password popup; its problems count too. */
async function forgottenPasswordIn(browser: Browser, backend: Backend, problems: PageProblems): Promise<Page> {
  // browser.newPage makes a fresh context with its own cookies and storage, which is why the first
  // page's login does not reach it. The base URL is passed by hand because such a page does not
  // come from the page fixture. The caller closes the page, and its context goes with it.
  const page = await browser.newPage({ baseURL: backend.url });
  // Watching starts before the app opens, so that problems during loading count as well.
  problems.watch(page);
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Forgot Password" }).click();
  const popup = page.getByRole("dialog", { name: "Forgot Password" });
  // The same account whose question the calling test has just changed, so the popup has to show
  // the new question.
  await popup.getByPlaceholder("Email Address").fill(DEMO_PLAYER);
  await popup.getByRole("button", { name: "Confirm" }).click();
  return page;
}

test.describe("security question", () => {
  test("a new question and answer are saved, and the answer then works in the forgotten-password popup", async ({ page, browser, backend, problems }) => {
    problems.allow("HTTP 400: ");
    // The wrong answer in the second page is refused by design.
    problems.allow("status of 400");
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#player/managepersonalinfo/securityInfo");
    const question = page.getByLabel("Change Security Question", { exact: true });
    // The seeded player's question. Save and the answer field stay disabled until a question has
    // been picked.
    await expect(question).toHaveValue("Favorite movie?");
    const save = page.getByRole("button", { name: "Save Changes" });
    await expect(save).toBeDisabled();
    await expect(page.getByLabel("Security Answer", { exact: true })).toBeDisabled();
    await expectAccessible(page);

    // The spaces around the answer are deliberate: "  Night Owl " is typed, and the request below
    // must carry "Night Owl".
    await pickQuestion(page, "Favorite superhero?", "  Night Owl ");
    await expect(question).toHaveValue("Favorite superhero?");
    await expect(save).toBeEnabled();
    const sent = page.waitForRequest(isWrite(PERSONAL_INFO_PATH));
    await save.click();
    // The list must hold exactly this one entry, so the new question replaces the old one instead
    // of joining it. The question travels as a key, not as the text the player sees.
    expect((await sent).postDataJSON().passwordHints).toEqual([
      { securityQuestion: { question: "securityQuestion.superhero" }, securityAnswer: { answer: "Night Owl" } },
    ]);
    await expect(page).toHaveURL(/#myAccount\/myInfo$/);
    // A later visit starts without a pick: Enter asks for one.
    await goTo(page, "#player/managepersonalinfo/securityInfo");
    await expect(question).toHaveValue("Favorite superhero?");
    await expect(save).toBeDisabled();
    await question.press("Enter");
    await closeDialog(page, "Update Security Information before save.");
    // The alert was the only dialog: pressing Enter must not have opened the picker behind it.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    const other = await forgottenPasswordIn(browser, backend, problems);
    const popup = other.getByRole("dialog", { name: "Forgot Password" });
    await expect(popup.getByText("Favorite superhero?")).toBeVisible();
    await popup.getByPlaceholder("Enter your answer").fill("Casablanca");
    await popup.getByRole("button", { name: "Confirm" }).click();
    await expect(popup.getByText("Invalid security answer")).toBeVisible();
    // Saved as "Night Owl" and typed here as "night owl": the check of the answer has to ignore
    // case.
    await popup.getByPlaceholder("Enter your answer").fill("night owl");
    await popup.getByRole("button", { name: "Confirm" }).click();
    await expect(other.getByRole("dialog").filter({ hasText: "An Email has been sent to your registered email address." })).toBeVisible();
    await other.close();
  });

  test("an answer over 250 characters is refused and nothing is sent; a picker closed unconfirmed changes nothing", async ({ page }) => {
    // Collected from before the app opens, so the final count covers the whole test and not just
    // the last click.
    const writes: Request[] = [];
    page.on("request", (request) => {
      if (isWrite(PERSONAL_INFO_PATH)(request)) writes.push(request);
    });
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#player/managepersonalinfo/securityInfo");
    await expect(page.getByLabel("Change Security Question", { exact: true })).toHaveValue("Favorite movie?");

    await page.getByLabel("Change Security Question", { exact: true }).click();
    const picker = page.getByRole("dialog").filter({ hasText: "Type Your Security Answer*" });
    await expect(picker).toBeVisible();
    // More than one control of the picker can answer to the name Close, and Playwright refuses to
    // click an ambiguous locator, hence the first.
    await picker.getByRole("button", { name: "Close" }).first().click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Save Changes" })).toBeDisabled();

    // One character over the limit of 250. The picker takes the answer, and the refusal comes only
    // on Save Changes. The question is the one already set, so a new answer alone is enough to
    // enable the save.
    await pickQuestion(page, "Favorite movie?", "x".repeat(251));
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expect(page.getByText("Answer has a maximum of 250 characters.")).toBeVisible();
    // Read only after the message is visible: by then the page has decided, so an empty list means
    // the save was stopped and not merely slow.
    expect(writes).toHaveLength(0);
  });

  test("a save refused after the player went on alerts nothing over the next page", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#player/managepersonalinfo/securityInfo");
    await pickQuestion(page, "Favorite superhero?", "Night Owl");
    // The click is passed as a function, so that the helper chooses the moment it happens.
    // Clicking here first would start the save before the helper had any part in it.
    await goOnBeforeAnswer(page, backend, { path: PERSONAL_INFO_PATH, fails: true, start: () => page.getByRole("button", { name: "Save Changes" }).click() });
  });

  test("left by device back while its save is on its way, the page does not bring the player back to my information", async ({ page, backend }) => {
    await openApp(page);
    await logInFromHeader(page);
    // Gives the browser history an entry to go back to. Its heading is awaited so that the contact
    // page is really in before the next route is opened.
    await goTo(page, "#player/contact");
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
    await goTo(page, "#player/managepersonalinfo/securityInfo");
    await pickQuestion(page, "Favorite superhero?", "Night Owl");
    // Only a delay and no status, so the save still succeeds, 1.5 seconds late; the 200 checked
    // below confirms it. Limiting it to PUT leaves reads of the same path at normal speed.
    await backend.setFaults([{ path: PERSONAL_INFO_PATH, method: "PUT", delayMs: 1_500 }]);
    const asked = page.waitForRequest(isWrite(PERSONAL_INFO_PATH));
    const saved = page.waitForResponse((response) => isWrite(PERSONAL_INFO_PATH)(response.request()));
    await page.getByRole("button", { name: "Save Changes" }).click();
    // The request must be on its way before the player leaves. Going back earlier could leave the
    // page before it had sent anything, and the test would then prove nothing.
    await asked;
    await page.goBack();
    await expect(page).toHaveURL(/#player\/contact$/);
    expect((await saved).status()).toBe(200);
    // The move to my information would come 700 ms after the answer: nothing tells that it did not, a second more does.
    await page.waitForTimeout(1_700);
    await expect(page).toHaveURL(/#player\/contact$/);
    await expect(page.getByRole("heading", { level: 1, name: "Contact Us" })).toBeVisible();
  });
});

test.describe("mobile location opt-in", () => {
  test("the opt-in SMS goes to the operator's number with its prefix; once it arrives the player is opted in, then opts out", async ({ page, backend }) => {
    await openOnAndroidWithPush(page);
    await logInOnPhone(page);
    await goTo(page, "#player/managepersonalinfo/mobile");
    await expect(page.getByRole("heading", { level: 1, name: "Mobile Preferences" })).toBeVisible();
    await expect(page.getByLabel("Your Phone Number")).toHaveValue("5555550187");
    const toggle = page.getByRole("switch", { name: "Opt-In for goelocation services and agree to the terms and conditions" });
    await expect(toggle).not.toBeChecked();
    // A painted switch that reads only the word of its state.
    const control = page.locator("label[for='geoOptIn']");
    // innerText leaves out text hidden by CSS, so this compares the word the player sees and not
    // everything in the markup.
    await expect(control).toHaveText("no", { useInnerText: true });
    await expect(control.locator(".push-switch__track")).toHaveCSS("background-color", "rgb(90, 98, 112)");
    const register = page.getByRole("button", { name: "Register" });
    await expect(register).toBeHidden();
    // Turning the switch on only brings up Register. The player counts as opted in once the SMS
    // has arrived at the backend.
    await toggle.check();
    await expect(control).toHaveText("yes", { useInnerText: true });
    await expect(control.locator(".push-switch__track")).toHaveCSS("background-color", "rgb(11, 61, 145)");
    await expect(register).toBeVisible();
    await expectAccessible(page);

    await register.click();
    // Polled because the SMS is handed to the phone some time after the click, once its text has
    // been answered. Exactly one is expected.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.social.sms.length)).toBe(1);
    // Copies the plain fields out of each record, since only serialisable values can cross from
    // the page to the test.
    const [sms] = await page.evaluate(() => window.phoneFakes?.social.sms.map(({ number, message, options }) => ({ number, message, options })) ?? []);
    expect(sms.number).toBe("00000");
    // Anchored at both ends: the prefix, a space and six digits, as in "YES GEO 123456", with
    // nothing before or after.
    expect(sms.message).toMatch(/^YES GEO \d{6}$/);
    // The messaging app opens with the message: the player sees it and sends it.
    expect(sms.options.android).toEqual({ intent: "INTENT" });
    // Plays the operator delivering the SMS. The call comes from the test process, not from the
    // page, and passes on the very text the app composed. The sender is the number shown on the
    // page, 5555550187, with +1 in front.
    const arrived = await fetch(`${backend.url}/__test/opt-in-sms`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ from: "+15555550187", text: sms.message }),
    });
    expect(await arrived.json()).toEqual({ status: "OPT_IN_CONFIRMED" });

    // Away and back, once the other page is in: the page reads the record again.
    await goTo(page, "#player/managepersonalinfo/securityInfo");
    await expect(page.getByRole("heading", { level: 1, name: "Change Security Question" })).toBeVisible();
    await goTo(page, "#player/managepersonalinfo/mobile");
    await expect(toggle).toBeChecked();
    await expect(register).toBeHidden();
    // The switch stays on until the opt-out is confirmed.
    await page.locator("#geoOptIn").click({ noWaitAfter: true });
    const confirm = page.getByRole("dialog").filter({ hasText: "Are you sure you want to opt-out?" });
    await expect(confirm).toBeVisible();
    await expect(page.locator("#geoOptIn")).toBeChecked();
    // The listener is in place before the confirm button is pressed, so neither of the two clicks
    // can slip past it.
    const optOuts: Request[] = [];
    page.on("request", (request) => {
      if (request.method() === "DELETE" && request.url().endsWith("/geo-compliance/self/opt-in")) optOuts.push(request);
    });
    // Two quick clicks stand for an impatient player: the opt-out must still be sent once, which
    // the count after the alert checks.
    await confirm.locator("#confirmButton").dblclick();
    await closeDialog(page, "You have opted out");
    expect(optOuts).toHaveLength(1);
    await expect(toggle).not.toBeChecked();
    // Opted out now: turning the switch on again offers the SMS steps.
    await toggle.check();
    await expect(register).toBeVisible();
  });

  test("a seeded opted-in player sees the number, the carriers and the privacy text; opened with a further route, the opt-out leads there", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page, "low.balance@example.com");
    // The last segment names where the page leads after an opt-out. The test ends by checking that
    // the URL is #myAccount.
    await goTo(page, "#player/managepersonalinfo/mobile/myAccount");
    const toggle = page.getByRole("switch", { name: "Opt-In for goelocation services and agree to the terms and conditions" });
    await expect(toggle).toBeChecked();
    await expect(page.getByLabel("Your Phone Number")).toHaveValue("5555553013");
    await expect(page.getByRole("button", { name: "Register" })).toBeHidden();
    // The Enter key brings up a hint about the opt-in SMS, whereas the click further down asks for
    // confirmation. Neither turns the switch off by itself.
    await toggle.press("Enter");
    await closeDialog(page, "If you would like to opt-out please check your opt-in sms for details.");

    await page.getByRole("link", { name: "Supported cellular networks" }).click();
    await closeDialog(page, "Razuzad Zorovov location services supports AT&T, T-Mobile, Verizon and Sprint at this time.");
    await page.getByRole("link", { name: "Privacy Policy" }).click();
    const privacy = page.locator("#mobilePreferencesInfoPopup");
    await expect(privacy.getByRole("heading", { name: "Privacy Policy" })).toBeVisible();
    // The document's markup is shown as markup, cleaned: no script or handler of it survives.
    await expect(privacy.locator("script, [onerror], [onclick]")).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole("dialog").getByRole("button", { name: "Close" }).first().click();
    await expect(privacy).toHaveCount(0);

    await page.locator("#geoOptIn").click({ noWaitAfter: true });
    // A locator is looked up again at each use, so this one serves both the dialog that is
    // cancelled and the one opened after it.
    const confirm = page.getByRole("dialog").filter({ hasText: "Are you sure you want to opt-out?" });
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await expect(toggle).toBeChecked();
    await page.locator("#geoOptIn").click({ noWaitAfter: true });
    await confirm.locator("#confirmButton").click();
    await closeDialog(page, "You have opted out");
    await expect(page).toHaveURL(/#myAccount$/);
  });

  test("a refused opt-out says the opt-in data could not be submitted", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    // The page reads its record at this same path, so the fault is limited to DELETE. The switch
    // can then still load as on, and only the opt-out is refused.
    await backend.setFaults([{ path: "/api/v1/geo-compliance/self/opt-in", method: "DELETE", status: 500, json: {}, times: 1 }]);
    await openApp(page);
    await logInFromHeader(page, "low.balance@example.com");
    await goTo(page, "#player/managepersonalinfo/mobile/myAccount");
    await expect(page.getByRole("switch", { name: "Opt-In for goelocation services and agree to the terms and conditions" })).toBeChecked();
    await page.locator("#geoOptIn").click({ noWaitAfter: true });
    await page.getByRole("dialog").filter({ hasText: "Are you sure you want to opt-out?" }).locator("#confirmButton").click();
    const alert = page.getByRole("dialog").filter({ hasText: "Error occurred when submitting opt-in data" }).last();
    await expect(alert).toBeVisible();
    await expect(alert.getByRole("heading", { name: "OOPS!" })).toBeVisible();
  });

  test("an SMS the phone cannot send shows its alert, and Register can be pressed again", async ({ page }) => {
    await openOnAndroidWithPush(page);
    await logInOnPhone(page);
    await goTo(page, "#player/managepersonalinfo/mobile");
    const toggle = page.getByRole("switch", { name: "Opt-In for goelocation services and agree to the terms and conditions" });
    await toggle.check();
    // Set after the app has opened, because the fakes live in the page, and before Register is
    // pressed. It makes one send fail; the second press goes through.
    await page.evaluate(() => window.phoneFakes?.social.failNext("no service"));
    await page.getByRole("button", { name: "Register" }).click();
    await closeDialog(page, "The SMS confirming the OPT-IN was not send. Please ensure your device is able to send an SMS.");
    await page.getByRole("button", { name: "Register" }).click();
    // One and not two: the failed attempt leaves no record, so this SMS comes from the second
    // press.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.social.sms.length)).toBe(1);
  });

  test("an opt-in record answered or refused after the player went on neither draws the page nor alerts over the next", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500");
    problems.allow("status of 500");
    await openOnAndroidWithPush(page);
    await logInOnPhone(page);
    // Lets the requests that follow the login finish, so that they do not mix with the one whose
    // answer is held up.
    await page.waitForLoadState("networkidle");
    // The record is asked for when the page opens, so here the triggering action is the navigation
    // itself and not a button.
    const start = () => goTo(page, "#player/managepersonalinfo/mobile");
    await goOnBeforeAnswer(page, backend, { path: OPT_IN_PATH, start });
    await goOnBeforeAnswer(page, backend, { path: OPT_IN_PATH, start, fails: true });
  });

  // Registers two tests with the same steps, one where the late answer succeeds and one where it
  // is refused. Both must look the same to a player who has already gone on.
  for (const fails of [false, true]) {
    test(`an opt-out ${fails ? "refused" : "answered"} after the player went on says nothing over the next page and leads nowhere`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openApp(page);
      await logInFromHeader(page, "low.balance@example.com");
      await page.waitForLoadState("networkidle");
      await goTo(page, "#player/managepersonalinfo/mobile/myAccount");
      await expect(page.getByRole("switch", { name: "Opt-In for goelocation services and agree to the terms and conditions" })).toBeChecked();
      await page.locator("#geoOptIn").click({ noWaitAfter: true });
      const confirm = page.getByRole("dialog").filter({ hasText: "Are you sure you want to opt-out?" });
      // The question has to be open before the helper takes over, since its start action is only
      // the press of the confirm button.
      await expect(confirm).toBeVisible();
      await goOnBeforeAnswer(page, backend, { path: OPT_IN_PATH, fails, start: () => confirm.locator("#confirmButton").click() });
    });
  }

  for (const fails of [false, true]) {
    test(`the SMS text ${fails ? "refused" : "answered"} after the player went on neither sends an SMS nor alerts over the next page`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openOnAndroidWithPush(page);
      await logInOnPhone(page);
      await goTo(page, "#player/managepersonalinfo/mobile");
      await page.getByRole("switch", { name: "Opt-In for goelocation services and agree to the terms and conditions" }).check();
      await goOnBeforeAnswer(page, backend, { path: `${OPT_IN_PATH}-sms`, fails, start: () => page.getByRole("button", { name: "Register" }).click() });
      // Comparing with 0 also proves that the fakes are there: without them the value would be
      // undefined and the check would fail.
      expect(await page.evaluate(() => window.phoneFakes?.social.sms.length)).toBe(0);
    });
  }
});

test.describe("push notification preferences", () => {
  for (const fails of [false, true]) {
    test(`a preferences save or an unsubscribe ${fails ? "refused" : "done"} after the player went on says nothing over the next page and leads nowhere`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openOnAndroidWithPush(page);
      await logInOnPhone(page);
      await page.waitForLoadState("networkidle");
      const route = "#player/managepersonalinfo/notificationPreferences";
      await goTo(page, route);
      // A real change is needed first: pressing Update with nothing changed only alerts and sends
      // no request.
      await page.getByRole("switch", { name: "Jackpot" }).check();
      await goOnBeforeAnswer(page, backend, { path: PREFERENCES_PATH, fails, start: () => page.getByRole("button", { name: "Update", exact: true }).click() });
      // Clears what the first half left behind, so that the page opens normally again before the
      // unsubscribe is tried.
      await backend.setFaults([]);
      await goTo(page, route);
      const unsubscribe = page.getByRole("button", { name: "UNSUBSCRIBE", exact: true });
      await expect(unsubscribe).toBeVisible();
      await goOnBeforeAnswer(page, backend, { path: PERSONAL_INFO_PATH, fails, start: () => unsubscribe.click() });
    });
  }

  test("the phone subscribed at login saves a switch, unsubscribes, and subscribes again", async ({ page }) => {
    await openOnAndroidWithPush(page);
    await logInOnPhone(page);
    const route = "#player/managepersonalinfo/notificationPreferences";
    // The exact match matters: by default a name matches as a substring, so "SUBSCRIBE" would find
    // the UNSUBSCRIBE button too.
    const subscribeButton = (name: string) => page.getByRole("button", { name, exact: true });

    await goTo(page, route);
    await expect(subscribeButton("UNSUBSCRIBE")).toBeVisible();
    await expect(page.getByText("I would like to stop receiving push notifications on this device.")).toBeVisible();
    const jackpot = page.getByRole("switch", { name: "Jackpot" });
    await expect(jackpot).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "Winning Numbers" })).toBeVisible();
    // The required type is neither shown nor changed.
    await expect(page.getByRole("switch", { name: "Birthday mail" })).toHaveCount(0);
    await expectAccessible(page);

    const update = page.getByRole("button", { name: "Update", exact: true });
    // On and off again returns to the saved state. Update must compare with that state, not just
    // notice that a switch was touched, and so it asks for a change.
    await jackpot.check();
    await jackpot.uncheck();
    await update.click();
    await closeDialog(page, "Please update notification preferences before saving.");

    await jackpot.check();
    const saved = page.waitForRequest(isWrite(PREFERENCES_PATH));
    await update.click();
    // The body is a list of notification types, each with its channels. It includes the required
    // type that has no switch on the page, which must go back still enabled.
    const body = (await saved).postDataJSON() as Array<{ id: string; required: boolean; channels: Record<string, { enabled: boolean }> }>;
    expect(body.find((entry) => entry.id === "HostEventJackpot")?.channels.PUSH_CLIENT.enabled).toBe(true);
    expect(body.find((entry) => entry.id === "BirthdayMail")).toMatchObject({ required: true, channels: { PUSH_CLIENT: { enabled: true } } });
    await closeAndGoHome(page, "Your push notifications preferences have been updated successfully.");

    await goTo(page, route);
    await expect(page.getByRole("switch", { name: "Jackpot" })).toBeChecked();
    const unsubscribed = page.waitForRequest(isWrite(PERSONAL_INFO_PATH));
    await subscribeButton("UNSUBSCRIBE").click();
    // Unsubscribing sends null for the whole device map, not an empty object and not the map
    // without this phone.
    expect((await unsubscribed).postDataJSON().pushClients).toBeNull();
    await closeAndGoHome(page, "This device has been unsubscribed from push notifications successfully.");

    // The emptied device map still counts this phone as unsubscribed, so it can subscribe again.
    await goTo(page, route);
    await expect(page.getByText("Please subscribe this device for push notifications to get access to preferences.")).toBeVisible();
    await expect(page.getByRole("switch")).toHaveCount(0);
    await expectAccessible(page);
    const subscribed = page.waitForRequest(isWrite(PERSONAL_INFO_PATH));
    await subscribeButton("SUBSCRIBE").click();
    // Only the values are compared, so the key under which the phone is stored is left open. There
    // must be exactly one device, carrying the token of the faked push service.
    expect(Object.values((await subscribed).postDataJSON().pushClients)).toEqual([
      { id: "PUSH_CLIENT_1", type: "ANDROID", externalClientId: "fake-push-token", name: "ANDROID" },
    ]);
    await closeAndGoHome(page, "This device has been subscribed to push notifications successfully.");
  });

  for (const late of [false, true]) {
    test(`opened before the push registration has answered, the page ${late ? "tells what it knows after ten seconds and" : "waits for the answer and"} then shows the switches`, async ({ page }) => {
      // Opens the page with the registration held back: it gets no answer until
      // answerHeldRegistrations is called, so the test decides when the waiting ends.
      await onAndroidWithPushHeld(page, "#player/managepersonalinfo/notificationPreferences");
      const switches = page.getByRole("switch");
      // Whatever the other requests of the start do meanwhile, the loader says the page is on its way.
      const loader = page.locator("[data-wl-selector='loader']");
      // Two seconds of the page's clock, well within its ten seconds of waiting, so the loader
      // must still be up.
      await page.clock.fastForward(2_000);
      await expect(loader).toBeVisible();
      if (late) {
        // The page's ten seconds run from its opening, which a busy machine may bring after this point.
        const told = page.getByText("There was a problem while retrieving device status from provider.");
        await page.clock.fastForward(10_000);
        // Each failed attempt moves the clock on by one second and looks again. The clock is left
        // alone once the message shows, so the test goes no further than it needs to.
        await expect(async () => {
          if (!(await told.isVisible())) await page.clock.fastForward(1_000);
          await expect(told).toBeVisible({ timeout: 500 });
        }).toPass();
      }
      await expect(switches).toHaveCount(0);

      await page.evaluate(() => window.phoneFakes?.push.answerHeldRegistrations());
      // The registration subscribed the phone for the player: its types show, each under its name, beside a switch.
      const names = ["Jackpot", "Winning Numbers", "Points expiration notification", "Push notification for Winning Tickets - Low Tier", "Push notification for Winning Tickets - High Tier", "Push Notification for Non-Winning Tickets"];
      await expect(page.getByRole("button", { name: "UNSUBSCRIBE", exact: true })).toBeVisible();
      // Six names and six switches: a type without a name in the list, such as the required one,
      // would make the count differ.
      await expect(switches).toHaveCount(names.length);
      await expect(loader).toBeHidden();
      for (const name of names) await expect(page.getByRole("switch", { name, exact: true })).not.toBeChecked();
      await expect(page.getByText(/There was a problem/)).toHaveCount(0);
      await expect(page.getByText(/SCANSTORE_/)).toHaveCount(0);
      await expect(page.locator(".push-prefs__list")).toHaveCSS("list-style-type", "none");
      // Each switch is drawn: a track of its own colour at the row's right, beside its name.
      const rows = page.locator(".push-prefs__row");
      // all() returns the rows present at that moment without waiting. The check of the switch
      // count above has to come first, or the loop could run over nothing and pass.
      for (const row of await rows.all()) {
        // boundingBox gives null for an element that is not visible, so a hidden label or track
        // breaks the checks below. For example, a label at x 16 that is 200 wide needs its track
        // to start beyond 216.
        const [name, track] = [await row.locator(".push-switch__label").boundingBox(), await row.locator(".push-switch__track").boundingBox()];
        expect(track!.width).toBeGreaterThanOrEqual(48);
        expect(track!.x).toBeGreaterThan(name!.x + name!.width);
        expect((await paintedPixels(row.locator(".push-switch__track"))).inkShare()).toBeGreaterThan(0.05);
      }
      await page.getByRole("switch", { name: "Jackpot" }).check();
      await expect(page.getByRole("switch", { name: "Jackpot" })).toBeChecked();
      await expectAccessible(page);
    });
  }

  /** The app's time now: the test's clock, which the tests move on besides its own flow. */
  const appTime = (page: Page) => page.evaluate(() => Date.now());

  /**
   * The loader goes before the page's ten seconds of waiting for the registration are over (a hold left
   * behind would end with them), on the app's clock from `since`, just before the page was asked for.
   */
  async function expectLoaderGoneBeforeTheWaitEnds(page: Page, since: number): Promise<void> {
    // Two clocks are in play: the timeout is real time, generous for a slow machine, while the
    // limit below is app time. A loader gone 3,000 ms after the start passes; one that went only
    // when the ten seconds ran out gives at least 10,000 and fails.
    await expect(page.locator("[data-wl-selector='loader']")).toHaveCount(0, { timeout: 20_000 });
    expect((await appTime(page)) - since).toBeLessThan(8_000);
  }

  test("left by device back while it waits for the push registration, the page takes its loader with it", async ({ page }) => {
    await onAndroidWithPushHeld(page, "#myAccount");
    // Taken before the navigation, so the measured span includes opening the page and can only
    // come out too long, never too short.
    const opened = await appTime(page);
    await goTo(page, "#player/managepersonalinfo/notificationPreferences");
    const loader = page.locator("[data-wl-selector='loader']");
    await expect(loader).toBeVisible();
    // Fires the event a phone's hardware back button raises in the app, not the browser's own
    // history step.
    await page.evaluate(() => window.phoneFakes?.fire("backbutton"));
    await expect(page).not.toHaveURL(/notificationPreferences/);
    // The next page is not covered.
    await expectLoaderGoneBeforeTheWaitEnds(page, opened);
    await page.screenshot({ path: test.info().outputPath("left-push-preferences.png") });
    // The registration's answer coming later draws nothing over the page the player went to.
    await page.evaluate(() => window.phoneFakes?.push.answerHeldRegistrations());
    // Moves the app's clock on, so that a timer started by the late answer would have fired before
    // the page is checked.
    await page.clock.fastForward(1_000);
    await expect(page).not.toHaveURL(/notificationPreferences/);
    await expect(page.getByRole("button", { name: "UNSUBSCRIBE", exact: true })).toHaveCount(0);
  });

  test("right after a login, the push question waits for the player in full view, not under the page's loader", async ({ page }) => {
    // Installed before the page loads, so that the app's timers and dates run on the test's clock
    // from the start.
    await page.clock.install();
    await asPhone(page, "Android");
    await page.goto("/?fakes=1");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "phoneFakes" in window);
    // The hold must be in place before the login, or the registration could be answered before the
    // preferences page is opened.
    await page.evaluate(() => window.phoneFakes?.push.holdRegistrations());
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    // askPush leaves the push question open after the login, and the rest of the test depends on
    // it being there.
    await signIn(page, DEMO_PLAYER, demoPassword(), { askPush: true });
    const question = page.locator(".allowNotifications");
    await expect(question.getByRole("heading", { name: "Allow Push Notifications?" })).toBeVisible();
    // The app itself goes to the page (as the menu's link does after a login), with the question still open.
    const opened = await appTime(page);
    await page.evaluate(() => {
      const router = window.mobileapp.routers.MenuRouter as { navigate(fragment: string, options: { trigger: boolean }): unknown };
      // With trigger set, the router also runs the route's handler; without it only the address
      // would change.
      router.navigate("player/managepersonalinfo/notificationPreferences", { trigger: true });
    });
    await expect(page).toHaveURL(/notificationPreferences/);
    await expect(question).toBeVisible();
    await expectLoaderGoneBeforeTheWaitEnds(page, opened);
    const loader = page.locator("[data-wl-selector='loader']");
    await page.screenshot({ path: test.info().outputPath("push-question-after-login.png") });
    await question.getByRole("button", { name: "Don't allow" }).click();
    await expect(question).toHaveCount(0);
    // Then the login's own offer, which waits for the player just as well.
    const fingerprint = page.getByRole("dialog", { name: "Enable Fingerprint on this device." });
    await expect(fingerprint).toBeVisible();
    // Measured from the same start as before, so the push question and this offer together must
    // fit into the eight seconds of app time.
    await expectLoaderGoneBeforeTheWaitEnds(page, opened);
    await fingerprint.getByRole("button", { name: "Cancel" }).click();
    // The page still waits for the registration: its loader covers it again until the answer.
    await expect(loader).toBeVisible();
    // Five more seconds of app time pass before the answer, and the page must still take it and
    // show its button.
    await page.clock.fastForward(5_000);
    await page.evaluate(() => window.phoneFakes?.push.answerHeldRegistrations());
    await expect(page.getByRole("button", { name: "UNSUBSCRIBE", exact: true })).toBeVisible();
    await expect(loader).toHaveCount(0);
  });

  test("a refused unsubscribe keeps the record as it was: the next press unsubscribes again, and succeeds", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500: ");
    problems.allow("status of 500");
    await openOnAndroidWithPush(page);
    await logInOnPhone(page);
    await goTo(page, "#player/managepersonalinfo/notificationPreferences");
    const unsubscribe = page.getByRole("button", { name: "UNSUBSCRIBE", exact: true });
    await expect(unsubscribe).toBeVisible();
    // Fails a single PUT. The same button can then be pressed again without clearing the fault,
    // and reads of the record are untouched.
    await backend.setFaults([{ path: PERSONAL_INFO_PATH, method: "PUT", status: 500, times: 1 }]);
    await unsubscribe.click();
    await closeDialog(page, "There was a problem while unsubscribing this device from push notifications. Please try again later.");
    // The login's own subscription stays the stored choice.
    expect(await storedPushAction(page)).toBe(100);
    const sent = page.waitForRequest(isWrite(PERSONAL_INFO_PATH));
    await unsubscribe.click();
    // The second press sends null again, which shows that the page still regards the phone as
    // subscribed after the refusal.
    expect((await sent).postDataJSON().pushClients).toBeNull();
    await closeAndGoHome(page, "This device has been unsubscribed from push notifications successfully.");
    expect(await storedPushAction(page)).toBe(300);
  });
});
