/*
 * Checks the favourites service against the device's store in localStorage, with alerts, notices
 * and redirects replaced by spies. A save returns nothing to wait on, so the tests start it, wait
 * for the alert or redirect that ends it, and then read the store back. The service is one shared
 * object that also keeps state on the global mobileapp, so the setup clears the store, the held
 * lists and the flow's fields before each test. Further groups cover add-on decoding, the choice
 * of a free slot, the group name check and leaving a wizard.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FavoriteGroupModel, FavoriteGroupsCollection, type FavoriteGroup } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { FavoriteWagerModel } from "@site/externalServices/wl/js/models/FavoriteWagerModel";
import { readFavorites, readGroups, writeFavorites, writeGroups } from "@site/externalServices/wl/js/services/v1/favoritesStore";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { decodeAddOn } from "./addOnMarker";
import { FavoritesManager } from "./FavoritesManager";

let alerts: MockInstance<typeof GlobalMessageNotifier.showAlert>;
let infos: MockInstance<typeof GlobalMessageNotifier.showInfo>;
let redirects: MockInstance<typeof NavigationUtils.redirect>;

function slots(names: Readonly<Record<string, string>> = {}): FavoriteGroup[] {
  // Builds ten slots with ids "1" to "10", where slots not named in the argument are called
  // "Empty". Because of ??, a name given as "" is kept, which lets a test tell the two forms of a
  // free slot apart.
  return Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), name: names[String(i + 1)] ?? "Empty" }));
}

const collectionOf = (groups: FavoriteGroup[]): FavoriteGroupsCollection => new FavoriteGroupsCollection(groups.map((group) => new FavoriteGroupModel(group)));

const named = (names: Record<string, string>): FavoriteGroupModel[] =>
  Object.entries(names).map(([id, name]) => new FavoriteGroupModel({ id, name }));

/** Waits until the save has left: a navigation or an alert. */
async function settled(): Promise<void> {
  // The call counts add up within a test, so a second save needs redirects.mockClear() first;
  // otherwise this returns at once on the first save's redirect. A test that starts a save must
  // wait here before it ends, or the next test's save could be ignored as a second one under way.
  await vi.waitFor(() => expect(redirects.mock.calls.length + alerts.mock.calls.length).toBeGreaterThan(0));
}

/**
 * Reads the store and not the lists held on mobileapp, so it shows what a save really wrote.
 */
const storedGroupName = (id: string): string | undefined => readGroups().find((group) => group.id === id)?.name;

beforeAll(async () => {
  // This runs before the first beforeEach, so whatever these reads leave in localStorage is wiped
  // before a test looks at it.
  await Promise.all([ExternalServiceManagerFactory.getFavoriteWagerGroups(), ExternalServiceManagerFactory.getFavoriteWagerWagers()]);
});

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  alerts = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  infos = vi.spyOn(GlobalMessageNotifier, "showInfo").mockImplementation(() => undefined);
  redirects = vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  registerFixtureGames();
  FavoritesManager.clearHeldLists();
  NavigationManager.reset();
  // These fields steer where a flow ends and survive a test. The failed-store test, for one,
  // leaves backUrlForFavorites at "#cart", which would then outrank the target a later test
  // expects.
  for (const key of ["backUrlForFavorites", "fromCart", "favoriteGroupName", "isNewGroup", "favoritesUpdated", "stepback"] as const) delete mobileapp[key];
});

afterEach(() => {
  // Puts the real createFavoriteWager back after the tests that make it reject; without this the
  // later saves would fail as well.
  vi.restoreAllMocks();
});

describe("add-on decoding", () => {
  // With the add-on on, the stored secondary number is 100 higher: 110 and 104 must come back as
  // 10 and 4 with the flag true. Plain 10 and 4 stay as they are and set the flag to false. Rows
  // hold numbers and boards hold strings, hence the two expected lists.
  it.each([
    ["powerball", [110, 104], "doubleplay", true, [10, 4], ["10", "4"]],
    ["powerball", [10, 4], "doubleplay", false, [10, 4], ["10", "4"]],
    ["lotto", [107], "quickCash", true, [7], ["7"]],
    ["lotto", [7], "quickCash", false, [7], ["7"]],
  ] as const)("%s with secondary numbers %j sets %s to %s", (classname, secondaries, flag, on, rowNumbers, boardNumbers) => {
    const stored = wagerOf(classname, { duration: 1 }, secondaries.map((secondary) => [[1, 2, 3, 4, 5], [secondary]] as const));
    // The boards are set by hand with string selections, so that the rows and the boards are each
    // shown to be decoded.
    stored.set({ boards: secondaries.map((secondary) => ({ primarySelections: [1, 2, 3, 4, 5], secondarySelections: [String(secondary)] })) });
    const config = { isLotto: classname === "lotto" };
    decodeAddOn(stored, config);
    // The second call is deliberate: a wager that is already decoded must keep its numbers and its
    // flag. After the first pass the row says 10 and not 110, so a decoder that judged by the
    // number alone would switch the flag back to false here.
    decodeAddOn(stored, config);
    expect(stored.get(flag)).toBe(on);
    expect(stored.get("rows")?.map((row) => row.secondary[0].number)).toEqual(rowNumbers);
    expect(stored.get("boards")?.map((board) => board.secondarySelections?.[0])).toEqual(boardNumbers);
  });

  it("leaves the wagers of other games alone", () => {
    const cash4life = wagerOf("c4l", { duration: 1 }, [[[1, 2, 3, 4, 5], [102]]]);
    decodeAddOn(cash4life, {});
    expect(cash4life.get("rows")?.[0].secondary[0].number).toBe(102);
    // The flag must be absent, not merely false, since another game's wager should gain no
    // attribute.
    expect(cash4life.has("doubleplay")).toBe(false);
  });
});

describe("getEmptyGroupId", () => {
  // Slot "1" is the keno slot. With every slot free, lotto gets "2", and with slot 1 alone free,
  // powerball gets null while keno gets "1". A slot is free when its name is "" or exactly
  // "Empty"; the lower-case "empty" counts as a player's own name.
  it.each([
    ["all ten in use", slots(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), `G${i + 1}`]))), "powerball", null],
    ["slots 3 and 7 free", slots({ 1: "KENO GROUP", 2: "A", 4: "B", 5: "C", 6: "D", 8: "E", 9: "F", 10: "G" }), "powerball", "3"],
    ["a slot named \"\" is free", slots({ 1: "KENO GROUP", 2: "", 3: "A" }), "powerball", "2"],
    ["a lower-case \"empty\" is in use", slots({ 1: "KENO GROUP", 2: "empty" }), "powerball", "3"],
    ["only the keno slot free, for another game", slots(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i + 2), `G${i + 2}`]))), "powerball", null],
    ["only the keno slot free, for keno", slots(Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i + 2), `G${i + 2}`]))), "keno", "1"],
    ["every slot free, for another game", slots(), "lotto", "2"],
  ] as const)("%s: %s", async (_case, groups, classname, expected) => {
    // Holding the slots first keeps the lookup away from the store, so the answer rests on the
    // table's groups alone.
    FavoritesManager.putAllGroups(collectionOf([...groups]));
    await expect(FavoritesManager.getEmptyGroupId(classname)).resolves.toBe(expected);
  });

  it("reads and holds the slots when none are held", async () => {
    // No list is held here, so the service must fetch one. Slot 1 is free but is passed over
    // because no game is given, and slot 2 is in use, which leaves "3". The fetched slots then
    // stay held as plain objects.
    writeGroups(slots({ 2: "A" }));
    await expect(FavoritesManager.getEmptyGroupId()).resolves.toBe("3");
    expect(FavoritesManager.getAllGroups()?.[1]).toEqual({ id: "2", name: "A" });
  });
});

describe("isGroupAlreadyExist", () => {
  // Case is ignored but spaces are not trimmed, so "Birthdays " is a different name. "Empty"
  // matches the name of slot 3 and still answers false, because free slots are left out of the
  // comparison.
  it.each([
    ["birthdays", true],
    ["BIRTHDAYS", true],
    ["Birthdays ", false],
    ["Lucky", false],
    ["Empty", false],
  ])("%j among Birthdays and a free slot: %s", (name, expected) => {
    FavoritesManager.putFavoriteGroupsList(named({ 2: "Birthdays", 3: "Empty" }));
    expect(FavoritesManager.isGroupAlreadyExist(name)).toBe(expected);
  });

  it("answers false before any list is held", () => {
    expect(FavoritesManager.isGroupAlreadyExist("Birthdays")).toBe(false);
  });
});

describe("saveFavChanges", () => {
  // Makes a new wager on each call. The service remembers a stored wizard wager by object
  // identity, and that memory is not cleared between tests, so a shared object could turn a later
  // add into a rewrite.
  const current = () => wagerOf("powerball", { duration: 2 }, [[[5, 12, 23, 34, 45], [7]]]);

  // Writes straight to the store, past the service, to set up a favourite with a known id that a
  // save can then edit or leave alone.
  function storedFavorite(id: string, group: FavoriteGroup, numbers: number[]): void {
    const wager = wagerOf("powerball", { duration: 1 }, [[numbers, [1]]]);
    writeFavorites([new FavoriteWagerModel({ id, group: new FavoriteGroupModel(group), wager })]);
  }

  const storedNumbers = () => readFavorites().map((record) => [record.group?.name, record.wager?.boards?.[0].primarySelections]);

  // The text "null" counts as no id, just as undefined does, so both cases add a favourite instead
  // of looking for one to replace.
  it.each([
    ["with the wager id \"null\"", "null"],
    ["without a wager id", undefined],
  ])("%s adds the current wager to the named group and ends on the favourites", async (_case, wagerId) => {
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("4", wagerId, "Weekend");
    await settled();
    expect(storedGroupName("4")).toBe("Weekend");
    expect(storedNumbers()).toEqual([["Weekend", [5, 12, 23, 34, 45]]]);
    expect(redirects.mock.calls).toEqual([["#myfavorites"]]);
  });

  it("takes the held group name when the save brings none", async () => {
    // An empty name in the call falls through to this held one; a name given in the call would win
    // over it.
    mobileapp.favoriteGroupName = "Held";
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("5", "null", "");
    await settled();
    expect(storedGroupName("5")).toBe("Held");
  });

  it("keeps a named group's own name when neither the save nor the flow names one", async () => {
    // Slot 5 is already in use. Saving it under an empty name would mark it free and hide its
    // favourites, so the stored name has to survive.
    writeGroups(slots({ 1: "KENO GROUP", 5: "Birthdays" }));
    FavoritesManager.clearHeldLists();
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("5", "null", "");
    await settled();
    expect(storedGroupName("5")).toBe("Birthdays");
    expect(storedNumbers()).toEqual([["Birthdays", [5, 12, 23, 34, 45]]]);
  });

  // After the first save the service knows which favourite the wager became. Saving into group 4
  // again rewrites that favourite, so one record remains and the redirect goes to the group's
  // page. Saving into group 6 adds a second record and ends on the favourites.
  it.each([
    ["the same group", "4", [["Weekend", [5, 12, 23, 34, 45]]], "#myfavorites/edit/4"],
    ["another group", "6", [["Weekend", [5, 12, 23, 34, 45]], ["Office", [5, 12, 23, 34, 45]]], "#myfavorites"],
  ])("a wizard's wager saved again as new into %s after its first save", async (_case, groupId, stored, ending) => {
    const wager = current();
    WagerManager.putWagerModel(null, wager);
    FavoritesManager.saveFavChanges("4", "null", "Weekend");
    await settled();
    redirects.mockClear();
    // It has to be the same object as before, since an equal copy would not be recognised as the
    // stored wager.
    WagerManager.putWagerModel(null, wager);
    FavoritesManager.saveFavChanges(groupId, "null", groupId === "4" ? "Weekend" : "Office");
    await settled();
    expect(storedNumbers()).toEqual(stored);
    expect(redirects.mock.calls).toEqual([[ending]]);
  });

  it("a wager a page hands in twice is added twice", async () => {
    const handed = wagerOf("powerball", { duration: 1 }, [[[6, 7, 8, 9, 10], [2]]]);
    // Under a new id the service saves the current wager, so the handed-in one is also made
    // current. Passing it as an argument still matters: it marks the save as not coming from a
    // wizard, so nothing is remembered and the second save adds again.
    WagerManager.putWagerModel(null, handed);
    FavoritesManager.saveFavChanges("4", "null", "Weekend", "powerball", handed);
    await settled();
    redirects.mockClear();
    FavoritesManager.saveFavChanges("4", "null", "Weekend", "powerball", handed);
    await settled();
    expect(storedNumbers()).toEqual([
      ["Weekend", [6, 7, 8, 9, 10]],
      ["Weekend", [6, 7, 8, 9, 10]],
    ]);
  });

  it("with a real wager id and a handed-in wager adds that wager and edits nothing", async () => {
    writeGroups(slots({ 2: "Birthdays" }));
    storedFavorite("900", { id: "2", name: "Birthdays" }, [1, 2, 3, 4, 5]);
    // A decoy: the current wager's 5, 12, 23, 34, 45 must not turn up in the store, because with a
    // real id the handed-in wager is the one saved.
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("2", "900", "Birthdays", "powerball", wagerOf("powerball", { duration: 1 }, [[[6, 7, 8, 9, 10], [2]]]));
    await settled();
    expect(storedNumbers()).toEqual([
      ["Birthdays", [1, 2, 3, 4, 5]],
      ["Birthdays", [6, 7, 8, 9, 10]],
    ]);
  });

  it("with a real wager id and no wager replaces that favourite and returns to its group", async () => {
    writeGroups(slots({ 2: "Birthdays" }));
    storedFavorite("900", { id: "2", name: "Birthdays" }, [1, 2, 3, 4, 5]);
    // Here the current wager is the edit itself. It takes the place of the one stored under id
    // 900, so the record count stays at one.
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("2", "900", "Birthdays", "powerball");
    await settled();
    expect(storedNumbers()).toEqual([["Birthdays", [5, 12, 23, 34, 45]]]);
    expect(mobileapp.favoritesUpdated).toBe(true);
    expect(redirects.mock.calls).toEqual([["#myfavorites/edit/2"]]);
  });

  it("an edit of a favourite no longer in the group alerts and closes to the favourites", async () => {
    // The group exists but holds no favourite 900, so the lookup finds nothing and the update is
    // never sent. The alert carries the favourites address as its third argument, and no redirect
    // is made by the save itself.
    writeGroups(slots({ 2: "Birthdays" }));
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("2", "900", "Birthdays", "powerball");
    await settled();
    expect(alerts.mock.calls).toEqual([["There was a problem while updating your favorite wagers.", "Alert", "#myfavorites"]]);
  });

  // The targets are tried in this order: the flow's own address, then the navigation's, then the
  // favourites page. The success notice belongs to the first case alone. Whichever is used, both
  // addresses must be gone afterwards, so that the next save does not return to an old place.
  it.each([
    ["the return target of the flow", { backUrlForFavorites: "#cart" }, undefined, "#cart", true],
    ["the navigation's add-to-favourites target", {}, "#game/games/receipt", "#game/games/receipt", false],
    ["neither", {}, undefined, "#myfavorites", false],
  ])("a completed save returns to %s", async (_case, flow, navigationBack, target, informs) => {
    Object.assign(mobileapp, flow);
    NavigationManager.setAddToFavoritesBackUrl(navigationBack);
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("3", "null", "Trip");
    await settled();
    expect(redirects.mock.calls).toEqual([[target]]);
    expect(infos.mock.calls).toEqual(informs ? [["Your wager is successfully added to favorites", "Success"]] : []);
    expect(mobileapp.backUrlForFavorites).toBeUndefined();
    expect(NavigationManager.addToFavoritesBackUrl).toBeUndefined();
  });

  // The refusal needs both conditions: 7, 7, 7 has one distinct digit and the type is "ANY". With
  // 7, 7, 3 there are two distinct digits, and "STRAIGHT" accepts the repeat.
  it.each([
    [[7, 7, 7], "ANY", false],
    [[7, 7, 3], "ANY", true],
    [[7, 7, 7], "STRAIGHT", true],
  ] as const)("cash 3 numbers %j as %s: stored %s", async (numbers, betType, stored) => {
    const wager = wagerOf("cash3", { duration: 1, betType }, [[numbers]]);
    WagerManager.putWagerModel(null, wager);
    FavoritesManager.saveFavChanges("3", "null", "Digits", "cash3");
    await settled();
    expect(readFavorites()).toHaveLength(stored ? 1 : 0);
    // The digits are checked before the group is named, so a refused wager leaves slot 3 free.
    expect(storedGroupName("3")).toBe(stored ? "Digits" : "Empty");
    expect(alerts.mock.calls).toEqual(stored ? [] : [["Invalid Number Selection for Play Type.", "Error"]]);
  });

  it("a failed store frees the group it named, with one alert", async () => {
    mobileapp.backUrlForFavorites = "#cart";
    // Just the storing step fails; the naming of slot 6 before it is real, and that is what has to
    // be undone.
    vi.spyOn(ExternalServiceManagerFactory, "createFavoriteWager").mockRejectedValue(new ServiceFailure(null, {}, null, "Store failed"));
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("6", "null", "Fresh");
    await settled();
    // The slot was free before the save, so it is emptied again, and its name is now "" and no
    // longer "Empty". Both mean free.
    expect(storedGroupName("6")).toBe("");
    expect(alerts.mock.calls).toEqual([["Store failed", "OOPS!", "#cart"]]);
  });

  it("a failed store keeps a group that was already in use", async () => {
    writeGroups(slots({ 2: "Birthdays" }));
    // The flag claims a new group, yet the stored name decides: slot 2 was in use before the save,
    // so the failure must not empty it.
    mobileapp.isNewGroup = true;
    vi.spyOn(ExternalServiceManagerFactory, "createFavoriteWager").mockRejectedValue(new ServiceFailure(null, {}, null, "Store failed"));
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("2", "null", "Birthdays");
    await settled();
    expect(storedGroupName("2")).toBe("Birthdays");
  });

  it("runs one save at a time", async () => {
    WagerManager.putWagerModel(null, current());
    FavoritesManager.saveFavChanges("3", "null", "First");
    // Called in the same tick, while the first save is still waiting for its fetch. It is dropped
    // and not queued, so slot 4 is neither named nor filled.
    FavoritesManager.saveFavChanges("4", "null", "Second");
    await settled();
    expect(readFavorites().map((record) => record.group?.name)).toEqual(["First"]);
    expect(storedGroupName("4")).toBe("Empty");
  });
});

describe("cancelWizardFlow", () => {
  let confirms: MockInstance<typeof GlobalMessageNotifier.showConfirmPopup>;

  beforeEach(() => {
    confirms = vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation(() => undefined);
  });

  // The popup is never shown, so this stands in for the press on its confirm button by running the
  // callback that was handed to it.
  const confirm = (): void => {
    const request = confirms.mock.calls[0][0] as ConfirmPopupRequest;
    request.confirmCallback?.(new Event("click"));
  };

  // Groups 2 and 4 are in the held list and 6 is not. A listed group wins over the cart and leaves
  // fromCart set, as the last case shows; an unlisted one uses the cart if the flow came from
  // there and clears the flag.
  it.each([
    ["a group in use", "4", {}, "#myfavorites/edit/4", undefined],
    ["a new group", "6", {}, "#myfavorites", undefined],
    ["a new group from the cart", "6", { fromCart: true }, "#cart", undefined],
    ["a group in use from the cart", "4", { fromCart: true }, "#myfavorites/edit/4", true],
  ])("for %s returns to its target", (_case, groupId, flow, target, fromCartAfter) => {
    FavoritesManager.putFavoriteGroupsList(named({ 2: "Birthdays", 4: "Trip" }));
    Object.assign(mobileapp, flow, { stepback: true });
    WagerManager.putWagerModel(null, wagerOf("powerball", { duration: 1 }, [[[1, 2, 3, 4, 5], [6]]]));
    FavoritesManager.cancelWizardFlow(groupId);
    // The step-back mark goes as soon as the cancel is asked for, before the player answers.
    expect(mobileapp.stepback).toBeUndefined();
    expect(confirms.mock.calls[0][0].data).toMatchObject({
      header: "Are you sure?",
      body: "The changes that you made in this favorite will be reset. Are you sure you want to continue?",
      confirmButtonLabel: "OK",
    });
    // Nothing may move until the player confirms.
    expect(redirects).not.toHaveBeenCalled();
    confirm();
    expect(redirects.mock.calls).toEqual([[target]]);
    expect(mobileapp.fromCart).toBe(fromCartAfter);
    // Confirming also drops the wager in progress, so the next read gives one without rows.
    expect(WagerManager.getWagerModel().get("rows")).toEqual([]);
  });
});
