/**
 * The upcoming ticket details page, opened by its route with the demo player's seeded tickets: the numbers,
 * the countdown, the prices and details, the removal (kept by the server on a failure) and the copy of a
 * subscription into the wizard.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible, type Backend } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { placeClocks } from "./support/serverClock";

/**
 * The list is read here, and a single ticket is addressed by adding its id, as the faults and
 * allowed problems below do.
 */
const TICKET_STORE_PATH = "/api/v2/ticket-store/draw-games/wagers";
// Wednesday 10 June 2026, noon in New York: tonight's Powerball draw at 22:59 is 10 hours 59 minutes away.
const NOON = Date.parse("2026-06-10T16:00:00Z");

interface Draw {
  id: string;
}

/** The game's draws still on sale, soonest first, as the back end answers anyone. */
async function openDraws(backend: Backend, gameName: string): Promise<Draw[]> {
  // No token is sent. Three draws are enough for the tests below, which use the first and the
  // third.
  const response = await fetch(`${backend.url}/api/v2/draw-games/draws?game-names=${gameName}&next-draws=3`);
  return ((await response.json()) as { draws: Draw[] }).draws;
}

async function savedTicketIds(page: Page): Promise<string[]> {
  // Uses the token the page itself has stored, so the list is that of the player logged in there.
  // The quotes are stripped because the stored value may be a JSON string, and they would
  // otherwise end up in the header.
  const token = (await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "")).replace(/"/g, "");
  const response = await page.request.get(TICKET_STORE_PATH, { headers: { authorization: `OAuth ${token}` } });
  return ((await response.json()) as { tickets: { wager: { id: string } }[] }).tickets.map((ticket) => ticket.wager.id);
}

/** At 320 CSS pixels wide with the largest root font the page scrolls only down. */
async function fitsNarrowScreen(page: Page): Promise<boolean> {
  // The narrow viewport and the larger font stay in force after the call, so any later step of the
  // test runs at that size.
  await page.setViewportSize({ width: 320, height: 640 });
  return page.evaluate(() => {
    document.documentElement.style.setProperty("--root-font-size", "18px");
    // scrollWidth grows beyond the viewport when content sticks out sideways, so 320 or less means
    // there is nothing to scroll to.
    return document.documentElement.scrollWidth <= 320;
  });
}

async function openDetails(page: Page, drawId: string, wagerId: string): Promise<void> {
  // Only the hash changes, so the app is not loaded again and the login is kept. The app must
  // already be open.
  await page.evaluate((route) => (location.hash = route), `#myTickets/upcoming/${drawId}/${wagerId}`);
  await expect(page.locator(".ticket-details--upcoming")).toBeVisible();
}

test.describe("the upcoming ticket details page", () => {
  // The phone is where the operator is, so the draw's day reads as it does there.
  test.use({ timezoneId: "America/New_York" });

  test.beforeEach(async ({ page, backend }) => {
    // The clocks are set before the app opens, so that its first reading of the time, and the
    // draws the back end offers, already go by NOON.
    await placeClocks(page, backend, NOON);
    await openApp(page);
    await logInFromHeader(page);
  });

  test("shows tonight's draw of the five-draw ticket: numbers, countdown, price and details", async ({ page, backend }) => {
    const [tonight] = await openDraws(backend, "powerball");
    await openDetails(page, String(tonight?.id), "MT-1001");
    const details = page.locator(".ticket-details");
    await expect(page.locator("#header")).toContainText("Upcoming Draws");
    await expect(details.getByRole("link", { name: "Open Powerball" })).toHaveAttribute("href", "#game/powerball/wizard/0");
    await expect(details.locator("[data-wl-selector='jackpotLine']")).toContainText(/^Wed 10 Jackpot: \$ [\d,]+$/);
    // From 12:00 to 22:59 is 10:59:00. The pattern accepts anything from 10:50:00 to 10:59:59,
    // which leaves room for the seconds that pass while the test runs.
    await expect(details.getByRole("timer")).toHaveText(/^10:5\d:\d\d$/);
    await expect(details.locator("[data-wl-selector='drawCount']")).toHaveText("Draw 3 out of 5");
    await expect(details.locator("[data-wl-selector='boards'] li")).toHaveText(["04 15 23 42 61 12"], { useInnerText: true });
    // The cost covers all five draws, including the two already past: 5 draws x 1 play x $2.00 =
    // $10.00.
    await expect(details.locator("[data-wl-selector='ticketCost']")).toHaveText("Ticket Cost: $ 10.00");
    await expect(details.locator("[data-wl-selector='subscriptionActions']")).toHaveCount(0);
    await expectAccessible(page);

    await details.getByRole("tab", { name: "Ticket Details" }).click();
    await expect(details.getByRole("tab", { name: "Ticket Details" })).toHaveAttribute("aria-selected", "true");
    await expect(details.locator("[data-wl-selector='drawCount']")).toBeHidden();
    // With useInnerText off, the raw text of label and value is compared with nothing between
    // them, hence "Ticket Type:Paper" without a space.
    await expect(details.locator(".ticket-details__row")).toHaveText(
      [
        "Ticket Type:Paper",
        "Ticket Number:880000001001",
        "Game Name:powerball",
        "Draw:3 out of 5",
        "Number of Plays:1",
        "Powerplay:No",
        "Bet Amount:$ 2.00",
        "Total Price:$ 10.00",
      ],
      { useInnerText: false },
    );
    await expectAccessible(page);
    // Comes last because it leaves the page narrow with a larger font, which the checks before it
    // are not meant to run under.
    expect(await fitsNarrowScreen(page)).toBe(true);
  });

  test("counts a draw a week away in days and hours", async ({ page, backend }) => {
    // Skips two draws to take the third. Tonight's is the ticket's draw 3, so two further on is
    // draw 5, its last.
    const [, , third] = await openDraws(backend, "powerball");
    await openDetails(page, String(third?.id), "MT-1001");
    // Wednesday 17 June at 22:59 is 7 days 10 hours 59 minutes away.
    await expect(page.getByRole("timer", { name: "Time left until the draw" })).toHaveText("7 days 10 hrs");
    await expect(page.locator("[data-wl-selector='drawCount']")).toHaveText("Draw 5 out of 5");
  });

  test("removes the ticket after the confirmation: the server no longer lists it", async ({ page, backend }) => {
    const [tonight] = await openDraws(backend, "powerball");
    await openDetails(page, String(tonight?.id), "MT-1001");
    await page.getByRole("button", { name: "Remove wager" }).click();
    const confirm = page.getByRole("dialog").filter({ hasText: "Do you really want to remove this wager?" });
    await expect(confirm).toBeVisible();
    await expectAccessible(page);
    await confirm.getByRole("button", { name: "Confirm" }).click();
    const alert = page.getByRole("dialog").filter({ hasText: "Wager has been removed" });
    await expect(alert).toContainText("Remove wager");
    // Read from the server only after the success alert has appeared, so the list is not fetched
    // while the removal is still under way.
    expect(await savedTicketIds(page)).not.toContain("MT-1001");
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.locator(".ticket-details--upcoming")).toBeHidden();
  });

  test("a failed removal tells its display text and keeps the ticket", async ({ page, backend, problems }) => {
    problems.allow(`HTTP 500: ${backend.url}${TICKET_STORE_PATH}/MT-1001`);
    problems.allow("the server responded with a status of 500");
    const [tonight] = await openDraws(backend, "powerball");
    await openDetails(page, String(tonight?.id), "MT-1001");
    // No times is given, so the fault is not limited to one request. It covers only DELETE on this
    // one ticket, which leaves the list free to be read at the end.
    await backend.setFaults([{ path: `${TICKET_STORE_PATH}/MT-1001`, method: "DELETE", status: 500, json: { code: "TICKET_LOCKED", message: "locked" } }]);
    await page.getByRole("button", { name: "Remove wager" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
    // The alert must show the app's own text; the code and message in the faked answer are not
    // what the player is told.
    const alert = page.getByRole("dialog").filter({ hasText: "We cannot remove your wager. If the problem persists you can contact customer support on 1-800-555-0199." });
    await expect(alert).toContainText("Remove wager");
    await alert.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.locator(".ticket-details--upcoming")).toBeVisible();
    expect(await savedTicketIds(page)).toContain("MT-1001");
  });

  test("copies a subscription into the game's wizard", async ({ page, backend }) => {
    const [tonight] = await openDraws(backend, "powerball");
    await openDetails(page, String(tonight?.id), "MT-1005");
    const actions = page.locator("[data-wl-selector='subscriptionActions']");
    await expect(actions).toContainText("Ticket Subscription Options");
    await expect(page.locator("[data-wl-selector='multiplier']")).toHaveText("Powerplay");
    await expectAccessible(page);
    // The page stays narrow after this, so the copy button is also clicked at 320 pixels wide.
    expect(await fitsNarrowScreen(page)).toBe(true);
    await actions.getByRole("button", { name: "Copy Subscription" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/2\/quickpick\/create$/);
  });

  test("a ticket the store does not hold is told and the page does not change", async ({ page, backend, problems }) => {
    problems.allow(`HTTP 404: ${backend.url}${TICKET_STORE_PATH}/MT-9999`);
    problems.allow("the server responded with a status of 404");
    const [tonight] = await openDraws(backend, "powerball");
    // Sets the route by hand because openDetails waits for the details to become visible, and here
    // they must not.
    await page.evaluate((route) => (location.hash = route), `#myTickets/upcoming/${String(tonight?.id)}/MT-9999`);
    await expect(page.getByRole("dialog")).toBeVisible();
    await expect(page.locator(".ticket-details--upcoming")).toHaveCount(0);
  });
});
