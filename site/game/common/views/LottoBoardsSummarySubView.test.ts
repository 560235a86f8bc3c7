/*
 * Checks the summary list against a real list element and fixture wagers: which numbers each item
 * shows, how the secondary ones are styled and when the quick-pick mark appears.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerFixtureGames, wagerOf } from "../../../../testing/wagerFixtures";
import { LottoBoardsSummarySubView } from "./LottoBoardsSummarySubView";

beforeEach(() => registerFixtureGames());

describe("LottoBoardsSummarySubView", () => {
  it("lists each row's numbers, the secondary ones styled, and QP only for a row picked whole", () => {
    const wager = wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]], [[7, 8, 9, 10, 11], [12]]]);
    // Saves the same numbers again with the flag true, so that only the first row counts as
    // quick-picked.
    wager.updateRow(0, [1, 2, 3, 4, 5], [6], true);
    const list = document.createElement("ul");
    // A leftover item shows that drawing replaces the list's content instead of adding to it.
    list.innerHTML = "<li>old</li>";
    new LottoBoardsSummarySubView({ wagerModel: wager, $el: list, secondaryClass: "powerball" });
    const items = [...list.children];
    expect(items.map((item) => [...item.querySelectorAll("div:first-child span")].map((el) => el.textContent))).toEqual([
      ["1", "2", "3", "4", "5", "6"],
      ["7", "8", "9", "10", "11", "12"],
    ]);
    // The second row still has its mark element, only empty; the mark is missing altogether just
    // with ignoreQP.
    expect(items.map((item) => item.querySelector(".quick-pick")?.textContent)).toEqual(["QP", ""]);
    expect(list.querySelector(".powerball")?.textContent).toBe("6");
  });

  it("leaves out the quick-pick column when asked", () => {
    const list = document.createElement("ul");
    new LottoBoardsSummarySubView({ wagerModel: wagerOf("powerball", {}, [[[1, 2, 3, 4, 5], [6]]]), $el: list, ignoreQP: true });
    expect(list.querySelector(".quick-pick")).toBeNull();
  });
});
