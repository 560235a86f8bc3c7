/*
 * Checks the lists of the group play home for three kinds of visitor: a full-level player with two
 * tabs, a light-level player and a guest, who both see Join Groups alone. The expected lists come
 * from one seeded order, cut to the ten entries a page holds. Filters are applied step by step in
 * a single test, so each expected list depends on the filters still set from the steps before. Two
 * generated tests hold a read back and let it fail after the player has left, to show that no
 * message lands on the next page.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support/fixtures";
import { demoPassword } from "../server/auth";
import { DEMO_PLAYER, logInFromHeader, openApp, signIn } from "./support/player";
import { expectNothingOverNextPage, lateAnswer } from "./support/lateAnswers";
import { goTo } from "./support/links";

const cards = (page: Page) => page.locator(".group-card__name");
const filterPanel = (page: Page) => page.locator("[data-wl-selector='filterPanel']");

/** The open public groups, soonest deadline first, as seeded. */
const OPEN_PUBLIC = [
  "Jackpot Hunters",
  "Star Seekers",
  "Weekend Winners",
  "Office Pool",
  "Full House",
  "Lucky Dana",
  "Mega Dreamers",
  "Lotto Friends",
  "Night Owls",
  "Early Birds",
  "Corner Shop",
];

/**
 * Waits until the panel is visible, so callers can use its fields at once. The filter test calls
 * this again before each change instead of relying on the panel staying open.
 */
async function openFilter(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(filterPanel(page)).toBeVisible();
}

test.describe("the group play home", () => {
  test("the demo player's groups, then the first 10 public ones, with no further page asked for on scrolling", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay");
    await expect(page.getByRole("tab", { name: "My Groups" })).toHaveAttribute("aria-selected", "true");
    await expect(cards(page)).toHaveText(["Weekend Winners", "Lucky Dana"]);
    const mine = page.locator(".group-card");
    await expect(mine.nth(0)).toContainText("(You are a member of this group)");
    await expect(mine.nth(0)).toContainText("Public Group");
    await expect(mine.nth(1)).toContainText("(You are a captain of this group)");
    await expect(mine.nth(1)).toContainText("Game Name: Powerball");
    // The three include an open invitation: the details page of this group gives two joined
    // members.
    await expect(mine.nth(1)).toContainText("3/10");
    await expect(page.getByRole("button", { name: "Create a Group" })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("tab", { name: "Join Groups" }).click();
    // The slice leaves out "Corner Shop", the eleventh open group, which would be the first entry
    // of a second page.
    await expect(cards(page)).toHaveText(OPEN_PUBLIC.slice(0, 10));
    await expect(page.locator(".group-card").nth(0)).toContainText("Group Joining Cost: $6.00");
    // The listener is added after the first page is on screen, so the request for that page is not
    // recorded and any entry here comes from the scrolling.
    const asked: string[] = [];
    page.on("request", (request) => {
      // Compares the path without its query, so a request for a further page would be caught
      // whatever its parameters are.
      if (new URL(request.url()).pathname.endsWith("/groups")) asked.push(request.url());
    });
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // The eleventh open group stays off the list: one page of 10 is all the list shows.
    await page.waitForTimeout(1000);
    await expect(cards(page)).toHaveText(OPEN_PUBLIC.slice(0, 10));
    expect(asked).toEqual([]);
    await expectAccessible(page);
  });

  test("a full group counts its members within its size in Join Groups", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1");
    // The card is found by its name element, so another card that merely mentions the words
    // elsewhere is not picked.
    const fullHouse = page.locator(".group-card").filter({ has: page.locator(".group-card__name", { hasText: "Full House" }) });
    await expect(fullHouse.locator(".group-card__members")).toHaveText("Members in group 2/2");
  });

  test("the Join Groups filter narrows the list by game, captain and joining cost", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await page.goto("/#player/groupPlay/1");
    await expect(cards(page)).toHaveText(OPEN_PUBLIC.slice(0, 10));
    await openFilter(page);
    await expectAccessible(page);

    await page.getByRole("button", { name: "Play Mega Millions" }).click();
    await expect(cards(page)).toHaveText(["Weekend Winners", "Mega Dreamers", "Early Birds"]);
    await openFilter(page);
    await expect(page.getByRole("button", { name: "Play Mega Millions" })).toHaveAttribute("aria-pressed", "true");
    await page.getByLabel("Enter the Captain Name").fill("Felix");
    await page.getByLabel("Enter the Captain Name").press("Enter");
    await page.getByLabel("Enter the Captain Name").blur();
    // Both filters hold together: of the three Mega Millions groups, one has this captain.
    await expect(cards(page)).toHaveText(["Weekend Winners"]);

    // The chosen game again clears the game filter; the captain's stays
    await openFilter(page);
    await page.getByRole("button", { name: "Play Mega Millions" }).click();
    // "Corner Shop" stands eleventh in the unfiltered order and so is missing from the plain list.
    // It appears here because the captain filter is applied before the list is cut to ten.
    await expect(cards(page)).toHaveText(["Weekend Winners", "Office Pool", "Full House", "Lotto Friends", "Corner Shop"]);

    await openFilter(page);
    await page.getByLabel("Enter maximum cost of joining a group").fill("2");
    await page.getByLabel("Enter maximum cost of joining a group").blur();
    // The cost bound works on top of the captain filter: of the five groups, the three that cost
    // more than $2 drop out.
    await expect(cards(page)).toHaveText(["Full House", "Corner Shop"]);

    // An emptied field is no bound at all, not a bound of $0
    await openFilter(page);
    await expect(page.getByLabel("Enter maximum cost of joining a group")).toHaveValue("2");
    await page.getByLabel("Enter maximum cost of joining a group").fill("");
    await page.getByLabel("Enter maximum cost of joining a group").blur();
    await expect(cards(page)).toHaveText(["Weekend Winners", "Office Pool", "Full House", "Lotto Friends", "Corner Shop"]);
  });

  // Makes one test for each of the two reads the list depends on, so a late failure of either is
  // covered separately.
  for (const [read, path] of [
    ["the groups", "/api/v2/groups"],
    ["the draws of the groups", "/api/v2/draw-games/draws"],
  ] as const) {
    test(`a list whose read of ${read} fails after the player went on says nothing over the next page`, async ({ page, backend, problems }) => {
      // The failure is intended, so its messages are allowed before anything can raise them.
      problems.allow("status of 500");
      problems.allow("HTTP 500: ");
      await openApp(page);
      await logInFromHeader(page);
      // Set after the login, so opening the app and logging in run undisturbed. The read then
      // waits 1.5 seconds and ends in a 500.
      await backend.setFaults([{ path, method: "GET", delayMs: 1500, status: 500 }]);
      // The anchors keep the pattern to this exact path; a path with anything after it, even a
      // slash, does not match.
      const late = lateAnswer(page, "GET", new RegExp(`^${path}$`));
      await goTo(page, "#player/groupPlay");
      await expectNothingOverNextPage(page, late);
    });
  }

  test("a guest sees Join Groups alone, and creating a group asks for the login first", async ({ page }) => {
    await openApp(page);
    await page.goto("/#player/groupPlay");
    await expect(cards(page)).toHaveText(OPEN_PUBLIC.slice(0, 10));
    await expect(page.getByRole("tablist")).toHaveCount(0);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Create a Group" }).click();
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();

    // Logged in from here, the full-level player gets the page for that level: both tabs, My Groups first
    await signIn(page, DEMO_PLAYER, demoPassword());
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "My Groups" })).toHaveAttribute("aria-selected", "true");
    await expect(cards(page)).toHaveText(["Weekend Winners", "Lucky Dana"]);
  });

  test("a light-level player gets Join Groups alone, asked without own groups, and no create or join controls", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page, "light.player@example.com");
    // Not awaited yet: the wait has to start before the route changes, or the request could be
    // gone before anyone listens. The question mark keeps it to the list search.
    const search = page.waitForRequest((request) => request.url().includes("/api/v2/groups?"));
    // Changing the hash inside the page moves the running app to the new route without reloading
    // it.
    await page.evaluate(() => (window.location.hash = "#player/groupPlay"));
    // Less the cache mark the client adds
    const query = new URL((await search).url()).searchParams;
    query.delete("_");
    // Compared as one string, so an extra parameter, a missing one or another order fails.
    // isMember=false and size=10 show that a single page of public groups is asked for.
    expect(query.toString()).toBe("isMember=false&availability=true&maxMembers=100&page=0&type=PUBLIC&size=10");
    await expect(cards(page)).toHaveText(OPEN_PUBLIC.slice(0, 10));
    await expect(page.getByRole("tablist")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Create a Group" })).toHaveCount(0);
    await expectAccessible(page);
    // The limits of this level hold on the details page too: the group opens, but neither wording
    // of the join button is there.
    await page.locator(".group-card").filter({ hasText: "Office Pool" }).click();
    await expect(page.locator(".group-details__name")).toHaveText("Office Pool");
    await expect(page.getByRole("button", { name: "Join now" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Join this group now" })).toHaveCount(0);
  });
});
