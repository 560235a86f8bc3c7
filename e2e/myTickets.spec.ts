/*
 * Tests the My Tickets page: its two tabs with rows grouped by day, the filter, the links to the
 * details, the empty states, and the push notification panel. The list tests pin the clocks to one
 * Wednesday, so that countdowns and day headings can be compared with fixed texts. The panel tests
 * run on a fake Android phone and compare three things: the switch on screen, the request sent,
 * and the preferences the back end has stored. Short-lived confirmations are recorded inside the
 * page by watchConfirmations, which has to be started before the switch is pressed.
 */
import type { Page, Request } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { DEMO_PLAYER, expectLoaderGone, logInFromHeader, logInOnPhone, openApp, onAndroidWithPushHeld, openOnAndroidWithPush, signIn } from "./support/player";
import { placeClocks } from "./support/serverClock";
import { goTo } from "./support/links";
import { paintedPixels, rgb } from "./support/pixels";

const PREFERENCES_PATH = "/api/v2/players/self/notifications-preferences";
const PERSONAL_INFO_PATH = "/api/v2/players/self/personal-info";

function tabs(page: Page) {
  return page.getByRole("tab");
}

/**
 * Both tabs are checked on every call, so exactly the named one may be selected. With null,
 * neither comparison holds and both tabs must report "false".
 */
async function expectActiveTab(page: Page, name: string | null): Promise<void> {
  for (const tab of ["Upcoming Draws", "Past Draws"]) {
    await expect(page.getByRole("tab", { name: tab })).toHaveAttribute("aria-selected", String(tab === name));
  }
}

/**
 * Asks the back end directly with the page's own login, so a test sees what is stored and not what
 * the page shows. The type parameter is a plain cast: the answer's shape is not checked.
 */
async function ownRecord<T>(page: Page, path: string): Promise<T> {
  const token = await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "");
  // The stored token may be wrapped in quotation marks, which must not get into the header, so
  // they are stripped. With no token stored the header holds only the scheme, and the check below
  // fails.
  const answer = await page.request.get(path, { headers: { authorization: `OAuth ${token.replace(/"/g, "")}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * Takes the path first and returns the test for a request, so it can be given straight to
 * waitForRequest. Only the end of the path name is compared, so a query string does not matter.
 */
const isWrite = (path: string) => (request: Request) => request.method() === "PUT" && new URL(request.url()).pathname.endsWith(path);

/** The phone's login subscribes it to push messages; the notification panel reads that subscription. */
async function logInSubscribed(page: Page): Promise<void> {
  // The wait is set up before the login, because the write it looks for is sent as part of that
  // login. It also demands a successful answer, so the subscription is stored when the helper
  // returns.
  const subscribed = page.waitForResponse((response) => isWrite(PERSONAL_INFO_PATH)(response.request()) && response.ok());
  await logInOnPhone(page);
  await subscribed;
}

/** A Wednesday afternoon: the demo player's tickets are placed around it, so days and draws are known. */
const WEDNESDAY = Date.UTC(2026, 2, 4, 15, 0, 0);

function list(page: Page) {
  return page.locator("[data-wl-selector='ticketsList']");
}

/** Each row's lines, as one text with single blanks. */
async function rowTexts(page: Page): Promise<string[]> {
  // The text is taken as rendered, where each line of a row ends in a break. Runs of white space
  // become one blank, which gives strings that can be compared with PAST_ROWS. The rows are read
  // once without waiting, so callers poll when the list may still change.
  return list(page)
    .locator(".my-tickets__row")
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, " ").trim()));
}

function dayHeadings(page: Page) {
  return list(page).locator(".my-tickets__day-heading");
}

/**
 * The common start of the list tests. The type of backend is taken from placeClocks, so the two
 * cannot drift apart.
 */
async function openDemoPlayersTickets(page: Page, backend: Parameters<typeof placeClocks>[1], route = "#myTickets"): Promise<void> {
  // The clocks are set before the app is opened, so that the first read of the tickets already
  // falls on the chosen Wednesday.
  await placeClocks(page, backend, WEDNESDAY);
  await openApp(page);
  await logInFromHeader(page);
  await goTo(page, route);
  await expect(dayHeadings(page).first()).toBeVisible();
  // The list shows while the page's other reads still hold the loader over it; a tap then lands on the loader
  // and the click's retry scrolls the page, putting the tabs under the app's header.
  await expectLoaderGone(page);
}

/**
 * The order is that of the page, newest first, and the filter test picks rows by index. Index 2 is
 * the one winning row and, as that test shows, the only digital ticket; the other five are paper.
 */
const PAST_ROWS = [
  "15 hours ago Non-winning Better luck next time!",
  "13 hours ago Non-winning Better luck next time!",
  "11 hours ago Winning Ticket! Winning Plays: 2 Prize Amount: $ 7.00",
  "a day ago Draw not processed",
  "3 days ago Non-winning Better luck next time!",
  "6 days ago Non-winning Better luck next time!",
];
/**
 * Six rows fall under four days. The draws 15, 13 and 11 hours before 15:00 are still on the
 * Wednesday, so "Today" holds three rows, and the rows of one, three and six days ago have a
 * heading each.
 */
const PAST_DAYS = ["Today", "Tuesday, 3 March", "Sunday, 1 March", "Thursday, 26 February"];

/**
 * The loader's success captions from now on: a confirmation shows for a moment only, so the page keeps what
 * its caption said.
 */
async function watchConfirmations(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { confirmations: string[] }).confirmations = seen;
    // A caption counts only while the loader also shows the valid-bullet icon, so plain loading
    // texts are left out. The observer fires many times for one confirmation, hence the comparison
    // with the last entry. As a result, two equal confirmations in a row are recorded as one.
    new MutationObserver(() => {
      const loader = document.querySelector("[data-wl-selector='loader']");
      const caption = loader?.querySelector(".wl-icon-valid-bullet") ? loader.querySelector("[data-wl-selector='loaderLabel']")?.textContent?.trim() : undefined;
      if (caption && seen.at(-1) !== caption) seen.push(caption);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // The caller gets a function that reads the list anew each time, which suits polling. The list
  // lives on the page's window, so a reload would lose it.
  return () => page.evaluate(() => [...(window as unknown as { confirmations: string[] }).confirmations]);
}

interface StoredPreference {
  id: string;
  channels: Record<string, { enabled: boolean }>;
}

// The day headings depend on the browser's time zone. The draw 13 hours before 15:00 is at 02:00
// on Wednesday in UTC, but five hours further west it would be 21:00 on Tuesday and move to
// another heading.
test.use({ timezoneId: "UTC" });

test.describe("My Tickets", () => {
  test("the demo player's upcoming and past draws, by day, with countdowns and outcomes", async ({ page, backend }) => {
    await openDemoPlayersTickets(page, backend);
    await expectActiveTab(page, "Upcoming Draws");
    await expect(dayHeadings(page)).toHaveText(["Today", "Thursday, 5 March", "Sunday, 8 March", "Thursday, 12 March"]);
    const upcoming = await rowTexts(page);
    // The first row has a different form and is checked on its own below. Draws less than a day
    // away count down in hours, minutes and seconds, and later ones in days and hours. The
    // patterns leave the last digit of the minutes and the seconds open, because time has run on
    // since the clocks were set.
    expect(upcoming.slice(1)).toEqual([
      expect.stringMatching(/^Draws in: 12:5\d:\d\d Plays: 1 Ticket Price: \$ 10\.00$/),
      expect.stringMatching(/^Draws in: 12:5\d:\d\d Plays: 1 Ticket Price: \$ 9\.00 Powerplay$/),
      "Draws in: 3 days 12 hrs Plays: 1 Ticket Price: $ 10.00",
      "Draws in: 3 days 12 hrs Plays: 1 Ticket Price: $ 9.00 Powerplay",
      "Draws in: 7 days 11 hrs Plays: 1 Ticket Price: $ 10.00",
      "Draws in: 7 days 11 hrs Plays: 1 Ticket Price: $ 9.00 Powerplay",
    ]);
    // The next draw is between 10 and 20 minutes away, which places it shortly after 15:00 and so
    // under "Today".
    expect(upcoming[0]).toMatch(/^Draws in: 00:1\d:\d\d Plays: 1 Ticket Price: \$ 2\.00 Multiplier$/);
    // The countdown runs on.
    const countdown = list(page).locator(".my-tickets__countdown").first();
    const shown = await countdown.textContent();
    await expect(countdown).not.toHaveText(shown ?? "");
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Past Draws" }).click();
    await expect(dayHeadings(page)).toHaveText(PAST_DAYS);
    // A row read does not wait by itself, so the poll repeats it until the past draws have
    // replaced the upcoming ones.
    await expect.poll(() => rowTexts(page)).toEqual(PAST_ROWS);
    // The draw without a result is a plain div, while the others are links. A single pattern needs
    // a single match, so this also proves that there is only one such row.
    await expect(list(page).locator("div.my-tickets__row")).toHaveText(/Draw not processed/);
    await expectAccessible(page);
  });

  test("#myTickets/tab/1 opens the past draws", async ({ page, backend }) => {
    await openDemoPlayersTickets(page, backend, "#myTickets/tab/1");
    await expectActiveTab(page, "Past Draws");
    await expect(dayHeadings(page)).toHaveText(PAST_DAYS);
  });

  test("the filter narrows the current tab to a game and to ticket types; another tab starts unfiltered", async ({ page, backend }) => {
    await openDemoPlayersTickets(page, backend, "#myTickets/tab/1");
    await page.getByRole("button", { name: "Filter" }).click();
    await expect(page.getByRole("button", { name: "Filter" })).toHaveAttribute("aria-expanded", "true");
    await expectAccessible(page);

    await page.getByRole("button", { name: "All Games" }).click();
    const picker = page.getByRole("dialog").filter({ hasText: "Select a Game" });
    await expect(picker.locator("[data-wl-selector='launchGame']").first()).toHaveText("All Games");
    // The image texts fix both the games offered and their order. "All Games" is missing from the
    // list because its tile has no image.
    expect(await picker.locator("img").evaluateAll((images) => images.map((image) => image.getAttribute("alt")))).toEqual([
      "Powerball",
      "Mega Millions",
      "Lotto",
      "Viza 4 Life",
      "Razuzad Cash",
      "Daily Razuzad Jackpot",
      "Viza 4",
      "Ruzi 3",
      "Keno",
    ]);
    await expectAccessible(page);
    await picker.getByRole("button", { name: "Mega Millions" }).click();
    await expect(picker).toHaveCount(0);
    // The button that said "All Games" now carries the chosen game, written as "megamillions" and
    // not with the picker's "Mega Millions".
    await expect(page.getByRole("button", { name: "megamillions", exact: true })).toBeVisible();
    await expect(dayHeadings(page)).toHaveText(["Today"]);
    await expect.poll(() => rowTexts(page)).toEqual([PAST_ROWS[2]]);

    // The one row left is a digital ticket, so leaving out that type empties the list although the
    // game still matches.
    await page.getByRole("checkbox", { name: "Digital Tickets" }).uncheck();
    await expect(page.getByRole("heading", { name: "You have no past tickets" })).toBeVisible();

    await page.getByRole("button", { name: "megamillions", exact: true }).click();
    await page.getByRole("dialog").filter({ hasText: "Select a Game" }).getByRole("button", { name: "All Games" }).click();
    await expect(dayHeadings(page)).toHaveText(PAST_DAYS);
    // The game is back to all, but Digital Tickets is still unchecked: the five paper rows remain
    // and index 2 is missing.
    await expect.poll(() => rowTexts(page)).toEqual([PAST_ROWS[0], PAST_ROWS[1], PAST_ROWS[3], PAST_ROWS[4], PAST_ROWS[5]]);

    await page.getByRole("checkbox", { name: "Paper Tickets" }).uncheck();
    await expect(page.getByRole("heading", { name: "You have no past tickets" })).toBeVisible();
    await page.getByRole("checkbox", { name: "Digital Tickets" }).check();
    // Now the types are reversed, with paper off and digital on, so only index 2 is left.
    await expect.poll(() => rowTexts(page)).toEqual([PAST_ROWS[2]]);

    // The overlay under the open panel takes no taps: the panel is closed first.
    await page.getByRole("button", { name: "Filter" }).click();
    // Leaving the tab and coming back is what clears the filter: the pill reads "All Games" again
    // and all six rows are listed, although Paper Tickets was unchecked.
    await page.getByRole("tab", { name: "Upcoming Draws" }).click();
    await page.getByRole("tab", { name: "Past Draws" }).click();
    await expect(page.locator("[data-wl-selector='gamePill']")).toHaveText("All Games");
    await expect.poll(() => rowTexts(page)).toEqual(PAST_ROWS);
  });

  test("a row is a link that opens the details of its own draw of its ticket", async ({ page, backend }) => {
    await openDemoPlayersTickets(page, backend, "#myTickets/tab/1");
    const visited: string[] = [];
    // Playwright reports hash changes as navigations too. Keeping every hash of the main frame
    // lets the checks find the details route even if the app has already moved on from it.
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).hash);
    });
    await list(page).getByRole("link", { name: /Winning Ticket!/ }).click();
    await expect.poll(() => visited).toContain("#myTickets/past-won/20226/MT-1002");
    // The details page is in place before the list is asked for again, as a player's next tap would find it.
    await expect(page.getByRole("button", { name: "Re-Buy Now" })).toBeVisible();
    await goTo(page, "#myTickets/tab/1");
    await list(page).getByRole("link", { name: /6 days ago/ }).click();
    // The route carries the outcome, the draw and the ticket. Here all three differ from those of
    // the winning row, so a row that linked to a fixed or wrong ticket would be caught.
    await expect.poll(() => visited).toContain("#myTickets/past-lost/10224/MT-1001");
    // The same draw holds two tickets, and each ticket is listed under three days.
    await goTo(page, "#myTickets");
    // Two rows say "3 days 12 hrs", so the word Powerplay is needed to pick one of them.
    // Playwright refuses to click when a locator matches both.
    await list(page).getByRole("link", { name: /3 days 12 hrs .*Powerplay/ }).click();
    await expect(page).toHaveURL(/#myTickets\/upcoming\/10227\/MT-1005$/);
  });

  test("a player without tickets sees both empty states, each with the scan button", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page, "low.balance@example.com");
    await goTo(page, "#myTickets");
    await expect(page.getByRole("heading", { level: 1, name: "My Tickets" })).toBeVisible();
    await expectActiveTab(page, "Upcoming Draws");
    await expect(page.getByRole("heading", { name: "You have no upcoming tickets" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Scan my Ticket now" })).toBeVisible();
    await expect(page).toHaveTitle("My Tickets");
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Past Draws" }).click();
    await expect(page.getByRole("heading", { name: "You have no past tickets" })).toBeVisible();
    await page.getByRole("button", { name: "Scan my Ticket now" }).click();
    // The popup is found by its accessible name. The same locator is used again below, which shows
    // that the scan button and "Add a Ticket" open the same dialog.
    const scanPopup = page.getByRole("dialog", { name: "Scan the Barcode on your ticket, save it on the app, get notified if you won or not!" });
    await expect(scanPopup).toBeVisible();
    // The pattern may match more than one closing control, so the first is taken.
    await scanPopup.getByRole("button", { name: /Close/ }).first().click();
    await expect(scanPopup).toHaveCount(0);
    await page.getByRole("button", { name: "Add a Ticket" }).click();
    await expect(scanPopup).toBeVisible();
  });

  test("a tab number without a tab shows the tab bar with no active tab and no list", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    // The number 5 belongs to no tab. The bar is still drawn with both tabs, but neither is
    // selected and the filter and scan buttons are absent.
    await goTo(page, "#myTickets/tab/5");
    await expect(tabs(page)).toHaveText(["Upcoming Draws", "Past Draws"]);
    await expectActiveTab(page, null);
    await expect(page.getByRole("button", { name: "Filter" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Scan my Ticket now" })).toHaveCount(0);
  });

  test("the menu offers My Tickets to a logged-in player only", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#menu");
    // A visible entry proves that the menu has been drawn. Without this wait, the count of zero
    // below could pass on a page that is still empty.
    await expect(page.getByRole("link", { name: "Winning Numbers", exact: true })).toBeVisible();
    await expect(page.getByRole("link", { name: "My Tickets" })).toHaveCount(0);
    await goTo(page, "#");
    await logInFromHeader(page);
    await goTo(page, "#menu");
    await page.getByRole("link", { name: "My Tickets" }).click();
    await expect(page).toHaveURL(/#myTickets$/);
    await expect(page.getByRole("heading", { level: 1, name: "My Tickets" })).toBeVisible();
  });

  test("a guest on #myTickets is sent home and asked to log in; the login leads to the page", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#myTickets");
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
    // The route is left before the login, so the hash checked after signing in must have been
    // restored by the app and was not simply still there.
    await expect(page).not.toHaveURL(/myTickets/);
    await signIn(page, DEMO_PLAYER, demoPassword());
    await expect(page).toHaveURL(/#myTickets$/);
    await expect(page.getByRole("heading", { level: 1, name: "My Tickets" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("the notification switch saves all preferences with its new state and confirms it", async ({ page }) => {
    await openOnAndroidWithPush(page);
    await logInSubscribed(page);
    await goTo(page, "#myTickets");
    await expectActiveTab(page, "Upcoming Draws");
    await page.getByRole("button", { name: "Winning Notifications" }).click();
    const nonWinning = page.getByRole("switch", { name: "Push Notification for Non-Winning Tickets" });
    await expect(nonWinning).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "Push notification for Winning Tickets - Low Tier" })).not.toBeChecked();
    await expect(page.getByRole("switch", { name: "Push notification for Winning Tickets - High Tier" })).not.toBeChecked();
    await expectAccessible(page);

    // The request wait and the confirmation watch are both started before the switch is pressed,
    // because either event could pass before a later listener was ready.
    const saved = page.waitForRequest(isWrite(PREFERENCES_PATH));
    const confirmations = await watchConfirmations(page);
    await nonWinning.check();
    const body = (await saved).postDataJSON() as StoredPreference[];
    // One switch was pressed, yet the whole set of seven preferences is sent, in this order,
    // including those that the panel does not show.
    expect(body.map((entry) => entry.id)).toEqual([
      "HostEventJackpot",
      "HostEventWinningNumbers",
      "PointsExpiryWarning",
      "BirthdayMail",
      "SCANSTORE_LOW_TIER_WIN",
      "SCANSTORE_HIGH_TIER_WIN",
      "SCANSTORE_NON_WIN",
    ]);
    await expect.poll(confirmations).toEqual(["Your wager results will be sent to you"]);
    // This reads the stored value from the back end, so it holds only once the save has really
    // arrived there.
    await expect
      .poll(async () => (await ownRecord<{ notificationPreferences: StoredPreference[] }>(page, PREFERENCES_PATH)).notificationPreferences.find((entry) => entry.id === "SCANSTORE_NON_WIN")?.channels.PUSH_CLIENT.enabled)
      .toBe(true);

    // The loader may still cover the switch after the first save, and it has to be gone before the
    // next press.
    await expectLoaderGone(page);
    await nonWinning.uncheck();
    // The watch keeps adding to one list, so the earlier caption is expected in front of the new
    // one.
    await expect.poll(confirmations).toEqual(["Your wager results will be sent to you", "Your wager results will no longer be sent to you"]);
    await expect
      .poll(async () => (await ownRecord<{ notificationPreferences: StoredPreference[] }>(page, PREFERENCES_PATH)).notificationPreferences.find((entry) => entry.id === "SCANSTORE_NON_WIN")?.channels.PUSH_CLIENT.enabled)
      .toBe(false);
  });

  test("opened before the push registration has answered, the panel waits for the answer with its own busy sign and shows the switches", async ({ page }) => {
    await onAndroidWithPushHeld(page, "#myTickets");
    const button = page.getByRole("button", { name: "Winning Notifications" });
    await expectLoaderGone(page);
    await button.click();
    // Case is ignored because the names differ: one switch says "Push Notification" and the other
    // two say "Push notification".
    const switches = page.getByRole("switch", { name: /^Push notification for/i });
    await expect(switches).toHaveCount(0);
    const panel = page.locator("[data-wl-selector='notificationPanel']");
    // The busy sign is looked up inside the panel, which keeps it apart from the page's own
    // loader, whose absence is checked below.
    const busy = panel.getByRole("status");
    await expect(busy).toBeVisible();
    await expect(busy).toHaveText("Loading...");
    // The page stays usable: no overlay covers it while the panel waits.
    await page.clock.fastForward(3_000);
    await expectLoaderGone(page);
    await page.screenshot({ path: test.info().outputPath("winning-notifications-waiting.png") });

    // Only now does the phone answer the registration it has held back. The three switches must
    // appear without another tap by the player.
    await page.evaluate(() => window.phoneFakes?.push.answerHeldRegistrations());
    await expect(switches).toHaveCount(3);
    await expect(busy).toHaveCount(0);
    await expect(page.getByText(/There was a problem|Please subscribe this device/)).toHaveCount(0);
    await expectLoaderGone(page);
    await page.screenshot({ path: test.info().outputPath("winning-notifications.png") });
    // Opened again, it keeps them.
    await button.click();
    // The first press closed the panel and this one opens it again.
    await button.click();
    await expect(switches).toHaveCount(3);
  });

  test("a panel whose read failed reads again at its next opening", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500: ");
    await openOnAndroidWithPush(page);
    await logInSubscribed(page);
    // The fault is set after the login and limited to GET, so it meets the panel's read and leaves
    // the subscription write alone.
    await backend.setFaults([{ path: PREFERENCES_PATH, method: "GET", status: 500 }]);
    await goTo(page, "#myTickets");
    const button = page.getByRole("button", { name: "Winning Notifications" });
    await button.click();
    const told = page.getByText(/^There was a problem while retrieving notifications preferences\./);
    await expect(told).toBeVisible();
    await backend.setFaults([]);
    // The fault is lifted first, then one press closes the panel and the next opens it. That
    // second opening has to cause a new read, since the failed one left no switches to show.
    await button.click();
    await button.click();
    await expect(page.getByRole("switch", { name: "Push Notification for Non-Winning Tickets" })).toBeVisible();
    await expect(told).toHaveCount(0);
  });

  test("a refused switch save tells the failure and keeps the switch as set; the next save sends it", async ({ page, backend, problems }) => {
    problems.allow("status of 500");
    problems.allow("HTTP 500: ");
    await openOnAndroidWithPush(page);
    await logInSubscribed(page);
    await goTo(page, "#myTickets");
    await page.getByRole("button", { name: "Winning Notifications" }).click();
    const lowTier = page.getByRole("switch", { name: "Push notification for Winning Tickets - Low Tier" });
    await expect(lowTier).not.toBeChecked();
    // The fault applies to a single PUT. The first save is refused and the next one goes through
    // without the fault having to be cleared.
    await backend.setFaults([{ path: PREFERENCES_PATH, method: "PUT", status: 500, times: 1 }]);
    await lowTier.check();
    const alert = page.getByRole("dialog").filter({ hasText: "OOPS!" });
    await expect(alert).toContainText(
      "There was a problem while updating your push notifications preferences. Please try again later. If the problem persists you can contact customer support at 1-800-555-0199.",
    );
    await alert.getByRole("button").last().click();
    await expect(alert).toHaveCount(0);
    await expect(lowTier).toBeChecked();
    // The word beside the switch must agree with its state. Only the visible state element is
    // read, because the row may hold the words for both states.
    await expect(page.locator("label.push-switch", { has: lowTier }).locator(".push-switch__state:visible")).toHaveText("Yes");
    // A function, so that it can be called once right after the refusal and polled again after the
    // second save.
    const storedLowTier = async () =>
      (await ownRecord<{ notificationPreferences: StoredPreference[] }>(page, PREFERENCES_PATH)).notificationPreferences.find((entry) => entry.id === "SCANSTORE_LOW_TIER_WIN")?.channels.PUSH_CLIENT.enabled;
    // At this point the page and the back end disagree: the switch says "Yes" while the stored
    // value is still false.
    expect(await storedLowTier()).toBe(false);

    await expectLoaderGone(page);
    const saved = page.waitForRequest(isWrite(PREFERENCES_PATH));
    await page.getByRole("switch", { name: "Push Notification for Non-Winning Tickets" }).check();
    const body = (await saved).postDataJSON() as StoredPreference[];
    // Only the non-winning switch was pressed for this save, but the low tier goes along as true.
    // Each save sends the current state of the switches, and that is how the refused change gets
    // through.
    expect(body.filter((entry) => entry.id.startsWith("SCANSTORE_")).map((entry) => [entry.id, entry.channels.PUSH_CLIENT.enabled])).toEqual([
      ["SCANSTORE_LOW_TIER_WIN", true],
      ["SCANSTORE_HIGH_TIER_WIN", false],
      ["SCANSTORE_NON_WIN", true],
    ]);
    await expect.poll(storedLowTier).toBe(true);
  });

  test("each preference is drawn as a switch: a track with its knob, and the word of its state", async ({ page }) => {
    await openOnAndroidWithPush(page);
    await logInSubscribed(page);
    await goTo(page, "#myTickets");
    await expectLoaderGone(page);
    await page.getByRole("button", { name: "Winning Notifications" }).click();
    const nonWinning = page.getByRole("switch", { name: "Push Notification for Non-Winning Tickets" });
    await expect(nonWinning).not.toBeChecked();
    // The label that contains the switch is taken as its row, so the track and the word checked
    // below belong to this preference and not to one of the other two.
    const row = page.locator("label.push-switch", { has: nonWinning });
    await expect(row.locator(".push-switch__state:visible")).toHaveText("No");
    const track = row.locator(".push-switch__track");
    await expect(track).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("winning-notifications-switches.png") });

    // Off: the white knob at the left end of the grey track. The track is 3.5 by 2 rem; the knob, 1.5 rem across,
    // stands 0.25 rem in, and moves 1.5 rem to the right when on. Points below are in sixteenths of a rem.
    const off = await paintedPixels(track);
    // The track is 3.5 rem wide, which is 56 sixteenths, so this is the number of painted pixels
    // in one sixteenth of a rem. Positions given in this unit do not depend on the root font size.
    const unit = off.width / 56;
    // Two rem make 32 sixteenths. A precision of 0 digits accepts a difference of less than half a
    // unit.
    expect(off.height / unit).toBeCloseTo(32, 0);
    expect(off.height).toBeGreaterThanOrEqual(24);
    // The knob starts 4 units in and is 24 wide, so it covers 4 to 28 and its centre is at 16. The
    // height's centre is 16 as well.
    expect(off.at(16 * unit, 16 * unit)).toEqual(rgb("#ffffff"));
    // The point at 44 lies well to the right of the knob's edge at 28, so it shows the bare track.
    expect(off.at(44 * unit, 16 * unit)).toEqual(rgb("#5a6270"));

    // On: the track turns the primary colour and the knob stands at its right end.
    await expectLoaderGone(page);
    const confirmations = await watchConfirmations(page);
    await nonWinning.check();
    await expect(row.locator(".push-switch__state:visible")).toHaveText("Yes");
    // The confirmation's overlay comes after the save's own: the switch is read once both have gone.
    await expect.poll(confirmations).toEqual(["Your wager results will be sent to you"]);
    await expectLoaderGone(page);
    await page.screenshot({ path: test.info().outputPath("winning-notifications-switch-on.png") });
    const on = await paintedPixels(track);
    // Moving 1.5 rem adds 24 units: the knob now covers 28 to 52 with its centre at 40. The unit
    // measured in the off state still applies, because the track keeps its size.
    expect(on.at(40 * unit, 16 * unit)).toEqual(rgb("#ffffff"));
    // The point at 12 was under the knob before and is uncovered now, so it shows the track's new
    // colour.
    expect(on.at(12 * unit, 16 * unit)).toEqual(rgb("#0b3d91"));
  });
});
