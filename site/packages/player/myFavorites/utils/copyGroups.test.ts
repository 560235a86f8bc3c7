/*
 * These tests run the copy page's rules over ten-slot lists and over the return values kept on the
 * shared mobileapp object. The group cases derive the listed ids, the heading and the add
 * permission from one list, so the three answers are checked against each other. The target cases
 * set mobileapp before the call, and it has to be emptied again after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FavoriteGroup } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { canAddGroup, copyBackTarget, copyHeading, listedGroups, wizardEntryRoute } from "./copyGroups";

/** Ten slots, "1" being the keno slot; the names given are in use, the rest "Empty" or "". */
function slots(names: Readonly<Record<string, string>>): FavoriteGroup[] {
  // Free slots alternate between "Empty" (odd ids) and "" (even ids), so both spellings of a free
  // name are met.
  return Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: names[String(i + 1)] ?? (i % 2 ? "" : "Empty") }));
}

const allUsed = slots(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), `G${i + 1}`])));

describe("the copy page's groups", () => {
  it.each([
    ["other game, some in use", slots({ "1": "Keno", "3": "Lucky", "7": "Mine" }), false, ["3", "7"], "Create a new Favorite", true],
    ["keno, keno group in use", slots({ "1": "Keno", "3": "Lucky" }), true, ["1"], "Create a new Favorite", false],
    ["keno, keno group free", slots({ "3": "Lucky" }), true, [], "Create a new Favorite", true],
    ["other game, all ten in use", allUsed, false, ["2", "3", "4", "5", "6", "7", "8", "9", "10"], "Copy Game to a Group", false],
    ["keno, all ten in use", allUsed, true, ["1"], "Copy Game to a Group", false],
  ])("%s", (_case, groups, keno, listed, heading, canAdd) => {
    expect(listedGroups(groups, keno).map((group) => group.id)).toEqual(listed);
    // The heading counts the keno slot too: with all ten in use another game lists nine groups,
    // yet the copy title appears.
    expect(copyHeading(groups)).toBe(heading);
    expect(canAddGroup(groups, keno)).toBe(canAdd);
  });
});

describe("the copy page's targets", () => {
  afterEach(() => {
    delete mobileapp.fromDrawReceipt;
    delete mobileapp.backUrlForFavorites;
    delete mobileapp.favPickGroupId;
  });

  it.each([
    ["from the receipt", { fromDrawReceipt: true, favPickGroupId: "4" }, "#game/games/receipt"],
    ["from the games chooser", { favPickGroupId: "4" }, "#myfavorites/showGames/4/new"],
    ["with a held return", { fromDrawReceipt: true, backUrlForFavorites: "#cart" }, "#cart"],
  ])("back %s", (_case, flow, target) => {
    Object.assign(mobileapp, flow);
    expect(copyBackTarget()).toBe(target);
    // A held "#cart" is left as "" after one use; the other rows never set it, so the undefined
    // value falls back to "".
    expect(mobileapp.backUrlForFavorites ?? "").toBe("");
  });

  it.each([
    ["powerball", "3", false, "#myfavorites/editwizard/3/null/powerball/0"],
    ["lotto", "5", true, "#myfavorites/systemBetSlips/lotto/5"],
  ])("a chosen group of %s", (classname, groupId, system, route) => {
    expect(wizardEntryRoute(classname, groupId, system)).toBe(route);
  });
});
