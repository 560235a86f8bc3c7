import { test, expect, expectAccessible } from "../support/fixtures";
import { expectBalls, POWERBALL_RED } from "../support/balls";
import { expectPaintedIcon } from "../support/pixels";
import { openApp } from "../support/player";

const group = { id: "2", name: "Road Trip" };
const favorite = (id: string, primary: number[], secondary: number) => ({
  id,
  group,
  wager: { type: "NORMAL", gameName: "powerball", duration: 2, price: 400, stake: 200, boards: [{ primarySelections: primary, secondarySelections: [secondary], quickpick: false }] },
});

test.describe("a game's favourites from the home carousel", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page.evaluate(
      ([groups, wagers]) => {
        localStorage.setItem("WLMobileApp-favWagerGroups", groups);
        localStorage.setItem("WLMobileApp-favWagerWagers", wagers);
      },
      [
        JSON.stringify(Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: i === 1 ? group.name : "Empty" }))),
        // The second is stored with Double Play: its Powerball number carries the add-on marker.
        JSON.stringify([favorite("11", [3, 14, 25, 36, 47], 9), favorite("12", [1, 7, 12, 19, 23], 104)]),
      ] as const,
    );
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
    await expectBalls(faces, ["1", "7", "12", "19", "23", "4"]);
    expect(await faces.last().evaluate((face) => getComputedStyle(face).backgroundColor)).toBe(POWERBALL_RED);
    expect(await faces.first().evaluate((face) => getComputedStyle(face).backgroundColor)).not.toBe(POWERBALL_RED);
    await expectPaintedIcon(slides.nth(0).locator(".favorite-slide__plays .wl-icon"));
    await page.screenshot({ path: test.info().outputPath("play-favorites.png") });
    await expect(slides.nth(0).locator(".favorite-slide__draws")).toHaveText("Draws: 2");
    await expect(slides.nth(0).getByRole("button")).toHaveText(["Add to Cart", "Playslip", "Buy Now"]);
    await expectAccessible(page);

    await slides.nth(0).getByRole("button", { name: "Playslip" }).click();
    await expect(page.getByRole("dialog").getByRole("heading", { name: "Your Playslip" })).toBeVisible();
  });
});
