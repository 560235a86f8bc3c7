/*
 * Saves a quick-picked Powerball play as lucky numbers and checks what is kept in localStorage and
 * what the popup shows. buildPlay brings each test to the build step with the save button enabled,
 * and `stored` reads back the wagers and groups. The cases are a guest's new group, a player whose
 * read of the groups fails after moving on, and a name the field refuses.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { expectLateReadShowsNothing } from "./support/lateAnswers";
import { logInFromHeader } from "./support/player";

const FAVORITE_WAGERS_KEY = "WLMobileApp-favWagerWagers";
const FAVORITE_GROUPS_KEY = "WLMobileApp-favWagerGroups";

interface StoredFavorite {
  group?: { name?: string };
  wager?: { gameName?: string; boards?: Array<{ primarySelections?: number[] }> };
}

function stored<T>(page: Page, key: string): Promise<T | null> {
  // A missing key gives null, which the refused-name test relies on. T is only a cast: the parsed
  // value is not checked against it.
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? "null") as T | null, key);
}

/** A quick-picked Powerball play for the first number of draws offered, on the build-a-play step. */
async function buildPlay(page: Page, { player = false } = {}): Promise<void> {
  // The wizard's routes exist once the game packages have started.
  await page.goto("/");
  await page.waitForFunction(() => window.mobileapp.routers.CartRouter !== undefined);
  // Login comes before the wizard opens, so the play is built entirely as the logged-in player.
  if (player) await logInFromHeader(page);
  await page.evaluate(() => (window.location.hash = "#game/powerball/wizard/1"));
  await page.locator("[data-wl-selector='quickPick']").click();
  await page.locator("[data-wl-selector='numberOfDrawsPicker']").click();
  // Takes the first number offered, so the helper does not depend on which numbers of draws the
  // rules serve.
  await page.locator("#drawsPicker [data-wl-selector='drawCount']").first().click();
  // The button is enabled only once the play is complete, so this wait also confirms that the
  // numbers and the draws have arrived.
  await expect(page.locator("[data-wl-selector='saveLuckyNumber']")).toBeEnabled();
}

test.describe("saving a play as lucky numbers", () => {
  test("a guest names a new group and the play is kept on the device under it", async ({ page }) => {
    await buildPlay(page);
    await page.locator("[data-wl-selector='saveLuckyNumber']").click();
    const popup = page.locator("#addToFavoritePopup");
    await expect(popup.getByRole("heading", { name: "Save Lucky Numbers" })).toBeVisible();
    await expect(popup.getByText("OR")).toHaveCount(0);
    await expectAccessible(page);

    // The spaces around the name are there to be trimmed: the group below must be stored as
    // "Weekend".
    await popup.getByLabel("Create Lucky Numbers Group").fill("  Weekend  ");
    await popup.getByRole("button", { name: "create" }).click();

    await expect(popup).toHaveCount(0);
    // objectContaining leaves the other fields open, but the array must still hold exactly one
    // wager.
    await expect.poll(() => stored<StoredFavorite[]>(page, FAVORITE_WAGERS_KEY)).toEqual([
      expect.objectContaining({ group: expect.objectContaining({ name: "Weekend" }), wager: expect.objectContaining({ gameName: "powerball" }) }),
    ]);
    const groups = await stored<Array<{ id: string; name: string }>>(page, FAVORITE_GROUPS_KEY);
    // Slot 1 is kept for keno: a Powerball play takes the first free slot after it.
    expect(groups?.filter((group) => group.name !== "Empty")).toEqual([{ id: "2", name: "Weekend" }]);
  });

  test("a player who goes on before the groups could be read gets no alert over the next page", async ({ page, backend, problems }) => {
    await buildPlay(page, { player: true });
    // Passes the failing read of the groups, the click that starts it, the popup that must stay
    // away and the page the player has moved to by then.
    await expectLateReadShowsNothing(
      page,
      backend,
      problems,
      { path: "/api/v1/draw-games/favorite-wagers/groups", status: 500 },
      () => page.locator("[data-wl-selector='saveLuckyNumber']").click(),
      (shown) => shown.locator("#addToFavoritePopup"),
      { route: "#player/contact", heading: "Contact Us" },
    );
  });

  test("a name that is too long is refused at the field and nothing is kept", async ({ page }) => {
    await buildPlay(page);
    await page.locator("[data-wl-selector='saveLuckyNumber']").click();
    const popup = page.locator("#addToFavoritePopup");
    const name = popup.getByLabel("Create Lucky Numbers Group");
    // This name has 26 characters.
    await name.fill("A name of more than twenty");
    await popup.getByRole("button", { name: "create" }).click();
    // Waiting for the field's error first means the refusal has happened by the time storage is
    // read, just once, on the next line.
    await expect(name).toHaveAttribute("aria-invalid", "true");
    expect(await stored(page, FAVORITE_WAGERS_KEY)).toBeNull();
  });
});
