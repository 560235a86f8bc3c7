/*
 * Opens the app's debug pages in a browser set up as an Android phone and checks what they show,
 * share, store and switch. Every test but the last starts with openOnAndroid, which plants the key
 * for the fakes, loads the app and waits for its start to finish. From there the tests move by
 * changing the hash, so the app's in-memory settings and the records in window.phoneFakes last
 * through a whole test. What a real phone would do, such as sharing a text, saving a log or
 * closing the app, is read back from those records.
 */
import type { Page } from "@playwright/test";
import { playerAccount } from "../server/players/accounts";
import { test, expect, expectAccessible } from "./support/fixtures";
import { DEMO_PLAYER_ID, logInOnPhone } from "./support/player";
import { paintedPixels } from "./support/pixels";
import { goOnBeforeAnswer } from "./support/lateAnswers";


/** The demo build as an Android phone, with the phone fakes standing in for the bridge. */
async function openOnAndroid(page: Page, hash = ""): Promise<void> {
  // An init script runs before the page's own scripts, so the key is already there when the app
  // starts. Set after goto, it would come too late for that start.
  await page.addInitScript(() => window.localStorage.setItem("wl-phone-fakes", "Android"));
  await page.goto(`/${hash}`);
  // The load event that goto waits for does not mean the app has started. Tests read mobileConfig
  // and phoneFakes straight afterwards, so the start state, the menu's router and the fakes must
  // all be there first.
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && "phoneFakes" in window);
}

/**
 * Setting the hash changes the page without loading the document again, so settings made by a test
 * stay. It returns before the new page is drawn, so a caller must wait for something on that page.
 * Setting the hash already in place triggers nothing.
 */
async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => (window.location.hash = target), hash);
}

/**
 * A string name matches as a part of the heading and without regard to case: "Debug" finds "Push
 * Notification Debug" too.
 */
function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name });
}

/**
 * Picks the alert by its text, as several alerts can share one title, and waits until it is gone.
 * Without that wait, a check for the next alert of the same title could still find this one.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole("dialog").filter({ hasText: text });
  await alert.getByRole("button", { name: "Close" }).first().click();
  await expect(alert).toHaveCount(0);
}

test.describe("the debug menu", () => {
  test("is in the side menu with debugMode, shows the clock and links, and its BLE links go home while the BLE pages are off", async ({ page }) => {
    await openOnAndroid(page);
    // Changed on the live config object, so it lasts until the document is loaded again. The menu
    // is opened only after this, with the flag in place.
    await page.evaluate(() => (window.mobileapp.mobileConfig!.debugMode = true));
    await go(page, "#menu");
    await page.getByRole("button", { name: "About Us" }).click();
    // Without exact, a link whose name merely contains "Debug" would match as well, and a click on
    // two matches fails.
    await page.getByRole("link", { name: "Debug", exact: true }).click();
    await expect(page).toHaveURL(/#debug$/);
    await expect(heading(page, "Debug")).toBeVisible();
    await expect(page).toHaveTitle("Debug");
    // Only the shape is checked, as the clock moves on: two-digit day and hour, AM or PM right
    // after the seconds, and an offset without a colon.
    await expect(page.getByText(/^Device Time: \w{3}, \w{3} \d{2}, \d{4} \d{2}:\d{2}:\d{2}[AP]M [+-]\d{4}$/)).toBeVisible();
    // Thirteen digits are milliseconds since 1970; a count in seconds would have ten.
    await expect(page.getByText(/^Raw Device Time: \d{13}$/)).toBeVisible();
    // A list of texts checks number and order too: a link that is added, missing or moved fails
    // here. The loop below counts on these same eleven links, so both change together.
    await expect(page.locator(".debug-page__link")).toHaveText([
      "App Management (Cache)",
      "App Configuration (App Modes)",
      "Dynamic Mock Loader",
      "Debug Push Notifications",
      "PLM Test",
      "BLE Integrated Mode Test",
      "BLE Peripheral Mode Test",
      "BLE Combo Mode Test",
      "BLE Central Mode Test",
      "Generate log file",
      "Subscribed Events",
    ]);
    // Each link ends in its chevron, at the row's right end: a thin stroke, with ink on a part of its box.
    const links = page.locator(".debug-page__link");
    for (let index = 0; index < 11; index += 1) {
      const chevron = links.nth(index).locator(".wl-icon-chevron-right");
      // boundingBox gives null for an icon that is not drawn; the undefined that results fails the
      // comparison instead of passing it.
      expect((await chevron.boundingBox())?.width).toBeGreaterThanOrEqual(16);
      // For a box of 16 by 16 that is more than 5.12 of its 256 pixels, enough to tell a thin
      // stroke from an empty box.
      expect((await paintedPixels(chevron)).inkShare()).toBeGreaterThan(1 / 50);
      const [row, icon] = [(await links.nth(index).boundingBox())!, (await chevron.boundingBox())!];
      expect(Math.round(row.x + row.width - (icon.x + icon.width))).toBe(0);
    }
    await expect(page.getByRole("switch", { name: "Console log recorder" })).not.toBeChecked();
    await expectAccessible(page);

    // No page has that address while the BLE pages are off: the app goes home in its place.
    await page.getByRole("link", { name: "BLE Peripheral Mode Test" }).click();
    // The address may end in its slash or in a bare #, so a hash route left behind fails. The two
    // counts after it make sure that neither the debug page nor a static page is still drawn under
    // the home address.
    await expect(page).toHaveURL(/\/#?$/);
    await expect(heading(page, "Debug")).toHaveCount(0);
    await expect(page.locator(".page-static")).toHaveCount(0);
  });

  test("the recorder switch puts REC on every page; REC records, STOP ends it; Grab Console Logs shares it with a token blanked out", async ({ page }) => {
    await openOnAndroid(page, "#debug");
    await expect(heading(page, "Debug")).toBeVisible();
    await page.getByRole("switch", { name: "Console log recorder" }).check();
    // A locator looks its element up anew at each use, so this one serves on every page the test
    // goes to.
    const rec = page.locator("#record");
    await expect(rec).toHaveText("REC");

    await go(page, "#winningnumbers");
    await expect(page.getByRole("heading", { level: 1, name: "Winning Numbers" })).toBeVisible();
    await expect(rec).toBeVisible();
    await rec.click();
    await expect(page.locator("#stopRec")).toHaveText("STOP");
    // Logged between REC and STOP, so it belongs to the recording. The bracketed first argument
    // comes back below as the group's type, TokenCheck, and the second as the message.
    await page.evaluate(() => console.log("[TokenCheck]", "access_token=abc123secret stored"));

    await go(page, "#grabLogs");
    await expect(heading(page, "Generate log file")).toBeVisible();
    // STOP is still there after the move to another page: changing the hash does not end a
    // recording.
    await expect(page.locator("#stopRec")).toBeVisible();
    await page.locator("#stopRec").click();
    await expect(rec).toBeVisible();
    await page.getByRole("button", { name: "Grab Console Logs" }).click();
    // The share reaches the fake some time after the click, so its record is waited for before it
    // is read.
    await page.waitForFunction(() => window.phoneFakes!.social.shares.length === 1);
    const shared = await page.evaluate(() => window.phoneFakes!.social.shares[0]!);
    expect(shared.subject).toBe("Console logs");
    expect(shared.message).toMatch(/^########### \d+\.\d+\.\d+############!!!!!!!!!!Android!!!!!!!!!!!!!!!!\[/);
    // Cuts off the header to leave the JSON list. The run of exclamation marks before "Android" is
    // shorter than sixteen, so the first match is the run after it, and the text then starts at
    // the opening bracket.
    const groups = JSON.parse(shared.message!.replace(/^.*?!{16}/, "")) as Array<{ type: string; messages: Array<{ message: string }> }>;
    // The group holds exactly one message. The twelve characters of the token's value became eight
    // asterisks, while the key before it and the word after it are kept.
    expect(groups.find((group) => group.type === "TokenCheck")?.messages.map((entry) => entry.message)).toEqual(["access_token=******** stored"]);
    // Searches the whole shared text, header and other groups included, not just the group read
    // above.
    expect(shared.message).not.toContain("abc123secret");
    await expectAccessible(page);

    await go(page, "#debug");
    // STOP ended the recording but left the switch on; only switching it off takes the REC button
    // away.
    await expect(page.getByRole("switch", { name: "Console log recorder" })).toBeChecked();
    await page.getByRole("switch", { name: "Console log recorder" }).uncheck();
    await expect(rec).toHaveCount(0);
  });

  test("Generate asks the phone for its log at level V and reports the outcome", async ({ page }) => {
    await openOnAndroid(page, "#grabLogs");
    await page.getByRole("button", { name: "Generate" }).click();
    await expect(page.getByRole("dialog", { name: "Success" })).toContainText("Log grab successful.");
    // One inner list per grab, holding its arguments: a single grab, asked for with "V" and
    // nothing else.
    expect(await page.evaluate(() => window.phoneFakes!.system.logGrabs)).toEqual([["V"]]);
    await closeAlert(page, "Log grab successful.");
    await expect(page).toHaveURL(/#$/);

    await go(page, "#grabLogs");
    // Only the next grab is made to fail, so this must come before the click. The alert is checked
    // for a fixed sentence, not for the reason given here.
    await page.evaluate(() => window.phoneFakes!.system.failNextLogGrab("no space"));
    await page.getByRole("button", { name: "Generate" }).click();
    await expect(page.getByRole("dialog", { name: "Error" })).toContainText("An error occured when saving the log.");
  });

  test("the subscribed events list one line per topic", async ({ page }) => {
    await openOnAndroid(page, "#subscribedEvents");
    await expect(heading(page, "Subscribed Events")).toBeVisible();
    // Counts distinct topics, since the stored list may hold a topic several times: entries for a,
    // a and b give 2, and the page should then show two lines.
    const topics = await page.evaluate(() => {
      const entries = JSON.parse(window.sessionStorage.getItem("subscribedEvents") ?? "[]") as Array<{ topic: string }>;
      return new Set(entries.map((entry) => entry.topic)).size;
    });
    // A missing or empty list would give 0, and a page without lines would agree with it. This
    // keeps the test from passing that way.
    expect(topics).toBeGreaterThan(1);
    await expect(page.locator(".debug-page li")).toHaveCount(topics);
    await expect(page.locator(".debug-page li").filter({ hasText: /^app_initialize_after - / })).toHaveCount(1);
    // The handlers keep the names they have in the code, in the built app too.
    for (const line of ["SELF_EXCLUDED_PLAYER - onSelfExcludedPlayer", "app_start - onAppStart", "REFRESH_CONTENT - refreshPageOnScreen"]) {
      // Anchored at both ends, so the named handler must be the topic's only one; a second would
      // follow after a comma.
      await expect(page.locator(".debug-page li").filter({ hasText: new RegExp(`^${line}$`) })).toHaveCount(1);
    }
    // Takes off the topic and splits the rest: "topic - onA, onB" gives onA and onB. Any name of
    // three characters or fewer then fails the check.
    const names = (await page.locator(".debug-page li").allTextContents()).flatMap((text) => text.replace(/^.*? - /, "").split(", "));
    expect(names.filter((name) => name !== "Anonymous" && name.length <= 3)).toEqual([]);
    await expectAccessible(page);
  });

  test("Reset App State empties the storage and closes the app when the alert is closed", async ({ page }) => {
    // The start-up registers the phone for push five seconds in and stores what it learns; the reset comes after,
    // as it would for a player, so that no start-up write lands in the emptied storage.
    const registered = page.waitForResponse((response) => response.url().endsWith("/players/client-device/register"));
    await openOnAndroid(page, "#appManagement");
    // The wait was set up before the app was opened, so the response cannot slip by unseen.
    // finished() waits for the body as well, not just the headers.
    await (await registered).finished();
    await expect(heading(page, "App Management")).toBeVisible();
    await expectAccessible(page);
    // A key of the test's own makes sure there is something to clear, so that a length of 0 means
    // the reset did it.
    await page.evaluate(() => window.localStorage.setItem("some-cache", "1"));
    await page.getByRole("button", { name: "Reset App State" }).click();
    const alert = page.getByRole("dialog", { name: "App Management" });
    await expect(alert).toContainText("Local storage cleared. Click the Close button to restart the app.");
    expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
    // The order matters: the storage is already empty while the alert is open, but the app asks to
    // exit only once the alert is closed.
    expect(await page.evaluate(() => window.phoneFakes!.device.exitRequests)).toBe(0);
    await closeAlert(page, "Local storage cleared.");
    await expect.poll(() => page.evaluate(() => window.phoneFakes!.device.exitRequests)).toBe(1);
  });
});

test.describe("the push notification debug page", () => {
  test("shows the last token, the pushes received as text, a guest's placeholder and then the player's tokens", async ({ page, server }) => {
    await openOnAndroid(page);
    // The token is stored only some seconds after the start, hence the longer timeout. The
    // undefined fills the place of the function's argument, so that the options land in the third
    // one.
    await page.waitForFunction(() => window.localStorage.getItem("WLMobileApp_PUSH_lastDeviceID") !== null, undefined, { timeout: 15_000 });
    // Delivered before the debug page is opened, so the page has to show it from what was kept.
    // The markup must come out as plain characters, which is why no img may exist in the history
    // below.
    await page.evaluate(() => window.phoneFakes!.push.deliver({ title: "Jackpot <b>alert</b>", body: "<img src=x onerror=alert(1)>Tonight" }));
    await go(page, "#debug/pushnotifications");
    await expect(heading(page, "Push Notification Debug")).toBeVisible();
    await expect(page.getByRole("textbox", { name: "This is the last device token in local storage." })).toHaveValue("fake-push-token");
    const history = page.locator("#pushDebugHistory pre");
    await expect(history).toHaveCount(1);
    await expect(history).toContainText('"<img src=x onerror=alert(1)>Tonight"');
    await expect(page.locator("#pushDebugHistory img")).toHaveCount(0);
    await expect(page.locator("#pushDebugPlayerTokens pre")).toHaveText('"** You need to login to see the device tokens"');

    const title = page.getByRole("button", { name: "Push History" });
    await expect(title).toHaveAttribute("aria-expanded", "true");
    await title.click();
    await expect(title).toHaveAttribute("aria-expanded", "false");
    await expect(history).toBeHidden();
    await expectAccessible(page);

    // Written straight into the server's state while nobody is logged in, so the tokens are there
    // when the page next asks. It replaces the whole set, so exactly two are expected.
    playerAccount(server.state, DEMO_PLAYER_ID)!.personalInfo.pushClients = {
      PUSH_CLIENT_1: { id: "PUSH_CLIENT_1", type: "ANDROID", externalClientId: "fake-push-token", name: "Pixel" },
      PUSH_CLIENT_2: { id: "PUSH_CLIENT_2", type: "IOS", externalClientId: "ios-token-2", name: "iPhone" },
    };
    // Leaving the debug page first matters: going to the address already shown would not open the
    // page again for the logged-in player.
    await go(page, "#");
    await logInOnPhone(page);
    await go(page, "#debug/pushnotifications");
    const tokens = page.locator("#pushDebugPlayerTokens pre");
    await expect(tokens).toHaveCount(2);
    await expect(tokens.first()).toContainText('"externalClientId": "fake-push-token"');
    await expect(tokens.nth(1)).toContainText('"type": "IOS"');
  });

  for (const fails of [false, true]) {
    test(`the player's tokens that ${fails ? "fail" : "come"} after the player went on draw and alert nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await openOnAndroid(page);
      await logInOnPhone(page);
      // The login's own requests must settle first, so that the next one for personal-info is the
      // debug page's.
      await page.waitForLoadState("networkidle");
      // The step is handed over as a function, so the helper chooses when the page is opened and
      // its request made.
      await goOnBeforeAnswer(page, backend, { path: "/api/v2/players/self/personal-info", fails, start: () => go(page, "#debug/pushnotifications") });
    });
  }
});

test.describe("the configuration pages", () => {
  test("App Config switches terminal wagering and the peripheral mode; the mock loader arms its failures", async ({ page }) => {
    await openOnAndroid(page, "#dynamicConfig");
    await expect(heading(page, "App Config")).toBeVisible();
    const terminal = page.getByRole("switch", { name: "Enable Mobile Play Retail Pay" });
    const ble = page.getByRole("switch", { name: "Enable BLE Peripheral Mode" });
    await expect(terminal).not.toBeChecked();
    await expect(ble).toBeChecked();
    await expectAccessible(page);
    // Reads the live settings anew at each call, so every check sees the state after the latest
    // Save.
    const config = () =>
      page.evaluate(() => {
        const { terminalWagerMode, ageVerificationEnabled, multipleEinstantsCheckout, blePeripheralMode, dynamicMockLoader } = window.mobileapp.mobileConfig!;
        return { terminalWagerMode, ageVerificationEnabled, multipleEinstantsCheckout, blePeripheralMode, dynamicMockLoader };
      });
    // Saved as it stands, the page changes no setting.
    await page.getByRole("button", { name: "Save" }).click();
    expect(await config()).toMatchObject({ terminalWagerMode: false, ageVerificationEnabled: true, multipleEinstantsCheckout: false, blePeripheralMode: true });
    await terminal.check();
    await ble.uncheck();
    await page.getByRole("button", { name: "Save" }).click();
    // The one terminal switch drives three settings, with age verification going the opposite way:
    // on gives true, false, true where off gave false, true, false. There is no polling here, so
    // Save must have applied them by the time its click returns.
    expect(await config()).toMatchObject({ terminalWagerMode: true, ageVerificationEnabled: false, multipleEinstantsCheckout: true, blePeripheralMode: false });

    await go(page, "#debug");
    await page.getByRole("link", { name: "Dynamic Mock Loader" }).click();
    await expect(heading(page, "Dynamic Mock Loader")).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("checkbox", { name: "Internal Server Error (Buy Wager)" }).check();
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("dialog", { name: "Dynamic Mock Loader" })).toContainText("Configuration has been updated");
    // Both flags must be there: the box left unticked is saved as false, not left out.
    expect((await config()).dynamicMockLoader).toEqual({ internalServerErrorOnWagerSubmission: true, internalServerErrorOnSubscriptionSubmission: false });
    await closeAlert(page, "Configuration has been updated");
    await expect(page).toHaveURL(/#debug$/);
  });
});

test.describe("the player location test page", () => {
  test("starts the service, shows its status and a notice as text, and stops it", async ({ page }) => {
    await openOnAndroid(page, "#debug/plm");
    await expect(heading(page, "Player Location Module")).toBeVisible();
    const service = page.getByRole("switch", { name: "Service enabled" });
    await expect(service).not.toBeChecked();
    await expectAccessible(page);

    await service.check();
    await expect(page.getByRole("dialog", { name: "Player Geo Location" })).toContainText("Service has been started");
    await closeAlert(page, "Service has been started");
    await expect(service).toBeChecked();

    await page.getByRole("button", { name: "Get Status" }).click();
    // An expected string is compared with white space collapsed, so the line breaks and the indent
    // are not pinned, only the content.
    await expect(page.getByRole("dialog", { name: "Player Geo Location" }).locator("pre")).toHaveText('{\n "isRunning": true\n}');
    await closeAlert(page, "isRunning");

    await page.evaluate(() => window.phoneFakes!.playerLocation.notify({ title: "Near <b>you</b>", body: "<img src=x>Two for one" }));
    // The tags are part of the dialog's name. Had the title been read as markup, the name would be
    // "Near you" and nothing would be found.
    const notice = page.getByRole("dialog", { name: "Near <b>you</b>" });
    await expect(notice).toContainText("<img src=x>Two for one");
    await expect(notice.locator("img")).toHaveCount(0);
    await closeAlert(page, "Two for one");

    await service.uncheck();
    await expect(page.getByRole("dialog", { name: "Player Geo Location" })).toContainText("Service has been stopped");
  });

  test("without the plugin the switch stays off and says so", async ({ page }) => {
    // Opened without openOnAndroid, so the key that turns the fakes on is not set and no plugin
    // stands behind the switch.
    await page.goto("/#debug/plm");
    await expect(heading(page, "Player Location Module")).toBeVisible();
    // click, not check: check() fails when the control does not end up on, and staying off is what
    // is expected here.
    await page.getByRole("switch", { name: "Service enabled" }).click();
    await expect(page.getByRole("dialog", { name: "OOPS!" })).toContainText("The PLM plugin is not available");
    await expect(page.locator("#plmServiceSwitch")).not.toBeChecked();
  });
});
