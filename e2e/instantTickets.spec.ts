/*
 * Drives the instant-ticket pages in a browser over a seeded back end: the home's carousels, the
 * paged catalogue with its filters, sort and refine panel, and the details popup. The expected
 * names are fixed lists at the top, so a change to the seeded games or their order has to be made
 * there too. Tests that start from the catalogue go through openCatalogue, which returns once the
 * first nine tiles are drawn. Faults, and the problems they cause, are declared before the page
 * asks for the data concerned. Reads that answer too late are described in a table and run through
 * one shared helper.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLateReadShowsNothing } from "./support/lateAnswers";
import { expectPaintedIcon } from "./support/pixels";

/**
 * Both the home and the catalogue read this path, so one fault set on it refuses the games to
 * either page.
 */
const CATALOGUE_PATH = "/api/v1/instant-games/games";

// The seeded games on sale, newest launch first, and those ending within the 14 days of the package.
const FEATURED = ["Holiday Sparkle", "Big Fifty", "Spin the Reels", "Platinum Millions", "Pot of Coins", "Diamond Vault"];
/**
 * Keeps the order of ALL_ON_SALE, where these three stand at places 7, 10 and 12. The carousel is
 * compared with the whole list, so order counts as well as names.
 */
const ENDING_SOON = ["Crossword Bonanza", "Winter Riches", "Cash Blast"];
/**
 * Thirteen names in the catalogue's unsorted order, the six featured ones first. The first page is
 * the leading nine, ending with Triple Cherry; the last four come with scrolling.
 */
const ALL_ON_SALE = [...FEATURED, "Crossword Bonanza", "Neon Nights", "Triple Cherry", "Winter Riches", "Gold Rush Doubler", "Cash Blast", "Lucky 7s"];

/**
 * Matches the catalogue's tiles only: games in the home's carousels carry instantTicket in the
 * same attribute.
 */
const tiles = (page: Page) => page.locator("[data-wl-selection='instant']");
const tileNames = (page: Page) => page.locator(".instants-item__name");
const dialog = (page: Page) => page.getByRole("dialog");

/**
 * Goes by way of the home's link, not straight to the route, then waits for the first page of
 * tiles. Thirteen games are on sale, so nine also means that no scrolling has brought the rest
 * yet.
 */
async function openCatalogue(page: Page): Promise<void> {
  await page.goto("/#game/instantTicket/home");
  await page.getByRole("link", { name: "See All Games" }).click();
  await expect(page).toHaveURL(/#game\/instantTicket\/catalog$/);
  await expect(tiles(page)).toHaveCount(9);
}

async function pill(page: Page, caption: string): Promise<void> {
  // The first filter matches part of a text, so $5 would also find $50; the second wants the whole
  // caption. In a pattern $ marks the end and + repeats, so both are escaped: $5 becomes ^\$5$. A
  // caption with another pattern sign, such as a full stop or a bracket, needs that sign added to
  // the set.
  await page.locator("label.instants-pill", { hasText: caption }).filter({ hasText: new RegExp(`^${caption.replace(/[$+]/g, "\\$&")}$`) }).click();
}

test.describe("instant tickets", () => {
  test("the home shows the newest games and those ending soon", async ({ page }) => {
    await page.goto("/#game/instantTicket/home");
    await expect(page.getByRole("heading", { name: "Instant Tickets" })).toBeVisible();
    // The count is retried until six games are drawn. evaluateAll below reads once whatever is
    // there, so without this wait it could return a short or empty list.
    await expect(page.locator("[data-wl-selector='featuredCarousel'] [data-wl-selection='instantTicket']")).toHaveCount(6);
    const featured = await page.locator("[data-wl-selector='featuredCarousel'] [data-wl-selection='instantTicket']").evaluateAll((games) => games.map((game) => game.getAttribute("title")));
    expect(featured).toEqual(FEATURED);
    const ending = await page.locator("[data-wl-selector='endingSoonCarousel'] [data-wl-selection='instantTicket']").evaluateAll((games) => games.map((game) => game.getAttribute("aria-label")));
    expect(ending).toEqual(ENDING_SOON);
    await expectPaintedIcon(page.getByRole("heading", { name: "Ending Soon" }).locator(".instant-home__hourglass"));
    await expectAccessible(page);
  });

  test("See All Games lists the tiles a page at a time", async ({ page }) => {
    await openCatalogue(page);
    await expect(tileNames(page)).toHaveText(ALL_ON_SALE.slice(0, 9));
    // mouse.wheel returns without waiting for the scrolling to end. The comparison after it is
    // retried until the four remaining names have joined the nine.
    await tiles(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2_000);
    await expect(tileNames(page)).toHaveText(ALL_ON_SALE);
    await expect(tiles(page).first()).toHaveAttribute("aria-label", "Holiday Sparkle $25. Ongoing");
    await expectAccessible(page);
  });

  test("filters combine, a sort stays through Reset All, and no match is alerted", async ({ page }) => {
    await openCatalogue(page);
    await page.getByRole("button", { name: "Filter" }).click();
    await pill(page, "$5");
    await pill(page, "$10");
    // Prices add up, while a prize range narrows. $5 brings Neon Nights and Gold Rush Doubler, $10
    // brings Spin the Reels and Winter Riches, listed together in catalogue order; with 0-$40,000
    // added, only Neon Nights is left.
    await expect(tileNames(page)).toHaveText(["Spin the Reels", "Neon Nights", "Winter Riches", "Gold Rush Doubler"]);
    await pill(page, "0-$40,000");
    await expect(tileNames(page)).toHaveText(["Neon Nights"]);
    await expectAccessible(page);

    await page.getByRole("button", { name: "Sort" }).click();
    await page.getByRole("option", { name: "Price: Lowest First" }).click();
    await page.getByRole("button", { name: "Filter" }).click();
    await page.getByRole("button", { name: "Reset All" }).click();
    // Nine names, not thirteen: the list is back at its first page. With the sort lost it would
    // begin with Holiday Sparkle.
    await expect(tileNames(page)).toHaveText(["Pot of Coins", "Lucky 7s", "Cash Blast", "Crossword Bonanza", "Triple Cherry", "Neon Nights", "Gold Rush Doubler", "Spin the Reels", "Winter Riches"]);
    // A $5 left ticked would let Neon Nights match the range pressed below, and the list would not
    // come out empty.
    await expect(page.locator("input[name='selection']:checked")).toHaveCount(0);

    await pill(page, "$50");
    await pill(page, "0-$40,000");
    await expect(dialog(page)).toContainText("No instant games match your choices. Try other filters.");
    await expect(tiles(page)).toHaveCount(0);
  });

  test("a tile opens the game's details", async ({ page }) => {
    await openCatalogue(page);
    await tiles(page).filter({ hasText: "Diamond Vault" }).click();
    const popup = dialog(page);
    await expect(popup.getByRole("heading", { name: "Diamond Vault", level: 2 })).toBeVisible();
    await expect(popup).toContainText("#1241");
    await expect(popup).toContainText("Ticket Cost: $20.00");
    await expect(popup.locator(".instant-detail__prize")).toHaveText(["$1,000,000", "$20,000", "$200"]);
    await expect(popup).toContainText("Top three Prizes:");
    await expect(popup.locator(".instant-detail__description")).toContainText("Diamond Vault offers prizes up to $1,000,000.");
    await expect(popup.locator(".instant-detail__ticket")).toHaveAttribute("alt", "Diamond Vault");
    // Asked after the popup's text is in: a count of zero is met at once by a popup still being
    // filled.
    await expect(popup.locator("[data-wl-selector='socialShareContainer']")).toHaveCount(0);
    await expectAccessible(page);
  });

  test("the details' title stands where it stood once the screen has narrowed and widened again", async ({ page }) => {
    await openCatalogue(page);
    await tiles(page).filter({ hasText: "Holiday Sparkle" }).click();
    const title = dialog(page).getByRole("heading", { name: "Holiday Sparkle", level: 2 });
    await expect(title).toBeVisible();
    // Measured at the starting width. The run of widths below has to end on that same one, since
    // toEqual compares the box's width and height as well as its place.
    const before = await title.boundingBox();
    // A split screen: narrow enough for the title to run under the close cross, then back.
    for (const width of [240, 390, 200, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await expect(dialog(page).locator(".popup__dismiss-btn-container")).toBeVisible();
    }
    // Polled, because the layout may settle a moment after the last resize.
    await expect.poll(() => title.boundingBox()).toEqual(before);
  });

  test("Remaining Prizes opens the operator's remaining-prizes page in the browser, the details staying open", async ({ page, context, backend }) => {
    await openCatalogue(page);
    await tiles(page).filter({ hasText: "Diamond Vault" }).click();
    const popup = dialog(page);
    const link = popup.getByRole("link", { name: "Remaining Prizes" });
    await expect(link).toBeVisible();
    await expect(popup.locator(".instant-detail__description")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("instant-detail-remaining-prizes.png"), animations: "disabled" });
    // Set up before the click and awaited after it: a page opened before the wait began would be
    // missed.
    const opened = context.waitForEvent("page");
    await link.click();
    const portal = await opened;
    await portal.waitForLoadState();
    // The portal is the back end's port under the other loop-back name.
    const port = new URL(backend.url).port;
    expect(portal.url()).toMatch(new RegExp(`^http://(localhost|127\\.0\\.0\\.1):${port}/portal/remaining-prizes/$`));
    // The pattern above takes either loop-back name; this line demands the one the app is not
    // using. With the app on localhost, the portal has to be on 127.0.0.1.
    expect(new URL(portal.url()).hostname).not.toBe(new URL(page.url()).hostname);
    await expect(portal.getByRole("heading", { level: 1, name: "Remaining Prizes" })).toBeVisible();
    await expect(popup.getByRole("heading", { name: "Diamond Vault", level: 2 })).toBeVisible();
  });

  test("a home game opens the same details", async ({ page }) => {
    await page.goto("/#game/instantTicket/home");
    await page.locator("[data-wl-selector='endingSoonCarousel'] [data-id='1222']").click();
    await expect(dialog(page).getByRole("heading", { name: "Winter Riches", level: 2 })).toBeVisible();
    await expect(dialog(page)).toContainText("Overall odds of winning: 1 in 4.2.");
  });

  test("a refused catalogue is alerted on the catalogue and the home", async ({ page, backend, problems }) => {
    problems.allow(`HTTP 503: ${backend.url}${CATALOGUE_PATH}`);
    problems.allow("status of 503");
    // No number of times is given: the refusal has to last for the catalogue's read and for the
    // home's later one.
    await backend.setFaults([{ path: CATALOGUE_PATH, status: 503 }]);
    await page.goto("/#game/instantTicket/catalog");
    await expect(dialog(page)).toContainText("Couldn't get scratch games!");
    // Leaves the catalogue before the home is opened. Only the hash changes in these steps, so the
    // running app opens the home without a fresh load.
    await page.goto("/#");
    await page.goto("/#game/instantTicket/home");
    await expect(dialog(page)).toContainText("Couldn't get scratch games!");
    await expect(page.getByRole("link", { name: "See All Games" })).toHaveCount(0);
  });

  test("a refused detail document closes the popup with its text", async ({ page, backend, problems }) => {
    problems.allow(`HTTP 500: ${backend.url}/xva-cms-content/1241/content.json`);
    problems.allow("status of 500");
    // Refuses only the document of game 1241, Diamond Vault. The catalogue still answers, so there
    // is a tile to press.
    await backend.setFaults([{ path: "/xva-cms-content/1241/content.json", status: 500 }]);
    await openCatalogue(page);
    await tiles(page).filter({ hasText: "Diamond Vault" }).click();
    await expect(dialog(page)).toContainText("Unable to load content");
    await expect(page.locator(".instant-detail")).toHaveCount(0);
  });
});

// A read held while the player goes on to the contact page: when it answers, the contact page stands alone.
test.describe("a read that comes after the player went on", () => {
  const CONTACT = { route: "#player/contact", heading: "Contact Us" };
  const DETAIL = "/xva-cms-content/1241/content.json";
  const openHome = async (page: Page) => {
    await page.goto("/#game/instantTicket/home");
  };
  const openDiamondVault = async (page: Page) => {
    await tiles(page).filter({ hasText: "Diamond Vault" }).click();
  };
  // A held entry with a status fails when it answers; one without it brings its data. Both rows of
  // a pair share the same shown locator, the element that drawing the late page would bring.
  const LATE = [
    { what: "the home whose games came late is not drawn", held: { path: CATALOGUE_PATH }, catalogueFirst: false, open: openHome, shown: (page: Page) => page.getByRole("link", { name: "See All Games" }) },
    { what: "the home whose games failed late is not alerted", held: { path: CATALOGUE_PATH, status: 503 }, catalogueFirst: false, open: openHome, shown: (page: Page) => page.getByRole("link", { name: "See All Games" }) },
    { what: "a game's details that came late are not drawn", held: { path: DETAIL }, catalogueFirst: true, open: openDiamondVault, shown: (page: Page) => page.locator(".instant-detail__description") },
    { what: "a game's details that failed late are not alerted", held: { path: DETAIL, status: 500 }, catalogueFirst: true, open: openDiamondVault, shown: (page: Page) => page.locator(".instant-detail__description") },
  ];
  for (const { what, held, catalogueFirst, open, shown } of LATE) {
    test(`${what} over the page the player went on to`, async ({ page, backend, problems }) => {
      // The detail rows need the catalogue drawn before there is a tile to press. The home rows
      // start from the empty route, so that opening the home is the step under test.
      if (catalogueFirst) await openCatalogue(page);
      else await page.goto("/#");
      // The opening step is handed over uncalled, which lets the helper hold the read before
      // anything asks for it.
      await expectLateReadShowsNothing(page, backend, problems, held, () => open(page), shown, CONTACT);
    });
  }
});

test.describe("the catalogue's refine panel", () => {
  test("is kept closed beside the pills, narrows the list on Done, and goes with the page", async ({ page }) => {
    await openCatalogue(page);
    const panel = page.locator("#instantTicketsFilterPanel");
    await expect(panel).toHaveCount(1);
    await expect(panel).toBeHidden();
    // No control of the page opens it: it is opened as the page's open request would.
    await panel.evaluate((el) => {
      // Content of an inert element takes no clicks and is left out of the accessibility tree, so
      // the role queries below would find nothing in it. With false, toggleAttribute can only
      // remove the attribute.
      el.toggleAttribute("inert", false);
      el.classList.add("is-open");
    });
    await expect(panel.getByRole("heading", { name: "Refine" })).toBeVisible();
    // The panel comes in over the app's header: its own title and controls are what a finger meets there.
    await expect(panel).toHaveCSS("transform", "none");
    // Tells whether a control can be reached at its middle: a box at x 20, 100 wide, is probed at
    // x 70. elementFromPoint gives the topmost element there, and contains accepts the control
    // itself or a child of it. The panel must have stopped moving first, or the box would be out
    // of date when probed.
    const onTop = async (name: string, control: Locator) => {
      const { x, y, width, height } = (await control.boundingBox())!;
      return [name, await control.evaluate((el, [cx, cy]) => el.contains(document.elementFromPoint(cx!, cy!)), [x + width / 2, y + height / 2])];
    };
    expect([await onTop("title", panel.getByRole("heading", { name: "Refine" })), await onTop("done", panel.getByRole("button", { name: "Done" }))]).toEqual([
      ["title", true],
      ["done", true],
    ]);
    await expect(panel.getByRole("link", { name: /^Cost/ })).toContainText("All");
    // The panel takes no tap within a second of the last one, nor of its drawing.
    await expect(async () => {
      // An ignored tap leaves the box hidden, so the attempt fails after 500 ms and the next
      // follows 1,100 ms later, which puts more than a second between taps.
      await panel.getByRole("link", { name: /^Cost/ }).click();
      await expect(panel.getByLabel("Cost $5.00")).toBeVisible({ timeout: 500 });
    }).toPass({ intervals: [1100] });
    await panel.getByLabel("Cost $5.00").check();
    // Done, too, counts only a second after the box was ticked.
    await expect(async () => {
      await panel.getByRole("button", { name: "Done" }).click();
      await expect(tileNames(page)).toHaveText(["Neon Nights", "Gold Rush Doubler"], { timeout: 500 });
    }).toPass({ intervals: [1100] });
    await page.evaluate(() => (window.location.hash = "#"));
    // Absence is asked for, not hiding: a closed panel is hidden too, but stays in the document.
    await expect(panel).toHaveCount(0);
  });
});
