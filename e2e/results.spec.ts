/*
 * Follows a player through the results screen, with its one tile per game, and through a single
 * game's history of draws down to a draw's detail. The shared locators find tiles and rows, and
 * the tests then check what is shown and at which address the app stands. Where particular draws
 * matter, the clocks are placed before the first load, because the draws listed follow from the
 * time. Faults and request listeners are also set before the step that sends the request, as later
 * ones could miss it. Checks that something is absent follow an awaited sign that the page has
 * been drawn.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { KENO_AFTERNOON } from "./support/keno";
import { goTo, requestsTo } from "./support/links";
import { goOnBeforeAnswer } from "./support/lateAnswers";
import { openApp } from "./support/player";
import { expectPaintedIcon } from "./support/pixels";
import { placeClocks } from "./support/serverClock";

/**
 * Compared with a response's whole pathname, so the query with its page number must stay out of
 * it.
 */
const HISTORY_PAGE = "/api/v2/draw-games/draws/page";
const DRAWS = "/api/v2/draw-games/draws";
/**
 * Both the tile count and the order are taken from this list, so a game added to the content needs
 * its place here too. The spelling has to match data-classname letter for letter, capitals
 * included.
 */
const CONTENT_ORDER = ["powerball", "megamillions", "lotto", "c4l", "xvcash", "DailyXVJackpot", "cash4", "cash3", "keno"];
/**
 * Anchored at both ends and with a two-digit day: "Wed, Dec 30, 2026" matches, while "Sat, Jan 2,
 * 2027" or a date followed by a time does not.
 */
const DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2}, \d{4}$/;

/**
 * These helpers return locators, which look the elements up afresh at each use. They can therefore
 * be built before the page has drawn anything and stay good after a route change.
 */
const tiles = (page: Page) => page.locator("[data-wl-selector='game-tile']");
const historyRows = (page: Page) => page.locator(".winning-numbers-list__item");
const tileOf = (page: Page, classname: string) => page.locator(`[data-wl-selector='game-tile'][data-classname='${classname}']`);

test.describe("the all-games results screen", () => {
  test("from the side menu: a tile per game in content order, each laid out for its game, leading to the game's page and back", async ({ page }) => {
    await page.goto("/#menu");
    await page.getByRole("link", { name: "Winning Numbers" }).click();
    await expect(page).toHaveURL(/#winningnumbers$/);
    await expect(page.getByRole("heading", { level: 1, name: "Winning Numbers" })).toBeVisible();
    await expect(tiles(page)).toHaveCount(CONTENT_ORDER.length);
    // evaluateAll reads the page once and does not retry, so the count above must be awaited
    // first; otherwise a half-drawn list could be compared.
    expect(await tiles(page).evaluateAll((links) => links.map((link) => link.getAttribute("data-classname")))).toEqual(CONTENT_ORDER);
    await expect(tiles(page).first()).toHaveAttribute("href", "#game/powerball/winningNumbers");

    // Powerball: the date, five balls and the Power Ball, then its multiplier; a second row for Double Play.
    const powerball = tileOf(page, "powerball");
    await expect(powerball.locator(".winning-numbers-tile__date")).toHaveText(DATE);
    // The first row of balls is the main drawing; without first() the balls of the Double Play row
    // would be counted as well.
    await expect(powerball.locator(".winning-numbers-tile__balls").first().locator("i")).toHaveCount(6);
    await expect(powerball.locator(".winning-numbers-tile__balls").first().locator("i.powerball")).toHaveCount(1);
    await expect(powerball.getByText(/^Power Play X\d+$/)).toBeVisible();
    // Drawn as balls: round, upright, each a touch target's half at least; the Power Ball red and set apart.
    const balls = await powerball.locator(".winning-numbers-tile__balls").first().locator("i").evaluateAll((items) =>
      items.map((ball) => {
        const style = getComputedStyle(ball);
        const { x, width, height } = ball.getBoundingClientRect();
        return { x, width, height, round: style.borderRadius === "50%", upright: style.fontStyle === "normal", background: style.backgroundColor };
      }),
    );
    expect(balls.every((ball) => ball.width >= 24 && ball.height >= 24 && ball.round && ball.upright)).toBe(true);
    // Checks number and order at once: exactly six balls, five white ones and then the red one.
    expect(balls.map((ball) => ball.background)).toEqual([...Array.from({ length: 5 }, () => "rgb(255, 255, 255)"), "rgb(200, 16, 46)"]);
    // Slicing off the first ball shifts the index by one, so balls[index] is the left neighbour of
    // ball. Six balls give five gaps, and gaps[4] lies between the fifth ball and the Power Ball.
    // If gaps[0] is 6 px, gaps[4] must be more than 10 px.
    const gaps = balls.slice(1).map((ball, index) => ball.x - (balls[index].x + balls[index].width));
    expect(gaps[4]).toBeGreaterThan(gaps[0] + 4);
    await expect(powerball.getByText("Double Play")).toBeVisible();
    // The daily jackpot: five plain balls.
    await expect(tileOf(page, "DailyXVJackpot").locator("i")).toHaveCount(5);
    // A special ball would carry its game's class, as i.powerball does above; here none may.
    await expect(tileOf(page, "DailyXVJackpot").locator("i.DailyXVJackpot")).toHaveCount(0);
    // The digit games: up to three draws, oldest first, each titled with its date and draw name, a ball per digit.
    const cash3Blocks = tileOf(page, "cash3").locator(".winning-numbers-tile__block");
    await expect(cash3Blocks).toHaveCount(3);
    await expect(cash3Blocks.first().locator(".winning-numbers-tile__balls").first().locator("i")).toHaveCount(3);
    await expect(cash3Blocks.first().locator(".winning-numbers-tile__title")).toHaveText(/^\w{3}, \w{3} \d{2}, \d{4} - (Morning|Midday|Evening)$/);
    await expect(tileOf(page, "cash4").locator(".winning-numbers-tile__block").last().locator(".winning-numbers-tile__balls").first().locator("i")).toHaveCount(4);
    // Keno, whose draws the server names its own way: a tile leading to its details.
    await expect(tileOf(page, "keno")).toHaveText(/See details/);
    await expectAccessible(page);

    await tileOf(page, "megamillions").click();
    await expect(page).toHaveURL(/#game\/megamillions\/winningNumbers$/);
    await expect(page.locator("[data-wl-selector='winning-numbers-row']")).toHaveCount(10);
    await page.locator("#header").getByRole("button", { name: /back/i }).click();
    // The same winning-numbers page can be reached by its address alone; arriving through the tile
    // is what makes this the place to go back to.
    await expect(page).toHaveURL(/#winningnumbers$/);
    await expect(tiles(page)).toHaveCount(CONTENT_ORDER.length);
  });

  test("the scan button shows its icon and opens the ticket check", async ({ page }) => {
    await page.goto("/#winningnumbers");
    await expect(tiles(page)).toHaveCount(CONTENT_ORDER.length);
    // An icon's box counts as visible even when nothing is drawn in it, hence a check of its own
    // beyond toBeVisible.
    await expectPaintedIcon(page.getByRole("button", { name: "Scan my Ticket" }).locator(".wl-icon"));
    await page.getByRole("button", { name: "Scan my Ticket" }).click();
    await expect(page.getByRole("heading", { name: "Ticket Checker" })).toBeVisible();
    await expectAccessible(page);
  });

  test("draws that cannot be had leave the page as it was, without an alert", async ({ page, backend, problems }) => {
    problems.allow("500");
    // The fault has to stand before the load, since the screen asks for its draws as it opens.
    await backend.setFaults([{ path: DRAWS, status: 500 }]);
    await page.goto("/#winningnumbers");
    // Must come before the two zero counts: on a page not yet drawn they would hold at once and
    // prove nothing.
    await expect(page.locator(".page-all-winning-numbers, body.page-all-winning-numbers")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
  });
});

test.describe("a game's results history", () => {
  test("newest first, more on scrolling, and a drawn row's detail with its two payout tables", async ({ page, backend }) => {
    // The newest paid draw's payouts are the seed's for that draw: the clocks stand where it is Monday's.
    await placeClocks(page, backend, Date.parse("2026-12-30T12:00:00Z"));
    // Left unawaited on purpose: the wait has to be listening before goto sends the request, and
    // its result is collected afterwards.
    const firstPage = page.waitForResponse((response) => new URL(response.url()).pathname === HISTORY_PAGE);
    await page.goto("/#game/powerball/winNumView");
    expect((await firstPage).ok()).toBe(true);
    await expect(historyRows(page)).toHaveCount(10);
    const dates = await historyRows(page).locator(".winning-numbers-balls__date").allTextContents();
    const times = dates.map((date) => Date.parse(date));
    // sort works in place, so the times are copied first; without the copy the list would be
    // compared with itself and pass in any order. Two draws with the same time are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The multiplier's name carries its registered sign on the history, and on the detail a blank before the value.
    await expect(historyRows(page).first().getByText(/^Power Play® X\d+$/)).toBeVisible();
    // The first drawing alone: Double Play stays on the game's winning-numbers page.
    await expect(historyRows(page).first().locator(".winning-numbers-balls__line")).toHaveCount(1);
    await expect(historyRows(page).getByText("Double Play")).toHaveCount(0);
    // Keeps the bare number so that the detail can be held to the same draw: "Power Play® X3"
    // gives "3" here, and the detail must then read "Power Play® X 3".
    const multiplier = (await historyRows(page).first().getByText(/^Power Play® X\d+$/).textContent())?.replace("Power Play® X", "");
    await expectAccessible(page);

    // Pages count from 0, so page=1 is the second one. The wait is set before the scrolling that
    // brings on the request.
    const secondPage = page.waitForResponse((response) => new URL(response.url()).pathname === HISTORY_PAGE && response.url().includes("page=1"));
    await historyRows(page).last().scrollIntoViewIfNeeded();
    // Bringing the last row into view may stop short of the list's end; the wheel carries the page
    // on past it, and reaching the end is what asks for more.
    await page.mouse.wheel(0, 2_000);
    expect((await secondPage).ok()).toBe(true);
    // Ten and ten: the new rows are added below the earlier ones and do not replace them.
    await expect(historyRows(page)).toHaveCount(20);

    await page.locator("[data-wl-selector='history-details']").first().click();
    await expect(page).toHaveURL(/#game\/powerball\/winNumView\/Details$/);
    await expect(page.getByText(/^Draw: \w{3}, \w{3} \d{2}, \d{4}$/)).toBeVisible();
    await expect(page.locator(".draw-detail").getByText(`Power Play® X ${multiplier}`, { exact: true })).toBeVisible();
    await expect(page.locator(".draw-detail .winning-numbers-balls__line")).toHaveCount(1);
    // The name must match exactly, because "Prize Payouts" is also part of "Multiplier Prize
    // Payouts"; a loose match would find both tables, and a locator that finds two elements fails
    // in strict mode.
    const payouts = page.getByRole("table", { name: "Prize Payouts", exact: true });
    const multiplied = page.getByRole("table", { name: "Multiplier Prize Payouts" });
    await expect(payouts.locator("tbody tr")).toHaveCount(9);
    // One row fewer than the plain table: the top prize has no multiplied amount. The row for five
    // matched numbers is therefore second above and first here, with $1,000,000 against
    // $2,000,000.
    await expect(multiplied.locator("tbody tr")).toHaveCount(8);
    await expect(payouts.locator("tbody tr").nth(1)).toHaveText(/^5\s*3\s*\$1,000,000$/);
    await expect(multiplied.locator("tbody tr").first()).toHaveText(/^5\s*1\s*\$2,000,000$/);
    await expectAccessible(page);

    await page.locator("#header").getByRole("button", { name: /back/i }).click();
    await expect(page).toHaveURL(/#game\/powerball\/winNumView$/);
  });

  test("a detail route with no draw chosen goes to the history; a route naming no game to the results screen", async ({ page }) => {
    // A fresh load carries no draw chosen earlier, so the detail has nothing to show and the
    // address must change to the history.
    await page.goto("/#game/megamillions/winNumView/Details");
    await expect(page).toHaveURL(/#game\/megamillions\/winNumView$/);
    await expect(historyRows(page)).toHaveCount(10);
    // This address differs from the current one only after the hash, so the document is not loaded
    // again and the running app has to handle the unknown game by itself.
    await page.goto("/#game/nosuchgame/winNumView");
    await expect(page).toHaveURL(/#winningnumbers$/);
  });

  test("keno's history lists its drawn draws under its title, asking one page while nothing scrolls", async ({ page, backend }) => {
    await placeClocks(page, backend, KENO_AFTERNOON);
    // The list keeps filling while the page runs and is read at the end, so it has to be started
    // before the history is opened.
    const pages = requestsTo(page, HISTORY_PAGE);
    await page.goto("/#game/keno/winNumView");
    await expect(historyRows(page)).toHaveCount(10);
    // The afternoon's last drawn draw is the 14:01 one (13:01 in Chicago), its sales closed 30 s before; keno
    // draws come every four minutes.
    await expect(historyRows(page).locator(".winning-numbers-balls__date").first()).toHaveText("Tue, Jun 02, 2026 01:00 PM CT");
    await expect(historyRows(page).locator(".winning-numbers-balls__date").nth(1)).toHaveText("Tue, Jun 02, 2026 12:56 PM CT");
    await expect(page.locator("[data-wl-selector='headerTitle']")).toHaveText("KENO!");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Well past the list's next-page delay: the list's end is out of view, so no second page is asked for.
    await page.waitForTimeout(1_000);
    expect(pages).toHaveLength(1);
    await expectAccessible(page);
  });

  test("a keno row shows the twenty drawn numbers unpadded, the draw's number and multiplier, and its detail the draw's payouts", async ({ page, backend }) => {
    await placeClocks(page, backend, KENO_AFTERNOON);
    await page.goto("/#game/keno/winNumView");
    // Draw 269595, at 14:01 in New York, drew these twenty with the add-on number 46 among them, and a multiplier of 3.
    const newest = historyRows(page).first();
    // An array makes toHaveText check the number of balls, their order and each text, so a
    // missing, extra or padded ball fails.
    await expect(newest.locator("i")).toHaveText(["3", "11", "15", "20", "24", "29", "31", "33", "36", "38", "39", "40", "42", "44", "46", "49", "53", "54", "70", "73"]);
    await expect(newest.locator(".winning-numbers-balls__draw-number")).toHaveText("Draw 269595");
    await expect(newest).toContainText("MULTIPLIER X3");
    // Draw 269594 drew a multiplier of 1: none.
    await expect(historyRows(page).nth(1)).toContainText("MULTIPLIER None");
    await expectAccessible(page);

    await newest.locator("[data-wl-selector='history-details']").click();
    await expect(page).toHaveURL(/#game\/keno\/winNumView\/Details$/);
    // The same twenty numbers as on the row, but here padded to two digits: 3 becomes "03".
    await expect(page.locator(".draw-detail__numbers i")).toHaveText(["03", "11", "15", "20", "24", "29", "31", "33", "36", "38", "39", "40", "42", "44", "46", "49", "53", "54", "70", "73"]);
    await expect(page.locator(".draw-detail")).toContainText("Tarvex® X 3");
    const payouts = page.getByRole("table", { name: "Prize Payouts", exact: true });
    // The pay table of a $1 play: ten spots down to one, each from its best match.
    await expect(payouts.locator("tbody tr")).toHaveCount(37);
    await expect(payouts.locator("tbody tr").first()).toHaveText(/^10 of 10\s*1\s*\$100,000$/);
    await expect(payouts.locator("tbody tr").last()).toHaveText(/^1 of 1\s*\d+\s*\$2$/);
    await expectAccessible(page);
    await page.locator("#header").getByRole("button", { name: /back/i }).click();
    await expect(page).toHaveURL(/#game\/keno\/winNumView$/);
  });

  test("an empty history says so and goes home", async ({ page, backend }) => {
    // A successful answer with an empty list, not a failure: it must lead to its own message and
    // not to the "OOPS!" of the failing history.
    await backend.setFaults([{ path: HISTORY_PAGE, status: 200, json: { draws: [], nextItems: 0 } }]);
    await page.goto("/#game/powerball/winNumView");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Sorry there were no winnings");
    await expectAccessible(page);
    await alert.getByRole("button").first().click();
    // Home is the address with nothing after the hash, so the pattern requires the # to be the
    // last character.
    await expect(page).toHaveURL(/#$/);
  });

  test("a failing history alerts and goes home", async ({ page, backend, problems }) => {
    problems.allow("500");
    await backend.setFaults([{ path: HISTORY_PAGE, status: 500 }]);
    await page.goto("/#game/powerball/winNumView");
    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("OOPS!");
    await alert.getByRole("button").first().click();
    await expect(page).toHaveURL(/#$/);
  });

  // Registers two separate tests, one for a late success and one for a late failure, since either
  // answer could still act on the page the player has moved to.
  for (const fails of [false, true]) {
    test(`a history page that ${fails ? "fails" : "comes"} after the player went on draws and alerts nothing there, nor leads home`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await openApp(page);
      // start is handed over as a function and not called here, so goOnBeforeAnswer decides when
      // the history is opened and its request sent.
      await goOnBeforeAnswer(page, backend, { path: HISTORY_PAGE, fails, start: () => goTo(page, "#game/powerball/winNumView") });
    });
  }
});
