/*
 * Checks how favourites move between localStorage and the server when a player logs in or out. A
 * test prepares the device side, logs in through the header, and then compares two views: the raw
 * localStorage entries and the server's own answers, fetched with the token the app stored. The
 * first test follows an upload from a guest's device, the second makes sure one player's
 * favourites do not pass to the next through the device.
 */
import type { Page } from "@playwright/test";
import { demoPassword } from "../server/auth";
import { test, expect } from "./support/fixtures";
import { openApp, signIn } from "./support/player";

/**
 * The first player must begin each test with ten empty slots on the server. One test uploads to
 * this player and the other expects nothing there, so server data must not carry over between
 * them.
 */
const FREE_SLOTS = "favorites.free@example.com";
const EVERY_SLOT = "favorites.full@example.com";
const GROUPS_KEY = "WLMobileApp-favWagerGroups";
const WAGERS_KEY = "WLMobileApp-favWagerWagers";
const FAVORITES_PATH = "/api/v1/draw-games/favorite-wagers";

const header = (page: Page) => page.locator("#header");

interface Group {
  id: string;
  name: string;
}

/**
 * Takes names by slot number and fills the rest: `{ 2: "Road Trip" }` gives ten slots, with "Road
 * Trip" at id "2" and "Empty" elsewhere.
 */
const slots = (names: Record<string, string>): Group[] => Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: names[String(i + 1)] ?? "Empty" }));

const powerball = (id: string, group: Group, primary: number[], secondary: number) => ({
  id,
  group,
  wager: { type: "NORMAL", gameName: "powerball", duration: 1, price: 200, stake: 200, boards: [{ primarySelections: primary, secondarySelections: [secondary], quickpick: false }] },
});

/**
 * Returns only once the first name is in the header, so callers can count on a finished login,
 * though not on a finished exchange of favourites.
 */
async function logIn(page: Page, userName: string, firstName: string): Promise<void> {
  await header(page).getByRole("button", { name: "Login", exact: true }).click();
  await signIn(page, userName, demoPassword());
  await expect(header(page)).toContainText(firstName);
}

async function logOut(page: Page): Promise<void> {
  await header(page).getByRole("button", { name: "navigation menu" }).click();
  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(header(page).getByRole("button", { name: "Login", exact: true })).toBeVisible();
}

/** The logged-in player's favourites as the server holds them, read with the app's own token. */
async function serverFavorites(page: Page): Promise<{ groups: Group[]; wagers: { group: Group; wager: { boards: { primarySelections: number[] }[] } }[] }> {
  // The stored token may be wrapped in JSON quotes, which would spoil the header, so they are
  // stripped. Call this only while logged in: with no token the header would carry none.
  const token = (await page.evaluate(() => localStorage.getItem("WLaccessToken") ?? "")).replace(/"/g, "");
  const headers = { authorization: `OAuth ${token}` };
  // These requests go to the server directly and not through the app's code, so the device's
  // mirror cannot answer in its place.
  const groups = await page.request.get(`${FAVORITES_PATH}/groups`, { headers });
  const wagers = await page.request.get(`${FAVORITES_PATH}/wagers`, { headers });
  return { groups: (await groups.json()).favoriteWagerGroups, wagers: (await wagers.json()).favoriteWagers };
}

/**
 * Gives the raw text, or null when the key is absent, which keeps a removed entry apart from a
 * stored empty list.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe("favourites between the device and the server at login and logout", () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test("a guest's two groups are uploaded to a player whose slots are all free", async ({ page }) => {
    const trip = { id: "2", name: "Road Trip" };
    const birthdays = { id: "5", name: "Birthday Picks" };
    await page.evaluate(
      ([groupsKey, wagersKey, groups, wagers]) => {
        localStorage.setItem(groupsKey, groups);
        localStorage.setItem(wagersKey, wagers);
      },
      [
        GROUPS_KEY,
        WAGERS_KEY,
        JSON.stringify(slots({ 2: trip.name, 5: birthdays.name })),
        JSON.stringify([powerball("g1", trip, [3, 14, 25, 36, 47], 9), powerball("g2", birthdays, [1, 7, 12, 19, 23], 4)]),
      ] as const,
    );
    await logIn(page, FREE_SLOTS, "Fiona");
    // The upload may still be running when the header shows the name, so the server is asked again
    // until both lists match.
    await expect
      .poll(async () => {
        // Favourites are compared by group name and numbers, not by the device's ids "g1" and
        // "g2". The sort puts "Birthday Picks" before "Road Trip" whatever order the server
        // answers in.
        const { groups, wagers } = await serverFavorites(page);
        return {
          named: groups.filter((group) => group.name !== "Empty").map((group) => [group.id, group.name]),
          wagers: wagers.map((favorite) => [favorite.group.name, favorite.wager.boards[0].primarySelections]).sort(),
        };
      })
      .toEqual({
        named: [["2", "Road Trip"], ["5", "Birthday Picks"]],
        wagers: [["Birthday Picks", [1, 7, 12, 19, 23]], ["Road Trip", [3, 14, 25, 36, 47]]],
      });
  });

  test("after a logout the device keeps no mirror, and the next player's login uploads nothing", async ({ page }) => {
    await logIn(page, EVERY_SLOT, "Felix");
    // The server's favourites are mirrored to the device after the login.
    await expect.poll(async () => stored(page, GROUPS_KEY)).toContain("Double Play");
    await logOut(page);
    // Both keys must be gone, not merely emptied; anything left would look like a guest's
    // favourites at the next login.
    expect(await stored(page, GROUPS_KEY)).toBeNull();
    expect(await stored(page, WAGERS_KEY)).toBeNull();

    await logIn(page, FREE_SLOTS, "Fiona");
    const { groups, wagers } = await serverFavorites(page);
    expect(await stored(page, WAGERS_KEY)).toBeNull();
    // All ten slots are still unnamed, so nothing of the first player's went up with this login.
    expect(groups.map((group) => group.name)).toEqual(Array(10).fill("Empty"));
    expect(wagers).toEqual([]);
  });
});
