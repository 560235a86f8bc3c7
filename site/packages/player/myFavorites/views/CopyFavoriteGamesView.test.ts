/*
 * These tests drive the copy page's createGroup from a list of ten slots and watch which of four
 * outcomes follows: a redirect, an alert, an information or a save. Those four calls are replaced
 * by spies that do nothing, so a test sees only what the view asked for. A page must have handled
 * its page change before a group is created on it. Flow values left on mobileapp are part of the
 * result and are removed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FavoriteGroupModel, FavoriteGroupsCollection } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { registerFixtureGames } from "../../../../../testing/wagerFixtures";
import { FavoritesManager } from "../utils/FavoritesManager";
import { CopyFavoriteGamesView } from "./CopyFavoriteGamesView";

let alerts: MockInstance<typeof GlobalMessageNotifier.showAlert>;
let infos: MockInstance<typeof GlobalMessageNotifier.showInfo>;
let redirects: MockInstance<typeof NavigationUtils.redirect>;
let saves: MockInstance<typeof FavoritesManager.saveFavChanges>;

/** Ten slots; the names given are in use. */
const slots = (names: Readonly<Record<string, string>>) =>
  new FavoriteGroupsCollection(Array.from({ length: 10 }, (_, i) => new FavoriteGroupModel({ id: String(i + 1), name: names[String(i + 1)] ?? "Empty" })));

/**
 * Names every slot G1 to G10; a test frees one by overriding its entry.
 */
const full = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), `G${i + 1}`]));

/**
 * The groups are mocked before the view exists, and the page change is awaited so that the view
 * has dealt with its arguments before a test calls createGroup.
 */
async function pageOf(classname: string, groups: FavoriteGroupsCollection, segment?: string): Promise<CopyFavoriteGamesView> {
  vi.spyOn(ExternalServiceManagerFactory, "getFavoriteWagerGroups").mockResolvedValue(groups);
  const view = new CopyFavoriteGamesView();
  // Keeps the page from really being shown, since only the logic around it is tested.
  vi.spyOn(view, "changePage").mockResolvedValue(undefined as never);
  await view.handlePageChange(classname, segment);
  return view;
}

beforeEach(() => {
  registerFixtureGames();
  FavoritesManager.clearHeldLists();
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  infos = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
  redirects = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  saves = vi.spyOn(FavoritesManager, "saveFavChanges").mockImplementation(() => undefined);
  // A test that expects one of these to be undefined would otherwise see the value an earlier test
  // left.
  for (const key of ["favoriteGroupName", "isNewGroup", "addToFavoriteGroupFromCart"] as const) delete mobileapp[key];
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Add New Group on the copy page", () => {
  // Slot 1 is free in each row, yet only keno takes it. Powerball with slot 2 in use goes on to 3,
  // and lotto with no other group gets 2.
  it.each([
    ["powerball, slot 1 free as well", "powerball", { "2": "Mine" }, "Road Trip", "#myfavorites/editwizard/3/null/powerball/0"],
    ["keno takes slot 1 though others are free", "keno", { "2": "Mine" }, "Keno Nights", "#myfavorites/editwizard/1/null/keno/0"],
    ["lotto chooses its system wager first", "lotto", {}, "Lotto Club", "#myfavorites/systemBetSlips/lotto/2"],
  ])("%s", async (_case, classname, names, name, route) => {
    const view = await pageOf(classname, slots({ "1": "", ...names }));
    await view.createGroup(name);
    // Comparing the whole call list also proves that there was exactly one redirect.
    expect(redirects.mock.calls).toEqual([[route]]);
    expect([mobileapp.favoriteGroupName, mobileapp.isNewGroup]).toEqual([name, true]);
  });

  it.each([
    ["a name in use, in other letter case", { "2": "Road Trip" }, "ROAD trip", "Group with similar name exist."],
    ["an empty name", {}, "", "Group Name Cannot be empty"],
  ])("refuses %s with an information", async (_case, names, name, text) => {
    const view = await pageOf("powerball", slots(names));
    await view.createGroup(name);
    expect(infos.mock.calls).toEqual([[text, ""]]);
    expect(redirects).not.toHaveBeenCalled();
    expect(saves).not.toHaveBeenCalled();
  });

  it("with every other slot used tells so before it looks at the name", async () => {
    // Nine slots are used and only the keno slot is free, which powerball may not take. "G2" is a
    // name in use, so an information instead of the alert would show that the name was checked
    // first.
    const view = await pageOf("powerball", slots({ ...full, "1": "Empty" }));
    await view.createGroup("G2");
    expect(alerts.mock.calls).toEqual([["Max Groups Limit Reached, You can create keno group only", "OOPS!"]]);
    expect(infos).not.toHaveBeenCalled();
    expect(mobileapp.isNewGroup).toBeUndefined();
  });

  it("saves a wager from the cart into the new group at once", async () => {
    mobileapp.addToFavoriteGroupFromCart = true;
    // The segment is the text "null", not a null value, and it reaches the save unchanged as the
    // wager id.
    const view = await pageOf("powerball", slots({}), "null");
    await view.createGroup("From Cart");
    // Only the first three arguments are compared; group "2" is the first free slot after the keno
    // one.
    expect(saves.mock.calls.map(([groupId, wagerId, name]) => [groupId, wagerId, name])).toEqual([["2", "null", "From Cart"]]);
    expect(mobileapp.addToFavoriteGroupFromCart).toBeUndefined();
    expect(redirects).not.toHaveBeenCalled();
  });
});
