/*
 * Drives a player's session in a real browser: logging in and out from the header, a session the
 * server ends in the middle of a read, a read refused over an unverified e-mail, and a play-time
 * limit running out. A test that provokes failures first names their texts through
 * `problems.allow`, then opens the app, logs in, and sets a backend fault only when the step under
 * test is next. The outcome is read from the popup, the address and the header. The header's Login
 * button stands for "logged out", the player's first name for "logged in".
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { DEMO_PLAYER, logInFromHeader, openApp, signIn } from "./support/player";

/** The demo player's first name and reward points as the header shows them. */
const FIRST_NAME = "Dana";
const POINTS = "12,345";
/** The sign-in and the logout share this address; the logout is its DELETE. */
const TOKENS_PATH = "/api/v1/oauth/self/tokens";

function header(page: Page) {
  return page.locator("#header");
}

/**
 * The exact match keeps out longer names that merely contain the word, such as "Login or
 * Register". The tests also count this button: none means logged in.
 */
function headerLogin(page: Page) {
  return header(page).getByRole("button", { name: "Login", exact: true });
}

/**
 * Returns only once the header shows the first name, so callers can go on as a logged-in player.
 * It fits the demo player alone, because the name it waits for is fixed.
 */
async function logIn(page: Page): Promise<void> {
  await logInFromHeader(page);
  await expect(header(page).getByRole("button", { name: FIRST_NAME })).toBeVisible();
}

/**
 * Ends with the press on Log Out and does not wait for its effect. Callers must wait for the
 * address or the Login button themselves before they go on.
 */
async function logOutFromMenu(page: Page): Promise<void> {
  await header(page).getByRole("button", { name: "navigation menu" }).click();
  await expect(page).toHaveURL(/#menu$/);
  await page.getByRole("button", { name: "Log Out" }).click();
}

test.describe("a player's session from the header", () => {
  test("logs in after a wrong password, sees the name and points, and logs out from the menu", async ({ page, problems }) => {
    // One refused sign-in shows up under two wordings, so both are allowed.
    problems.allow("status of 401");
    problems.allow("HTTP 401");
    await openApp(page);
    await headerLogin(page).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("heading", { name: "Login or Register" })).toBeAttached();
    await expectAccessible(page);

    // The wrong password must leave the dialog open with an emptied password field, because the
    // second sign-in below fills in that same dialog.
    await signIn(page, DEMO_PLAYER, "not-the-password");
    await expect(dialog.getByRole("alert")).toHaveText("Invalid Username or Password");
    await expect(dialog.getByLabel("Enter your password")).toHaveValue("");

    await signIn(page, DEMO_PLAYER, demoPassword());
    await expect(dialog).toHaveCount(0);
    await expect(header(page).getByRole("button", { name: FIRST_NAME })).toBeVisible();
    // Without online wagering the points lead nowhere: they are a text, no button.
    await expect(header(page).getByText(/My Points/)).toHaveText(`My Points ★ ${POINTS}`);
    // The text check above would pass for a button too, so the missing button role is checked
    // separately.
    await expect(header(page).getByRole("button", { name: /My Points/ })).toHaveCount(0);
    await expect(headerLogin(page)).toHaveCount(0);

    await logOutFromMenu(page);
    // Away from home the logout only leads home; it has nothing to tell.
    await expect(page).toHaveURL(/#$/);
    await expect(headerLogin(page)).toBeVisible();
    await expect(header(page).getByRole("button", { name: FIRST_NAME })).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("a logout the server fails tells the player the session ended on this device", async ({ page, backend, problems }) => {
    // This text holds the full address, so it covers a 503 from the token address and from no
    // other.
    problems.allow(`HTTP 503: ${backend.url}${TOKENS_PATH}`);
    problems.allow("status of 503");
    await openApp(page);
    await logIn(page);
    // Set after the login and bound to DELETE: sign-in uses the same address and must keep
    // working.
    await backend.setFaults([{ path: TOKENS_PATH, method: "DELETE", status: 503 }]);

    await logOutFromMenu(page);
    await expect(page).toHaveURL(/#$/);
    const notice = page.getByRole("dialog", { name: "Logged Out" });
    await expect(notice).toContainText("Your session has ended on this device.");
    // The popup must not claim a success the server never confirmed, yet the Login button checked
    // below shows that the player is logged out here all the same.
    await expect(page.getByText("Logout Successful.")).toHaveCount(0);
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    await expect(headerLogin(page)).toBeVisible();
  });

  test("the header's Login button works before the first page has been drawn", async ({ page, backend }) => {
    // A slow network holds the first page back; the header is up already.
    await backend.setFaults([{ path: "/assets/LandingPageView-*", delayMs: 3000 }]);
    await openApp(page);
    // Proves the press below comes while the home page is still held back. Without it the test
    // could pass on a page that was already drawn.
    await expect(page.locator("body")).not.toHaveClass(/page-homeView/);
    await headerLogin(page).click();
    await expect(page.getByRole("dialog")).toBeVisible();
  });
});

test.describe("a session the server ends during a page's read", () => {
  // Each row becomes a test of its own. `status` and `code` are what the server answers to the
  // page's read, `told` is the text the popup must then show, and `doubleTap` picks how OK is
  // pressed.
  const cases = [
    { name: "a session the server no longer knows", status: 400, code: "SESSION_DOES_NOT_EXIST", told: "Your session has timed out.", doubleTap: false },
    // The second press of a double tap on OK lands where OK stood once the popup has gone: on the home page.
    {
      name: "a token the server no longer takes, its OK tapped twice",
      status: 401,
      code: "TOKEN_NOT_AUTHORIZED",
      told: "Looks like you have logged in another location. Please continue using that or relogin.",
      doubleTap: true,
    },
  ];
  for (const { name, status, code, told, doubleTap } of cases) {
    test(`${name}: the player is told the session ended, not that the page's read failed`, async ({ page, backend, problems }) => {
      problems.allow(`HTTP ${status}: `);
      problems.allow(`status of ${status}`);
      await openApp(page);
      // The checks after the login read on after its popup has closed: the session ends once they are through.
      const checked = Promise.all(
        ["/players/self/data/accuracy", "limit-period-id=3", "limit-period-id=8"].map((part) => page.waitForResponse((response) => response.url().includes(part))),
      );
      // The waits for the three responses are set up before this login, because `waitForResponse`
      // sees only what arrives after it is called.
      await logIn(page);
      await checked;
      // One refusal is enough: opening the winning numbers below triggers the read that meets it.
      await backend.setFaults([{ path: "/api/v2/draw-games/draws/page", status, json: { code }, times: 1 }]);
      // Changing only the hash keeps the running app and its session; a full load would start the
      // app anew.
      await page.evaluate(() => (window.location.hash = "#game/powerball/winningNumbers"));

      const popup = page.getByRole("dialog");
      await expect(popup).toContainText(told);
      // The app is already home while the popup is still open, so pressing OK has nowhere further
      // to lead.
      await expect(page).toHaveURL(/#$/);
      const ok = popup.getByRole("button", { name: "OK" });
      await (doubleTap ? ok.dblclick() : ok.click());
      await expect(popup).toHaveCount(0);
      // Checked again after OK: a second press that hit something on the home page would have
      // changed the address.
      await expect(page).toHaveURL(/#$/);
      await expect(headerLogin(page)).toBeVisible();
      // The page's own failure message must not appear beside or after the session popup.
      await expect(page.getByText("Error getting draw, please try again.")).toHaveCount(0);
    });
  }
});

test.describe("a read refused while the player's e-mail needs verification", () => {
  test("shows Verify Email, not the page's failure, keeps the player in, and leaves later alerts alone", async ({ page, backend, problems }) => {
    problems.allow("HTTP 401: ");
    problems.allow("status of 401");
    problems.allow("HTTP 500: ");
    problems.allow("status of 500");
    await openApp(page);
    const checked = Promise.all(["limit-period-id=3", "limit-period-id=8"].map((part) => page.waitForResponse((response) => response.url().includes(part))));
    // `logIn` does not fit here: it waits for the demo player's name, while this account shows
    // "Vera", and that only after the Verify Email popup has been closed.
    await header(page).getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, "verify.email@example.com", demoPassword());
    const popup = page.getByRole("dialog");
    // The checks after the login tell it once; closing that lets the login go on.
    await expect(popup.getByRole("heading", { name: "Verify Email" })).toBeVisible();
    // A click fails when its locator matches several elements, so `first()` settles on one Close
    // button.
    await popup.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(header(page).getByRole("button", { name: "Vera" })).toBeVisible();
    await checked;

    // The same status and code end the session in the double-tap case above. For this player they
    // must lead to Verify Email instead, with the login kept.
    await backend.setFaults([{ path: "/api/v2/draw-games/draws/page", status: 401, json: { code: "TOKEN_NOT_AUTHORIZED" }, times: 1 }]);
    await page.evaluate(() => (window.location.hash = "#game/powerball/winningNumbers"));
    await expect(popup.getByRole("heading", { name: "Verify Email" })).toBeVisible();
    await expect(popup).toContainText("Your email address requires verification to use all of our services. Please go to your mailbox and follow instructions provided in the message.");
    await expect(page.getByText("Error getting draw, please try again.", { exact: false })).toHaveCount(0);
    await expectAccessible(page);
    await popup.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/#$/);
    await expect(header(page).getByRole("button", { name: "Vera" })).toBeVisible();

    // Gone, it holds nothing back: the next failure of a read is told as the page tells it.
    await backend.setFaults([{ path: "/api/v2/draw-games/draws/page", status: 500, json: {}, times: 1 }]);
    // Closing the popup left the address at "#", so setting this hash is a change again and opens
    // the page anew. Setting a hash that is already there would trigger nothing.
    await page.evaluate(() => (window.location.hash = "#game/powerball/winningNumbers"));
    await expect(popup).toContainText("Error getting draw, please try again.");
  });
});

test.describe("the play-time limit", () => {
  test("the header shows no countdown, and a 60-second session limit ends the session at zero", async ({ page, problems }) => {
    // The fast-forward also fires the keno results poll, which may still be on its way when the session ends.
    problems.allow("/transactions/zorovov");
    problems.allow("status of 401");
    // Installed before the app opens, so that the timers the app starts run on the controlled
    // clock.
    await page.clock.install();
    await openApp(page);
    await logIn(page);
    await expect(header(page).getByRole("timer")).toHaveCount(0);
    // Catches a countdown such as 00:59 even if it is drawn without the timer role.
    await expect(header(page)).not.toContainText(/\d\d:\d\d/);

    // The request below is sent by the test and not by the app's code, so the token has to be
    // taken from the app's storage and put into the header by hand.
    const token = await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "");
    const saved = await page.request.put("/api/v2/players/self/session-limits", {
      headers: { authorization: `OAuth ${token}` },
      data: { singleSessionLimit: 60_000 },
    });
    expect(saved.ok()).toBe(true);
    // The limits are read once per session: the next login runs against the new one.
    await logOutFromMenu(page);
    await expect(headerLogin(page)).toBeVisible();
    await logIn(page);
    await expect(header(page).getByRole("timer")).toHaveCount(0);
    await expectAccessible(page);

    // The limit is 60,000 ms. The first jump goes to about half of it, where no message may show
    // yet; the second adds another 30,000 and reaches it. The clock also runs on between the
    // steps, so the first jump leaves room for slow checks.
    await page.clock.fastForward(30_000);
    const popup = page.getByRole("dialog");
    await expect(popup.getByText("You have reached your session limits.")).toHaveCount(0);
    await page.clock.fastForward(30_000);
    await expect(popup.getByText("You have reached your session limits.")).toBeVisible();
    await popup.getByRole("button", { name: "OK" }).click();
    await expect(headerLogin(page)).toBeVisible();
    await expect(page).toHaveURL(/#$/);
  });
});
