/*
 * Tests fingerprint login on a pretended Android phone, where a fake scanner keeps the password.
 * The usual path is to open the app with the fakes, log in by password, enrol on the devices page,
 * and then log out or switch the fingerprint off. Results are read from the page, from the fake's
 * password store and from the requests sent. The order matters: enrolment needs a logged-in
 * player, and faults or request counts are set only after it, because enrolling logs in and may
 * write to the server itself.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { contrastFindings } from "./support/looks/contrastRules";
import { installPageKit } from "./support/looks/pageKit";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { expectPaintedIcon } from "./support/pixels";
import { DEMO_PLAYER, logInFromHeader, signIn } from "./support/player";

/**
 * The fake keeps a password under this id together with the user name; both must match to read it
 * back.
 */
const CLIENT_ID = "WLMobileApp-FingerprintScanner";
/** The sign-in address; a fingerprint login says so in its "X-FINGERPRINT-LOGIN" header. */
const LOGIN_PATH = "/api/v1/oauth/login";
/**
 * The list is read at this address, while changes to one device are PUT requests one level below
 * it.
 */
const DEVICES_PATH = "/api/v2/players/self/biometric-devices";

/**
 * Opens the demo build as an Android phone with the phone fakes. The enrolment offer after a login belongs
 * to the checks after login, so these tests start on a phone where the demo player has had the offer once,
 * and enrol through the devices page instead.
 */
async function openOnAndroid(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds these values at its first
  // look.
  await page.addInitScript(() => {
    // The empty setter matters: if the app assigns its own platform, the value is dropped and
    // "Android" stays. With a getter alone, such an assignment would throw in strict code.
    Object.defineProperty(window, "platform", { get: () => "Android", set: () => undefined, configurable: true });
    localStorage.setItem("WLMobileApp_pushpopup_shown_demo.player@example.com", "true");
    // The script runs again at every page load. Once the key exists it stops here, so a reload
    // keeps what the app has since stored.
    if (localStorage.getItem("WLMobileApp-fingerprintFirstTime") !== null) return;
    localStorage.setItem("WLMobileApp-fingerprintFirstTime", "false");
    localStorage.setItem("FingerprintScanner-Username", JSON.stringify("demo.player@example.com"));
  });
  await page.goto("/?fakes=1");
  // Waits for the app's start state, its menu router and the fakes; the helpers below use them
  // without checking again.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && "phoneFakes" in window);
}

/**
 * Undefined means that no password is kept. It would also come back if the fakes were absent,
 * which is why `openOnAndroid` waits for them.
 */
function storedPassword(page: Page): Promise<string | undefined> {
  return page.evaluate(
    ([clientId, user]) => window.phoneFakes?.biometric.storedPassword(clientId, user),
    [CLIENT_ID, DEMO_PLAYER] as const,
  );
}

/** Everything the app keeps in the web view's own storage, to look for the password in it. */
function webStorage(page: Page): Promise<string> {
  // Joins both storages into one string, so a single search covers keys and values alike.
  return page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
}

async function openDevicesPage(page: Page): Promise<void> {
  // Changing only the hash moves within the running app; there is no reload, so the fakes keep
  // their state.
  await page.evaluate(() => (window.location.hash = "#devicesManager"));
  await expect(page.getByRole("heading", { level: 1, name: "Login Preferences" })).toBeVisible();
}

/** From the devices page: switch on, agree to log in again, log in; the phone then keeps the password. */
async function enrolFromDevicesPage(page: Page): Promise<void> {
  await openDevicesPage(page);
  await page.getByRole("button", { name: /Current device/ }).click();
  const toggle = page.getByRole("switch", { name: "Fingerprint:" });
  // Confirms the starting state, as a tap on a switch already on would ask to disable instead.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("To enable Fingerprint on this device, you need to login again. Do you agree?");
  await dialog.getByRole("button", { name: "Yes" }).click();
  // The login form has to replace the question before the credentials are typed.
  await expect(dialog.getByLabel("Email address")).toBeVisible();
  await signIn(page, DEMO_PLAYER, demoPassword());
  await expect(page.getByRole("dialog")).toContainText("Fingerprint has been enabled.");
  await page.getByRole("dialog").getByRole("button", { name: "Close", exact: true }).click();
  // Leaves no dialog open, so callers can look for "the dialog" and find only their own.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

async function logOutFromMenu(page: Page): Promise<void> {
  await page.locator("#header").getByRole("button", { name: "navigation menu" }).click();
  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(page.locator("#header").getByRole("button", { name: "Login", exact: true })).toBeVisible();
}

test.describe("fingerprint login on an Android phone", () => {
  test("enrolled from the devices page, the next login popup scans and logs in by itself", async ({ page }) => {
    await openOnAndroid(page);
    await logInFromHeader(page);
    await enrolFromDevicesPage(page);
    // The password sits in the phone's store and, by the next check, nowhere in web storage.
    expect(await storedPassword(page)).toBe(demoPassword());
    expect(await webStorage(page)).not.toContain(demoPassword());

    await logOutFromMenu(page);
    // Listening starts before the tap, since the request may leave at once. The header is what
    // tells this login from a typed one, as both use the same address.
    const fingerprintLogin = page.waitForRequest(
      async (request) => new URL(request.url()).pathname === LOGIN_PATH && (await request.headerValue("x-fingerprint-login")) === "true",
    );
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await fingerprintLogin;
    // Nobody types or taps in the popup: it closes on its own once the scan has logged the player
    // in.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.locator("#header").getByRole("button", { name: "Dana" })).toBeVisible();
  });

  test("a 401 answer to the fingerprint login switches it off and leaves no password on the phone", async ({ page, backend, problems }) => {
    problems.allow("status of 401");
    problems.allow("HTTP 401");
    await openOnAndroid(page);
    await logInFromHeader(page);
    await enrolFromDevicesPage(page);
    await logOutFromMenu(page);

    // Set after enrolling and logging out, so that the one 401 meets the fingerprint login and not
    // an earlier password login.
    await backend.setFaults([{ path: LOGIN_PATH, method: "POST", status: 401, json: { code: "NOT_AUTHORIZED" }, times: 1 }]);
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("alert")).toHaveText("Invalid Username or Password");
    // The alert may show before the password is removed, so this is polled. The flag and token are
    // read after it.
    await expect.poll(() => storedPassword(page)).toBeUndefined();
    expect(await page.evaluate(() => localStorage.getItem("FingerprintScanner-Enabled"))).toBe("false");
    expect(await page.evaluate(() => localStorage.getItem("FingerprintScanner-Token"))).toBeNull();
  });

  test("the devices page switches it off again, and is accessible", async ({ page }) => {
    await openOnAndroid(page);
    await logInFromHeader(page);
    await enrolFromDevicesPage(page);

    await openDevicesPage(page);
    // Once enrolled, this phone is in the list, so the hint that it is absent must not appear.
    await expect(page.getByText("Your current device is not present here", { exact: false })).toHaveCount(0);
    await page.getByRole("button", { name: /Current device/ }).click();
    const toggle = page.getByRole("switch", { name: "Fingerprint:" });
    await expect(toggle).toBeChecked();
    await expectAccessible(page);
    await toggle.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Disable Fingerprint on this device?");
    await dialog.getByRole("button", { name: "Yes" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("switch", { name: "Fingerprint:" })).not.toBeChecked();
    await expect(page.getByText("Disabled", { exact: true })).toBeVisible();
    // Switching off also removes the password from the phone, not just the mark on the page.
    expect(await storedPassword(page)).toBeUndefined();
    await expectAccessible(page);
  });

  test("the device row shows a phone, and once enrolled and opened a fingerprint, both painted to be seen", async ({ page }, testInfo) => {
    await openOnAndroid(page);
    await logInFromHeader(page);
    await openDevicesPage(page);
    // A locator is looked up afresh at each use, so this one still finds the row after the page
    // has been redrawn.
    const row = page.getByRole("button", { name: /Current device/ });
    await expectPaintedIcon(row.locator(".wl-icon-phone"));

    await enrolFromDevicesPage(page);
    await openDevicesPage(page);
    // The switch and the fingerprint icon are looked for only after the row is opened.
    await row.click();
    await expect(page.getByRole("switch", { name: "Fingerprint:" })).toBeChecked();
    await expectPaintedIcon(row.locator(".wl-icon-phone"));
    await expectPaintedIcon(row.locator(".wl-icon-fingerprint"));
    await installPageKit(page);
    expect(await contrastFindings(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath("devices.png") });
  });

  for (const fails of [false, true]) {
    test(`a device list ${fails ? "refused" : "answered"} after the player went on neither draws the devices page nor alerts over the next`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      await openOnAndroid(page);
      await logInFromHeader(page);
      // Lets the requests that follow the login finish, so they do not mix with the device list
      // under test.
      await page.waitForLoadState("networkidle");
      // The trigger is handed over as a function, because the helper has to be the one to start
      // the request.
      await goOnBeforeAnswer(page, backend, { path: DEVICES_PATH, fails, start: () => page.evaluate(() => (window.location.hash = "#devicesManager")) });
    });
  }

  // Runs once with the switch-off accepted and once with it refused, with the same double tap in
  // both.
  for (const fails of [false, true]) {
    test(`a switch-off ${fails ? "refused" : "done"} after the player went on neither draws the devices page nor alerts over the next; a double tap on Yes sends it once`, async ({ page, backend, problems }) => {
      problems.allow("HTTP 500");
      problems.allow("status of 500");
      const writes: string[] = [];
      page.on("request", (request) => {
        // The trailing slash limits the count to writes for a single device; reads of the list are
        // left out.
        if (request.method() === "PUT" && new URL(request.url()).pathname.startsWith(`${DEVICES_PATH}/`)) writes.push(request.url());
      });
      await openOnAndroid(page);
      await logInFromHeader(page);
      await enrolFromDevicesPage(page);
      await openDevicesPage(page);
      await page.getByRole("button", { name: /Current device/ }).click();
      await page.getByRole("switch", { name: "Fingerprint:" }).click();
      const dialog = page.getByRole("dialog").filter({ hasText: "Disable Fingerprint on this device?" });
      // Enrolling may have sent writes of its own. Clearing the list here leaves only those caused
      // by the double tap on Yes.
      writes.length = 0;
      await goOnBeforeAnswer(page, backend, { path: `${DEVICES_PATH}/*`, fails, start: () => dialog.getByRole("button", { name: "Yes" }).dblclick() });
      expect(writes).toHaveLength(1);
      // The phone follows what the back end holds.
      if (fails) expect(await storedPassword(page)).toBe(demoPassword());
      else expect(await storedPassword(page)).toBeUndefined();
    });
  }
});
