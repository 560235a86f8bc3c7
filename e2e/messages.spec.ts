/*
 * Exercises the player's inbox: its tabs, the message page, the cleaning of message bodies, and
 * what each kind of link in a body does. Most tests go through openInbox, which logs in before it
 * asks for the route, since a guest is sent home. The link tests use openMessageOnPhone instead,
 * whose fake phone browser records the addresses opened in it. Faults on the backend fixture stand
 * for a channel that cannot be read.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { goTo } from "./support/links";

function tab(page: Page, name: string) {
  // The exact match keeps a tab's name from also matching a longer name that contains it.
  return page.getByRole("tab", { name, exact: true });
}

function entries(page: Page) {
  return page.locator("[data-wl-selector='messagesList'] [data-wl-selector='messageItem']");
}

async function openInbox(page: Page, route = "player/messages"): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await goTo(page, route);
}

test.describe("the inbox", () => {
  test("lists each channel on its tab, e-mail first, and opens a message whose layout and images are gone", async ({ page }) => {
    await openInbox(page);
    await expect(page.getByRole("tablist").getByRole("tab")).toHaveText(["Email", "Portal", "Push"]);
    await expect(tab(page, "Email")).toHaveAttribute("aria-selected", "true");
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).first()).toContainText("Your weekly draw digest");
    // The whole text must have the form of two-digit day and month parts, a four-digit year and a
    // time, such as "03/04/2026 at 15:00". The pattern leaves open which of the first two parts is
    // the month.
    await expect(entries(page).first().locator("strong")).toHaveText(/^\d{2}\/\d{2}\/\d{4} at \d{2}:\d{2}$/);
    await expect(page.getByText("No results found")).toBeHidden();
    await expectAccessible(page);

    await tab(page, "Push").click();
    await expect(tab(page, "Push")).toHaveAttribute("aria-selected", "true");
    await expect(entries(page)).toHaveCount(100);
    await expect(entries(page).first()).toContainText("Jackpot reminder");
    // Changing the tab leaves the route alone: the hash still ends in messages, with no channel
    // after it.
    await expect(page).toHaveURL(/#player\/messages$/);

    await tab(page, "Email").click();
    await expect(entries(page)).toHaveCount(2);
    await entries(page).first().click();
    await expect(page).toHaveURL(/#player\/messages\/email\/n-email-1$/);
    const body = page.locator("[data-wl-selector='messageBody']");
    await expect(body).toContainText("This week's jackpot is growing.");
    await expect(page.getByText(/Message Type: Email/)).toBeVisible();
    await expect(page.getByRole("heading", { name: "Your weekly draw digest" })).toBeVisible();
    // Both the layout elements and the attributes that carry layout must be gone. The check below
    // covers the other way this can fail, where a style element is dropped but its rules stay
    // behind as readable text.
    await expect(body.locator("img, style, title, meta, [style], [width], [align], [valign], [bgcolor], [cellpadding]")).toHaveCount(0);
    await expect(body).not.toContainText("color: red");
    await expectAccessible(page);

    await body.getByRole("link", { name: "your portal messages" }).click();
    // Pressing the body's link to the portal messages leaves the route on the open message.
    await expect(page).toHaveURL(/#player\/messages\/email\/n-email-1$/);

    await page.locator("#header").getByRole("button", { name: "Back" }).click();
    // Back leads to the route with the channel in it, so the player returns to the tab the message
    // came from.
    await expect(page).toHaveURL(/#player\/messages\/email$/);
    await expect(tab(page, "Email")).toHaveAttribute("aria-selected", "true");
    await expect(entries(page)).toHaveCount(2);
  });

  test("a hostile body runs nothing, and a link into the app's scheme says it opens only in the browser", async ({ page, problems }) => {
    // The sanitiser's own parse makes the browser try the handlers, and the page's script policy refuses them.
    problems.allow("Executing inline event handler violates the following Content Security Policy");
    await openInbox(page, "player/messages/portal");
    await expect(tab(page, "Portal")).toHaveAttribute("aria-selected", "true");
    await expect(entries(page)).toHaveCount(2);
    await entries(page).filter({ hasText: "A note from the club" }).click();
    const body = page.locator("[data-wl-selector='messageBody']");
    await expect(body).toContainText("Hello");
    await expect(body.locator("script, img, [onclick], [onerror]")).toHaveCount(0);
    // Both texts are tapped so that a click handler that had survived the cleaning would get its
    // chance to run before the marker on window is read.
    await body.getByText("Hello").click();
    await body.getByText("Tap here").click();
    await expect(page).toHaveURL(/#player\/messages\/portal\/n-portal-2$/);
    expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    await expect(page.getByText(/Message Type: Portal/)).toBeVisible();

    await page.locator("#header").getByRole("button", { name: "Back" }).click();
    await expect(tab(page, "Portal")).toHaveAttribute("aria-selected", "true");
    await entries(page).filter({ hasText: "Your member offer" }).click();
    await page.locator("[data-wl-selector='messageBody']").getByRole("link", { name: "in your browser" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "This link opens only in your phone's web browser." });
    await expect(alert).toBeVisible();
    await expect(alert).toContainText("OOPS!");
  });

  test("a channel that cannot be read shows no results, and a type that is no tab opens the default one", async ({ page, backend, problems }) => {
    // The type "fax" has no tab, so the inbox falls back to Email with its two entries. That is
    // also the state the failing read starts from.
    await openInbox(page, "player/messages/fax");
    await expect(tab(page, "Email")).toHaveAttribute("aria-selected", "true");
    await expect(entries(page)).toHaveCount(2);
    problems.allow("status of 500");
    problems.allow("HTTP 500");
    // The fault is set only after Email has loaded, so it is the read caused by pressing Portal
    // that meets the 500.
    await backend.setFaults([{ path: "/api/v2/players/self/notifications", status: 500 }]);
    await tab(page, "Portal").click();
    await expect(page.getByText("No results found")).toBeVisible();
    await expect(entries(page)).toHaveCount(0);
  });

  /** A message of the demo player's shown on the phone, whose browser the fakes play. */
  async function openMessageOnPhone(page: Page, id: string): Promise<void> {
    await page.goto("/?fakes=1");
    // Besides the routes, this waits for phoneFakes, because the tests read the fake browser's
    // record from it.
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "MenuRouter" in window.mobileapp.routers && "phoneFakes" in window);
    await logInFromHeader(page);
    await goTo(page, `player/messages/email/${id}`);
  }

  test("a web link opens over the app, and closing it shows the inbox on its default tab", async ({ page }) => {
    await openMessageOnPhone(page, "n-email-1");
    await page.locator("[data-wl-selector='messageBody']").getByRole("link", { name: "draw results" }).click();
    // The poll allows for the time between the tap and the opening. Comparing the full list also
    // shows that the link was opened once and not twice.
    await expect.poll(() => page.evaluate(() => window.phoneFakes?.browser.inAppOpened.map((opened) => opened.url))).toEqual(["https://example.com/draws"]);
    await expect(page).toHaveURL(/#player\/messages\/email\/n-email-1$/);
    await page.evaluate(() => window.phoneFakes?.browser.close());
    await expect(page).toHaveURL(/#player\/messages$/);
    await expect(tab(page, "Email")).toHaveAttribute("aria-selected", "true");
  });

  test("a plain http link outside the operator's origins opens nothing", async ({ page }) => {
    await openMessageOnPhone(page, "n-email-2");
    await page.locator("[data-wl-selector='messageBody']").getByRole("link", { name: "welcome page" }).click();
    // Nothing can be awaited when nothing should happen, so a late opening gets 300 ms to show
    // itself. If the fakes were absent, the value read next would be undefined rather than 0, and
    // the test would fail.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.phoneFakes?.browser.inAppOpened.length)).toBe(0);
    await expect(page).toHaveURL(/#player\/messages\/email\/n-email-2$/);
  });

  test("sends a guest home", async ({ page }) => {
    await openApp(page);
    await goTo(page, "player/messages/push");
    await expect(page).toHaveURL(/#?$/);
    // The missing tab shows that the inbox was not drawn for the guest.
    await expect(page.getByRole("tab", { name: "Push" })).toHaveCount(0);
  });
});
