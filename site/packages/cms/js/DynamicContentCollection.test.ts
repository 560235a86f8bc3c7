/*
 * Pins down when a content item counts as in use and how a collection drops the rest. The activity
 * table passes a fixed time to `isActiveItem`, so its edges are exact to the millisecond: both
 * dates are inclusive, and `active` must be the boolean true. The purge case runs on the real
 * clock instead, because `purgeInactive` takes no time argument.
 */
import { describe, expect, it } from "vitest";
import { DynamicContentCollection, DynamicContentModel, isActiveItem } from "./DynamicContentCollection";

/**
 * Reference time for the table; the ISO rows at 12:01 and 11:59 are this moment plus and minus one
 * minute, so they must move with it.
 */
const NOW = Date.parse("2024-06-01T12:00:00Z");
const MINUTE = 60_000;

describe("item activity", () => {
  it.each([
    ["active true", { active: true }, true],
    ["active false", { active: false }, false],
    ["no active field", {}, false],
    ["active as the text true", { active: "true" }, false],
    ["started a minute ago", { active: true, startDate: NOW - MINUTE }, true],
    ["starts in a minute", { active: true, startDate: NOW + MINUTE }, false],
    ["starts now", { active: true, startDate: NOW }, true],
    ["ends in a minute", { active: true, endDate: NOW + MINUTE }, true],
    ["ended a minute ago", { active: true, endDate: NOW - MINUTE }, false],
    ["ends now", { active: true, endDate: NOW }, true],
    ["inside both dates", { active: true, startDate: NOW - MINUTE, endDate: NOW + MINUTE }, true],
    ["ISO start ahead", { active: true, startDate: "2024-06-01T12:01:00Z" }, false],
    ["ISO end passed", { active: true, endDate: "2024-06-01T11:59:00Z" }, false],
    ["epoch milliseconds as text, ahead", { active: true, startDate: String(NOW + MINUTE) }, false],
    ["null dates count as none", { active: true, startDate: null, endDate: null }, true],
    ["an unreadable date counts as none", { active: true, startDate: "soon" }, true],
    ["switched off inside its dates", { active: false, startDate: NOW - MINUTE, endDate: NOW + MINUTE }, false],
  ])("%s: %s", (_case, attributes, expected) => {
    expect(isActiveItem(new DynamicContentModel(attributes), NOW)).toBe(expected);
  });
});

describe("purgeInactive", () => {
  it("removes the items not in use, in place, keeping the order of the rest", () => {
    const collection = new DynamicContentCollection([
      { title: "a", active: true },
      { title: "b", active: false },
      { title: "c", active: true, endDate: 1 },
      { title: "d", active: true },
    ]);
    // Holding the array itself lets `toBe` prove the purge edits it rather than assigning a new
    // one. Item c ended one millisecond after the epoch, so it is past on any real clock.
    const before = collection.models;
    collection.purgeInactive();
    expect(collection.models).toBe(before);
    expect(collection.map((item) => item.get("title"))).toEqual(["a", "d"]);
  });
});
