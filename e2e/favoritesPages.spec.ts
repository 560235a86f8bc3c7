/*
 * Drives the app's favourites pages in a browser, with groups and wagers written straight into
 * localStorage instead of being built up by taps. The tests open a hash route, act through roles
 * and labels, and then check the page, the address, the decoded playslip codes or the stored
 * groups. Most start from `seed`, whose amounts and draws the expected texts are worked out from,
 * so a change to the seeded favourites moves several expectations at once. A few tests write their
 * own storage or none, because they need an empty group or the bare games chooser.
 */
import type { Page } from "@playwright/test";
import { test, expect, expectAccessible } from "./support/fixtures";
import { contrastFindings } from "./support/looks/contrastRules";
import { installPageKit } from "./support/looks/pageKit";
import { expectPaintedIcon, paintedPixels, rgb } from "./support/pixels";
import { openApp } from "./support/player";
import { decodeQrCodes } from "./support/qrCodes";

/**
 * Seeding and the later reads go through these same two keys. Both hold JSON text: the first a
 * list of group slots, the second a list of favourites that each carry a copy of their group.
 */
const GROUPS_KEY = "WLMobileApp-favWagerGroups";
const WAGERS_KEY = "WLMobileApp-favWagerWagers";

/**
 * One slot of the stored list. The id is the slot number as text, so comparisons use "2" and not
 * 2.
 */
interface Group {
  id: string;
  name: string;
}

/**
 * The lower-case name matters: the delete question is expected to say "Weekend", while storage
 * keeps "weekend".
 */
const WEEKEND: Group = { id: "2", name: "weekend" };
const PICKS: Group = { id: "5", name: "Birthday Picks" };
/**
 * Tags in the name show whether a page writes it as text or lets the browser parse it.
 */
const ODD: Group = { id: "7", name: "<i>odd</i>" };

/**
 * Builds the full list of ten slots with ids "1" to "10". With WEEKEND alone, slot "2" is named
 * "weekend" and the other nine "Empty". A group whose id lies outside 1 to 10 would be dropped,
 * and of two groups with the same id the first wins.
 */
const slots = (groups: readonly Group[]): Group[] =>
  Array.from({ length: 10 }, (_, i) => groups.find((group) => group.id === String(i + 1)) ?? { id: String(i + 1), name: "Empty" });

/** A stored Powerball favourite of one board; a Double Play one carries 100 on its Powerball number. */
const powerball = (id: string, group: Group, primary: number[], secondary: number, duration: number) => ({
  id,
  group,
  wager: { type: "NORMAL", gameName: "powerball", duration, price: 200 * duration, stake: 200, boards: [{ primarySelections: primary, secondarySelections: [secondary], quickpick: false }] },
});

/**
 * Weekend costs 2 × $2 + 3 × $3 = $13 over 5 draws, Birthday Picks 2 × $2 + 1 × $2 = $6. The
 * stored price leaves out the Double Play dollar: favourite 12 holds 600, yet its card must say
 * $9.00. Ids have to stay unique, since one test compares the whole set of them.
 */
const FAVORITES = [
  powerball("11", WEEKEND, [3, 14, 25, 36, 47], 9, 2),
  // Double Play over three draws: 3 × ($2 + $1).
  powerball("12", WEEKEND, [1, 7, 12, 19, 23], 104, 3),
  powerball("21", PICKS, [3, 14, 25, 36, 47], 9, 2),
  powerball("22", PICKS, [1, 7, 12, 19, 23], 4, 1),
  powerball("31", ODD, [5, 10, 15, 20, 25], 1, 1),
];

/**
 * The app is opened before anything is written, because localStorage belongs to an origin and a
 * blank page has none of the app's.
 */
async function seed(page: Page): Promise<void> {
  await openApp(page);
  // The callback runs in the browser and cannot see this module's constants, so keys and values
  // travel as arguments. They are turned into JSON here because localStorage holds only strings.
  await page.evaluate(
    ([groupsKey, wagersKey, groups, wagers]) => {
      localStorage.setItem(groupsKey, groups);
      localStorage.setItem(wagersKey, wagers);
    },
    [GROUPS_KEY, WAGERS_KEY, JSON.stringify(slots([WEEKEND, PICKS, ODD])), JSON.stringify(FAVORITES)] as const,
  );
}

/**
 * Reads once, without retrying, so callers first wait for a visible sign that the change is done.
 * With no stored list it gives an empty array, and a lookup in it then fails the comparison rather
 * than throwing.
 */
const storedGroups = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as Group[], GROUPS_KEY);
/**
 * Each icon-only control is painted in the primary colour on the card, and the page's first screen holds no
 * control or icon a player cannot see.
 */
async function expectIconsSeen(page: Page, names: readonly string[]): Promise<void> {
  // Every control of a name is checked, not just the first, since each card carries its own.
  for (const name of names) {
    // Without the exact match, "Delete" would also find "Delete Group".
    const controls = page.getByRole("button", { name, exact: true });
    // `all()` takes whatever is there at that moment and does not wait. Without this wait an empty
    // list would skip the loop and the check would pass having looked at nothing.
    await expect(controls.first()).toBeVisible();
    for (const control of await controls.all()) {
      await expectPaintedIcon(control.locator(".wl-icon"));
      expect((await paintedPixels(control)).count(rgb("#0b3d91"), 40), `${name} painted in the primary colour`).toBeGreaterThan(20);
    }
  }
  // Looking at controls further down can leave the page scrolled, so it returns to the top before
  // the first screen is judged.
  await page.evaluate(() => window.scrollTo(0, 0));
  await installPageKit(page);
  // Comparing with an empty list, rather than counting, puts the findings themselves into the
  // failure message.
  expect(await contrastFindings(page)).toEqual([]);
}

/**
 * Finds a card by its slot id and not by its name, so the same locator still works after a rename.
 */
const groupCard = (page: Page, id: string) => page.locator(`[data-wl-selector='favoriteGroup'][data-id='${id}']`);

test.describe("the favourites summary", () => {
  // Storage is filled before the route opens, so the summary has its groups when it is drawn.
  test.beforeEach(async ({ page }) => {
    await seed(page);
    await page.goto("/#myfavorites");
  });

  test("lists each group in use with its total and draws", async ({ page }) => {
    await expect(page.getByRole("heading", { name: "My Lucky Numbers" })).toBeVisible();
    // Ten slots are stored but only three cards may appear: slots named "Empty" get none.
    await expect(page.locator("[data-wl-selector='favoriteGroup']")).toHaveCount(3);
    // $4.00 for favourite 11 plus $9.00 for the Double Play favourite 12; the draws below are 2 +
    // 3.
    await expect(groupCard(page, "2").locator("[data-wl-selector='groupTotal']")).toHaveText("$13.00");
    await expect(groupCard(page, "2").locator(".favorite-group__draws")).toHaveText("5 Draw(s)");
    await expect(groupCard(page, "5").locator("[data-wl-selector='groupTotal']")).toHaveText("$6.00");
    // A name is the player's text, shown as it is.
    await expect(groupCard(page, "7").locator("[data-wl-selector='groupName']")).toHaveText("<i>odd</i>");
    await expect(page.getByRole("button", { name: "Create new Lucky Numbers" })).toHaveCount(1);
    await expectAccessible(page);
  });

  test("shows each group's rename and delete icons on its white card", async ({ page }, testInfo) => {
    await expect(page.locator("[data-wl-selector='favoriteGroup']")).toHaveCount(3);
    await expectIconsSeen(page, ["Edit favorite name", "Delete Group"]);
    // The picture is kept with the test's output for people to look at; it is compared with
    // nothing.
    await page.screenshot({ path: testInfo.outputPath("summary.png"), fullPage: true });
  });

  test("renames a group, refusing a hyphen and 21 letters, saving the name without its blanks", async ({ page }) => {
    await groupCard(page, "2").getByRole("button", { name: "Edit favorite name" }).click();
    const popup = page.getByRole("dialog");
    await expect(popup.getByRole("heading", { name: "Edit favorite name" })).toBeVisible();
    await expectAccessible(page);
    const field = popup.getByRole("textbox");
    // `fill` replaces the whole text, so each attempt starts from a clean field in the same open
    // popup.
    await field.fill("Road-Trip");
    await popup.getByRole("button", { name: "Save Changes" }).click();
    await expect(popup).toContainText("Favorite name must contain characters and numbers only");

    await field.fill("A".repeat(21));
    await popup.getByRole("button", { name: "Save Changes" }).click();
    await expect(popup).toBeVisible();
    // After both refusals the popup is still open and storage still has the old name.
    expect((await storedGroups(page)).find((group) => group.id === "2")?.name).toBe("weekend");

    // Another group's name is no obstacle.
    await field.fill("  Birthday Picks ");
    await popup.getByRole("button", { name: "Save Changes" }).click();
    // The popup closing is the sign that the name was accepted; the single read of storage below
    // depends on this wait.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(groupCard(page, "2").locator("[data-wl-selector='groupName']")).toHaveText("Birthday Picks");
    expect((await storedGroups(page)).find((group) => group.id === "2")?.name).toBe("Birthday Picks");
  });

  test("Play All shows the group's favourites as one playslip code", async ({ page }) => {
    await groupCard(page, "5").getByRole("button", { name: "Play All" }).click();
    // The last part of the address holds two values parted by a comma, one for each favourite of
    // the group.
    await expect(page).toHaveURL(/#playslip\/barcode\/qrcode\/[^/]+,[^/]+$/);
    const codes = page.locator("[data-wl-qr-code]");
    await expect(codes).toHaveCount(1);
    // Both favourites sit in one code, in stored order, with numbers written as two digits: 3, 14,
    // 25, 36, 47 and 9 of favourite 21 become 031425364709, and favourite 22 ends in 010712192304.
    expect(await decodeQrCodes(codes)).toEqual(["LOT37:WPD2JCUNMNK0A1S031425364709:WPD1JCUNMNK0A1S010712192304"]);
    await expectAccessible(page);
  });

  test("deletes a group after asking about it by its name", async ({ page }) => {
    await groupCard(page, "2").getByRole("button", { name: "Delete Group" }).click();
    const question = page.getByRole("dialog");
    // This text match is case-sensitive, so the capital W is part of what is checked.
    await expect(question).toContainText("All plays within this Weekend group will be deleted.");
    await expect(question).toContainText("Are you sure?");
    await question.getByRole("button", { name: "Yes" }).click();
    // The question and the success notice are both dialogs; filtering by text waits for the notice
    // instead of matching the question that is closing.
    await expect(page.getByRole("dialog").filter({ hasText: "Favorite group deleted successfully." })).toBeVisible();
    await expect(groupCard(page, "2")).toHaveCount(0);
    // The card goes but its slot stays in the stored list. Had the entry been removed, the lookup
    // would give undefined and this would fail.
    expect((await storedGroups(page)).find((group) => group.id === "2")?.name).toBe("");
  });

  test("asks about a group whose name looks like markup by that name, as text", async ({ page }) => {
    await groupCard(page, "7").getByRole("button", { name: "Delete Group" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("All plays within this <i>odd</i> group will be deleted.");
    // The text check alone could not tell how the name got there; finding no `i` element shows
    // that the tags were not parsed.
    await expect(question.locator("i")).toHaveCount(0);
    // Answering No has to leave the group in place.
    await question.getByRole("button", { name: "No" }).click();
    await expect(groupCard(page, "7")).toHaveCount(1);
  });
});

test.describe("a favourites group named before its first favourite", () => {
  test("Play All says the group holds no favourites and stays on the summary", async ({ page }) => {
    // `seed` is not used here because its groups all have favourites. This one is named while the
    // wagers list is empty, which is what brings up the notice.
    const spare: Group = { id: "4", name: "<b>Spare</b>" };
    await openApp(page);
    await page.evaluate(
      ([groupsKey, wagersKey, groups]) => {
        localStorage.setItem(groupsKey, groups);
        localStorage.setItem(wagersKey, "[]");
      },
      [GROUPS_KEY, WAGERS_KEY, JSON.stringify(slots([spare]))] as const,
    );
    await page.goto("/#myfavorites");
    await groupCard(page, "4").getByRole("button", { name: "Play All" }).click();
    const notice = page.getByRole("dialog");
    await expect(notice).toContainText("You have no favorites in <b>Spare</b>");
    await expect(notice.locator("b")).toHaveCount(0);
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The address is checked after the notice closes, so a late move to a playslip page would
    // show.
    await expect(page).toHaveURL(/#myfavorites$/);
  });
});

test.describe("a favourites group's page", () => {
  test.beforeEach(async ({ page }) => {
    await seed(page);
    // The last part of the route is the slot id, so this opens the weekend group with favourites
    // 11 and 12.
    await page.goto("/#myfavorites/edit/2");
  });

  test("shows a Double Play favourite with its real number and price, and sums the chosen ones", async ({ page }) => {
    await expect(page.getByRole("heading", { name: "weekend Group" })).toBeVisible();
    const cards = page.locator("[data-wl-selector='favoriteCard']");
    await expect(cards).toHaveCount(2);
    // Cards follow stored order, so index 1 is favourite 12: 3 × ($2 + $1) = $9.00, although its
    // stored price is 600.
    await expect(cards.nth(1).locator("[data-wl-selector='favoriteCost']")).toHaveText("$9.00");
    await expect(cards.nth(1).locator(".favorite-card__facts")).toContainText("Double Play:Yes");
    await expect(cards.nth(0).locator(".favorite-card__facts")).toContainText("Double Play:No");
    // The stored 104 must appear as 4. Given a list, the check demands exactly these six balls in
    // this order.
    await expect(cards.nth(1).locator("[data-ball]")).toHaveText(["1", "7", "12", "19", "23", "4"]);
    // No purchase in the convenience edition.
    await expect(page.getByRole("button", { name: "Quick Buy" })).toHaveCount(0);
    await expectAccessible(page);

    const playAll = page.locator("[data-wl-selector='playSelected']");
    await expect(playAll).toHaveJSProperty("disabled", true);
    await cards.nth(0).getByRole("checkbox").check();
    await cards.nth(1).getByRole("checkbox").check();
    // $4.00 and $9.00 chosen together, the same sum the summary shows for the group.
    await expect(playAll).toHaveText("Play All\u00a0$13.00");
    await cards.nth(0).getByRole("checkbox").uncheck();
    await cards.nth(1).getByRole("checkbox").uncheck();
    // A plain string has to match the whole text, so a leftover amount such as $0.00 would fail.
    await expect(playAll).toHaveText("Play All");
    await expect(playAll).toHaveJSProperty("disabled", true);
  });

  test("a double tap on Save as Lucky Number of a favourite opened for editing saves it once and asks nothing over the favourites", async ({ page }) => {
    const cards = page.locator("[data-wl-selector='favoriteCard']");
    await expect(cards).toHaveCount(2);
    await cards.nth(0).getByRole("button", { name: "Edit" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1\/favorites$/);
    // Two clicks in quick succession; the second must neither save again nor open a popup over the
    // page that follows.
    await page.getByRole("button", { name: "Save as Lucky Number" }).dblclick();
    await expect(page).toHaveURL(/#myfavorites$/);
    await expect(page.getByRole("heading", { name: "My Lucky Numbers" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "[]") as { id: string }[], WAGERS_KEY);
    // The same five ids as seeded: a second save under a new id would add one, and an edit that
    // replaced the id would change one. Sorting keeps the check free of the stored order.
    expect(stored.map((favorite) => favorite.id).sort()).toEqual(["11", "12", "21", "22", "31"]);
    // Shown again, the play takes a tap anew.
    await page.goBack();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1\/favorites$/);
    await page.getByRole("button", { name: "Save as Lucky Number" }).click();
    // The guard against the second tap must not outlive the visit, or this single tap would do
    // nothing.
    await expect(page.locator("#addToFavoritePopup")).toBeVisible();
  });

  test("shows the rename icon by its name and each favourite's delete icon on its card", async ({ page }, testInfo) => {
    await expect(page.locator("[data-wl-selector='favoriteCard']")).toHaveCount(2);
    await expectIconsSeen(page, ["Edit favorite name", "Delete"]);
    await page.screenshot({ path: testInfo.outputPath("group.png"), fullPage: true });
  });

  test("deletes a favourite and tells that the change was saved", async ({ page }) => {
    const cards = page.locator("[data-wl-selector='favoriteCard']");
    await cards.nth(0).getByRole("button", { name: "Delete" }).click();
    const question = page.getByRole("dialog");
    await expect(question).toContainText("Are you sure you want to delete this play?");
    await question.getByRole("button", { name: "Yes" }).click();
    await expect(cards).toHaveCount(1);
    await expect(page.getByText("Update successful.")).toBeVisible();
    // The notice goes away with no tap, so the check gets up to eight seconds for it.
    await expect(page.getByText("Update successful.")).toBeHidden({ timeout: 8_000 });
  });
  test("renames its group and says so", async ({ page }) => {
    await page.getByRole("button", { name: "Edit favorite name" }).click();
    const popup = page.getByRole("dialog");
    await popup.getByRole("textbox").fill("Sunday");
    await popup.getByRole("button", { name: "Save Changes" }).click();
    await expect(page.getByRole("heading", { name: "Sunday Group" })).toBeVisible();
    await expect(page.getByText("Update successful.")).toBeVisible();
    // Heading and notice are awaited first, so the rename has reached storage when it is read.
    expect((await storedGroups(page)).find((group) => group.id === "2")?.name).toBe("Sunday");
  });

  test("Create Play shows one favourite's own playslip code, and Edit opens its wizard in favourites mode", async ({ page }) => {
    const cards = page.locator("[data-wl-selector='favoriteCard']");
    await cards.nth(0).getByRole("button", { name: "Create Play" }).click();
    // The pattern forbids a comma in the last part, so exactly one favourite is shown here, unlike
    // after Play All.
    await expect(page).toHaveURL(/#playslip\/barcode\/qrcode\/[^/,]+$/);
    const codes = page.locator("[data-wl-qr-code]");
    await expect(codes).toHaveCount(1);
    expect(await decodeQrCodes(codes)).toEqual(["LOT37: WP D2 JC UN MN K0 A1 S031425364709"]);

    // Back to the group's page, as the playslip page has no favourite cards to tap.
    await page.goto("/#myfavorites/edit/2");
    await cards.nth(0).getByRole("button", { name: "Edit" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1\/favorites$/);
  });
});

test.describe("the games chooser of a new favourite", () => {
  test("offers every game and starts the tapped game's wizard in favourites mode", async ({ page }) => {
    await seed(page);
    await page.goto("/#myfavorites");
    await page.getByRole("button", { name: "Create new Lucky Numbers" }).click();
    await expect(page).toHaveURL(/#myfavorites\/showGames\/null\/new$/);
    await expect(page.getByRole("heading", { name: "Choose game" })).toBeVisible();
    await expect(page.getByText("Purchase is made at Razuzad Zorovov Retailer, not on your device.")).toBeVisible();
    await expectAccessible(page);
    // Tapping a game lands on the same wizard address that editing a favourite opens.
    await page.getByRole("button", { name: "Powerball" }).click();
    await expect(page).toHaveURL(/#game\/powerball\/wizard\/1\/favorites$/);
  });
});

/**
 * Each row becomes a test of its own. The last part of the route decides what is offered: 1 and
 * null/new give nine games, 4 gives one.
 */
const CHOOSER_ROUTES = [
  { route: "#myfavorites/showGames/null/new", games: 9 },
  { route: "#myfavorites/showGames/1", games: 9 },
  { route: "#myfavorites/showGames/4", games: 1 },
];
test.describe("the games chooser's games", () => {
  for (const { route, games } of CHOOSER_ROUTES) {
    test(`${route} offers ${games === 1 ? "keno alone" : "every game of the order"}`, async ({ page }) => {
      // No favourites are seeded, as the number of games offered does not depend on them.
      await openApp(page);
      await page.goto(`/${route}`);
      await expect(page.getByRole("heading", { name: "Choose game" })).toBeVisible();
      const buttons = page.locator("[data-wl-selector='chooseGame']");
      await expect(buttons).toHaveCount(games);
      // An attribute check needs a locator with exactly one match, so it is made only for the row
      // that expects a single button.
      if (games === 1) await expect(buttons).toHaveAttribute("data-classname", "keno");
    });
  }
});
