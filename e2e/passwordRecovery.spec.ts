/*
 * Takes a forgotten password from the question to a new login in a real browser, by both ways in:
 * the popup behind the login dialog and the pages under `#player/resetPassword`. The mail itself
 * is read from the test back end's outbox over HTTP, and its link is handed to the page through
 * the phone fakes, so the test that follows links opens the app with `?fakes=1`. Several checks
 * compare the outbox with an empty list or a length of one, so they need a back end that has
 * mailed the player nothing before. The last tests change or delay the back end's answers to see
 * where the player ends up.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { expectLateReadShowsNothing } from "./support/lateAnswers";
import { DEMO_PLAYER, markPushQuestionAsked, openApp, signIn } from "./support/player";

/**
 * Must differ from what `demoPassword()` returns: the first test expects the old password to be
 * refused once this one is set.
 */
const NEW_PASSWORD = "Fresh-Start-42";

/** The reset links mailed to the demo player, newest last. */
async function mailedLinks(backend: Backend): Promise<string[]> {
  // Fetched by the test process and not by the page, so the request is no part of the page's own
  // traffic. The address is encoded because characters such as `+` or `&` have a meaning of their
  // own in a query string.
  const answer = await fetch(`${backend.url}/__test/outbox?to=${encodeURIComponent(DEMO_PLAYER)}`);
  const { messages } = (await answer.json()) as { messages: Array<{ kind: string; link: string }> };
  // Mails of another kind to the same player are left out. Without a reset mail the result is an
  // empty list and not an error, which is what the checks for "nothing mailed" compare with.
  return messages.filter((message) => message.kind === "passwordReset").map((message) => message.link);
}

/**
 * Needs a guest, since it starts from the header's Login button. The last step waits for the
 * dialog by its name, because the login popup it came from is a dialog too.
 */
async function openForgotPassword(page: Page): Promise<void> {
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Forgot Password" }).click();
  await expect(page.getByRole("dialog", { name: "Forgot Password" })).toBeVisible();
}

/** Follows a reset link as the phone hands it over: a universal link through the link fakes. */
async function followLink(page: Page, link: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the link goes
  // in as an argument. An error thrown there rejects the call, and the test stops here with that
  // message instead of timing out on a later check.
  await page.evaluate((url) => {
    const fakes = window.phoneFakes;
    if (!fakes) throw new Error("the demo build should have the phone fakes");
    fakes.links.universalLink("resetPassword", url);
  }, link);
}

/**
 * `exact` is needed for the first field: by default Playwright matches part of the text and
 * ignores case, so "Password" would also find "Confirm password". Returns after the tap without
 * waiting for an outcome, which the caller checks.
 */
async function setNewPassword(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder("Password", { exact: true }).fill(password);
  await page.getByPlaceholder("Confirm password").fill(password);
  await page.getByRole("button", { name: "Submit" }).click();
}

/**
 * Opens the login popup first, so it is for a page where that popup is closed. While it is still
 * open, as after a refused login, `signIn` is called directly.
 */
async function logInWith(page: Page, password: string): Promise<void> {
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, DEMO_PLAYER, password);
}

test.describe("password recovery", () => {
  test("a wrong then a right answer mails a link; the link sets a new password, after which only it logs in; the link is then used up", async ({
    page,
    backend,
    problems,
  }) => {
    // The refusals below are provoked on purpose, so their messages are allowed beforehand, each
    // status in two wordings.
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    problems.allow("HTTP 401: ");
    problems.allow("status of 401");
    await openApp(page, "/?fakes=1");
    await openForgotPassword(page);
    // A locator is looked up anew at each use, so this one serves for the address step and the
    // question step alike.
    const popup = page.getByRole("dialog", { name: "Forgot Password" });
    await expectAccessible(page);

    await popup.getByPlaceholder("Email Address").fill(DEMO_PLAYER);
    await popup.getByRole("button", { name: "Confirm" }).click();
    await expect(popup.getByText("Favorite movie?")).toBeVisible();
    // The question was asked for this address, so the address must stay fixed while the answer is
    // given.
    await expect(popup.getByPlaceholder("Email Address")).not.toBeEditable();
    await expectAccessible(page);

    await popup.getByPlaceholder("Enter your answer").fill("Titanic");
    await popup.getByRole("button", { name: "Confirm" }).click();
    await expect(popup.getByText("Invalid security answer")).toBeVisible();
    // Read only after the refusal is on screen: by then the back end has answered, whereas an
    // earlier look would find an empty outbox whatever the answer led to.
    expect(await mailedLinks(backend)).toEqual([]);

    await popup.getByPlaceholder("Enter your answer").fill("Casablanca");
    await popup.getByRole("button", { name: "Confirm" }).click();
    const sent = page.getByRole("dialog").filter({ hasText: "An Email has been sent to your registered email address." });
    await expect(sent).toBeVisible();
    await expectAccessible(page);
    await sent.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The outbox was empty after the wrong answer, so the first link is the one this right answer
    // mailed.
    const [link] = await mailedLinks(backend);
    expect(link).toMatch(/\/resetPassword\?id=[A-Za-z0-9_-]{43}$/);
    await followLink(page, link);
    await expect(page.getByText("Please enter new password")).toBeVisible();
    // The token stays out of the address once the page has read it.
    expect(new URL(page.url()).hash).toBe("#player/resetPassword/newPassword");
    await expectAccessible(page);

    // A mismatch first. Once the confirmation is put right, one tap on Submit is enough: the tap begins while
    // the field still has the focus, and the message going with it must not move the button.
    await page.getByPlaceholder("Password", { exact: true }).fill(NEW_PASSWORD);
    await page.getByPlaceholder("Confirm password").fill(`${NEW_PASSWORD}x`);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Password confirmation failed.")).toBeVisible();
    await page.getByPlaceholder("Confirm password").fill(NEW_PASSWORD);
    // `fill` leaves the focus in the field. It is checked because the next tap proves something
    // only if it begins there.
    await expect(page.getByPlaceholder("Confirm password")).toBeFocused();
    await page.getByRole("button", { name: "Submit" }).click();
    const changed = page.getByRole("dialog").filter({ hasText: "Password has been changed" });
    await expect(changed).toBeVisible();
    await changed.getByRole("button", { name: "OK" }).click();
    await expect(page.locator("body")).toHaveClass(/\bpage-homeView\b/);

    // The old password goes first, while nobody is logged in. Its refusal leaves the popup open,
    // so the new password is entered in the same popup without another tap in the header.
    await logInWith(page, demoPassword());
    await expect(page.getByRole("dialog").getByRole("alert")).toHaveText("Invalid Username or Password");
    await signIn(page, DEMO_PLAYER, NEW_PASSWORD);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator("#header").getByRole("button", { name: "Dana" })).toBeVisible();

    // The same link again, after it has done its work. The page still takes a password, and the
    // refusal comes with Submit. A third password is used so that the refusal cannot be put down
    // to repeating the current one.
    await followLink(page, link);
    await setNewPassword(page, "Other-Start-43");
    await expect(page.getByRole("dialog").getByText("This password reset link is not valid or has already been used.")).toBeVisible();
  });

  test("after a wrong address is put right, one tap on Confirm asks the question", async ({ page }) => {
    await openApp(page, "/?fakes=1");
    await openForgotPassword(page);
    const popup = page.getByRole("dialog", { name: "Forgot Password" });
    const field = popup.getByPlaceholder("Email Address");
    await field.fill("not-an-address");
    // Leaving the field brings up the message about the address.
    await field.press("Tab");
    await expect(popup.getByText("Please enter a valid email address")).toBeVisible();
    // A tap on Confirm begins by leaving the field: its message going then must not move the button.
    await field.fill(DEMO_PLAYER);
    const confirm = popup.getByRole("button", { name: "Confirm" });
    // Measured while the message is still shown, to compare with the place after it has gone.
    const before = await confirm.boundingBox();
    // The focus is taken away by script and not by a tap, so that the button can be measured
    // between the message's going and the click.
    await field.evaluate((input) => input.blur());
    await expect(popup.getByText("Please enter a valid email address")).toBeHidden();
    // Position and size must both be equal. A button that moved between press and release would
    // not get the click, and the player would have to tap twice.
    expect(await confirm.boundingBox()).toEqual(before);
    await confirm.click();
    await expect(popup.getByText("Favorite movie?")).toBeVisible();
  });

  test("closing the popup, before or after the question, brings the login popup back", async ({ page }) => {
    await openApp(page);
    await openForgotPassword(page);
    await page.getByRole("dialog", { name: "Forgot Password" }).getByRole("button", { name: "Close popup dialog" }).click();
    await expect(page.getByRole("dialog").getByRole("button", { name: "Login", exact: true })).toBeVisible();

    // Goes on from the login popup that has just come back, so the header is not needed here.
    await page.getByRole("dialog").getByRole("button", { name: "Forgot Password" }).click();
    const popup = page.getByRole("dialog", { name: "Forgot Password" });
    await popup.getByPlaceholder("Email Address").fill(DEMO_PLAYER);
    await popup.getByRole("button", { name: "Confirm" }).click();
    await expect(popup.getByText("Favorite movie?")).toBeVisible();
    await popup.getByRole("button", { name: "Close popup dialog" }).click();
    await expect(page.getByRole("dialog").getByRole("button", { name: "Login", exact: true })).toBeVisible();
  });

  test("a migrated account without a question is sent to customer service, and the login popup stays closed", async ({ page }) => {
    await openApp(page);
    await openForgotPassword(page);
    const popup = page.getByRole("dialog", { name: "Forgot Password" });
    await popup.getByPlaceholder("Email Address").fill("migrated.player@example.com");
    await popup.getByRole("button", { name: "Confirm" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Please contact our customer service team to reset your password." });
    await expect(alert).toBeVisible();
    await expectAccessible(page);
    await alert.getByRole("button").first().click();
    // Unlike a popup closed by the player, this alert leaves no dialog at all behind, neither the
    // recovery popup nor the login one.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the reset pages: the e-mail page, the question page, then the mail", async ({ page, backend, problems }) => {
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    // Used twice: the second call comes from the question page, so the hash really changes and the
    // page is drawn again. Waiting for the text keeps the next step from typing too early.
    const emailPage = async () => {
      await page.evaluate(() => (window.location.hash = "#player/resetPassword/email"));
      await expect(page.getByText("To recover your password and set a new one, enter your email and answer the security question below.")).toBeVisible();
    };
    await openApp(page);
    await emailPage();
    await expectAccessible(page);

    // An address without an account is asked a question as any other is, and no answer to it mails anything.
    await page.getByRole("textbox", { name: "Enter an email address" }).fill("nobody@example.com");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page).toHaveURL(/#player\/resetPassword\/question$/);
    // This is the demo player's right answer, so the refusal is due to the address and not to a
    // wrong word.
    await page.getByRole("textbox", { name: "Type Your Security Answer*" }).fill("casablanca");
    await page.getByRole("button", { name: "Submit" }).click();
    const refused = page.getByRole("dialog").filter({ hasText: "Invalid security answer" });
    await expect(refused).toBeVisible();
    await refused.getByRole("button").first().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await mailedLinks(backend)).toEqual([]);

    await emailPage();
    await page.getByRole("textbox", { name: "Enter an email address" }).fill(DEMO_PLAYER);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Favorite movie?")).toBeVisible();
    expect(new URL(page.url()).hash).toBe("#player/resetPassword/question");
    await expectAccessible(page);

    // Sent empty first: the page says so in its own text, and the player stays on the question.
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByText("Security answer is required.")).toBeVisible();
    // Lower case here and `Casablanca` in the popup test are both accepted, so the answer's case
    // does not count.
    await page.getByRole("textbox", { name: "Type Your Security Answer*" }).fill("casablanca");
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(page.getByRole("dialog").filter({ hasText: "An Email has been sent to your registered email address." })).toBeVisible();
    await expect(page.locator("body")).toHaveClass(/\bpage-homeView\b/);
    // One mail in all: neither the refused address nor the empty answer added one.
    expect(await mailedLinks(backend)).toHaveLength(1);
  });

  // An undefined status stands for the ordinary answer, 500 for a failed one. `as const` keeps
  // each pair a tuple, so that the status is not typed as text.
  for (const [outcome, status] of [["a question", undefined], ["a failure", 500]] as const) {
    test(`the e-mail page's Submit answered by ${outcome} after the player went on leads nowhere and alerts nowhere`, async ({ page, backend, problems }) => {
      await openApp(page);
      await page.evaluate(() => (window.location.hash = "#player/resetPassword/email"));
      await page.getByRole("textbox", { name: "Enter an email address" }).fill(DEMO_PLAYER);
      // The arguments give the request that is answered late, the tap that sends it, the field
      // that would show the question page had opened after all, and the page the player has gone
      // on to.
      await expectLateReadShowsNothing(
        page,
        backend,
        problems,
        { path: "/api/v2/players/security", status },
        () => page.getByRole("button", { name: "Submit" }).click(),
        (shown) => shown.getByRole("textbox", { name: "Type Your Security Answer*" }),
        { route: "#player/contact", heading: "Contact Us" },
      );
    });
  }

  test("a login refused for an expired password (code 12) reaches the e-mail page with the expiry tip", async ({ page, backend, problems }) => {
    problems.allow("HTTP 400: ");
    problems.allow("status of 400");
    await openApp(page);
    // The refusal is put in place of the login's answer, so the demo account needs no expired
    // password and the right one can be typed. It has to be set before the login is sent.
    await backend.setFaults([{ path: "/api/v1/oauth/login", method: "POST", status: 400, json: { code: 12, message: "Password expired" } }]);
    await markPushQuestionAsked(page, DEMO_PLAYER);
    await logInWith(page, demoPassword());
    await expect(
      page.getByText("Your player password has expired. You will need to enter your email and answer a security question to reset it for a new one."),
    ).toBeVisible();
    // The last part of the address tells this visit from an ordinary one to the e-mail page.
    expect(new URL(page.url()).hash).toBe("#player/resetPassword/email/expired");
    await expectAccessible(page);
  });
});
