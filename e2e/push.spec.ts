/*
 * Checks push messages in the browser, with fakes in place of the phone's bridge. The Android
 * cases first wait until the phone is registered and the loader is gone, then deliver messages or
 * use the switch on the push page and compare what the page shows with what the back end was sent.
 * Delayed answers cover a player who has already moved on to another page. A last case opens the
 * app without a phone and moves the clock to check the start-up attempt.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { goOnBeforeAnswer, lateAnswer } from "./support/lateAnswers";
import { goTo } from "./support/links";
import { asPhone, expectLoaderGone } from "./support/player";

/**
 * Opens the demo build as an Android phone would: the shell's `platform` global says "Android" (the page
 * script sets it from the build, which names none) and the phone fakes stand in for the bridge.
 */
async function openOnAndroid(page: Page): Promise<void> {
  // Comes before the page is loaded, so that the platform is in place when the app's scripts first
  // run.
  await asPhone(page, "Android");
  await page.goto("/?fakes=1");
  await page.waitForFunction(() => window.mobileapp.state === "appStart" && "phoneFakes" in window);
  await waitForPushRegistration(page);
}

/**
 * The registration starts 5 seconds after the app did; once the phone has its token it registers its device
 * record. A route from a push message is only offered while the app is not busy, so the test waits for both.
 */
async function waitForPushRegistration(page: Page): Promise<void> {
  // The wait is set up first, because the register call may be answered before the state check
  // below succeeds. 15 seconds cover the 5 second start delay and leave 10 for the work itself.
  const registered = page.waitForResponse((response) => response.url().endsWith("/players/client-device/register") && response.ok(), {
    timeout: 15_000,
  });
  // The manager may not exist yet, so the optional calls give undefined and the polling goes on.
  // The undefined after the function is its unused argument; without it the timeout would be
  // passed as that argument.
  await page.waitForFunction(
    () => (window.mobileapp.utils.PushNotificationsManager as { getState?: () => string } | undefined)?.getState?.() === "resolved",
    undefined,
    { timeout: 15_000 },
  );
  await registered;
  await expectLoaderGone(page);
}

function deliver(page: Page, message: { title?: string; body?: string; data?: Record<string, string> }): Promise<number> {
  // The function runs inside the page and cannot see the test's variables, so the message is
  // handed over as an argument.
  return page.evaluate((sent) => {
    const fakes = window.phoneFakes;
    if (!fakes) throw new Error("the demo build should have the phone fakes");
    return fakes.push.deliver(sent);
  }, message);
}

test.describe("push messages", () => {
  test("a text message shows its toast as text; a message with a route asks first and, confirmed, goes there", async ({ page }) => {
    await openOnAndroid(page);

    expect(await deliver(page, { title: "Jackpot <b>alert</b>", body: "<img src=x>Tonight: 1 million" })).toBe(1);
    const toast = page.locator("#globalMessageBar [data-wl-selector='pushToast']");
    await expect(toast).toContainText("Jackpot <b>alert</b>");
    await expect(toast).toContainText("<img src=x>Tonight: 1 million");
    // The tag appeared as plain text above; an img element here would mean that the message had
    // been parsed as HTML.
    await expect(page.locator("#globalMessageBar img")).toHaveCount(0);

    // The route travels in the message's data, without a hash. Its body must not appear, because
    // the question about leaving takes its place.
    await deliver(page, { title: "Switch on", body: "Never shown", data: { SNS_redirectURL: "conveniencePush" } });
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("You are going to be redirected to the game page.");
    await expect(dialog).not.toContainText("Never shown");
    await dialog.locator("#confirmButton").click();

    await expect(page).toHaveURL(/#conveniencePush$/);
    await expect(page.getByRole("heading", { level: 1, name: "Push Notifications" })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the phone registered at start appears switched on, and the switch turns push off for the phone", async ({ page }) => {
    await openOnAndroid(page);
    // Registered by the start-up sync once the token had arrived.
    const registered = page.waitForResponse((response) => response.url().endsWith("/players/client-device/get") && response.ok());
    // Opened only after the wait above is in place, as the page reads the device record on
    // opening.
    await page.evaluate(() => (window.location.hash = "#conveniencePush"));
    await registered;
    const control = page.getByRole("switch", { name: "Push Notifications" });
    await expect(control).toBeChecked();

    await control.uncheck();
    const notice = page.getByRole("dialog");
    await expect(notice).toContainText("Subscription has been disabled");
    await notice.locator("#closeButton").click();
    await expect(notice).toHaveCount(0);
    await expect(control).not.toBeChecked();
    // The back end holds the phone switched off.
    const stored = await page.evaluate(async () => {
      // The request sends enabled as null, so the false in the answer comes from the stored record
      // and not from an echo of what was asked.
      const answer = await fetch("/api/v2/players/client-device/get", {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ applicationId: "fake-push-token", deviceType: "ANDROID", enabled: null }),
      });
      return answer.json();
    });
    expect(stored).toEqual({ applicationId: "fake-push-token", deviceType: "ANDROID", enabled: false });
    await expectAccessible(page);
  });
});

test.describe("the push page off its main road", () => {
  // Runs once with the record failing and once with it arriving late; neither outcome may touch
  // the page the player has gone on to.
  for (const fails of [false, true]) {
    test(`a record that ${fails ? "fails" : "comes"} after the player went on draws and alerts nothing over the next page`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await openOnAndroid(page);
      await goOnBeforeAnswer(page, backend, { path: "/api/v2/players/client-device/get", fails, start: () => goTo(page, "#conveniencePush") });
      await expect(page.getByRole("switch", { name: "Push Notifications" })).toHaveCount(0);
    });
  }

  test("a switch answered after the player went on says its outcome there, and leaves that page's header as it was", async ({ page, backend }) => {
    await openOnAndroid(page);
    await goTo(page, "#conveniencePush");
    const control = page.getByRole("switch", { name: "Push Notifications" });
    await expect(control).toBeChecked();
    await expectLoaderGone(page);

    // Holding the answer back for 1.5 seconds leaves time to reach the contact page before it
    // lands.
    await backend.setFaults([{ path: "/api/v2/players/client-device/delete", delayMs: 1_500, times: 1 }]);
    // Gives two promises, one for the request and one for its answer, so the test can leave the
    // page between the two.
    const late = lateAnswer(page, "PUT", /\/players\/client-device\/delete$/);
    await control.uncheck({ force: true });
    // Leaving before the request went out would test a switch that was never sent.
    await late.asked;
    await goTo(page, "#player/contact");
    await expect(page.getByRole("heading", { name: "Contact Us", exact: true })).toBeVisible();
    // The notice can be judged only once the late answer has arrived.
    await late.answered;

    const notice = page.getByRole("dialog");
    await expect(notice).toContainText("Subscription has been disabled");
    await notice.locator("#closeButton").click();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/#player\/contact$/);
    await expect(page.getByRole("heading", { name: "Contact Us", exact: true })).toBeVisible();
    await expect(control).toHaveCount(0);
    // The contact page's header: its back button, not the push page's menu button.
    await expect(page.locator("#header [data-wl-selector='headerBack']")).toBeVisible();
    await expect(page.locator("#header [data-wl-selector='headerMenu']")).toBeHidden();
  });

  test("a double tap on the switch switches the phone once", async ({ page }) => {
    await openOnAndroid(page);
    await goTo(page, "#conveniencePush");
    const control = page.getByRole("switch", { name: "Push Notifications" });
    await expect(control).toBeChecked();
    await expectLoaderGone(page);
    // Collecting starts after the start-up registration, so that call is not counted.
    const writes: string[] = [];
    page.on("request", (request) => {
      if (/\/players\/client-device\/(register|delete)$/.test(request.url())) writes.push(request.url());
    });

    // The label passes each click on to its box. Two clicks handled in full would switch off and
    // on again, sending a delete and then a register.
    await page.locator("label[for='subscriptionSwitch']").dblclick();
    await expect(page.getByRole("dialog")).toContainText("Subscription has been disabled");
    await page.getByRole("dialog").locator("#closeButton").click();
    await expect(control).not.toBeChecked();
    // One write, and it is the delete: the second tap neither repeated the call nor undid it.
    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatch(/\/delete$/);
  });
});

test.describe("a burst of push messages", () => {
  test("30 messages show the three newest toasts and the count of the rest; closing one brings the next", async ({ page }) => {
    await openOnAndroid(page);
    // Each delivery is awaited before the next, which fixes the order that the newest-first checks
    // rely on.
    for (let n = 1; n <= 30; n++) await deliver(page, { title: `Draw ${n}`, body: "Results are in" });
    // Counts visible toasts only, so any kept hidden in the page do not disturb the numbers.
    const shown = page.locator("#globalMessageBar [data-wl-selector='pushToast']:visible");
    await expect(shown).toHaveCount(3);
    await expect(shown.locator("strong")).toHaveText(["Draw 30", "Draw 29", "Draw 28"]);
    const more = page.locator("#globalMessageBar [data-wl-selector='moreToasts']");
    // 30 delivered less 3 shown leaves 27. After one is closed 29 remain, of which 3 are shown and
    // 26 counted.
    await expect(more).toHaveText("+27 more notifications");
    await expectAccessible(page);

    await shown.first().getByRole("button", { name: "Close" }).click();
    await expect(shown.locator("strong")).toHaveText(["Draw 29", "Draw 28", "Draw 27"]);
    await expect(more).toHaveText("+26 more notifications");
  });
});

test.describe("push in a desktop browser", () => {
  test("start-up tries the device record once, and the push page opens switched off without an error", async ({ page }) => {
    const attempts: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("convenience push registration failed")) attempts.push(message.text());
    });
    // Installed before the page loads, so that the app's start-up timer runs on the test's clock
    // and the 5 seconds need not be waited out.
    await page.clock.install();
    await page.goto("/");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "ConveniencePushRouter" in window.mobileapp.routers);
    await page.clock.fastForward(5_000);
    // The console message reaches the test a little after the timer fires, hence the polling.
    await expect.poll(() => attempts.length).toBe(1);
    // A second jump of the same length would bring out a retry; the count must stay at one.
    await page.clock.fastForward(5_000);
    expect(attempts).toHaveLength(1);

    await page.evaluate(() => (window.location.hash = "#conveniencePush"));
    await expect(page.getByRole("heading", { level: 1, name: "Push Notifications" })).toBeVisible();
    await expect(page.getByRole("switch", { name: "Push Notifications" })).not.toBeChecked();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByText("Unable to get the location service registration", { exact: false })).toHaveCount(0);
  });
});
