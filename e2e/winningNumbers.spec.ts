/*
 * Checks the list of a game's past draws and the details page behind it, from paging and caching
 * to the arrows that switch between draws. The list loads further pages as it is scrolled, so the
 * tests pair a scroll with a wait for the history answer and then compare the row count. Two
 * helpers page through the whole history and measure what it leaves in localStorage, which shows
 * whether a second pass stores more. The arrows' direction is judged from painted pixels, since
 * their names alone would not reveal a mirrored icon.
 */
import type { Locator, Page, Response } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { KENO_AFTERNOON } from "./support/keno";
import { expectPaintedIcon, paintedPixels } from "./support/pixels";
import { expectLateReadShowsNothing } from "./support/lateAnswers";
import { goTo } from "./support/links";
import { placeClocks } from "./support/serverClock";

const HISTORY_PAGE = "/api/v2/draw-games/draws/page";

const rows = (page: Page) => page.locator("[data-wl-selector='winning-numbers-row']");

/** At 320 CSS pixels wide with the largest root font the page scrolls only down. */
async function fitsNarrowScreen(page: Page): Promise<boolean> {
  // Leaves the page narrow and its font enlarged, so a test should call this last. Content too
  // wide for the window shows as a scrollWidth above 320.
  await page.setViewportSize({ width: 320, height: 640 });
  return page.evaluate(() => {
    document.documentElement.style.setProperty("--root-font-size", "18px");
    return document.documentElement.scrollWidth <= 320;
  });
}

/** Which way a chevron drawn on a light face points: its tip, the ink of its middle row, lies on that side of its arms' ends. */
async function chevronPointsTo(button: Locator): Promise<"left" | "right"> {
  const painted = await paintedPixels(button);
  const inkAt = (y: number): number[] => {
    const xs: number[] = [];
    // A pixel counts as ink when its channels add up to less than 384, which is 3 * 128.
    for (let x = 0; x < painted.width; x += 1) if (painted.at(x, y).reduce((sum, channel) => sum + channel, 0) < 384) xs.push(x);
    return xs;
  };
  // Lines without ink are dropped, so the first and last that remain are the ends of the chevron's
  // arms and the middle one is its tip, wherever it sits in the button.
  const rows = Array.from({ length: painted.height }, (_, y) => inkAt(y)).filter((xs) => xs.length > 0);
  expect(rows.length, "the button shows a chevron").toBeGreaterThan(8);
  const mean = (xs: number[]) => xs.reduce((sum, x) => sum + x, 0) / xs.length;
  const tip = mean(rows[Math.floor(rows.length / 2)]);
  // If both arms end around x = 14 and the tip lies at 6, then 6 < 14 and the chevron points left.
  const ends = (mean(rows[0]) + mean(rows[rows.length - 1])) / 2;
  return tip < ends ? "left" : "right";
}

const isHistoryPage = (response: Response) => new URL(response.url()).pathname === HISTORY_PAGE;

/** Opens the game's winning numbers and scrolls to the end of its history; answers the addresses asked. */
async function pageThroughHistory(page: Page): Promise<string[]> {
  // Armed before the navigation, because the first page of the history may be answered before a
  // later wait could begin.
  let answer = page.waitForResponse(isHistoryPage);
  // On a second pass the browser still stands on the winning numbers. Going by way of the home
  // makes the route change, so the list is entered afresh.
  await page.goto("/#");
  await page.goto("/#game/powerball/winningNumbers");
  const asked: string[] = [];
  let shown = 0;
  for (;;) {
    const response = await answer;
    asked.push(response.url());
    const body = (await response.json()) as { draws: unknown[]; nextPageUrl?: string };
    // At the top of each round `shown` equals the rows on the page. With pages of 10, 10 and 5
    // draws it runs 10, 20, 25, and the missing next address of the last page ends the loop.
    shown += body.draws.length;
    await expect(rows(page)).toHaveCount(shown);
    if (!body.nextPageUrl) return asked;
    // The next wait has to be armed before the scroll that sets off the request, or a quick answer
    // would be missed and the loop would hang.
    answer = page.waitForResponse(isHistoryPage);
    await rows(page).last().scrollIntoViewIfNeeded();
    // The last row may be in view already, in which case the call above scrolls nothing; the wheel
    // moves the page to its end in any case.
    await page.mouse.wheel(0, 2_000);
  }
}

/** Characters the stored history pages take in the browser's storage. */
const storedHistory = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith("draw-history"))
      .reduce((total, key) => total + key.length + (localStorage.getItem(key) ?? "").length, 0),
  );

test.describe("a game's winning numbers", () => {
  test("paging the whole history again stores nothing more", async ({ page }) => {
    // Two passes over every page of the history: long on a machine busy with other tests.
    test.slow();
    const first = await pageThroughHistory(page);
    const once = await storedHistory(page);
    const second = await pageThroughHistory(page);
    // The addresses end in a changing mark, so "...page=1&_=1712" and "...page=1&_=1850" are made
    // equal by cutting it off before the two passes are compared.
    const withoutMark = (url: string) => url.replace(/&_=\d+$/, "");
    expect(first.length).toBeGreaterThan(1);
    // One mark per address, not a growing number: a mark added to an address that already has one
    // would make it a new storage key on each pass.
    expect([...first, ...second].every((url) => url.match(/[?&]_=/g)?.length === 1)).toBe(true);
    expect(second.map(withoutMark)).toEqual(first.map(withoutMark));
    expect(await storedHistory(page)).toBe(once);
  });


  // The second case succeeds but brings no draws, which the page could also answer with an alert;
  // it must stay just as silent once the player is elsewhere.
  for (const [answer, fault] of [
    ["refused", { status: 500 }],
    ["without draws", { status: 200, json: { draws: [], nextPageUrl: "" } }],
  ] as const) {
    test(`a history ${answer} after the player went on alerts nothing over the page they went to`, async ({ page, backend, problems }) => {
      await page.goto("/");
      await page.waitForFunction(() => window.mobileapp.state === "appStart" && "CartRouter" in window.mobileapp.routers);
      await expectLateReadShowsNothing(
        page,
        backend,
        problems,
        { path: HISTORY_PAGE, ...fault },
        () => goTo(page, "#game/powerball/winningNumbers"),
        () => page.getByRole("heading", { level: 1, name: "Winning Numbers" }),
        { route: "#game/powerball/wizard/0", navigation: "Play Powerball" },
      );
    });
  }

  test("the past draws of a game, page after page, and the details of one draw", async ({ page }) => {
    const firstPage = page.waitForResponse((response) => new URL(response.url()).pathname === HISTORY_PAGE);
    await page.goto("/#game/powerball/winningNumbers");
    expect((await firstPage).ok()).toBe(true);

    await expect(page.getByRole("heading", { level: 1, name: "Winning Numbers" })).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await expect(page).toHaveTitle("Powerball Winning Numbers");
    await expect(rows(page).first().locator(".winning-numbers-balls__line").first().locator("i")).toHaveCount(6);
    await expectAccessible(page);

    // Scrolling to the bottom brings the next page.
    const secondPage = page.waitForResponse((response) => new URL(response.url()).pathname === HISTORY_PAGE && response.url().includes("page=1"));
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2_000);
    // Pages are counted from 0, so page=1 is the second one and takes the list from 10 rows to 20.
    expect((await secondPage).ok()).toBe(true);
    await expect(rows(page)).toHaveCount(20);

    // The newest draw's numbers are noted while the list is still shown, with runs of white space
    // reduced to one blank so that a different layout on the details page does not matter.
    const newest = (await rows(page).first().locator(".winning-numbers-balls__line").first().textContent())?.replace(/\s+/g, " ").trim();
    // The second row is opened because it has a neighbour on either side, so both arrows are
    // present for the checks below.
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/#game\/powerball\/winningNumbers\/details$/);
    await expect(page.getByRole("tab", { name: "Prize Payouts" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tab", { name: "Powerplay" })).toBeVisible();
    await expectPaintedIcon(page.getByRole("button", { name: "Scan my Ticket" }).locator(".wl-icon"));
    await expectAccessible(page);

    // The previous draw's arrow points back, the next draw's forward.
    expect(await chevronPointsTo(page.getByRole("button", { name: "Previous draw" }))).toBe("left");
    expect(await chevronPointsTo(page.getByRole("button", { name: "Next draw:" }))).toBe("right");
    await page.locator(".draw-switcher").screenshot({ path: test.info().outputPath("draw-switcher.png") });

    // The list runs newest first: the previous draw of the second row is the newest one.
    await page.getByRole("button", { name: "Previous draw" }).click();
    const shown = page.locator("[data-wl-selector='shown-draw'] .winning-numbers-balls__line").first();
    await expect.poll(async () => (await shown.textContent())?.replace(/\s+/g, " ").trim()).toBe(newest);
    // The newest draw stands at the start of the list, so there is nothing left for this arrow to
    // lead to.
    await expect(page.getByRole("button", { name: "Previous draw" })).toHaveCount(0);

    await page.getByRole("tab", { name: "Powerplay" }).click();
    await expect(page.getByRole("tab", { name: "Powerplay" })).toHaveAttribute("aria-selected", "true");
    expect(await fitsNarrowScreen(page)).toBe(true);
  });

  test("a keno draw's details list the pay table's payouts under Prize Payouts", async ({ page, backend }) => {
    // The clocks are set before the page is opened, so that the app starts with the chosen time.
    await placeClocks(page, backend, KENO_AFTERNOON);
    await page.goto("/#game/keno/winningNumbers");
    await rows(page).first().click();
    await expect(page).toHaveURL(/#game\/keno\/winningNumbers\/details$/);
    await expect(page.getByRole("tab", { name: "Prize Payouts" })).toHaveAttribute("aria-selected", "true");
    // Ten spots down to one, each from its best match: 37 levels of a $1 play.
    const levels = page.locator("table").first().locator("tbody tr");
    await expect(levels).toHaveCount(37);
    // The number between the match and the prize varies from draw to draw and is accepted as any
    // digits; the level and its prize are fixed.
    await expect(levels.first()).toHaveText(/^10 of 10\s*\d+\s*\$100,000$/);
    await expect(levels.last()).toHaveText(/^1 of 1\s*\d+\s*\$2$/);
    await expectAccessible(page);
  });

  test("the details page opened by its route alone goes back to the game's list", async ({ page }) => {
    // Opened directly, the page has no draw picked from a list, so the app falls back to the list
    // of the same game.
    await page.goto("/#game/megamillions/winningNumbers/details");
    await expect(page).toHaveURL(/#game\/megamillions\/winningNumbers$/);
    await expect(rows(page)).toHaveCount(10);
    await expect(page).toHaveTitle("Mega Millions Winning Numbers");
  });
});
