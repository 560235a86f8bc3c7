/*
 * Seeds favourites into the browser's storage, opens a game's favourites popup from its home tile,
 * and checks both content and layout. The first group of tests looks at the numbers, ball colours,
 * draws and buttons of each slide. The second measures the popup's geometry, with favourites and
 * without. Storage is filled after the app is open, because localStorage belongs to the origin of
 * the loaded page, and before the tile is tapped. Measurements are single readings, so each test
 * first waits for the popup's content.
 */
import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls, POWERBALL_RED } from "../support/balls";
import { expectPaintedIcon } from "../support/pixels";
import { openApp } from "../support/player";
import type { Locator, Page } from "@playwright/test";

/** Where the title's words and the close cross stand in the popup, in px from its top and sides. */
async function titleRoom(popup: Locator): Promise<{ top: number; crossOnTitleLine: boolean; clearOfCross: boolean }> {
  return popup.evaluate((dialog) => {
    const frame = dialog.getBoundingClientRect();
    const title = dialog.querySelector(".popup__body-title");
    const cross = dialog.querySelector("[data-wl-selector='popupClose']")?.getBoundingClientRect();
    // Failing here gives a clear message instead of a measurement made from missing elements.
    if (!title || !cross) throw new Error("no title or close cross");
    // A range around the contents measures the words themselves. The title element's own box may
    // stretch across the popup, which would make it seem to run under the cross.
    const range = document.createRange();
    range.selectNodeContents(title);
    const words = range.getBoundingClientRect();
    // The cross counts as on the title's line when its vertical middle lies within the words'
    // height: a cross at top 10 and 20 high has its middle at 20, which fits words from 12 to 30.
    const middle = cross.top + cross.height / 2;
    return { top: words.top - frame.top, crossOnTitleLine: middle >= words.top && middle <= words.bottom, clearOfCross: words.right <= cross.left };
  });
}

/** The least room between the popup's sides and any of the controls. */
async function sideRoom(popup: Locator, controls: Locator): Promise<number> {
  const frame = await popup.boundingBox();
  // The rectangle is turned into a plain object because its sides are getters, not own properties,
  // and the result has to travel from the browser to the test.
  const boxes = await controls.evaluateAll((all) => all.map((control) => control.getBoundingClientRect().toJSON() as DOMRect));
  // An empty list must not go on: Math.min of nothing is Infinity, which would pass any minimum.
  if (!frame || !boxes.length) throw new Error("nothing to measure");
  // For a popup at x 20 and 300 wide, a control from 30 to 305 has 10 on the left and 15 on the
  // right, so it yields 10. A control that sticks out gives a negative number.
  return Math.min(...boxes.map((box) => Math.min(box.left - frame.x, frame.x + frame.width - box.right)));
}

/**
 * The id ties favourites to their stored group, so it must match the id in the seeded group list.
 */
const group = { id: "2", name: "Road Trip" };
/**
 * The price follows from the other figures: a stake of 200 cents for 2 draws is 400.
 */
const favorite = (id: string, primary: number[], secondary: number) => ({
  id,
  group,
  wager: { type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [{ primarySelections: primary, secondarySelections: [secondary], quickpick: false }] },
});

/** Stores favourite groups and wagers as the app keeps them on the phone. */
function storeFavorites(page: Page, entries: readonly [string, string]): Promise<void> {
  // Both entries must already be JSON strings, groups first and wagers second, since they are
  // written as they come.
  return page.evaluate(([groups, wagers]) => {
    localStorage.setItem("WLMobileApp-favWagerGroups", groups);
    localStorage.setItem("WLMobileApp-favWagerWagers", wagers);
  }, entries);
}

test.describe("a game's favourites from the home carousel", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // Ten groups with ids "1" to "10" are stored. Index 1 gets id "2", so it carries the name of
    // the group the favourites refer to.
    await storeFavorites(page, [
        JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: i === 1 ? group.name : "Empty" }))),
        // The second is stored with Double Play: its Powerball number carries the add-on marker.
        JSON.stringify([favorite("11", [3, 14, 25, 36, 47], 9), favorite("12", [1, 7, 12, 19, 23], 104)]),
      ] as const);
  });

  test("Play Favorites shows each favourite with its real numbers and the online controls", async ({ page }) => {
    await page.locator(".jackpot-tile--powerball").getByRole("button", { name: "Powerball Play Favorites" }).click();
    const popup = page.getByRole("dialog", { name: "Powerball Favorites" });
    await expect(popup).toBeVisible();
    await expect(popup.locator(".play-favorites__counter")).toContainText("2");
    const slides = popup.locator(".favorite-slide");
    await expect(slides).toHaveCount(2);
    // Each board is a line of ball faces, the Powerball number on the game's red ball; the plays beside a painted ticket.
    const faces = slides.nth(1).locator(".favorite-slide__board .lotto-numbers i");
    // This is the second favourite, stored with 104 as its Powerball number: the face must read 4,
    // without the marker.
    await expectBalls(faces, ["1", "7", "12", "19", "23", "4"]);
    expect(await faces.last().evaluate((face) => getComputedStyle(face).backgroundColor)).toBe(POWERBALL_RED);
    // Checking a main number as well catches a style that would paint the whole board red.
    expect(await faces.first().evaluate((face) => getComputedStyle(face).backgroundColor)).not.toBe(POWERBALL_RED);
    await expectPaintedIcon(slides.nth(0).locator(".favorite-slide__plays .wl-icon"));
    await page.screenshot({ path: test.info().outputPath("play-favorites.png") });
    await expect(slides.nth(0).locator(".favorite-slide__draws")).toHaveText("Draws: 2");
    // A list of texts checks number and order together, so an extra or moved button fails too.
    await expect(slides.nth(0).getByRole("button")).toHaveText(["Add to Cart", "Playslip", "Buy Now"]);
    await expectAccessible(page);

    await slides.nth(0).getByRole("button", { name: "Playslip" }).click();
    await expect(page.getByRole("dialog").getByRole("heading", { name: "Your Playslip" })).toBeVisible();
  });
});

test.describe("the play-favourites popup keeps its room", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await storeFavorites(page, [JSON.stringify([{ id: "2", name: group.name }]), JSON.stringify([favorite("11", [3, 14, 25, 36, 47], 9)])] as const);
  });

  test("with favourites: the title clear of the top edge on the close cross's line, the slide's buttons inside the side margins", async ({ page }) => {
    await page.locator(".jackpot-tile--powerball").getByRole("button", { name: "Powerball Play Favorites" }).click();
    const popup = page.getByRole("dialog", { name: "Powerball Favorites" });
    // The wait for three buttons comes before measuring, because sideRoom takes whatever is there
    // at that moment.
    await expect(popup.locator(".favorite-slide").first().getByRole("button")).toHaveCount(3);
    const title = await titleRoom(popup);
    expect(title.top).toBeGreaterThanOrEqual(8);
    expect(title).toMatchObject({ crossOnTitleLine: true, clearOfCross: true });
    // Eight pixels is the least room accepted, at the sides as at the top; the closest button
    // decides.
    expect(await sideRoom(popup, popup.locator(".favorite-slide").first().getByRole("button"))).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: test.info().outputPath("play-favorites-room.png") });
  });

  test("without favourites of the game: the notice's title clear of the top edge on the close cross's line", async ({ page }) => {
    // The only stored favourite belongs to Powerball, so this game has none and its popup shows
    // the notice instead of slides.
    await page.locator(".jackpot-tile--megamillions").getByRole("button", { name: "Mega Millions Play Favorites" }).click();
    const popup = page.getByRole("dialog", { name: "Mega Millions Favorites." });
    await expect(popup.getByText("You have no favorites in Mega Millions")).toBeVisible();
    const title = await titleRoom(popup);
    expect(title.top).toBeGreaterThanOrEqual(8);
    expect(title).toMatchObject({ crossOnTitleLine: true, clearOfCross: true });
    // The notice is measured by its body text here, as there are no slide buttons to stand for the
    // side margins.
    expect(await sideRoom(popup, popup.locator(".popup__body-text"))).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: test.info().outputPath("play-favorites-none.png") });
  });
});

