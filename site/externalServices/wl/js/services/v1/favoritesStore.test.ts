/*
 * Checks which favourites outlive a logout: each case fills the device store through the real
 * write functions, calls dropServerMirror and reads the store back. The mark from markServerMirror
 * alone decides the outcome, so storage is emptied before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { dropServerMirror, markServerMirror, readFavorites, readGroups, writeFavorites, writeGroups } from "./favoritesStore";

const named = [{ id: "1", name: "KENO GROUP" }, { id: "2", name: "Birthdays" }];
const favorite = { id: "9", group: { id: "2", name: "Birthdays" }, wager: { gameName: "powerball", boards: [] } };

beforeEach(() => localStorage.clear());

describe("the device store at logout", () => {
  it("drops a mirror the server wrote", () => {
    markServerMirror();
    writeGroups(named);
    writeFavorites([favorite]);
    dropServerMirror();
    // With the groups key removed, readGroups falls back to defaultGroups, so the ten rests on
    // maximumFavoriteGroups.
    expect(readGroups().map((group) => group.name)).toEqual(Array(10).fill("Empty"));
    expect(readFavorites()).toEqual([]);
  });

  it("keeps a guest's own favourites", () => {
    writeGroups(named);
    writeFavorites([favorite]);
    dropServerMirror();
    expect(readGroups()).toEqual(named);
    expect(readFavorites()).toEqual([favorite]);
  });

  it("forgets the mark with the mirror, so a guest's later favourites stay", () => {
    markServerMirror();
    dropServerMirror();
    writeGroups(named);
    dropServerMirror();
    expect(readGroups()).toEqual(named);
  });
});
