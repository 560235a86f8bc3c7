// The group being created, and the numbers cleared from a wager's plays.
import { afterEach, describe, expect, it } from "vitest";
import { GroupModel } from "@site/externalServices/wl/js/models/GroupModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { render } from "@site/js/platform/template";
import { GroupPlayUtils } from "./GroupPlayUtils";

// The group sits in the shared `mobileapp.models`, so without this clean-up a group named in one
// test would still be held in the next. The delete also drops the current wager through
// `WagerManager`.
afterEach(() => GroupPlayUtils.deleteGroupPlayModel());

describe("the group being created", () => {
  it("is the same object until it is deleted, and a fresh one without a name after", () => {
    const first = GroupPlayUtils.getGroupPlayModel();
    first.set({ name: "Office Pool" });
    expect(GroupPlayUtils.getGroupPlayModel()).toBe(first);
    // `getGroupPlayModel` creates a group only when none is held, so deleting the entry is what
    // makes the next read build a new one. That one starts from `{ id: null }`, which is why the
    // id is null while the name is undefined.
    GroupPlayUtils.deleteGroupPlayModel();
    const next = GroupPlayUtils.getGroupPlayModel();
    expect(next).not.toBe(first);
    expect(next.get("name")).toBeUndefined();
    expect(next.get("id")).toBeNull();
  });
});

describe("clearing a wager's numbers", () => {
  it("empties every number and keeps the rows and their quick-pick marks", () => {
    const wager = new WagerModel({ gameName: "powerball" });
    wager.addRow([1, 2, 3, 4, 5], [6], true);
    wager.addRow([7, 8, 9, 10, 11], [12], false);
    // The wager is changed in place: each pick stays in its row and only its number becomes null.
    // The row lengths and quick-pick marks must survive, because they are what remains to describe
    // the play.
    GroupPlayUtils.clearWagerRows(wager);
    expect(wager.get("rows")?.map((row) => [...(row.primary ?? []), ...(row.secondary ?? [])].map((pick) => [pick.number, pick.quickPick]))).toEqual([
      [[null, true], [null, true], [null, true], [null, true], [null, true], [null, true]],
      [[null, false], [null, false], [null, false], [null, false], [null, false], [null, false]],
    ]);
  });
});

describe("the group's plays", () => {
  it("gives one list item per bought play, a quick pick marked QP, and nothing for a group without plays", () => {
    const board = (primary: number[], secondary: number[], quickpick: boolean) => ({ primarySelections: primary, secondarySelections: secondary, quickpick });
    // Two wagers with one board each, so the two list items show that plays are collected across
    // wagers.
    const group = new GroupModel({
      drawSyndicate: { type: null, groupWagers: [{ gameName: "powerball", boards: [board([1, 2, 3, 4, 5], [6], false)] }, { gameName: "powerball", boards: [board([7, 8, 9, 10, 11], [12], true)] }] },
    });
    const list = document.createElement("ul");
    render(list, GroupPlayUtils.numberTemplates(group));
    // Runs of white space are collapsed because only the order of the texts matters. "12QP" has no
    // space since the mark is appended directly after the last ball.
    expect([...list.querySelectorAll("li")].map((item) => item.textContent?.replace(/\s+/g, " ").trim())).toEqual(["1 2 3 4 5 6", "7 8 9 10 11 12QP"]);
    render(list, GroupPlayUtils.numberTemplates(new GroupModel({})));
    expect(list.children).toHaveLength(0);
  });
});
