/*
 * Checks the home page's carousel of draw games against the test backend, from the texts on the
 * tiles to the state in which the draws can't be read. The list of game names fixes both the
 * number and the order of the tiles, and the patterns beside it fix the form of dates and amounts,
 * not their values. The tile helpers return locators, which search the page anew on each use, so
 * they stay valid after a navigation. Clocks and faults are set before the page is opened, because
 * the first load already depends on them.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { KENO_AFTERNOON, openKenoDrawNumber } from "./support/keno";
import { placeClocks } from "./support/serverClock";

const DRAWS_PATH = "/api/v2/draw-games/draws";
/** The games of the game order, in that order. */
const GAMES = ["Powerball", "Mega Millions", "Lotto", "Viza 4 Life", "Razuzad Cash", "Daily Razuzad Jackpot", "Viza 4", "Ruzi 3", "Keno"];
/**
 * The day always has two digits, as in "Tue, Jun 02 2026".
 */
const DRAW_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{2} \d{4}$/;
/**
 * Accepts "$20,000,000" and "$1,000 A Day For Life!", but not a "$" with no digit after it.
 */
const AMOUNT = /^\$\d[\d,]*( A Day For Life!)?$/;

/** At 320 CSS pixels wide with the largest root font the page scrolls only down (the tiles scroll inside). */
async function fitsNarrowScreen(page: Page): Promise<boolean> {
  // The small viewport and the large font stay set afterwards, so call this as the last step of a
  // test.
  await page.setViewportSize({ width: 320, height: 640 });
  return page.evaluate(() => {
    document.documentElement.style.setProperty("--root-font-size", "18px");
    return document.documentElement.scrollWidth <= 320;
  });
}

function carousel(page: Page) {
  return page.getByRole("list", { name: "DRAWING-STYLE GAMES" });
}

function tiles(page: Page) {
  return carousel(page).getByRole("listitem");
}

test.describe("home page", () => {
  test("shows every game of the game order with its price, jackpot, next draw and latest results", async ({ page }) => {
    await page.goto("/");
    await expect(tiles(page)).toHaveCount(GAMES.length);
    // evaluateAll reads the page once and doesn't wait, so the tile count has to be settled before
    // it.
    expect(await tiles(page).getByRole("img").evaluateAll((images) => images.map((image) => image.getAttribute("alt")))).toEqual(GAMES);

    const amounts = tiles(page).locator("[data-wl-selector='jackpotAmount']");
    // Given an array, toHaveText wants exactly one match per tile in the same order, so a tile
    // without an amount fails too.
    await expect(amounts).toHaveText(GAMES.map(() => AMOUNT));
    // Keno is drawn all day: its tile tells the next draw apart from the date.
    await expect(tiles(page).locator("[data-wl-selector='nextDrawDate']")).toHaveText(GAMES.map((game) => (game === "Keno" ? /\S/ : DRAW_DATE)));
    await expect(tiles(page).locator("[data-wl-selector='price']")).toHaveText(GAMES.map(() => /^\$\d+\.\d{2}( or \$\d+\.\d{2})?$/));
    await expect(tiles(page).first()).toContainText(/Winning numbers \(/);
    await expect(tiles(page).first()).toContainText("Double Play");

    await expectAccessible(page);
    expect(await fitsNarrowScreen(page)).toBe(true);
  });

  test("the convenience app offers past drawings, building a play and how to play on each tile", async ({ page }) => {
    await page.goto("/");
    const powerball = tiles(page).first();
    await expect(powerball.getByRole("button")).toHaveText(["Past drawings", "Build a play", "How To Play"]);
    for (const option of await powerball.getByRole("button").all()) {
      const box = await option.boundingBox();
      // boundingBox gives null for a button that isn't drawn. The expression is then null, not
      // true, and the check fails with the button's text as its message.
      expect(box && box.height >= 44, await option.innerText()).toBe(true);
    }
    // The accessible name carries the game, though the visible text is only "Build a play".
    await expect(powerball.getByRole("button", { name: "Powerball Build a play" })).toBeVisible();
  });

  test("View All opens the games panel, and the all-draw-games page stands the tiles in one column", async ({ page }) => {
    await page.goto("/");
    await expect(tiles(page)).toHaveCount(GAMES.length);
    await page.getByRole("link", { name: "View All", exact: true }).click();
    await expect(page).toHaveURL(/#menu\/submenu\/GamesPanelTmpl$/);

    await page.goto("/#allDrawGames");
    const columns = page.locator("body.page-allDrawGames .jackpot-tile");
    await expect(columns).toHaveCount(GAMES.length);
    // Tiles in one column share their left edge, while tiles side by side would differ.
    const [first, second] = await columns.evaluateAll((list) => list.slice(0, 2).map((tile) => tile.getBoundingClientRect().left));
    expect(first).toBe(second);
    await expect(page.getByRole("link", { name: "View All" })).toBeHidden();
    await expectAccessible(page);
  });

  test("the keno tile names the open draw: its day, its close time in Central time and its number", async ({ page, backend }) => {
    await placeClocks(page, backend, KENO_AFTERNOON);
    await page.goto("/");
    const keno = tiles(page).last();
    await expect(keno.locator("[data-wl-selector='nextDrawDate']")).toHaveText("Tue, Jun 02 2026");
    // The 14:05 draw in New York closes at 14:04:30, 13:04 in Chicago.
    await expect(keno.locator("[data-wl-selector='kenoDrawTime']")).toHaveText("01:04PM CT");
    // The expected number is asked from the backend, so it follows the draw open at the placed
    // time.
    await expect(keno.locator("[data-wl-selector='kenoDrawNumber']")).toHaveText(`DRAW: ${await openKenoDrawNumber(backend)}`);
  });

  test("without the draws the carousel keeps its loading indicator and the app goes on", async ({ page, backend, problems }) => {
    for (const expected of [`HTTP 500: ${backend.url}${DRAWS_PATH}`, "status of 500"]) problems.allow(expected);
    await backend.setFaults([{ path: DRAWS_PATH, status: 500 }]);
    // Starts listening before the navigation, or the answer could pass unseen.
    const draws = page.waitForResponse((response) => new URL(response.url()).pathname === DRAWS_PATH);
    await page.goto("/");
    // Proves that the fault was really met, so the empty carousel below comes from the failed
    // request.
    expect((await draws).status()).toBe(500);
    await expect(page.locator(".jackpot-carousel [data-wl-selector='widgetLoader']")).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByRole("link", { name: "Login" }).or(page.getByRole("button", { name: "Login" }))).toBeVisible();
  });
});
