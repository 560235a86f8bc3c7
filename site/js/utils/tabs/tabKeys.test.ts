/*
 * Checks the keyboard rules of a tab row as plain functions of key, position and count, without
 * any DOM: one table says where a key moves, the other which keys choose.
 */
import { describe, expect, it } from "vitest";
import { choosesTab, movedTabPosition } from "./tabKeys";

describe("moving along a row of tabs by key", () => {
  // ArrowLeft from 0 of 3 gives (0 - 1 + 3) % 3 = 2; a count of 0 gives undefined, not NaN.
  it.each([
    ["ArrowRight", 0, 3, 1],
    ["ArrowRight", 2, 3, 0],
    ["ArrowLeft", 1, 3, 0],
    ["ArrowLeft", 0, 3, 2],
    ["Home", 2, 3, 0],
    ["End", 0, 3, 2],
    ["ArrowRight", 0, 1, 0],
    ["ArrowDown", 0, 3, undefined],
    ["a", 1, 3, undefined],
    ["ArrowRight", 0, 0, undefined],
  ])("%s from %i of %i tabs goes to %s", (key, current, count, expected) => {
    expect(movedTabPosition(key, current, count)).toBe(expected);
  });

  it.each([
    ["Enter", true],
    [" ", true],
    ["Tab", false],
    ["ArrowRight", false],
  ])("%j chooses the focused tab: %s", (key, expected) => {
    expect(choosesTab(key)).toBe(expected);
  });
});
