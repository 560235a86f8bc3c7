import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls } from "../support/balls";
import { logInFromHeader, openApp } from "../support/player";

const MEGA_BALL_GOLD = "rgb(242, 197, 0)";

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
  expect(costs.slice(0, 2).sort()).toEqual(["$2.00", "$8.00"]);
  const boardsOfSecond = costs[1] === "$8.00" ? 2 : 1;
  await popup.locator(".recent-play__slide").nth(1).getByRole("button", { name: "Select" }).click();
  await expect(page).toHaveURL(/#game\/megamillions\/wizard\/2\/recent$/);
  await expect(page.locator("[data-wl-selector='wager-ticket']")).toHaveCount(boardsOfSecond);
});

test("a game without recent plays is named as players know it in the popup", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/DailyXVJackpot/wizard/1/recentPlay");
  const popup = page.locator("#PlayRecentPlayPopupView");
  await expect(popup.getByRole("heading")).toHaveText("You have no recent plays in Daily Razuzad Jackpot.");
  await expectAccessible(page);
});

test("each recent play draws its numbers as the app's balls, the Mega Ball on the game's gold", async ({ page }) => {
  await openApp(page);
  await logInFromHeader(page);
  await page.goto("/#game/megamillions/wizard/1/recentPlay");
  const board = page.locator("#PlayRecentPlayPopupView .recent-play__slide").first().locator(".recent-play__board").first();
  const balls = board.locator(".lotto-numbers__ball");
  await expect(balls).toHaveCount(6);
  await expectBalls(balls, await balls.allTextContents());
  const looks = await balls.evaluateAll((all) =>
    all.map((ball) => {
      const style = getComputedStyle(ball);
      return { background: style.backgroundColor, colour: style.color, border: style.borderTopColor };
    }),
  );
  // The five main numbers on white; the Mega Ball filled gold with dark figures and its darker gold rim.
  for (const main of looks.slice(0, 5)) expect(main.background).toBe("rgb(255, 255, 255)");
  expect(looks[5]).toEqual({ background: MEGA_BALL_GOLD, colour: "rgb(27, 31, 36)", border: "rgb(176, 143, 0)" });
  await page.screenshot({ path: test.info().outputPath("recent-play-balls.png") });
});

