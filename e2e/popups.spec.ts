/*
 * Measures popups as they are drawn: where the close cross sits, how tiles and cards are laid out,
 * and whether icons are really painted. Most checks compare bounding boxes, which are read once,
 * so a test waits for its popup's content before measuring. The check of the cross is shared and
 * takes the frame to measure against, because the element that forms the visible card differs
 * between popups.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { kenoStage, openKenoHome } from "./support/keno";
import { logInFromHeader, openApp } from "./support/player";
import { expectPaintedIcon } from "./support/pixels";
import { POWERBALL_PRICES, heldEntry, holdEntries } from "./support/playslipHolder";
import { openRecentWinners } from "./support/recentWinners";

const dialog = (page: Page) => page.getByRole("dialog");
/**
 * A hidden or missing element has no box, and the "!" then lets null through; callers wait for
 * visibility first.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** The cross stands inside the dialog's own top right corner, and a player sees it. */
async function expectCrossOnCorner(page: Page, frame: Locator): Promise<void> {
  const cross = dialog(page).locator(".popup__dismiss-btn");
  const [own, shown] = [await box(frame), await box(cross)];
  // The five conditions are: not left of the frame, not above it, not past its right edge (1 px
  // for rounding), and at most 12 px from the top and from the right edge. With a frame ending at
  // x = 370, a cross ending at 362 is 8 px away and passes, while one ending at 355 is 15 px away
  // and fails.
  expect([shown.x >= own.x, shown.y >= own.y, shown.x + shown.width <= own.x + own.width + 1, shown.y - own.y <= 12, own.x + own.width - (shown.x + shown.width) <= 12]).toEqual([
    true,
    true,
    true,
    true,
    true,
  ]);
  await expectPaintedIcon(cross.locator(".wl-icon"));
}

test.describe("popups as a player sees them", () => {
  test("a centred popup draws its close cross on its own corner, before and after the login", async ({ page }) => {
    await openApp(page);
    // A single entry means a single delete button, which the click below needs: Playwright refuses
    // to click a locator that matches several elements.
    await holdEntries(page, [heldEntry(1_700_000_000_001, "powerball", [1, 2, 3, 4, 5], [6], POWERBALL_PRICES)]);
    // The login happens at the start of the second round, so the same steps run once as a guest
    // and once as a player.
    for (const loggedIn of [false, true]) {
      if (loggedIn) await logInFromHeader(page);
      await page.goto("/#playslipHolder");
      await page.locator("[data-wl-selector='deleteTicket']").click();
      await expect(dialog(page)).toHaveCount(1);
      await expectCrossOnCorner(page, dialog(page).locator(".popup__dialog"));
      // Declining keeps the wager held, so the second round still has a block to delete.
      await dialog(page).getByRole("button", { name: "Decline" }).click();
      await expect(dialog(page)).toHaveCount(0);
    }
  });

  test("the game launcher brings its own look: logo tiles in a grid, without bullets, before My Tickets was ever opened", async ({ page }) => {
    await openApp(page);
    await page.goto("/#playslipHolder");
    await page.getByRole("button", { name: "Play Now" }).click();
    const tiles = dialog(page).locator(".all-games-popup__game");
    await expect(tiles.first()).toBeVisible();
    const [first, second] = [await box(tiles.nth(0)), await box(tiles.nth(1))];
    // Equal tops mean the first two tiles stand side by side; in a plain list the second would be
    // lower.
    expect(second.y).toBe(first.y);
    expect(first.width).toBeGreaterThan(80);
    expect(await dialog(page).locator(".all-games-popup__list").first().evaluate((list) => getComputedStyle(list).listStyleType)).toBe("none");
    await expectCrossOnCorner(page, dialog(page).locator("#allGamesPopup"));
  });

  test("the how-to-play carousel is a framed card with room around its text", async ({ page, backend }) => {
    await openKenoHome(page, backend);
    await expect(kenoStage(page)).toBeVisible();
    await page.getByRole("button", { name: "HOW TO PLAY", exact: true }).click();
    const card = dialog(page).locator("#howToPlayPopupTmpl");
    await expect(card.getByRole("heading", { name: "Pick your spots" })).toBeVisible();
    const [frame, title] = [await box(card), await box(card.getByRole("heading", { name: "How To Play Drawvue" }))];
    // The card must leave 8 px free on both sides of the 390 px screen, so its edges lie between 8
    // and 382.
    expect(frame.x).toBeGreaterThanOrEqual(8);
    expect(frame.x + frame.width).toBeLessThanOrEqual(390 - 8);
    expect(await card.evaluate((el) => getComputedStyle(el).paddingLeft)).not.toBe("0px");
    // Measures the room actually left beside the title, which a padding other than zero does not
    // prove by itself.
    expect(title.x - frame.x).toBeGreaterThanOrEqual(12);
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 255, 255)");
    await expectCrossOnCorner(page, card);
  });

  test("the recent winners show the slide in view centred, its prize with a star", async ({ page }) => {
    await page.goto("/?fakes=1");
    await openRecentWinners(page);
    const card = dialog(page).locator("#recentWinnersPopupTmpl");
    // The slide is chosen by its winner's text, so the measurements below belong to that slide and
    // not to a neighbour in the carousel.
    const shown = card.locator(".game-info__winner").filter({ hasText: "Maria G." });
    await expect(shown).toBeVisible();
    const [frame, slide] = [await box(card), await box(shown)];
    // Compares the middles of slide and card. A carousel stopped between two slides would be off
    // by far more than 4 px.
    expect(Math.abs(slide.x + slide.width / 2 - (frame.x + frame.width / 2))).toBeLessThanOrEqual(4);
    await expect(shown.locator(".game-info__prize")).toHaveText("$1,000,000.00");
    await expectPaintedIcon(shown.locator(".wl-icon-star"));
  });
});
