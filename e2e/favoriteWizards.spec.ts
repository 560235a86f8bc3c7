import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { openApp } from "./support/player";

const GROUPS_KEY = "WLMobileApp-favWagerGroups";
const WAGERS_KEY = "WLMobileApp-favWagerWagers";

const hook = (page: Page, name: string) => page.locator(`[data-wl-selector='${name}']`);
const rows = (page: Page) => hook(page, "wager-ticket");

interface StoredFavorite {
  group: { id: string; name: string };
  wager: { gameName: string; duration: number; boards: unknown[] };
}

const storedGroups = async (page: Page): Promise<{ id: string; name: string }[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as never, GROUPS_KEY);

const storedFavorites = async (page: Page): Promise<StoredFavorite[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as never, WAGERS_KEY);

/** The flow a new group's copy page leaves behind: the group's name, a free slot taken, the create flow on. */
async function enterNewGroupWizard(page: Page, groupId: string, name: string, classname: string): Promise<void> {
  await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
  await page.evaluate(
    ([id, groupName, game]) => {
      window.mobileapp.favoriteGroupName = groupName;
      window.mobileapp.isNewGroup = true;
      window.location.hash = `#myfavorites/editwizard/${id}/null/${game}/0`;
    },
    [groupId, name, classname] as const,
  );
}

async function pickPowerballPlay(page: Page, primary: number[], secondary: number): Promise<void> {
  const picker = page.locator("#lottoBetslipPopup");
  for (const number of primary) await picker.locator(`[data-number='${number}']`).click();
  await picker.locator("[data-wl-selector='primaryConfirm']").click();
  await picker.locator(`[data-number='${secondary}']`).click();
  await picker.locator("[data-wl-selector='secondaryConfirm']").click();
  await expect(picker).toHaveCount(0);
}

test.describe("the draw-game favourite wizard", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test("a guest builds two Powerball plays, chooses two draws and saves one new group with one tap pair", async ({ page }) => {
    await enterNewGroupWizard(page, "2", "Road Trip", "powerball");
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/2\/null\/powerball\/0$/);
    // A new wager without plays opens the number picker at once.
    await pickPowerballPlay(page, [3, 14, 25, 36, 47], 9);
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Quick Pick" }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(hook(page, "favGroupName")).toHaveText("Road Trip");
    await expect(hook(page, "favPlays")).toHaveText("Plays:2");
    await expect(hook(page, "favDraws")).toHaveText("Draws: 0");
    await expect(hook(page, "favAmount")).toHaveText("Amount: $4.00");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Draw Options" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/2\/null\/powerball\/1$/);
    await expect(hook(page, "drawsLabel")).toHaveText("1 Draw");
    await expect(hook(page, "total")).toHaveText("$4.00");
    await hook(page, "numberOfDrawsPicker").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await expect(page.locator("#drawsPicker")).toHaveCount(0);
    await expect(hook(page, "drawsLabel")).toHaveText("2 Draws");
    await expect(hook(page, "total")).toHaveText("$8.00");
    await expect(hook(page, "favDraws")).toHaveText("Draws: 2");
    await expect(hook(page, "favAmount")).toHaveText("Amount: $8.00");
    await expectAccessible(page);

    const apply = page.getByRole("button", { name: "Apply Changes" });
    await apply.click();
    await apply.click({ timeout: 500 }).catch(() => undefined);
    await expect.poll(async () => (await storedGroups(page)).find((group) => group.id === "2")?.name).toBe("Road Trip");
    const favorites = await storedFavorites(page);
    expect(favorites.map((favorite) => [favorite.group.name, favorite.wager.gameName, favorite.wager.duration, favorite.wager.boards.length])).toEqual([
      ["Road Trip", "powerball", 2, 2],
    ]);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });

  test("Draw Options without plays keeps the step and shows the empty state", async ({ page }) => {
    await enterNewGroupWizard(page, "3", "Empty Start", "powerball");
    const picker = page.locator("#lottoBetslipPopup");
    await expect(picker).toBeVisible();
    await page.locator("[data-wl-selector='popupClose']").last().click();
    await expect(picker).toHaveCount(0);
    await page.getByRole("button", { name: "Draw Options" }).click();
    await expect(page).toHaveURL(/\/powerball\/0$/);
    await expect(page.getByText("You don't have any plays.")).toBeVisible();
    await expect(page.getByText("You can start adding Plays by tapping on the button below.")).toBeVisible();
  });
});
