/*
 * Checks the popup that a game's recentPlay route opens: its slides, the replay of a chosen one,
 * the case without plays and the drawing of the balls. Apart from that empty case the tests use
 * Mega Millions, for which the demo player has three seeded plays, two of them sharing their time.
 * The purchase test carries a replay on to the receipt, then reads the wagers from the server and
 * leaves out the seeded ids to find what was bought. The pair generated in a loop leaves the
 * popup's page before its read is answered.
 */
import { playerAuth } from "../../server/auth";
import type { OperatorServer } from "../../server/app";
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls } from "../support/balls";
import { goTo } from "../support/links";
import { expectLateReadShowsNothing } from "../support/lateAnswers";
import { DEMO_PLAYER_ID, logInFromHeader, openApp, walletOf } from "../support/player";

const MEGA_BALL_GOLD = "rgb(242, 197, 0)";
const SEEDED_BALANCE = 4250;
/** The demo player's recent Mega Millions plays as seeded. */
const SEEDED_RECENT = ["W-7000101", "W-7000102", "W-7000103"];

/**
 * Holds just the fields the checks read. The type parameter of json asserts this shape and
 * validates nothing at run time.
 */
interface HeldWager {
  id: string;
  status: string;
  boards: { primarySelections: number[]; secondarySelections: number[] }[];
}

/** The demo player's wagers of a game, as the back end holds them. */
async function playerWagers(server: OperatorServer, game: string): Promise<HeldWager[]> {
  // No status or date filter is sent, so the seeded plays come back too and the caller has to drop
  // them by id.
  const token = playerAuth(server.state).issue("player", DEMO_PLAYER_ID).accessToken;
  const response = await server.app.inject({ url: `/api/v2/draw-games/wagers?game-name=${game}`, headers: { authorization: `OAuth ${token}` } });
  return response.json<{ wagers: HeldWager[] }>().wagers;
}

test("the recent-play shortcut shows the player's recent Mega Millions plays; \"Select\" on the second replays the second, not its same-time twin", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/megamillions/wizard/1/recentPlay");
  const popup = page.locator("#PlayRecentPlayPopupView");
  await expect(popup.getByRole("heading", { name: "Mega Millions Recent Plays" })).toBeVisible();
  await expect(popup.locator("[data-wl-selector='slideNumber']")).toHaveText("1");
  await expect(popup.locator(".recent-play__counter")).toHaveText("1/3");
  await expectAccessible(page);
  await popup.getByRole("button", { name: "Next" }).click();
  await expect(popup.locator("[data-wl-selector='slideNumber']")).toHaveText("2");
  // The two newest plays share their time: one of one board for $2.00, one of two boards for $8.00.
  const costs = await popup.locator(".recent-play__cost").allTextContents();
  // The twins share their time, so either may come first; sorting a copy of the first two costs
  // makes the comparison independent of that.
  expect(costs.slice(0, 2).sort()).toEqual(["$2.00", "$8.00"]);
  // The expected row count follows from the order actually shown. If the second slide costs $8.00,
  // its replay must give two rows, otherwise one, so replaying the wrong twin always gives the
  // other count.
  const boardsOfSecond = costs[1] === "$8.00" ? 2 : 1;
  // nth counts from 0, so this is the second slide, the one the counter has just shown.
  await popup.locator(".recent-play__slide").nth(1).getByRole("button", { name: "Select" }).click();
  await expect(page).toHaveURL(/#game\/megamillions\/wizard\/2\/recent$/);
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(boardsOfSecond);
});

// An undefined status lets the real answer come late with its plays; 500 makes the late answer a
// failure.
for (const [outcome, status] of [["its plays", undefined], ["its failure", 500]] as const) {
  test(`the recent plays read after the player went on bring neither ${outcome} nor an alert over the next page`, async ({ page, backend, problems }) => {
    await openApp(page);
    await logInFromHeader(page);
    // Spreading an undefined status adds no key, while 500 adds one to the fault. The navigation
    // is handed over as a function, so the helper decides when the read starts.
    await expectLateReadShowsNothing(
      page,
      backend,
      problems,
      { path: "/api/v2/draw-games/wagers", ...(status && { status }) },
      () => goTo(page, "#game/megamillions/wizard/1/recentPlay"),
      (shown) => shown.locator("#PlayRecentPlayPopupView"),
      { route: "#player/contact", heading: "Contact Us" },
    );
  });
}

test("a game without recent plays is named as players know it in the popup", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/DailyXVJackpot/wizard/1/recentPlay");
  const popup = page.locator("#PlayRecentPlayPopupView");
  // A string given to toHaveText must match the whole text, so the route's own name DailyXVJackpot
  // in this sentence would fail.
  await expect(popup.getByRole("heading")).toHaveText("You have no recent plays in Daily Razuzad Jackpot.");
  await expectAccessible(page);
});

test("each recent play draws its numbers as the app's balls, the Mega Ball on the game's gold", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/megamillions/wizard/1/recentPlay");
  // Either twin may be the first slide. That does not matter here, as one board of either has five
  // main numbers and a Mega Ball.
  const board = page.locator("#PlayRecentPlayPopupView .recent-play__slide").first().locator(".recent-play__board").first();
  const balls = board.locator(".lotto-numbers__ball");
  await expect(balls).toHaveCount(6);
  // The numbers are taken from the page because it is not fixed which of the twins is on the first
  // slide.
  await expectBalls(balls, await balls.allTextContents());
  const looks = await balls.evaluateAll((all) =>
    all.map((ball) => {
      const style = getComputedStyle(ball);
      return { background: style.backgroundColor, colour: style.color, border: style.borderTopColor };
    }),
  );
  // The five main numbers on white; the Mega Ball filled gold with dark figures and its darker gold rim.
  for (const main of looks.slice(0, 5)) expect(main.background).toBe("rgb(255, 255, 255)");
  // Index 5 is the sixth ball, the Mega Ball, after the five main ones.
  expect(looks[5]).toEqual({ background: MEGA_BALL_GOLD, colour: "rgb(27, 31, 36)", border: "rgb(176, 143, 0)" });
  // The picture is kept among the test's output files; no check compares against it.
  await page.screenshot({ path: test.info().outputPath("recent-play-balls.png") });
});


test("a recent play replayed and bought is a purchase of its own: a new wager of its numbers, charged once", async ({ page, server }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/megamillions/wizard/1/recentPlay");
  const popup = page.locator("#PlayRecentPlayPopupView");
  // The counter is awaited before Next is tapped, so the slides are there to move through.
  await expect(popup.locator(".recent-play__counter")).toHaveText("1/3");
  // The oldest play, six days ago: one board 6 12 18 24 30 with the Mega Ball 2, for one draw.
  await popup.getByRole("button", { name: "Next" }).click();
  await popup.getByRole("button", { name: "Next" }).click();
  await expect(popup.locator("[data-wl-selector='slideNumber']")).toHaveText("3");
  await popup.locator(".recent-play__slide").nth(2).getByRole("button", { name: "Select" }).click();
  await expect(page).toHaveURL(/#game\/megamillions\/wizard\/2\/recent$/);
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(1);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.locator("[data-wl-selector='total']")).toHaveText("$2.00");
  await page.getByRole("button", { name: "Buy Now" }).click();
  const confirmation = page.locator("#shoppingCartConfirmation");
  await confirmation.getByLabel(/I certify I am the registered user/).check();
  await confirmation.getByRole("button", { name: "Confirm Purchase" }).click();
  await expect(page).toHaveURL(/#game\/games\/receipt$/);
  await expect(page.locator(".receipt-item__cost")).toHaveText("$2.00");
  const wagers = await playerWagers(server, "megamillions");
  // With the three seeded ids left out, what remains was bought by this test. Comparing it with a
  // list of one wager also catches a replay that was placed twice.
  const bought = wagers.filter((wager) => !SEEDED_RECENT.includes(wager.id));
  expect(bought.map((wager) => [wager.status, wager.boards.map((board) => [board.primarySelections, board.secondarySelections])])).toEqual([
    ["PLACED", [[[6, 12, 18, 24, 30], [2]]]],
  ]);
  // 4250 - 200 = 4050 cents: one board for one draw, charged once.
  expect(walletOf(server)).toBe(SEEDED_BALANCE - 200);
});
