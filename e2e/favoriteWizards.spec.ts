/*
 * Exercises the favourites wizard for draw, pick and keno games, with the system-bet and copy
 * pages beside it. Tests set the group's name on window.mobileapp, move by changing the address
 * hash, and then walk the steps as a player would. Guest results are read back from two
 * localStorage keys, while the logged-in tests ask the server's API with the token the page
 * stored. A save continues after the tap, so most stored results are polled rather than read once.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { logInFromHeader, openApp } from "./support/player";
import { pickLottoPlay } from "./support/betslip";

const GROUPS_KEY = "WLMobileApp-favWagerGroups";
const WAGERS_KEY = "WLMobileApp-favWagerWagers";

const hook = (page: Page, name: string) => page.locator(`[data-wl-selector='${name}']`);
const rows = (page: Page) => hook(page, "wager-ticket");

/**
 * Holds just the fields the assertions read. A stored favourite also has an id, which the
 * pick-game test reaches through a cast.
 */
interface StoredFavorite {
  group: { id: string; name: string };
  wager: { gameName: string; duration: number; boards: unknown[] };
}

/**
 * The key travels as an argument because the callback runs in the browser, where this module's
 * constants do not exist. A key not yet written reads as an empty list, so polling can begin
 * before the first save.
 */
const storedGroups = async (page: Page): Promise<{ id: string; name: string }[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as never, GROUPS_KEY);

const storedFavorites = async (page: Page): Promise<StoredFavorite[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as never, WAGERS_KEY);

/** The flow a new group's copy page leaves behind: the group's name, a free slot taken, the create flow on. */
async function enterNewGroupWizard(page: Page, groupId: string, name: string, classname: string): Promise<void> {
  // The hash may change only once the favourites router is registered, otherwise no route would be
  // there to answer it.
  await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
  await page.evaluate(
    ([id, groupName, game]) => {
      // Name and flag are set before the hash, so they are in place when the route runs. In the
      // address, null stands where an edit has the stored favourite's id, and the last 0 is the
      // step. For slot 2 and powerball it becomes #myfavorites/editwizard/2/null/powerball/0.
      window.mobileapp.favoriteGroupName = groupName;
      window.mobileapp.isNewGroup = true;
      window.location.hash = `#myfavorites/editwizard/${id}/null/${game}/0`;
    },
    [groupId, name, classname] as const,
  );
}


test.describe("every favourite wizard's header", () => {
  for (const [classname, name] of [
    ["powerball", "Powerball"],
    ["cash3", "Ruzi 3"],
    ["keno", "Keno"],
  ] as const) {
    // The loop makes one test per game, with the key going into the address and the display name
    // into the picture's alt text. For cash3 the two differ: the alt text must be Ruzi 3.
    test(`${classname}: the game's picture stands as the title, with no text title`, async ({ page }) => {
      await openApp(page);
      await enterNewGroupWizard(page, "2", "Road Trip", classname);
      const title = page.locator("#header [data-wl-selector='headerTitle']");
      // The draw game opens its number picker at once, which hides the page from the accessibility tree.
      const picture = title.locator(`img[alt='${name}']`);
      await expect(picture).toBeVisible();
      // An img element can be visible with a source that failed to load. Its natural width is then
      // 0, so a width above 0 proves that the picture was really decoded.
      expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await expect(title).toHaveText("");
      await expect(page.locator("#header [data-wl-selector='headerLogoImage']")).toBeHidden();
    });
  }
});

test.describe("a favourite step's game picture", () => {
  // Each entry is the tail of the address, game key and step together, so later steps are opened
  // directly without walking through the earlier ones.
  for (const step of ["powerball/1", "cash3/2", "keno/0", "keno/1"]) {
    test(`${step}: shown once, as the header's title, centred on the screen`, async ({ page }) => {
      await openApp(page);
      await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
      await page.evaluate((route) => {
        window.mobileapp.favoriteGroupName = "Road Trip";
        window.mobileapp.isNewGroup = true;
        window.location.hash = `#myfavorites/editwizard/2/null/${route}`;
      }, step);
      await expect(hook(page, "favoritesWizardHeader")).toContainText("Road Trip");
      // The visible filter leaves out hidden copies of the picture. The count of one must hold
      // before boundingBox is called, since that call fails when its locator matches several
      // elements.
      const pictures = page.locator("img[data-wl-game-image]:visible");
      await expect(pictures).toHaveCount(1);
      await expect(page.locator("#header img[data-wl-game-image]")).toBeVisible();
      const box = (await pictures.boundingBox())!;
      // The picture's middle must lie within one pixel of x 195. A box at x 155 and 80 wide gives
      // 155 + 40 = 195, a difference of 0. The check therefore depends on a viewport whose centre
      // is at 195.
      expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThanOrEqual(1);
    });
  }
});

test.describe("the draw-game favourite wizard", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test("a guest builds two Powerball plays, chooses two draws and saves one new group with one tap pair", async ({ page }) => {
    await enterNewGroupWizard(page, "2", "Road Trip", "powerball");
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/2\/null\/powerball\/0$/);
    // A new wager without plays opens the number picker at once.
    await pickLottoPlay(page, [3, 14, 25, 36, 47], 9);
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Quick Pick" }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(hook(page, "favGroupName")).toHaveText("Road Trip");
    await expect(hook(page, "favPlays")).toHaveText("Plays:2");
    await expect(hook(page, "favDraws")).toHaveText("Draws: 0");
    // Two plays cost $4.00, so one play costs $2.00 for one draw. The amount already counts one
    // draw here, although the summary still says 0 draws because none has been chosen.
    await expect(hook(page, "favAmount")).toHaveText("Amount: $4.00");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Draw Options" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/2\/null\/powerball\/1$/);
    await expect(hook(page, "drawsLabel")).toHaveText("1 Draw");
    await expect(hook(page, "total")).toHaveText("$4.00");
    await hook(page, "numberOfDrawsPicker").click();
    // The exact match keeps a button such as 12 or 20 from answering to the name 2. Two plays at
    // $2.00 over two draws then make the $8.00 expected in both the total and the summary.
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await expect(page.locator("#drawsPicker")).toHaveCount(0);
    await expect(hook(page, "drawsLabel")).toHaveText("2 Draws");
    await expect(hook(page, "total")).toHaveText("$8.00");
    await expect(hook(page, "favDraws")).toHaveText("Draws: 2");
    await expect(hook(page, "favAmount")).toHaveText("Amount: $8.00");
    await expectAccessible(page);

    const apply = page.getByRole("button", { name: "Apply Changes" });
    await apply.click();
    // The second tap of the pair may find the button already gone, because the first one leaves
    // the step. The short timeout and the swallowed error allow for that, and the stored list
    // below must still hold a single favourite.
    await apply.click({ timeout: 500 }).catch(() => undefined);
    await expect.poll(async () => (await storedGroups(page)).find((group) => group.id === "2")?.name).toBe("Road Trip");
    // The group is kept first, its favourite just after.
    await expect
      .poll(async () => (await storedFavorites(page)).map((favorite) => [favorite.group.name, favorite.wager.gameName, favorite.wager.duration, favorite.wager.boards.length]))
      .toEqual([["Road Trip", "powerball", 2, 2]]);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });

  test("device back at once after the save: the step stands free of the busy overlay", async ({ page }) => {
    await enterNewGroupWizard(page, "2", "Road Trip", "powerball");
    await pickLottoPlay(page, [3, 14, 25, 36, 47], 9);
    await page.getByRole("button", { name: "Draw Options" }).click();
    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect(page).toHaveURL(/#myfavorites$/);
    // Going back returns to the step that was left in the middle of a save. If the busy overlay
    // were still up, the draws picker could not be tapped, so opening it is the real proof that
    // the step is usable.
    await page.goBack();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/2\/null\/powerball\/1$/);
    await expect(hook(page, "loader")).toBeHidden();
    await hook(page, "numberOfDrawsPicker").click();
    await expect(page.locator("#drawsPicker")).toBeVisible();
  });

  test("Apply Changes again after device back from the saved favourite rewrites it, with the draws chosen after", async ({ page }) => {
    // The app was already opened by the beforeEach hook. Installing the clock and then reloading
    // makes its scripts start under the controlled clock, which the jump of one second further
    // down depends on.
    await page.clock.install();
    await page.reload();
    await enterNewGroupWizard(page, "2", "Road Trip", "powerball");
    await pickLottoPlay(page, [3, 14, 25, 36, 47], 9);
    await page.getByRole("button", { name: "Draw Options" }).click();
    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect(page.locator("[data-wl-selector='favoriteGroup']")).toContainText("Road Trip");
    // The first save must be in storage before going back. Otherwise the second save could not be
    // told apart from a late first one.
    await expect.poll(async () => (await storedFavorites(page)).length).toBe(1);
    await page.goBack();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/2\/null\/powerball\/1$/);
    await hook(page, "numberOfDrawsPicker").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await expect(page.locator("#drawsPicker")).toHaveCount(0);
    await expect(hook(page, "drawsLabel")).toHaveText("2 Draws");
    // A second on from the first save: Apply Changes takes one tap a second.
    await page.clock.fastForward(1_000);
    await page.getByRole("button", { name: "Apply Changes" }).click();
    // The second save lands on the group's edit page, unlike a first save, which ends on
    // #myfavorites. The stored list must still have one entry, now with 2 draws and its one play,
    // so the favourite was rewritten and not added again.
    await expect(page).toHaveURL(/#myfavorites\/edit\/2$/);
    await expect
      .poll(async () => (await storedFavorites(page)).map((favorite) => [favorite.group.name, favorite.wager.gameName, favorite.wager.duration, favorite.wager.boards.length]))
      .toEqual([["Road Trip", "powerball", 2, 1]]);
  });

  test("Draw Options without plays keeps the step and shows the empty state", async ({ page }) => {
    await enterNewGroupWizard(page, "3", "Empty Start", "powerball");
    const picker = page.locator("#lottoBetslipPopup");
    await expect(picker).toBeVisible();
    // The wizard opens the number picker by itself when there are no plays. Closing it without a
    // choice is what leaves the step empty, and Draw Options must then stay on step 0.
    await page.locator("[data-wl-selector='popupClose']").last().click();
    await expect(picker).toHaveCount(0);
    await page.getByRole("button", { name: "Draw Options" }).click();
    await expect(page).toHaveURL(/\/powerball\/0$/);
    await expect(page.getByText("You don't have any plays.")).toBeVisible();
    await expect(page.getByText("You can start adding Plays by tapping on the button below.")).toBeVisible();
  });
});

/**
 * Builds a stored keno favourite for slot 1, with one board and one draw. Stake and price repeat
 * the amount, which fits a single draw without the multiplier. Amounts are in cents: 150 is shown
 * as $1.50.
 */
const kenoFavorite = (amountPerDraw: number, numbers: number[]) => ({
  id: "k1",
  group: { id: "1", name: "My Keno" },
  wager: { type: "NORMAL", gameName: "keno", duration: 1, multiplier: false, amountPerDraw, stake: amountPerDraw, price: amountPerDraw, boards: [{ primarySelections: numbers, quickpick: false }] },
});

/**
 * Replaces both stored lists as a guest's device would hold them. The lists are turned into text
 * here, since localStorage keeps strings only. The page must already be open, because storage
 * belongs to the page's origin.
 */
async function seedDevice(page: Page, groups: { id: string; name: string }[], favorites: unknown[]): Promise<void> {
  await page.evaluate(
    ([groupsKey, wagersKey, groupsText, favoritesText]) => {
      localStorage.setItem(groupsKey, groupsText);
      localStorage.setItem(wagersKey, favoritesText);
    },
    [GROUPS_KEY, WAGERS_KEY, JSON.stringify(groups), JSON.stringify(favorites)] as const,
  );
}

/**
 * Gives the ten group slots with ids "1" to "10", where a slot without a name is called Empty.
 * With names for 1, 3 and 6, slot 2 is the first empty one.
 */
const slots = (names: Record<string, string>) => Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: names[String(i + 1)] ?? "Empty" }));

test.describe("the keno favourite wizard", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test("a new keno favourite: six spots, the amount, and the multiplier doubling the total", async ({ page }) => {
    await enterNewGroupWizard(page, "1", "Keno Nights", "keno");
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/1\/null\/keno\/0$/);
    await expect(hook(page, "total")).toHaveText("$0.00");
    await expect(page.getByRole("radio", { checked: true })).toHaveCount(0);
    await expectAccessible(page);
    // Continue without a spot must be refused with a message. The dialog is then closed by its
    // first button, since it would otherwise cover the step.
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText("You have to select at least one spot to continue.")).toBeVisible();
    await page.getByRole("dialog").getByRole("button").first().click();

    await page.getByRole("button", { name: "Click to edit numbers" }).click();
    const picker = page.locator("#lottoBetslipPopup");
    for (const number of [4, 11, 23, 35, 47, 69]) await picker.locator(`[data-number='${number}']`).click();
    await picker.locator("[data-wl-selector='primaryConfirm']").click();
    await expect(picker).toHaveCount(0);
    // The spot count follows from the numbers picked: six numbers in the popup check the radio 6
    // without a tap on it.
    await expect(page.getByRole("radio", { name: "6", exact: true })).toBeChecked();
    await expect(hook(page, "numbersStrip")).toHaveText(/4\s+11\s+23\s+35\s+47\s+69/);

    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/1\/null\/keno\/1$/);
    await page.getByRole("radio", { name: "$2", exact: true }).check();
    await expect(hook(page, "total")).toHaveText("$2.00");
    await expect(hook(page, "favAmount")).toHaveText("Amount: $2.00");
    // This radio sets the draws, as the stored duration of 2 confirms. The total goes from $2.00
    // to $4.00 for two draws, and the multiplier doubles it to $8.00.
    await page.getByRole("radio", { name: "2", exact: true }).check();
    await expect(hook(page, "total")).toHaveText("$4.00");
    await hook(page, "multiplier").check();
    await expect(hook(page, "total")).toHaveText("$8.00");
    await expect(hook(page, "favAmount")).toHaveText("Amount: $8.00");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect.poll(async () => (await storedGroups(page)).find((group) => group.id === "1")?.name).toBe("Keno Nights");
    await expect
      .poll(async () => (await storedFavorites(page)).map((favorite) => [favorite.group.name, favorite.wager.gameName, favorite.wager.duration]))
      .toEqual([["Keno Nights", "keno", 2]]);
    // After the save the app holds no wager model any more, so a later wizard cannot pick up this
    // one's numbers. The next test goes back to the step in just that state.
    expect(await page.evaluate(() => "wager" in window.mobileapp.models)).toBe(false);
  });

  test("Apply Changes again after device back from the saved favourite stores no empty favourite beside it", async ({ page, problems }) => {
    problems.allow("This favorite play is not valid.");
    await page.clock.install();
    await page.reload();
    await enterNewGroupWizard(page, "1", "Keno Nights", "keno");
    await page.getByRole("button", { name: "Click to edit numbers" }).click();
    const picker = page.locator("#lottoBetslipPopup");
    for (const number of [4, 11, 23]) await picker.locator(`[data-number='${number}']`).click();
    await picker.locator("[data-wl-selector='primaryConfirm']").click();
    await expect(picker).toHaveCount(0);
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect(page).toHaveURL(/#myfavorites$/);
    await expect(page.locator("[data-wl-selector='favoriteGroup']")).toContainText("Keno Nights");
    await page.goBack();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/1\/null\/keno\/1$/);
    // A second on from the first save: Apply Changes takes one tap a second.
    await page.clock.fastForward(1_000);
    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect(page.getByRole("dialog", { name: "OOPS!" })).toContainText("This favorite play is not valid.");
    // The refusal is already on screen, so storage can be read once without polling. One favourite
    // with one board shows that the second tap neither added an empty entry nor emptied the saved
    // one.
    expect((await storedFavorites(page)).map((favorite) => [favorite.group.name, favorite.wager.boards.length])).toEqual([["Keno Nights", 1]]);
  });

  test("a stored amount beyond the first six shows on the sixth option with its cents", async ({ page }) => {
    // Seeding happens while the app is running and no reload follows, so the wizard has to find
    // the favourite in storage when its address opens. Three numbers should check spot 3, and 150
    // cents should show as $1.50.
    await seedDevice(page, slots({ 1: "My Keno" }), [kenoFavorite(150, [5, 9, 13])]);
    await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
    await page.evaluate(() => (window.location.hash = "#myfavorites/editwizard/1/k1/keno/0"));
    await expect(hook(page, "favGroupName")).toHaveText("My Keno");
    await expect(page.getByRole("radio", { name: "3", exact: true })).toBeChecked();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/1\/k1\/keno\/1$/);
    await expect(page.getByRole("radio", { name: "$1.50", exact: true })).toBeChecked();
    await expect(hook(page, "total")).toHaveText("$1.50");
  });
});

test.describe("the pick-game favourite wizard", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test("bet type, draw time, a play, amount and draws make a favourite, and editing it keeps one favourite", async ({ page }) => {
    await enterNewGroupWizard(page, "4", "Digits", "cash3");
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/4\/null\/cash3\/0$/);
    await expect(hook(page, "favGroupName")).toHaveText("Digits");
    // The header's title is the game's picture, named as players know the game, not by its key.
    await expect(page.locator("#header [data-wl-selector='headerTitle']").getByRole("img", { name: "Ruzi 3" })).toHaveAttribute("src", /^data:image\/svg\+xml|\.svg$/);
    await page.getByRole("radio", { name: "BOX", exact: true }).check();
    await page.getByRole("radio", { name: "MORNING ONLY", exact: true }).check();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/4\/null\/cash3\/1$/);
    const picker = page.locator("#lottoBetslipPopup");
    // The three digits are tapped in order and make one play, which is why a single row and
    // Plays:1 are expected after the confirm.
    for (const digit of [1, 2, 3]) await picker.locator(`[data-number='${digit}']`).click();
    await picker.locator("[data-wl-selector='primaryConfirm']").click();
    await expect(picker).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(hook(page, "favPlays")).toHaveText("Plays:1");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Draw Options" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/4\/null\/cash3\/2$/);
    await hook(page, "stakePicker").click();
    await page.locator("#stakePicker").getByRole("button", { name: "$1.00" }).click();
    await expect(hook(page, "stakeLabel")).toHaveText("$1.00");
    await hook(page, "numberOfDrawsPicker").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "2", exact: true }).click();
    await expect(hook(page, "drawsLabel")).toHaveText("2 Draws");
    // One play at a stake of $1.00 over two draws comes to $2.00.
    await expect(hook(page, "total")).toHaveText("$2.00");
    await expect(hook(page, "favAmount")).toHaveText("Amount: $2.00");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect.poll(async () => (await storedFavorites(page)).length).toBe(1);
    const [saved] = await storedFavorites(page);
    expect([saved.group.name, saved.wager.gameName, saved.wager.duration]).toEqual(["Digits", "cash3", 2]);
    // The save ends on the summary; an edit opened before that would be left for it.
    await expect(page.getByRole("heading", { name: "My Lucky Numbers" })).toBeVisible();

    // The id is given at the save and is not known beforehand, so it is read from storage. It then
    // takes the place of null in the address, which turns the wizard from creating into editing.
    const { id } = saved as unknown as { id: string };
    await page.evaluate((favoriteId) => (window.location.hash = `#myfavorites/editwizard/4/${favoriteId}/cash3/0`), id);
    await expect(page.getByRole("radio", { name: "MORNING ONLY", exact: true })).toBeChecked();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(new RegExp(`#myfavorites/editwizard/4/${id}/cash3/1$`));
    // The row comes from the stored favourite, since no number has been picked in this pass. The
    // picker therefore has no part in the edit.
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole("button", { name: "Draw Options" }).click();
    await expect(page).toHaveURL(new RegExp(`#myfavorites/editwizard/4/${id}/cash3/2$`));
    await hook(page, "numberOfDrawsPicker").click();
    await page.locator("#drawsPicker").getByRole("button", { name: "3", exact: true }).click();
    await page.getByRole("button", { name: "Apply Changes" }).click();
    // A list of exactly [3] proves two things at once: the draws changed from 2 to 3, and no
    // second favourite appeared beside the first.
    await expect.poll(async () => (await storedFavorites(page)).map((favorite) => favorite.wager.duration)).toEqual([3]);
  });
});

test.describe("the system-bet page of a favourite", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test("the system wager toggle shows the first type and, switched off again, leaves an ordinary wager", async ({ page }) => {
    await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
    // This page is reached by its own address, with the game and slot 5 at the end. The name must
    // be set first, as the summary shows it.
    await page.evaluate(() => {
      window.mobileapp.favoriteGroupName = "Lotto Club";
      window.location.hash = "#myfavorites/systemBetSlips/lotto/5";
    });
    await expect(page.getByText("Choose the way you want to play:")).toBeVisible();
    await expect(hook(page, "favGroupName")).toHaveText("Lotto Club");
    const toggle = page.getByRole("switch", { name: "System Wager" });
    await expect(toggle).not.toBeChecked();
    await expect(hook(page, "systemBetTypeRow")).toBeHidden();
    await expectAccessible(page);
    await toggle.check();
    await expect(hook(page, "systemBetTypeLabel")).toHaveText(/^\d+ Numbers \| \d+ Tickets \| \$[\d.,]+$/);
    // As the player reads it, not in capitals.
    expect(await hook(page, "systemBetTypeLabel").evaluate((label) => (label as HTMLElement).innerText)).toMatch(/^\d+ Numbers \| \d+ Tickets \| \$[\d.,]+$/);
    // The label alone could change without the wager, so the model is asked too. It must have a
    // type while the toggle is on and give undefined, not null, once it is off.
    expect(await page.evaluate(() => (window.mobileapp.models.wager as { get(key: string): unknown }).get("systemBetType"))).toBeDefined();
    await toggle.uncheck();
    await expect(hook(page, "systemBetTypeRow")).toBeHidden();
    await page.getByRole("button", { name: "Add Plays" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/5\/null\/lotto\/0$/);
    expect(await page.evaluate(() => (window.mobileapp.models.wager as { get(key: string): unknown }).get("systemBetType"))).toBeUndefined();
  });
});

test.describe("the keno options step opened by its address", () => {
  test("Apply Changes without numbers is refused and the player's keno group keeps its name and favourite", async ({ page, problems }) => {
    problems.allow("favorite-wagers/wagers");
    problems.allow("status of 400");
    await openApp(page);
    await logInFromHeader(page, "favorites.full@example.com");
    // The stored token may be wrapped in double quotes, so these are removed before it goes into
    // the header. A missing token gives an empty string, not an error.
    const token = (await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "")).replace(/"/g, "");
    const headers = { authorization: `OAuth ${token}` };
    // These two helpers ask the server directly, so the checks do not rest on what the page
    // displays. Requests made this way do not carry the page's localStorage token, hence the
    // explicit header.
    const kenoGroup = async () => {
      const answer = await page.request.get("/api/v1/draw-games/favorite-wagers/groups", { headers });
      return ((await answer.json()) as { favoriteWagerGroups: { id: string; name: string }[] }).favoriteWagerGroups.find((group) => group.id === "1");
    };
    const favoritesOfGroup = async () => {
      const answer = await page.request.get("/api/v1/draw-games/favorite-wagers/wagers?group=1", { headers });
      return ((await answer.json()) as { favoriteWagers: { id: string }[] }).favoriteWagers.map((favorite) => favorite.id);
    };
    expect(await kenoGroup()).toEqual({ id: "1", name: "KENO GROUP" });
    // The ids are taken before the refused save and compared afterwards. Requiring exactly one
    // first keeps the later comparison from passing on two empty lists.
    const kept = await favoritesOfGroup();
    expect(kept).toHaveLength(1);
    // Opening step 1 by its address skips the step where numbers are picked, so Apply Changes has
    // a wager without any.
    await page.evaluate(() => (window.location.hash = "#myfavorites/editwizard/1/null/keno/1"));
    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect(page.getByRole("dialog", { name: "OOPS!" })).toContainText("This favorite play is not valid.");
    expect(await kenoGroup()).toEqual({ id: "1", name: "KENO GROUP" });
    expect(await favoritesOfGroup()).toEqual(kept);
    await page.evaluate(() => (window.location.hash = "#myfavorites"));
    await expect(page.getByText("KENO GROUP", { exact: false }).first()).toBeVisible();
  });
});

test.describe("a refused first favourite of a new group", () => {
  test("frees the group again, with one alert", async ({ page, problems }) => {
    problems.allow("favorite-wagers/wagers");
    problems.allow("status of 500");
    await openApp(page);
    await logInFromHeader(page, "favorites.free@example.com");
    // Only the POST that stores a favourite is answered with 500. Other calls to the same address
    // fall through to the next handler or the server, so the lists still load and the failure hits
    // the save alone.
    await page.route("**/favorite-wagers/wagers**", (route) =>
      route.request().method() === "POST" ? route.fulfill({ status: 500, contentType: "application/json", body: "{}" }) : route.fallback(),
    );
    await enterNewGroupWizard(page, "7", "Refused", "powerball");
    await pickLottoPlay(page, [2, 4, 6, 8, 10], 1);
    await page.getByRole("button", { name: "Draw Options" }).click();
    await page.getByRole("button", { name: "Apply Changes" }).click();
    // Waiting for the alert matters for the poll below: before the save has run, the slot could
    // still bear the name Empty and the check would pass too early.
    await expect(page.getByRole("dialog", { name: "OOPS!" })).toHaveCount(1);

    const token = (await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "")).replace(/"/g, "");
    await expect
      .poll(async () => {
        const answer = await page.request.get("/api/v1/draw-games/favorite-wagers/groups", { headers: { authorization: `OAuth ${token}` } });
        const { favoriteWagerGroups } = (await answer.json()) as { favoriteWagerGroups: { id: string; name: string }[] };
        return favoriteWagerGroups.find((group) => group.id === "7")?.name;
      })
      .toBe("Empty");
    // Counted again once the group is free, and over dialogs of any title, so that a second alert
    // raised while the slot was being released would be noticed.
    await expect(page.getByRole("dialog")).toHaveCount(1);
  });
});

test.describe("the copy page", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // Slot 1 holds the keno group, slots 3 and 6 hold ordinary ones, and the rest are Empty. The
    // tests below depend on this layout for the groups listed and for the free slot chosen.
    await seedDevice(page, slots({ 1: "Keno Club", 3: "Lucky", 6: "Weekend" }), []);
    await page.waitForFunction(() => "FavoritesAppRouter" in window.mobileapp.routers);
  });

  test("a draw game lists its groups but the keno one, and a tapped group starts the wizard there", async ({ page }) => {
    await page.evaluate(() => (window.location.hash = "#myfavorites/addToGroup/powerball"));
    await expect(page.getByRole("heading", { name: "Create a new Favorite" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Add New Group" })).toBeVisible();
    // An array must match the whole list in order, so Keno Club or an Empty slot among the entries
    // would fail the test.
    await expect(hook(page, "copyToGroup")).toHaveText(["Lucky", "Weekend"]);
    await expectAccessible(page);
    await hook(page, "copyToGroup").filter({ hasText: "Weekend" }).click();
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/6\/null\/powerball\/0$/);
    await expect(hook(page, "favGroupName")).toHaveText("Weekend");
  });

  test("Add New Group names a free slot and the wizard saves two plays into it", async ({ page }) => {
    await page.evaluate(() => (window.location.hash = "#myfavorites/addToGroup/powerball"));
    await page.getByRole("button", { name: "Add New Group" }).click();
    // Lucky is already the name of slot 3, so this first attempt must be turned down. The message
    // is closed and the naming starts over with an unused name.
    await page.getByRole("dialog").getByLabel("Enter new name for favorite").fill("Lucky");
    await page.getByRole("dialog").locator("[data-wl-selector='saveGroupName']").click();
    await expect(page.getByText("Group with similar name exist.")).toBeVisible();
    await page.getByRole("dialog").getByRole("button").first().click();
    await page.getByRole("button", { name: "Add New Group" }).click();
    await page.getByRole("dialog").getByLabel("Enter new name for favorite").fill("Road Trip");
    await page.getByRole("dialog").locator("[data-wl-selector='saveGroupName']").click();
    // Slot 1 is the keno slot; slot 2 is the first free one for Powerball.
    await expect(page).toHaveURL(/#myfavorites\/editwizard\/2\/null\/powerball\/0$/);
    await pickLottoPlay(page, [3, 14, 25, 36, 47], 9);
    await page.getByRole("button", { name: "add a play" }).click();
    await page.getByRole("button", { name: "Manual Pick" }).click();
    // The second play goes through Manual Pick, which opens the same picker again. Both plays must
    // end up as boards of one favourite, as the stored pair of Road Trip and 2 shows.
    await pickLottoPlay(page, [1, 2, 3, 4, 5], 6);
    await expect(hook(page, "favPlays")).toHaveText("Plays:2");
    await page.getByRole("button", { name: "Draw Options" }).click();
    await page.getByRole("button", { name: "Apply Changes" }).click();
    await expect.poll(async () => (await storedGroups(page)).find((group) => group.id === "2")?.name).toBe("Road Trip");
    await expect.poll(async () => (await storedFavorites(page)).map((favorite) => [favorite.group.name, favorite.wager.boards.length])).toEqual([["Road Trip", 2]]);
  });

  test("keno lists only the keno group, with no new group while it is in use", async ({ page }) => {
    await page.evaluate(() => (window.location.hash = "#myfavorites/addToGroup/keno"));
    // Keno has only slot 1 to go to, and Keno Club occupies it. That leaves no slot for a new
    // group, so the button is absent. Checking the list first makes sure the page has rendered
    // before the absence is tested.
    await expect(hook(page, "copyToGroup")).toHaveText(["Keno Club"]);
    await expect(page.getByRole("button", { name: "Add New Group" })).toHaveCount(0);
  });
});
