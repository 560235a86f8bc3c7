/*
 * Drives the favourites pages for a logged-in player, for a guest whose favourites live in the
 * browser's storage, and for a player who leaves before an answer arrives. Most tests open a hash
 * route and compare what is drawn with seeded favourites; the backend fixture delays or fails
 * chosen requests, and each such fault is set before the step that triggers the request. The last
 * group builds its tests in loops, handing each route and request path to a shared helper.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../../server/auth";
import { test, expect, expectAccessible } from "../support/fixtures";
import { goOnBeforeAnswer } from "../support/lateAnswers";
import { goTo } from "../support/links";
import { openApp, signIn } from "../support/player";

/** Every slot in use; group "2" holds a Double Play Powerball favourite of two boards over one draw. */
const EVERY_SLOT = "favorites.full@example.com";

/**
 * Waits for the player's name in the header before returning, so the route a test opens next is
 * not entered while the login is still under way.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, EVERY_SLOT, demoPassword());
  await expect(page.locator("#header")).toContainText("Felix");
}

/**
 * Gives a locator, not elements: it is resolved anew at each use, so the same call serves before
 * and after a redraw.
 */
const cards = (page: Page) => page.locator("[data-wl-selector='favoriteCard']");

test.describe("a logged-in player's favourites group", () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page);
  });

  test("the summary prices the Double Play group with the add-on", async ({ page }) => {
    await page.goto("/#myfavorites");
    const group = page.locator("[data-wl-selector='favoriteGroup'][data-id='2']");
    // Two boards at $2 and $1 of Double Play each.
    await expect(group.locator("[data-wl-selector='groupTotal']")).toHaveText("$6.00");
    await expect(group.locator(".favorite-group__draws")).toHaveText("1 Draw(s)");
    await expectAccessible(page);
  });

  test("shows a Double Play favourite with its real numbers and price, and Quick Buy ends on the receipt", async ({ page }) => {
    await page.goto("/#myfavorites/edit/2");
    await expect(page.getByRole("heading", { name: "Double Play Group" })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    const card = cards(page).first();
    // Two boards at $2 plus $1 for Double Play, over one draw: 2 × 3 × 1 = $6.00. The receipt has
    // to repeat the same sum.
    await expect(card.locator("[data-wl-selector='favoriteCost']")).toHaveText("$6.00");
    await expect(card.locator(".favorite-card__facts")).toContainText("Double Play:Yes");
    await expect(card.locator(".favorite-card__facts")).toContainText("Power Play:No");
    const rows = card.locator(".favorite-card__rows > *");
    // The array checks count and order together. The Powerball comes last, apart from the five
    // main numbers, which is why 10 follows 31.
    await expect(rows.nth(0).locator("[data-ball]")).toHaveText(["4", "12", "19", "27", "31", "10"]);
    await expect(rows.nth(1).locator("[data-ball]")).toHaveText(["2", "9", "33", "41", "60", "4"]);
    await expectAccessible(page);

    await card.getByRole("button", { name: "Quick Buy" }).click();
    await expect(page).toHaveURL(/#game\/games\/receipt$/);
    await expect(page.locator(".receipt-item__cost")).toHaveText("$6.00");
  });

  test("under a slow read the loader shows at once; Play All takes no tap until a favourite is chosen, then opens its code", async ({ page, backend }) => {
    // Set before the page is opened, as it applies to one read only. With the answer held for 3
    // seconds, a loader seen within 1 second must come from the waiting state and not from a
    // finished read.
    await backend.setFaults([{ path: "/api/v1/draw-games/favorite-wagers/groups/2", method: "GET", delayMs: 3_000, times: 1 }]);
    await page.goto("/#myfavorites/edit/2");
    await expect(page.locator("[data-wl-selector='loader']")).toBeVisible({ timeout: 1_000 });
    await expect(cards(page)).toHaveCount(1);
    // Checked after the card has appeared, so the loader has to go once the group is drawn.
    await expect(page.locator("[data-wl-selector='loader']")).toHaveCount(0);
    const playAll = page.getByRole("button", { name: "Play All" });
    await expect(playAll).toHaveJSProperty("disabled", true);
    await page.screenshot({ path: test.info().outputPath("group-nothing-chosen.png") });
    // Choosing the one favourite both enables the button and puts its price on it; the $6.00 is
    // the total of what is chosen.
    await cards(page).first().getByRole("checkbox").check();
    await expect(playAll).toHaveJSProperty("disabled", false);
    await expect(playAll).toHaveText("Play All\u00a0$6.00");
    await playAll.click();
    await expect(page).toHaveURL(/#playslip\/barcode\/qrcode\//, { timeout: 1_000 });
  });

  test("a favourite the server fails to delete is reported as a favourite, and stays", async ({ page, backend, problems }) => {
    // The failure is deliberate, so its 500 is announced to the problems fixture before it can
    // occur.
    problems.allow("500");
    await page.goto("/#myfavorites/edit/2");
    await expect(cards(page)).toHaveCount(1);
    // Limited to DELETE, so reads still work, and the wildcard saves the test from knowing the
    // favourite's id. It fails once, for the single confirmed delete below.
    await backend.setFaults([{ path: "/api/v1/draw-games/favorite-wagers/wagers/*", method: "DELETE", status: 500, times: 1 }]);
    await cards(page).first().getByRole("button", { name: "Delete" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    // The text filter tells this alert from the confirmation dialog that was answered just before.
    await expect(page.getByRole("dialog").filter({ hasText: "There was a problem while deleting your favorite wagers." })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
  });
});

test.describe("a guest's favourites in the default edition", () => {
  test("warns for 3 seconds that device favourites may be replaced at login", async ({ page }) => {
    await openApp(page);
    await page.goto("/#myfavorites");
    await expect(page.getByText("You have not created any Lucky Numbers.")).toBeVisible();
    const warning = page.getByText("Your anonymous favorites may be overwritten by the profile ones, when you log-in.");
    // Has to be seen first: the hidden check at the end would also pass for a warning that was
    // never shown.
    await expect(warning).toBeVisible();
    await expect(page.getByRole("button", { name: "Create new Lucky Numbers" })).toHaveCount(1);
    await expectAccessible(page);
    // The limit of 6 seconds leaves slack over the 3 seconds the warning stays up.
    await expect(warning).toBeHidden({ timeout: 6_000 });
  });

  test("the summary shows the server's groups once a login completes on it", async ({ page }) => {
    await openApp(page);
    await page.goto("/#myfavorites");
    await expect(page.getByText("You have not created any Lucky Numbers.")).toBeVisible();
    // The login happens on the open summary and no route is opened afterwards, so the page itself
    // must replace the guest's empty state with the server's groups.
    await page.locator("#header").getByRole("button", { name: "Login", exact: true }).click();
    await signIn(page, EVERY_SLOT, demoPassword());
    await expect(page.locator("[data-wl-selector='favoriteGroup']")).toHaveCount(10);
    await expect(page.locator("[data-wl-selector='favoriteGroup'][data-id='2'] [data-wl-selector='groupName']")).toHaveText("Double Play");
  });

  test("Quick Buy asks a guest to log in", async ({ page }) => {
    await openApp(page);
    // The same object goes into the list of groups and into the favourite, so both carry id "2",
    // the one the route below opens.
    const group = { id: "2", name: "Trip" };
    // The callback runs inside the browser and cannot see the test's variables, so both JSON
    // strings are passed as its argument. Storage belongs to an origin, hence the app is opened
    // first. The array yields ids "1" to "10", and index 1 becomes group "2".
    await page.evaluate(
      ([groups, wagers]) => {
        localStorage.setItem("WLMobileApp-favWagerGroups", groups);
        localStorage.setItem("WLMobileApp-favWagerWagers", wagers);
      },
      [
        JSON.stringify(Array.from({ length: 10 }, (_, i) => (i === 1 ? group : { id: String(i + 1), name: "Empty" }))),
        JSON.stringify([{ id: "1", group, wager: { type: "NORMAL", gameName: "powerball", duration: 1, price: 200, stake: 200, boards: [{ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [6], quickpick: false }] } }]),
      ] as const,
    );
    await page.goto("/#myfavorites/edit/2");
    await cards(page).first().getByRole("button", { name: "Quick Buy" }).click();
    await expect(page.getByRole("dialog").getByLabel("Email address")).toBeVisible();
  });
});

test.describe("a favourites answer that comes after the player went on", () => {
  const FAVORITES_PATH = "/api/v1/draw-games/favorite-wagers";

  test.beforeEach(async ({ page }) => {
    await logIn(page);
  });

  // The loops run while the file loads and register ten tests: for each of the two outcomes, four
  // routes and the Play Favorites button.
  for (const fails of [false, true]) {
    const what = fails ? "fails" : "comes";
    for (const [page, route, path] of [
      ["the summary", "#myfavorites", `${FAVORITES_PATH}/groups`],
      ["a group's page", "#myfavorites/edit/2", `${FAVORITES_PATH}/groups/2`],
      ["the copy page", "#myfavorites/addToGroup/powerball", `${FAVORITES_PATH}/groups`],
      ["an edited favourite's step", "#myfavorites/editwizard/2/7002/powerball/0", `${FAVORITES_PATH}/wagers`],
    ] as const) {
      // Here `page` is the title's wording from the table, so the browser page is taken under the
      // name `tab`.
      test(`${page} whose read ${what} late draws and alerts nothing there, nor leads away`, async ({ page: tab, backend, problems }) => {
        problems.allow("500");
        // `start` is a function, so the route is not opened until the helper calls it.
        await goOnBeforeAnswer(tab, backend, { path, fails, start: () => goTo(tab, route) });
      });
    }

    // This read begins with a tap on the game's tile and not with a route, so it starts from the
    // page on which the login ended.
    test(`a game's Play Favorites whose read ${what} late opens no popup there`, async ({ page, backend, problems }) => {
      problems.allow("500");
      await goOnBeforeAnswer(page, backend, {
        path: `${FAVORITES_PATH}/wagers`,
        fails,
        start: () => page.locator(".jackpot-tile--powerball").getByRole("button", { name: "Powerball Play Favorites" }).click(),
      });
    });
  }
});
