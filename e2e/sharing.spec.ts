/*
 * Checks what the app hands over when a player presses a share button, by comparing the recorded
 * shares with the full expected list. `openWithSharing` opens the app, the test presses the
 * buttons, and `recordedShares` returns what was shared, in order. For the winning numbers, the
 * expected texts are built from the draws response the page itself received, so they follow the
 * server's data.
 */
import type { Response } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { openRecentWinners } from "./support/recentWinners";
import { openWithSharing, recordedShares, SHARE_BUTTON } from "./support/sharing";

const LOGOS = "/content/dam/interactive/ilottery/images/game-logos";
const HISTORY_PAGE = "/api/v2/draw-games/draws/page";

// `dayOf` reads dates in UTC, so the browser must too. In a zone behind UTC, a draw at 02:00 UTC
// would show the day before.
test.use({ timezoneId: "UTC" });

test("the recent winners popup gives each winner a share naming the winner's game", async ({ page }) => {
  await openWithSharing(page);
  await openRecentWinners(page);
  const winners = page.getByRole("dialog").locator(".game-info__winner");
  await expect(winners.filter({ hasText: "Maria G." }).getByRole("button", { name: SHARE_BUTTON })).toBeVisible();
  await expectAccessible(page);
  // The second winner is reached by stepping on, and the share must then name that winner's game.
  await page.getByRole("dialog").getByRole("button", { name: "Next" }).click();
  await winners.filter({ hasText: "Darnell W." }).getByRole("button", { name: SHARE_BUTTON }).click();
  // Comparing the whole list also proves that one press made exactly one share.
  expect(await recordedShares(page)).toEqual([
    { message: "Someone just won big with the DE Rurazir app. Find out more at ", subject: "A big Mega Millions win!", files: [`${LOGOS}/megamillions.png`] },
  ]);
});

interface HistoryDraw {
  drawTime: number;
  results: { primary: string[]; secondary: string[] }[];
}

/** "DD/MM/YYYY" in UTC, the browser's zone here. */
function dayOf(time: number): string {
  const date = new Date(time);
  // `getUTCMonth` counts from 0, hence the 1 added: 5 March 2024 gives 5 and 2 + 1, padded to
  // "05/03/2024".
  return [date.getUTCDate(), date.getUTCMonth() + 1].map((part) => String(part).padStart(2, "0")).join("/") + `/${date.getUTCFullYear()}`;
}

test("the winning numbers details share the shown draw, again after stepping to another", async ({ page }) => {
  // Compares the path alone, so the query string does not matter.
  const isHistory = (response: Response) => new URL(response.url()).pathname === HISTORY_PAGE;
  const history = page.waitForResponse(isHistory);
  await openWithSharing(page, "#game/powerball/winningNumbers");
  const { draws } = (await (await history).json()) as { draws: HistoryDraw[] };
  // `nth` counts from 0, so this opens the second row, which the expected shares take as
  // `draws[1]`.
  await page.locator("[data-wl-selector='winning-numbers-row']").nth(1).click();
  await expect(page).toHaveURL(/#game\/powerball\/winningNumbers\/details$/);
  const share = page.locator(".winning-numbers__sub-header").getByRole("button", { name: SHARE_BUTTON });
  await share.click();
  await expectAccessible(page);
  await page.getByRole("button", { name: "Previous draw" }).click();
  // Stepping leads to `draws[0]`, where the button is gone. Waiting for that keeps the second
  // share from being pressed while the old draw still shows.
  await expect(page.getByRole("button", { name: "Previous draw" })).toHaveCount(0);
  await share.click();
  // Takes the first result of the draw. Primary numbers 4 and 9 with secondary 7 read "were 4 9
  // Power Ball 7", since each primary number brings its own trailing space.
  const shareOf = ({ drawTime, results: [numbers] }: HistoryDraw) => ({
    message: `The powerball numbers drawn on ${dayOf(drawTime)} were ${numbers.primary.map((number) => `${number} `).join("")}Power Ball ${numbers.secondary[0]}. Check your tickets at /powerball`,
    subject: `powerball results for ${dayOf(drawTime)}`,
    files: [`${LOGOS}/powerball.png`],
  });
  expect(await recordedShares(page)).toEqual([shareOf(draws[1]), shareOf(draws[0])]);
});

test("a game without a portal page shows no share on its winning numbers details", async ({ page }) => {
  await openWithSharing(page, "#game/c4l/winningNumbers");
  await page.locator("[data-wl-selector='winning-numbers-row']").first().click();
  await expect(page).toHaveURL(/#game\/c4l\/winningNumbers\/details$/);
  // Shows that the details have been drawn; on a page still empty, the count of zero below would
  // pass at once.
  await expect(page.getByRole("tab", { name: "Prize Payouts" })).toBeVisible();
  await expect(page.getByRole("button", { name: SHARE_BUTTON })).toHaveCount(0);
});
