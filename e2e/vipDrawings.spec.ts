/*
 * Plays a player's visits to the drawing pages in a real browser: entering a Dudizu drawing with
 * points, reading the current, closed and upcoming lists, the Zodivod lists, and the two pages
 * built of strips. A test opens the app, logs in, moves by hash route, and then checks the text,
 * the URL and often the accessibility of what is drawn. The expected balances, ids and counts are
 * written out here, so they must follow the data the app is served. The last group runs one test
 * per row of a table, each holding back a read while the player moves on.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp, signIn } from "./support/player";
import { goTo } from "./support/links";
import { expectLateReadShowsNothing } from "./support/lateAnswers";

/** The demo player's points as the header shows them. */
const POINTS = "12,345";
/**
 * Serves as the filter that records purchases, the path of the injected fault and the problem
 * allowed for it, so the three cannot drift apart.
 */
const BUY_PATH = "/api/v1/second-chance/players/self/submissions/buy";
/** The first open drawing's tile (100 points an entry, its largest prize worth 1000), and the first closed one's. */
const FIRST_OPEN = "[data-draw-config-id='500']";
const FIRST_CLOSED = "[data-draw-config-id='580']";

/**
 * Returns a locator, not a text: each assertion on it looks the element up again and waits, which
 * lets a test expect the new balance straight after a purchase.
 */
function headerPoints(page: Page) {
  return page.locator("#header [data-wl-selector='headerPoints']");
}

/**
 * Needs a logged-in player. It goes through the list and clicks a tile because the submit route
 * alone carries no picked drawing and ends in an error, as a later test shows. It returns only
 * once the recent entries line is drawn, so callers can press the entry buttons at once.
 */
async function openEntryPage(page: Page, drawing = FIRST_OPEN): Promise<void> {
  await goTo(page, "#dudizuDrawings/current");
  await expect(page.getByRole("heading", { name: "Current Dudizu Drawings" })).toBeVisible();
  await page.locator(drawing).click();
  await expect(page).toHaveURL(/#dudizuDrawings\/submit$/);
  await expect(page.getByText("My Recent Entries:")).toBeVisible();
}

test.describe("Dudizu drawings", () => {
  // One entry costs 100 points, so three cost 300, and the balance goes from 12,345 to 12,045.
  test("entering three entries lowers the points by three times the points per entry", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await openEntryPage(page);
    // The star is our icon, beside the total.
    await expect(page.getByText("Entry Total: 100").locator(".wl-icon-star")).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "Prize Terms & Conditions" }).click();
    const terms = page.getByRole("dialog").filter({ hasText: "Prize Terms & Conditions" });
    // Without exact, a text match ignores case and accepts substrings, so a heading such as
    // "Dudizu Drawings" would match as well.
    await expect(terms.getByText("Dudizu drawing", { exact: true })).toBeVisible();
    await expectAccessible(page);
    await terms.getByRole("button", { name: "OK", exact: true }).click();
    // Waits until the terms dialog is gone, so the clicks that follow reach the entry page and the
    // next dialog found is a new one.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // The exact name matters: a substring match on "3" would accept any button with that digit in
    // its name.
    await page.getByRole("button", { name: "3", exact: true }).click();
    await expect(page.getByText("Entry Total: 300").locator(".wl-icon-star")).toBeVisible();
    await page.getByRole("button", { name: "Enter", exact: true }).click();

    const dialog = page.getByRole("dialog").filter({ hasText: "Good Luck" });
    await expect(dialog.getByText("Your entry was successful for a chance to win a $1000 Cash Prize!")).toBeVisible();
    // The header must follow the purchase without a reload: 12,345 - 3 × 100 = 12,045.
    await expect(headerPoints(page)).toHaveText("12,045");
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Enter another drawing" }).click();
    await expect(page).toHaveURL(/#dudizuDrawings\/current$/);

    // The same drawing is opened again to read its count anew. It counts entries, not purchases:
    // one purchase of three shows 3.
    await page.locator(FIRST_OPEN).click();
    await expect(page.getByText("My Recent Entries: 3")).toBeVisible();
  });

  test("a total above the balance shows its popup and buys nothing", async ({ page }) => {
    const purchases: string[] = [];
    // The listener is attached before the app opens, so no purchase request in the whole test can
    // go unrecorded.
    page.on("request", (request) => {
      if (request.url().includes(BUY_PATH)) purchases.push(request.url());
    });
    await openApp(page);
    await logInFromHeader(page, "low.balance@example.com");
    await openEntryPage(page);

    // No quantity is picked, so the total is that of a single entry, 100 points, and this player's
    // balance has to be below that for the popup to come.
    await page.getByRole("button", { name: "Enter", exact: true }).click();
    const dialog = page.getByRole("dialog").filter({ hasText: "Oops!" });
    await expect(dialog.getByText("You do not have enough Dudizu Points for an entry into this drawing.")).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page).toHaveURL(/#dudizuDrawings\/current$/);
    // This check reads the array once and does not wait. It stands last, after the popup and the
    // return to the list, so that a request sent on the way would already be in the array.
    expect(purchases).toEqual([]);
  });

  test("a purchase whose answer was lost after it was recorded counts once, as made", async ({ page, backend, problems }) => {
    // The dropped answer makes the browser report a failed purchase request and a body shorter
    // than its declared length. Both are named beforehand as expected in this test.
    problems.allow(BUY_PATH);
    problems.allow("ERR_CONTENT_LENGTH_MISMATCH");
    await openApp(page);
    await logInFromHeader(page);
    // Pins the starting balance, so that the lower figure after the purchase can only come from
    // this test's two entries.
    await expect(headerPoints(page)).toHaveText(POINTS);
    await openEntryPage(page);
    // Set after the entry page is open and just before the purchase. The limit of one time leaves
    // a further request to the same path unaffected, so the app can still learn the outcome.
    await backend.setFaults([{ path: BUY_PATH, body: "dropped", times: 1 }]);

    await page.getByRole("button", { name: "2", exact: true }).click();
    await page.getByRole("button", { name: "Enter", exact: true }).click();

    const dialog = page.getByRole("dialog").filter({ hasText: "Good Luck" });
    await expect(dialog.getByText("Your entry was successful for a chance to win a $1000 Cash Prize!")).toBeVisible();
    // Two entries cost 200, so 12,345 becomes 12,145. Had the purchase been made twice, the
    // balance would be 11,945 and the entries below would number 4.
    await expect(headerPoints(page)).toHaveText("12,145");
    await dialog.getByRole("button", { name: "Enter another drawing" }).click();
    await page.locator(FIRST_OPEN).click();
    await expect(page.getByText("My Recent Entries: 2")).toBeVisible();
  });

  test("a closed drawing shows its entries and winners, and OK returns to the list", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#dudizuDrawings/closed");
    await expect(page.getByRole("heading", { name: "Closed Dudizu Drawings" })).toBeVisible();
    await expectAccessible(page);
    await page.locator(FIRST_CLOSED).click();

    await expect(page).toHaveURL(/#dudizuDrawings\/detailClosed$/);
    await expect(page.getByText("Number of Entries: 1000")).toBeVisible();
    // Exact, because the substring "closed" could also match longer texts on the page.
    await expect(page.getByText("Closed", { exact: true })).toBeVisible();
    // Given an array, toHaveText demands exactly these items in this order, so an extra list item
    // anywhere on the page fails the test too.
    await expect(page.getByRole("listitem")).toHaveText(["Angela Ruiz - Springfield, DE", "Tom Hart - Riverton, DE"]);
    await expectAccessible(page);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page).toHaveURL(/#dudizuDrawings\/closed$/);
  });

  test("the current list loads its second page at its end", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#dudizuDrawings/current");
    const tiles = page.locator("[data-draw-config-id]");
    // The first page must be complete before the scroll; otherwise last() could pick a tile that
    // is not yet at the end of the list.
    await expect(tiles).toHaveCount(20);
    // Bringing the last tile into view is what makes the list ask for its next page, which adds 5
    // tiles to the 20.
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles).toHaveCount(25);
    // The ids run on from 500, the first open drawing, so the 25th tile is 500 + 24 = 524. This
    // shows that the second page was appended after the first.
    await expect(tiles.last()).toHaveAttribute("data-draw-config-id", "524");
  });

  test("an entry page asks a player whose e-mail awaits verification to verify it, even without a picked drawing", async ({ page }) => {
    await openApp(page);
    // The login is done by hand here because this player's login raises a dialog, which the test
    // has to read and close itself.
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, "verify.email@example.com", demoPassword());
    const loginAlert = page.getByRole("dialog");
    await expect(loginAlert.getByRole("heading", { name: "Verify Email" })).toBeVisible();
    // Playwright refuses to click when a locator matches several elements, so first() settles on
    // one if the dialog has more than one control named Close.
    await loginAlert.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // No drawing was picked, which for a verified player gives the general error of the next test.
    // Getting the e-mail alert instead shows that the verification check comes first.
    await goTo(page, "#dudizuDrawings/submit");
    const alert = page.getByRole("dialog");
    await expect(alert.getByText("Your email address requires verification to use all of our services.", { exact: false })).toBeVisible();
    // Checked after the alert is up, so the count of zero speaks of the finished page and not of
    // one still loading.
    await expect(page.getByRole("button", { name: "Enter", exact: true })).toHaveCount(0);
  });

  test("an entry page opened without a picked drawing shows the general error and goes to the VIP home", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#dudizuDrawings/submit");
    // The hasText filter ignores case, so it would accept the "Oops!" popup for a low balance too.
    // The sentence checked next tells the two apart.
    const dialog = page.getByRole("dialog").filter({ hasText: "OOPS!" });
    await expect(dialog.getByText(/An error occurred, please try again/)).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "Close", exact: true }).first().click();
    await expect(page).toHaveURL(/#vipHome$/);
  });
});

test.describe("Zodivod lists", () => {
  test("the eligible games open on the drawing-style tab and page the instant games afresh on each choice", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#vipZodivod/eligibleGames");
    await expect(page.getByRole("heading", { name: "Eligible Games" })).toBeVisible();
    await expect(page.getByRole("cell", { name: "Powerball" })).toBeVisible();
    await expectAccessible(page);

    // Recording begins after the first tab is drawn, so the array holds just the requests for
    // instant games caused by the steps below, in the order sent.
    const pagesAsked: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === "/api/v1/second-chance/games") pagesAsked.push(url.searchParams.get("page") ?? "");
    });
    const instantRows = page.locator("[data-wl-selector='instantGamesList'] tr");
    await page.getByRole("tab", { name: "Instant Games" }).click();
    // The row's cells are read without separators: "1200", "Zodivod Game 1" and "A new car" run
    // together.
    await expect(instantRows.first()).toHaveText("1200Zodivod Game 1A new car");
    await expect(instantRows.nth(1)).toHaveText("1201Zodivod Game 2$2,000");
    await instantRows.last().scrollIntoViewIfNeeded();
    await expect(instantRows).toHaveCount(30);
    // Thirty rows numbered from 1200 end at 1229, so the second page follows the first without a
    // gap or a repeat.
    await expect(instantRows.last()).toHaveText("1229Zodivod Game 30$30,000");
    await expectAccessible(page);
    // Choosing the tab asked for page 1 and the scroll for page 2, each once. A doubled request
    // while scrolling would show up here.
    expect(pagesAsked).toEqual(["1", "2"]);

    await page.getByRole("tab", { name: "Drawing-Style Games" }).click();
    await expect(page.getByRole("cell", { name: "Powerball" })).toBeVisible();
    await page.getByRole("tab", { name: "Instant Games" }).click();
    await expect(instantRows.first()).toHaveText("1200Zodivod Game 1A new car");
    await instantRows.last().scrollIntoViewIfNeeded();
    // Still 30 and not 60: choosing the tab again replaces the earlier rows instead of adding to
    // them.
    await expect(instantRows).toHaveCount(30);
    // The second choice starts over at page 1, so neither the rows nor the page number are carried
    // over from the first visit to the tab.
    expect(pagesAsked).toEqual(["1", "2", "1", "2"]);
  });

  test("the closed Zodivod drawings and the upcoming Dudizu drawings list their pictures without tap actions", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#vipZodivod/closed");
    await expect(page.getByRole("heading", { name: "Closed Zodivod Drawings" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Spring Bundle" })).toBeVisible();
    // The selector covers both possible containers and leaves out the header's buttons. The
    // picture was awaited first, so an empty page cannot satisfy the zero count.
    await expect(page.locator("main button, #pageContent button")).toHaveCount(0);
    await expectAccessible(page);

    await goTo(page, "#dudizuDrawings/upcoming");
    await expect(page.getByRole("heading", { name: "Upcoming Dudizu Drawings" })).toBeVisible();
    // Counting four tiles first gives the next line its meaning, since a page without tiles would
    // have no tile buttons either.
    await expect(page.locator(".vip-tile")).toHaveCount(4);
    await expect(page.locator(".vip-tile button")).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("strip pages", () => {
  test("the drawings page shows its strips, and an entry opened there returns to it", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#dudizuDrawings");
    // Exact, since "Dudizu Drawings Winners" contains the same words and would make the locator
    // match two headings.
    await expect(page.getByRole("heading", { name: "Dudizu Drawings", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Dudizu Drawings Winners" })).toBeVisible();
    // Finds a carousel by the heading inside it. The inner locator is built from the page, but
    // filter applies it within each carousel.
    const strip = (title: string) => page.locator("[data-wl-selector='vipCarousel']").filter({ has: page.getByRole("heading", { name: title, exact: true }) });
    await expect(strip("Current Drawings").locator("[data-wl-selector='vipCarouselItem']")).toHaveCount(20);
    await expect(strip("Upcoming Drawings").locator("[data-wl-selector='vipCarouselItem']")).toHaveCount(4);
    // The pattern looks for words of drawing names, so a button such as View All would not count
    // against the strip.
    await expect(strip("Upcoming Drawings").getByRole("button", { name: /Drawing|Dream|TV/ })).toHaveCount(0);
    await expect(strip("Closed Drawings").getByRole("button", { name: "View All" })).toBeVisible();
    await expectAccessible(page);

    // The word boundary keeps "Dream Vacation 1" from also matching "Dream Vacation 10" or "Dream
    // Vacation 12".
    await strip("Current Drawings").getByRole("button", { name: /Dream Vacation 1\b/ }).click();
    await expect(page).toHaveURL(/#dudizuDrawings\/submit$/);
    await expect(page.getByText("Entry Deadline:")).toBeVisible();
    await page.getByRole("button", { name: "Cancel", exact: true }).click();
    // Cancel leads back to the page the entry was opened from: here the strips page, not the
    // current list.
    await expect(page).toHaveURL(/#dudizuDrawings$/);

    await strip("Closed Drawings").getByRole("button", { name: "View All" }).click();
    await expect(page).toHaveURL(/#dudizuDrawings\/closed$/);
  });

  test("a current drawing's tile keeps the star and its points on one line beside the deadline", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#dudizuDrawings");
    const tile = page.locator("[data-wl-selector='vipCarousel']").filter({ has: page.getByRole("heading", { name: "Current Drawings", exact: true }) }).locator("[data-wl-selector='vipCarouselItem']").first();
    await expect(tile.getByText("Enter by")).toBeVisible();
    const points = tile.locator(".vip-carousel__points");
    await expect(points).toHaveText("★ 100");
    // The lines its text takes: the distinct tops of the text's boxes.
    const lines = await points.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      // The range yields a box for each piece of text. Rounding merges tops that differ by a
      // fraction of a pixel, so 100.2 and 100.4 count as one line, while a wrapped number adds a
      // second top.
      return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
    });
    expect(lines).toBe(1);
  });

  test("the Zodivod page shows the first open bundle, its eligible games with the deadline, and the closed bundles", async ({ page }) => {
    await openApp(page);
    await logInFromHeader(page);
    await goTo(page, "#vipZodivod");
    await expect(page.getByRole("heading", { name: "Zodivod!", exact: true })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Zodivod! Winners" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Summer Bundle" })).toBeVisible();
    // Just one open bundle is shown; the check runs after the first bundle's heading is there, so
    // the page has been drawn.
    await expect(page.getByRole("heading", { name: "Holiday Bundle" })).toHaveCount(0);
    // The pattern fixes the shape of the deadline, not its value, and is anchored at both ends, so
    // nothing may stand before or after it in the heading.
    await expect(page.getByRole("heading", { name: /^Eligible Games for next Zodivod! Entry Deadline \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M, CT$/ })).toBeVisible();
    await expect(page.getByText("Lucky 7s")).toBeVisible();
    await expect(page.getByRole("img", { name: "Spring Bundle" })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole("button", { name: "View All" }).click();
    await expect(page).toHaveURL(/#vipZodivod\/closed$/);
  });
});

test("the drawing pages scroll only down at 320 CSS pixels with the largest root font", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.setViewportSize({ width: 320, height: 640 });
  // The inline property stays as long as the document does. Moving between hash routes does not
  // reload it, so the pages opened below are all drawn with the large font.
  await page.evaluate(() => document.documentElement.style.setProperty("--root-font-size", "18px"));
  // Reads the width once, without retrying, so every use below first waits for content of the page
  // to be visible. A page that overflows sideways reports more than 320.
  const widthOf = () => page.evaluate(() => document.documentElement.scrollWidth);

  await goTo(page, "#dudizuDrawings/current");
  await expect(page.locator(FIRST_OPEN)).toBeVisible();
  expect(await widthOf(), "current list").toBeLessThanOrEqual(320);
  await page.locator(FIRST_OPEN).click();
  await expect(page.getByText("My Recent Entries:")).toBeVisible();
  expect(await widthOf(), "entry page").toBeLessThanOrEqual(320);

  await goTo(page, "#vipZodivod/eligibleGames");
  await page.getByRole("tab", { name: "Instant Games" }).click();
  await expect(page.locator("[data-wl-selector='instantGamesList'] tr").first()).toBeVisible();
  expect(await widthOf(), "eligible games").toBeLessThanOrEqual(320);

  await goTo(page, "#vipZodivod");
  await expect(page.getByText("Lucky 7s")).toBeVisible();
  expect(await widthOf(), "Zodivod page").toBeLessThanOrEqual(320);
});

// A page's read is held while the player goes on to the FAQ; when the answer comes, the FAQ stays, with neither
// the held page nor its failure alert over it (an alert there would lead the player off the FAQ when closed).
test.describe("a read that comes after the player went on", () => {
  const FAQ = { route: "#vipFaq", heading: "FAQs" };
  // Gives back a function of the page because the table below is built when the tests are
  // collected, before any page exists.
  const heading = (name: string) => (page: Page) => page.getByRole("heading", { name, exact: true });
  const drawHeader = (page: Page) => page.locator("[data-wl-selector='drawHeader']");
  // Opens the list and waits for the tile before the read is held, so that the held read belongs
  // to the click on the tile and the list itself is complete.
  const fromList = (list: string, tile: string) => async (page: Page) => {
    await goTo(page, list);
    await expect(page.locator(tile)).toBeVisible();
  };
  // In each row, held names the read to delay, with a status when it should fail; before prepares
  // the page, open starts the read, and shown locates what must not appear. Rows without before
  // open their page directly by its route.
  const LATE = [
    { what: "the entry page whose points came late is not drawn", held: { path: "/api/v2/players/self/loyalty" }, before: fromList("#dudizuDrawings/current", FIRST_OPEN), open: (page: Page) => page.locator(FIRST_OPEN).click(), shown: drawHeader },
    { what: "the closed drawing whose winners came late is not drawn", held: { path: "/content/portal/en/vip-draw-winners/*" }, before: fromList("#dudizuDrawings/closed", FIRST_CLOSED), open: (page: Page) => page.locator(FIRST_CLOSED).click(), shown: drawHeader },
    { what: "the closed drawing whose winners failed late is not alerted", held: { path: "/content/portal/en/vip-draw-winners/*", status: 500 }, before: fromList("#dudizuDrawings/closed", FIRST_CLOSED), open: (page: Page) => page.locator(FIRST_CLOSED).click(), shown: drawHeader },
    { what: "a list page that failed late is not alerted", held: { path: "/api/v1/second-chance/draws", status: 500 }, open: (page: Page) => goTo(page, "#dudizuDrawings/current"), shown: (page: Page) => page.locator(FIRST_OPEN) },
    { what: "the Zodivod page whose bundles came late is not drawn", held: { path: "/api/v1/second-chance/draw-bundles" }, open: (page: Page) => goTo(page, "#vipZodivod"), shown: heading("Zodivod!") },
    { what: "the Zodivod page whose games failed late is neither drawn nor alerted", held: { path: "/content/portal/services/yndeligiblegames.json", status: 500 }, open: (page: Page) => goTo(page, "#vipZodivod"), shown: heading("Zodivod!") },
    { what: "the drawing-style games that failed late are not alerted", held: { path: "/content/portal/services/eligiblegames.json", status: 500 }, open: (page: Page) => goTo(page, "#vipZodivod/eligibleGames"), shown: heading("Eligible Games") },
  ];
  for (const { what, held, before, open, shown } of LATE) {
    // Each row becomes a test of its own. The title is built from the row's text, which must stay
    // unique because Playwright rejects duplicate titles in a file.
    test(`${what} over the page the player went on to`, async ({ page, backend, problems }) => {
      await openApp(page);
      await logInFromHeader(page);
      await before?.(page);
      // The opening step is handed over as a function, not carried out here, so the helper can
      // choose its moment relative to holding the read.
      await expectLateReadShowsNothing(page, backend, problems, held, () => open(page), shown, FAQ);
    });
  }
});
