/*
 * Pins down three rules for the digit games' bet types: the order in which groups are offered, the
 * number of digits a bet type needs, and which rows are refused as one repeated digit. All three
 * functions are called directly with small hand-made rule sets, so no game configuration has to be
 * registered.
 */
import { describe, expect, it } from "vitest";
import type { RuleSetBetType } from "@site/game/common/utils/GameConfiguration";
import { getMinNumbersForBetType, getSortedBetTypes, refusesNumberSelection } from "./pickBetTypes";

/**
 * Only id, groupId and numberOfSelections matter to these cases; the remaining fields just
 * complete the type.
 */
const bet = (id: string, groupId: string, numberOfSelections = 4): RuleSetBetType => ({
  id,
  groupId,
  combinations: 1,
  primarySelectionsRules: { numberOfSelections, numberOfUniqueSelections: 0, maxSameSelections: 0 },
});

const ORDER = ["ext", "box", "ea", "cmb"];

describe("sorted bet types", () => {
  it.each<[string, RuleSetBetType[], string[] | undefined, string[]]>([
    ["server order becomes display order", [bet("cmb4", "cmb"), bet("ea4", "ea"), bet("box4", "box"), bet("ext", "ext")], ORDER, ["ext", "box4", "ea4", "cmb4"]],
    ["only the first entry of a group", [bet("ext", "ext"), bet("box4", "box"), bet("bx24", "box")], ORDER, ["ext", "box4"]],
    ["a group outside the order comes last, in server order", [bet("zz1", "zz"), bet("box4", "box"), bet("yy1", "yy"), bet("ext", "ext")], ORDER, ["ext", "box4", "zz1", "yy1"]],
    ["a code without an entry is skipped", [bet("cmb6", "cmb"), bet("ext", "ext")], ORDER, ["ext", "cmb6"]],
    ["without an order, server order", [bet("cmb6", "cmb"), bet("ext", "ext"), bet("cb24", "cmb")], undefined, ["cmb6", "ext"]],
    ["no server entries", [], ORDER, []],
  ])("%s", (_case, betTypes, customBetTypeOrder, ids) => {
    // Comparing ids and not groups shows which entry stands for its group: of "box4" and "bx24",
    // the first one listed is kept.
    expect(getSortedBetTypes({ betTypes, customBetTypeOrder }).map((entry) => entry.id)).toEqual(ids);
  });
});

describe("digits per bet type", () => {
  const betTypes = [bet("ext", "ext", 3), bet("box6", "box", 3), bet("wide", "wide", 5)];
  it.each<[string | undefined, RuleSetBetType[], number]>([
    ["ext", betTypes, 3],
    ["box", betTypes, 3],
    ["box6", betTypes, 3],
    ["wide", betTypes, 5],
    ["cmb", betTypes, 4],
    [undefined, betTypes, 4],
    ["ext", [], 4],
  ])("%s gives %i", (name, entries, digits) => {
    // A name may match an id ("box6") or a group ("box"). Without a match, the 4 passed as
    // minPrimarySelections is the answer, though it is no upper limit: "wide" gives 5.
    expect(getMinNumbersForBetType({ betTypes: entries, minPrimarySelections: 4 }, name)).toBe(digits);
  });
});

describe("rows an ANY bet refuses", () => {
  const row = (digits: number[]) => ({ primary: digits.map((number) => ({ number, quickPick: false })), secondary: [] });
  it.each<[string | undefined, number[][], boolean]>([
    ["box", [[1, 1, 1, 1]], true],
    ["bx12", [[1, 2, 3, 4], [5, 5, 5, 5]], true],
    ["BOX3", [[7, 7, 7]], true],
    ["box", [[1, 1, 2]], false],
    ["ext", [[1, 1, 1]], false],
    ["cmb", [[1, 1, 1]], false],
    [undefined, [[1, 1, 1]], false],
  ])("%s on %j: %s", (betType, rows, refused) => {
    // One repeated-digit row is enough: 1234 with 5555 is refused under "bx12". The "BOX3" row
    // shows that case is ignored, and 112 passes because its digits differ.
    expect(refusesNumberSelection(betType, rows.map(row))).toBe(refused);
  });
});
