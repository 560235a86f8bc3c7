/*
 * Walks through the second-chance pages as a guest and as a player: the landing, the drawings, the
 * results, the player's entries and the information pages. Most tests log in through a shared
 * helper, go to a hash route, and then count or read tiles inside the page content. The expected
 * counts and texts depend on the data the test backend is seeded with, so a change there shows up
 * here. Failure tests open the landing first and set the fault afterwards, so that only the list
 * under test runs into it.
 */
import type { Page } from "@playwright/test";
import { playerAuth } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { goTo } from "./support/links";

// Applies to every test in the file. The wheel test further down relies on it: its pointer
// position x = 195 is the middle of the 390 pixel width.
test.use({ viewport: { width: 390, height: 760 } });

/**
 * Locators are scoped to the page content, so that headers and dialogs with the same words do not
 * match.
 */
const content = (page: Page) => page.locator("#pageContent");
/**
 * The exact match matters because page titles can be part of longer headings.
 */
const heading = (page: Page, name: string) => content(page).getByRole("heading", { level: 1, name, exact: true });
const groupTypes = (page: Page) => content(page).locator(".sc-draw-group__type");
const tileNames = (page: Page) => content(page).locator(".sc-draw-tile__name");

/**
 * The login runs from the header of the opened app, before the route is entered, so the page under
 * test loads for a player and not for a guest.
 */
async function asPlayer(page: Page, route: string): Promise<void> {
  await openApp(page);
  await logInFromHeader(page);
  await goTo(page, route);
}

test.describe("the second-chance landing", () => {
  test("a guest sees the featured drawings and no recent entries, and submitting asks for the login", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#secondChance");
    await expect(heading(page, "Second Chance")).toBeVisible();
    await expect(content(page).getByRole("img", { name: "Zezudur 5 second-chance drawing" })).toBeAttached();
    await expect(content(page).getByText("My Recent entries")).toHaveCount(0);
    await expectAccessible(page);
    // The guest is not taken to a form: the same button that opens the submission popup for a
    // player opens the login dialog here.
    await content(page).getByRole("button", { name: "Submit a ticket" }).click();
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
  });

  test("a player sees the recent entries and reaches the lists", async ({ page }) => {
    await asPlayer(page, "#secondChance");
    await expect(content(page).getByRole("heading", { name: "My Recent entries" })).toBeVisible();
    await expectAccessible(page);
    await content(page).getByRole("button", { name: "See all Draws & Prizes" }).click();
    await expect(heading(page, "Draws & Prizes")).toBeVisible();
  });
});

test.describe("the lists' filter bar", () => {
  // Creates one test per route. The second value selects the element that begins that page's list,
  // since entries are not grouped by type as drawings are.
  for (const [route, first] of [
    ["#secondChance/drawsAndPrizes", ".sc-draw-group__type"],
    ["#secondChance/resultsAndWinners", ".sc-draw-group__type"],
    ["#secondChance/myEntries", ".sc-entry"],
  ] as const) {
    test(`${route} keeps room between the bar and the list`, async ({ page }) => {
      await asPlayer(page, route);
      const bar = await content(page).getByRole("button", { name: "Show me results for" }).boundingBox();
      const top = await content(page).locator(first).first().boundingBox();
      // A bounding box is null when the element is not visible. Throwing here gives a clear
      // message and lets the compiler treat both boxes as present.
      if (!bar || !top) throw new Error("the page shows no filter bar or no list");
      // The gap is measured from the bar's lower edge. A bar at y 100 with height 40 ends at 140,
      // so the list has to begin at 148 or lower.
      expect(top.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(8);
    });
  }
});

test.describe("draws and prizes", () => {
  test("groups by type, sorts both ways, and sends game and state as the query", async ({ page }) => {
    // Collects the type and state of each list request in order. The listener is attached before
    // the app opens, or the page's first request would be missed.
    const queries: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      // Requests with a page parameter are skipped, so loading further pages of the same query
      // adds nothing to the record.
      if (url.pathname === "/api/v1/second-chance/players/self/draws" && !url.searchParams.has("page")) {
        queries.push(`${url.searchParams.get("type")} ${url.searchParams.get("state")}`);
      }
    });
    await asPlayer(page, "#secondChance/drawsAndPrizes");
    await expect(groupTypes(page)).toHaveText(["WEEKLY", "MONTHLY", "GRAND"]);
    await expect(tileNames(page)).toHaveCount(60);
    await expectAccessible(page);

    await content(page).getByRole("button", { name: "Sort" }).click();
    await content(page).getByRole("button", { name: "Highest Value of Prize" }).click();
    // The highest prize has to come first within a group, so the first tile of the first group is
    // enough to show the new order.
    await expect(content(page).locator(".sc-draw-group").first().locator(".sc-draw-tile__line").first()).toHaveText("Value of Prizes: $10,000.00");

    await content(page).getByRole("button", { name: "Show me results for" }).click();
    await content(page).locator("[data-wl-selector='sc-game-pill']").click();
    const chooser = page.getByRole("dialog");
    await expectAccessible(page);
    await chooser.getByRole("button", { name: "Lotto" }).click();
    // Choosing a game closes the chooser by itself, while the filter panel beneath stays open for
    // the state choice that follows.
    await expect(chooser).toHaveCount(0);
    await content(page).getByText("Open for Submissions", { exact: true }).click();
    await expect(tileNames(page)).toHaveCount(6);
    await expect(tileNames(page).first()).toContainText("Lotto");
    // One entry for the first load, one for the game and one for the state. Sorting took place
    // between the first two and left no entry, so it works on the drawings already loaded. The
    // count of 6 above has been awaited by now, so the last request is in the record.
    expect(queries).toEqual(["all all", "lotto all", "lotto open"]);

    // The second press closes the panel. While it is open its overlay would take the tap meant for
    // the tile.
    await content(page).getByRole("button", { name: "Show me results for" }).click();
    await tileNames(page).first().click();
    await expect(content(page).getByText("Draw Type: WEEKLY")).toBeVisible();
    await expect(content(page).getByText("My Submissions: 2")).toBeVisible();
    await expectAccessible(page);
  });

  test("while the filter panel is open, its overlay dims the list and takes its taps; the panel's choices still work", async ({ page }) => {
    await asPlayer(page, "#secondChance/drawsAndPrizes");
    await expect(tileNames(page)).toHaveCount(60);
    const filter = content(page).getByRole("button", { name: "Show me results for" });
    await filter.click();
    const overlay = content(page).locator("[data-wl-selector='sc-filter-overlay']");
    await expect(overlay).toBeVisible();
    // Saved in the test's own output folder for a person to look at; it is not compared with
    // anything.
    await page.screenshot({ path: test.info().outputPath("draws-filter-open.png") });
    // The computed style gives the colour in normalised form, here black at 40 percent, however
    // the style sheet writes it.
    expect(await overlay.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgba(0, 0, 0, 0.4)");
    // A plain click would wait until the tile can receive it, which the overlay prevents. With
    // force the click goes to that point on the screen regardless, 5 pixels in from the tile's
    // corner, and lands on whatever lies on top.
    await tileNames(page).first().click({ force: true, position: { x: 5, y: 5 } });
    await expect(content(page).getByText("My Submissions:")).toHaveCount(0);
    await expect(heading(page, "Draws & Prizes")).toBeVisible();
    await content(page).getByText("Open for Submissions", { exact: true }).click();
    await expect(content(page).getByRole("radio", { name: "Open for Submissions" })).toBeChecked();
    await filter.click();
    await expect(overlay).toBeHidden();
    // Clicked without force this time, so it also shows that nothing covers the tile once the
    // panel is closed.
    await tileNames(page).first().click();
    await expect(content(page).getByText("My Submissions:")).toBeVisible();
  });

  test("a failed page of the list leaves the page as it was", async ({ page, backend, problems }) => {
    // Both texts come from the 500 provoked below, so they are allowed before it occurs.
    problems.allow("HTTP 500: ");
    problems.allow("status of 500");
    await asPlayer(page, "#secondChance");
    await backend.setFaults([{ path: "/api/v1/second-chance/players/self/draws", status: 500 }]);
    await goTo(page, "#secondChance/drawsAndPrizes");
    await expect(heading(page, "Draws & Prizes")).toBeVisible();
    // The heading is there but the list stays empty: the failure neither leads away from the page
    // nor shows stale tiles.
    await expect(tileNames(page)).toHaveCount(0);
  });
});

test.describe("results and winners", () => {
  test("lists the periods and shows every winner of a drawing", async ({ page }) => {
    await asPlayer(page, "#secondChance/resultsAndWinners");
    await expect(tileNames(page)).toHaveCount(36);
    await expectAccessible(page);
    await content(page).getByRole("button", { name: "Show me results for" }).click();
    await content(page).getByText("Last Week", { exact: true }).click();
    // The filters add up: the period cuts 36 drawings to 12, and the game then cuts those 12 to 3.
    await expect(tileNames(page)).toHaveCount(12);
    // Without the exact match this would also find the tiles, whose titles begin with the game's
    // name.
    await content(page).getByText("Zezudur 5", { exact: true }).click();
    await expect(tileNames(page)).toHaveCount(3);
    await tileNames(page).first().click();
    // The tiles read "Number of Winners" too: the drawing's own page is the one under its title.
    await expect(heading(page, "Zezudur 5 weekly Drawing 3")).toBeVisible();
    await expect(content(page).getByText("Number of Winners: 3")).toBeVisible();
    await content(page).getByRole("button", { name: "See all winners" }).click();
    const rows = page.getByRole("dialog").getByRole("row");
    // The text of a row's cells runs together without spaces: prize, winner, place. The first row
    // is the header, matched by pattern. The last one has dashes where the others have a winner
    // and a place.
    await expect(rows).toHaveText([/Prizes/, "$500.00Ana M.Riverton", "$500.00Ben K.Lakeside", "$500.00Cleo R.Hillview", "$734.50----"]);
    await expectAccessible(page);
  });
});

test.describe("my entries", () => {
  test("pages by scroll and filters by the game popup", async ({ page }) => {
    await asPlayer(page, "#secondChance/myEntries");
    const cards = content(page).locator(".sc-entry");
    await expect(cards).toHaveCount(20);
    // Each card is headed by its game's name, never by the key the entry carries.
    await expect(cards.first().locator(".sc-entry__game")).toHaveText("Scratchers");
    // The texts are read once, without waiting, which is sound because the count of 20 was awaited
    // above. The set drops repeated games, and sorting makes the comparison independent of the
    // order of the cards.
    const names = new Set(await cards.locator(".sc-entry__game").allTextContents());
    expect([...names].sort()).toEqual(["Lotto", "Powerball", "Scratchers", "Zezudur 5"]);
    await expectAccessible(page);
    // The player scrolls to the end of the list and stays there while the next page comes.
    await page.mouse.move(195, 420);
    // The wheel acts on what lies under the pointer, which is why the pointer is moved over the
    // list first. The distance is far longer than the list, so it reaches the end; the next page
    // then adds 6 entries to the 20.
    await page.mouse.wheel(0, 20_000);
    await expect(cards).toHaveCount(26);

    const first = cards.first();
    await first.getByRole("button", { name: "Show more Details" }).click();
    await expect(first.getByText("Ticket code: SC-0005-USED")).toBeVisible();
    await expect(first.getByText(/Date Submitted: \d\d\/\d\d\/\d{4} \d{1,2}:\d\d [AP]M CT/)).toBeVisible();
    // Opening the details of one card must leave the others closed.
    await expect(cards.nth(1).getByText(/Ticket code/)).toBeHidden();

    await content(page).getByRole("button", { name: "Show me results for" }).click();
    await content(page).locator("[data-wl-selector='sc-game-pill']").click();
    await page.getByRole("dialog").getByRole("button", { name: "Powerball" }).click();
    await expect(cards).toHaveCount(6);
    // The pill's image carries the game's key in lower case as its alternative text, unlike the
    // cards, which show the name.
    await expect(content(page).locator("[data-wl-selector='sc-game-pill'] img")).toHaveAttribute("alt", "powerball");
  });

  test("each entry shows the state of its forwarding: pending, not processed, or succeeded", async ({ page, server }) => {
    // The token is issued from the running server's own state, and for the account that logs in
    // below; entries sent for another player would not appear in that list.
    const token = playerAuth(server.state).issue("player", "1000001").accessToken;
    // Handed to the server directly, without the browser, and before the page opens, so that the
    // list's first load already contains both entries.
    const sent = await server.app.inject({
      method: "POST",
      url: "/api/v2/players/self/submissions",
      headers: { authorization: `OAuth ${token}` },
      payload: [{ code: "SC-0003-NOTQUALIFY" }, { code: "SC-0004-PENDING" }],
    });
    expect(sent.statusCode).toBe(200);
    await asPlayer(page, "#secondChance/myEntries");
    const statuses = content(page).locator("[data-wl-selector='sc-entry-status']");
    // Still 20, because this is one page of the list, however many entries the player has. The
    // wait is needed since the texts below are read only once. Those two are sorted before
    // comparing, so their order among themselves does not matter.
    await expect(statuses).toHaveCount(20);
    // The two entered just now come first, then the seeded ones, which went into the drawings.
    expect((await statuses.allTextContents()).slice(0, 2).sort()).toEqual(["Entry not processed", "Pending"]);
    await expect(statuses.nth(2)).toHaveText("Succeeded");
  });

  test("a failed page alerts and leads back to the landing", async ({ page, backend, problems }) => {
    problems.allow("HTTP 500: ");
    problems.allow("status of 500");
    await asPlayer(page, "#secondChance");
    await backend.setFaults([{ path: "/api/v2/second-chance/players/self/submissions", status: 500 }]);
    await goTo(page, "#secondChance/myEntries");
    const alert = page.getByRole("dialog").filter({ hasText: "Error" });
    await expect(alert).toBeVisible();
    // The way back to the landing starts with closing this alert.
    await alert.getByRole("button").first().click();
    await expect(heading(page, "Second Chance")).toBeVisible();
  });
});

test.describe("the information pages", () => {
  test("the hub leads to the pages, whose markup shows as text and whose scripts do nothing", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#secondChance/howItWorks");
    await expect(heading(page, "How it works")).toBeVisible();
    await expectAccessible(page);
    await content(page).getByRole("link", { name: /How Second Chance works/ }).click();
    await expect(heading(page, "How To Play")).toBeVisible();
    await expect(content(page).getByRole("heading", { name: "How to play Second Chance" })).toBeVisible();
    // If the page's markup were escaped, its tags would be readable as words. The heading found
    // above and the absence of "<h4>" here show that it is rendered.
    await expect(content(page).getByText("<h4>")).toHaveCount(0);
    await expectAccessible(page);
    await goTo(page, "#secondChance/faq");
    await expect(heading(page, "FAQ")).toBeVisible();
    await expect(content(page).getByRole("heading", { level: 2, name: "Which tickets can I enter?" })).toBeVisible();
    // Counts elements whether visible or not, so a script or an inline handler left anywhere in
    // the content would fail this.
    await expect(content(page).locator("script, [onerror], [onclick]")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("each card of the hub sets its label on a line above its description", async ({ page }) => {
    await openApp(page);
    await goTo(page, "#secondChance/howItWorks");
    const cards = content(page).locator(".sc-hub__card");
    await expect(cards).toHaveCount(4);
    await expect(cards.locator(".sc-hub__label")).toHaveText(["How Second Chance works", "RULES", "HOW TO CLAIM", "FAQ"]);
    const lines = await cards.evaluateAll((all) =>
      all.map((card) => {
        const box = (selector: string) => {
          // A range over the contents measures the text itself. The element's own box could be
          // wider than its words and hide an indent. The first rectangle belongs to the first line
          // of the text.
          const range = document.createRange();
          range.selectNodeContents(card.querySelector(selector) as Node);
          return range.getClientRects()[0];
        };
        const label = box(".sc-hub__label");
        const description = box(".sc-hub__description");
        // One pixel of tolerance absorbs rounding: with a label ending at 120, a description
        // starting at 119 passes and one at 118 does not.
        return { below: description.top >= label.bottom - 1, sameStart: Math.abs(description.left - label.left) < 1 };
      }),
    );
    expect(lines).toEqual(Array.from({ length: 4 }, () => ({ below: true, sameStart: true })));
    // The accessible name needs a space between label and description, or a screen reader would
    // run the two together.
    await expect(cards.first()).toHaveAccessibleName(/^How Second Chance works Get a step-by-step/);
    await page.screenshot({ path: test.info().outputPath("second-chance-hub.png") });
  });

  test("a claim link opens the portal in the in-app browser", async ({ page }) => {
    await page.goto("/?fakes=1");
    await page.waitForFunction(() => window.mobileapp.state === "appStart" && "phoneFakes" in window);
    // The portal's address is set after the app has started, when its configuration exists, and
    // before the claim page is opened, whose link is built from it.
    await page.evaluate(() => {
      const config = window.mobileapp.mobileConfig;
      if (config) config.secondChanceHowItWorkURL = "https://portal.example.com";
    });
    await goTo(page, "#secondChance/howToClaim");
    await expect(heading(page, "How to claim")).toBeVisible();
    await expectAccessible(page);
    await content(page).getByRole("link", { name: "on our web site" }).click();
    // Polled because the opening may follow the click with a delay. The list must hold exactly one
    // entry, made of the address and the options passed to the in-app browser.
    await expect.poll(() => page.evaluate(() => window.phoneFakes!.browser.inAppOpened.map((opened) => `${opened.url} ${opened.options}`))).toEqual([
      "https://portal.example.com/second-chance/claim location=yes",
    ]);
  });
});
