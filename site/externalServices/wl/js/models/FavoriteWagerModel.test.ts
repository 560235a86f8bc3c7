/*
 * Checks that favourite wagers and their groups survive the trip between the server's form and
 * memory. A wire wager goes through `readFavoriteWager`, its in-memory attributes are compared,
 * and the same wager is then handed to `writeFavoriteWager`. The later suite runs that conversion
 * through the models' own `parse` and `toJSON`. Reading depends on the shared wager support, so a
 * test that replaces part of it relies on the restore after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FavoriteWagerModel, FavoriteWagersCollection, readFavoriteWager, writeFavoriteWager } from "./FavoriteWagerModel";
import { FavoriteGroupModel, FavoriteGroupsCollection } from "./FavoriteGroupModel";
import { setWagerSupport, wagerSupport, type WagerAttributes } from "./WagerResource";

/**
 * A copy taken before any test runs, since `setWagerSupport` changes state that outlives the test
 * calling it.
 */
const original = { ...wagerSupport() };
afterEach(() => setWagerSupport(original));

/**
 * Without an argument the `multiplier` key is absent rather than undefined. The selections mix a
 * zero-padded string and a number, so reading has to normalise both.
 */
const board = (multiplier?: boolean) => ({ primarySelections: ["05", "12"], secondarySelections: [3], quickpick: true, ...(multiplier === undefined ? {} : { multiplier }) });

describe("favourite wager wire form", () => {
  // Each row gives the wire wager, what memory must hold, and what is written back. In the first,
  // 400 / 2 draws is 200 per draw, halved to 100 in memory; writing ignores that 100 and divides
  // price by duration again.
  it.each<[string, WagerAttributes, Partial<WagerAttributes>, Partial<WagerAttributes>]>([
    [
      "a keno stake is the price per draw on the wire and half of it with the multiplier in memory",
      { gameName: "Keno", price: 400, duration: 2, stake: 200, boards: [board(true)] },
      { stake: 100, tarvex: true },
      { stake: 200 },
    ],
    ["a keno stake without multiplier", { gameName: "keno", price: 300, duration: 3, stake: 100, boards: [board(false)] }, { stake: 100, tarvex: false }, { stake: 100 }],
    ["a cash game's stake with a board multiplier is doubled on the wire", { gameName: "cash4", stake: 100, duration: 1, boards: [board(true)] }, { stake: 50 }, { stake: 100 }],
    ["a cash game without multiplier keeps its stake", { gameName: "CASH3", stake: 50, duration: 1, boards: [board()] }, { stake: 50 }, { stake: 50 }],
    ["another game is left alone", { gameName: "powerball", stake: 200, duration: 1, boards: [board(true)] }, { stake: 200 }, { stake: 200 }],
  ])("%s", (_case, wire, inMemory, written) => {
    const wager = readFavoriteWager(wire);
    expect(wager.attributes).toMatchObject(inMemory);
    expect(writeFavoriteWager(wager)).toMatchObject(written);
  });

  it("rebuilds the rows from the boards", () => {
    const wager = readFavoriteWager({ gameName: "powerball", boards: [board()] });
    // "05" becomes the number 5, and the board's single `quickpick` flag is repeated on each
    // number of the row.
    expect(wager.get("rows")).toEqual([
      {
        primary: [
          { number: 5, quickPick: true },
          { number: 12, quickPick: true },
        ],
        secondary: [{ number: 3, quickPick: true }],
      },
    ]);
  });

  it("holds one draw name with its code and writes it back as a list", () => {
    // Only the name lookup is replaced; reading still needs the `create` of the existing support.
    setWagerSupport({ drawNameValue: (_wager, name) => (name === "EVENING ONLY" ? "1" : undefined) });
    const wager = readFavoriteWager({ gameName: "cash4", stake: 50, drawNames: ["EVENING ONLY"], boards: [board()] });
    expect(wager.attributes).toMatchObject({ drawNames: "EVENING ONLY", drawNameValue: "1" });
    expect(writeFavoriteWager(wager)?.drawNames).toEqual(["EVENING ONLY"]);
    // An empty list must not leave `drawNames` undefined, which taking its first element would do.
    expect(readFavoriteWager({ gameName: "cash4", drawNames: [], boards: [] }).get("drawNames")).toBe("");
  });

  it("writes whole numbers and leaves out what the server computes", () => {
    // Plain attributes are accepted as well as a model. Cutting the duration to 3 before dividing
    // would give a stake of 166 instead of 135.
    const written = writeFavoriteWager({
      gameName: "keno",
      price: 500,
      duration: 3.7,
      drawId: 9,
      digest: "x",
      delay: 0,
      drawNameValue: 1,
      tarvex: true,
      megaplier: true,
      boards: [board()],
    });
    // The stake is computed before the number of draws is made whole: 500 / 3.7 gives 135.
    expect(written).toMatchObject({ stake: 135, duration: 3 });
    for (const field of ["drawId", "digest", "delay", "drawNameValue", "tarvex", "megaplier"]) expect(written).not.toHaveProperty(field);
  });
});

describe("favourite resources", () => {
  it("round-trips a favourite: group and wager models in memory, plain records on the wire", () => {
    const record = { id: "5", group: { id: "2", name: "Birthdays" }, wager: { gameName: "cash4", stake: 100, duration: 1, boards: [board(true)] } };
    // `parse: true` sends the wire record through the model's `parse`; without it the group and
    // wager would stay plain objects.
    const favorite = new FavoriteWagerModel(record as never, { parse: true });
    expect(favorite.get("group")).toBeInstanceOf(FavoriteGroupModel);
    expect(favorite.get("wager")?.get("stake")).toBe(50);
    // `toEqual` also fails on extra fields that hold a value, so rows built while reading and
    // client ids must not reach the record.
    expect(favorite.toJSON()).toEqual({ id: "5", group: { id: "2", name: "Birthdays" }, wager: { gameName: "cash4", stake: 100, duration: 1, boards: [board(true)] } });
    expect(favorite.url()).toMatch(/v1\/draw-games\/favorite-wagers\/wagers\/5$/);
  });

  it("reads wrapped and bare group lists, and favourites in id order", () => {
    // Answer bodies, as the server sends them.
    const groupsBody = { favoriteWagerGroups: [{ id: "1", name: "A" }] } as never;
    expect(new FavoriteGroupsCollection(groupsBody, { parse: true }).length).toBe(1);
    expect(new FavoriteGroupsCollection([{ id: "1" }, { id: "2" }], { parse: true }).length).toBe(2);
    // The ids arrive as 9, 3, so the expected order can only come from the collection's
    // comparator.
    const favorites = new FavoriteWagersCollection({ favoriteWagers: [{ id: "9" }, { id: "3" }] } as never, { parse: true });
    expect(favorites.map((favorite) => favorite.id)).toEqual(["3", "9"]);
  });

  // The keno and empty names are compared with values in `MobileConfig`, which this test does not
  // override, so changing them there changes these results.
  it.each([
    ["KENO GROUP", true, false],
    ["Empty", false, true],
    ["", false, true],
    ["Family", false, false],
  ])("knows the group %j as keno %s and empty %s", (name, keno, empty) => {
    const group = new FavoriteGroupModel({ id: "1", name });
    expect(group.isKenoFavoriteGroup()).toBe(keno);
    expect(group.isEmptyGroup()).toBe(empty);
  });
});
