/*
 * Checks what Win Again does for a guest on the keno home, and that visiting the page leaves a
 * play being built for another game alone. The second test reads the app's held wager through
 * heldPlay, keeps a snapshot after a quick pick and compares it after the route changes. It moves
 * by setting the location hash, which does not reload the page, so the wager in memory can
 * survive.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "../support/fixtures";
import { KENO_AFTERNOON, kenoStage, openKenoHome, tileEdges } from "../support/keno";
import { logInFromHeader, openApp } from "../support/player";
import { placeClocks } from "../support/serverClock";

test("on the keno home page Win Again asks a guest to log in", async ({ page, backend }) => {
  await openKenoHome(page, backend);
  const winAgain = page.getByRole("button", { name: "Win Again" });
  await expect(winAgain).toBeVisible();
  // Four tiles in four equal columns, Win Again ending at the row's edge.
  await expect(page.locator(".keno-links__tiles > li")).toHaveCount(4);
  const { tiles, row } = await tileEdges(page);
  // A precision of 0 digits allows a difference of less than half a pixel, which absorbs
  // fractional column widths.
  expect(tiles.at(-1)).toBeCloseTo(row, 0);
  await expectAccessible(page);
  await winAgain.click();
  await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
  await expect(page).toHaveURL(/#game\/keno\/home$/);
});

/** The held wager's game and its rows' primary numbers. */
function heldPlay(page: Page): Promise<{ game: unknown; rows: number[][] }> {
  // Copies plain values out of the page, since the model object itself cannot be handed to the
  // test. With no wager held, the game is undefined and the rows are empty.
  return page.evaluate(() => {
    const wager = window.mobileapp.models.wager as { get(key: string): unknown } | undefined;
    const rows = (wager?.get("rows") as { primary: { number: number }[] }[] | undefined) ?? [];
    return { game: wager?.get("gameName"), rows: rows.map((row) => row.primary.map((pick) => pick.number)) };
  });
}

test("a Powerball play being built stays through a visit to the keno home, until the player taps Re-Buy", async ({ page, backend }) => {
  await placeClocks(page, backend, KENO_AFTERNOON);
  await openApp(page);
  await logInFromHeader(page);
  await page.waitForFunction(() => "CartRouter" in window.mobileapp.routers);
  await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/1"));
  await page.locator("[data-wl-selector='quickPick']").click();
  // The snapshot must wait for the row; taken too early it would hold no rows, and the comparisons
  // below would start from an empty play.
  await expect.poll(async () => (await heldPlay(page)).rows.length).toBe(1);
  const built = await heldPlay(page);
  expect(built.game).toBe("powerball");

  await page.evaluate(() => (window.location.hash = "#game/keno/home"));
  await expect(kenoStage(page)).toBeVisible();
  await page.getByRole("button", { name: "My Tickets" }).click();
  // The locator is resolved on each use, so it still finds the first card after the page is left
  // and opened again.
  const card = page.locator("#kenoTicketSection .keno-card").first();
  await expect(card.getByRole("link", { name: "Re-Buy" })).toBeVisible();
  expect(await heldPlay(page)).toEqual(built);

  await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/1"));
  await expect(page.locator("[data-wl-selector='quickPick']")).toBeVisible();
  expect(await heldPlay(page)).toEqual(built);

  await page.evaluate(() => (window.location.hash = "#game/keno/home"));
  await page.getByRole("button", { name: "My Tickets" }).click();
  await card.getByRole("link", { name: "Re-Buy" }).click();
  await expect(page).toHaveURL(/#game\/keno\/wizard\/2\/quickpick$/);
  expect((await heldPlay(page)).game).toBe("keno");
});
