/*
 * Runs UserManager against localStorage, checking what isOnly answers for each stored list and how
 * manageUser grows that list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserManager, usersKey } from "./UserManager";

beforeEach(() => localStorage.clear());

const store = (users: unknown) => localStorage.setItem(usersKey(), JSON.stringify(users));

describe("the players of this phone", () => {
  it.each([
    ["no list", undefined, true],
    ["a damaged list", { dana: true }, true],
    ["an empty list", [], true],
    ["only this player", ["dana"], true],
    ["one other player", ["alex"], undefined],
    ["this player and another", ["dana", "alex"], false],
    ["two other players", ["alex", "kim"], false],
  ])("with %s: this player is the only one: %s", (_case, users, only) => {
    // Stringifying undefined would store the text "undefined", so the no-list case leaves the key
    // absent instead.
    if (users !== undefined) store(users);
    expect(UserManager.isOnly("dana")).toBe(only);
  });

  it("adds each player once, in the order of their first login, and never shortens the list", () => {
    for (const name of ["dana", "alex", "dana", "kim", "alex"]) UserManager.manageUser(name);
    expect(JSON.parse(localStorage.getItem(usersKey()) ?? "null")).toEqual(["dana", "alex", "kim"]);
    expect(UserManager.hasLoggedIn("kim")).toBe(true);
    // A list passed in replaces the stored one, so kim is not found here although storage holds
    // that name.
    expect(UserManager.hasLoggedIn("kim", ["dana"])).toBe(false);
  });
});
