/*
 * Checks how winner texts become rows, how the rows are sorted and where a drawing's name is
 * shown. Entries are built as JSON texts and go through `winnerRows`, whose output also feeds the
 * sorting and drawing-name checks. As that function reverses the list, expected orders often run
 * against the order in which the entries are written.
 */
import { describe, expect, it } from "vitest";
import { showsDrawing, sortedRows, winnerRows } from "./winnersRows";

/**
 * The winner's name joins drawing and place, as in "A-2", so a list of names shows the whole
 * order. `more` is spread last and so overrides the defaults.
 */
const winner = (drawing: string, winnerOrder: string, more: Record<string, string> = {}) =>
  JSON.stringify({ drawing, winner: `${drawing}-${winnerOrder}`, cityAndState: "Dover, DE", prize: "100", drawDate: "03/31/2024", winnerOrder, ...more });

const names = (rows: { winner: string }[]) => rows.map((row) => row.winner);

describe("winnerRows", () => {
  // In the case of the returning drawing, A-2, B-1, A-1 is reversed to A-1, B-1, A-2. The two A
  // rows are not neighbours, so they stay separate runs.
  it.each([
    ["the last drawing first, each by place", [winner("A", "2"), winner("A", "1"), winner("B", "3"), winner("B", "1"), winner("B", "2")], ["B-1", "B-2", "B-3", "A-1", "A-2"]],
    ["a single winner", [winner("A", "1")], ["A-1"]],
    ["places read as numbers", [winner("A", "10"), winner("A", "9")], ["A-9", "A-10"]],
    ["a drawing that comes back is a run of its own", [winner("A", "2"), winner("B", "1"), winner("A", "1")], ["A-1", "B-1", "A-2"]],
    ["texts that are not JSON objects skipped", ["{broken", winner("A", "1"), "[1,2]", "null", 42], ["A-1"]],
  ])("%s", (_case, list, expected) => {
    expect(names(winnerRows(list))).toEqual(expected);
  });

  it.each([[undefined], ["text"], [{}]])("a winners list that is not a list (%s) gives no rows", (list) => {
    expect(winnerRows(list)).toEqual([]);
  });

  it.each([
    ["2500", 2500],
    ["2500.75", 2500],
    ["0", 0],
    ["A new car", 0],
    ["", 0],
  ])("the prize %j counts as %d dollars", (prize, amount) => {
    expect(winnerRows([winner("A", "1", { prize })])[0]?.prizeAmount).toBe(amount);
  });

  it("reads the drawing date as a date, and no date as NaN", () => {
    // The second text comes out first, hence `dated` before `undated`. The Z fixes UTC, so the
    // milliseconds do not depend on the local time zone.
    const [dated, undated] = winnerRows([winner("B", "1", { drawDate: "not yet" }), winner("A", "1", { drawDate: "2024-03-31T00:00:00Z" })]);
    expect(dated?.dateMilliseconds).toBe(1711843200000);
    expect(undated?.dateMilliseconds).toBeNaN();
  });
});

describe("sortedRows", () => {
  const rows = winnerRows([
    winner("C", "1", { prize: "A trip", drawDate: "2024-01-03T00:00:00Z" }),
    winner("B", "1", { prize: "2500", drawDate: "2024-01-01T00:00:00Z" }),
    winner("A", "1", { prize: "300", drawDate: "2024-01-02T00:00:00Z" }),
  ]);

  // The amounts are A 300, B 2500 and C 0, as "A trip" is not a number. An absent or unknown order
  // keeps the reversed input, A, B, C.
  it.each([
    ["prizeAmount", ["C-1", "A-1", "B-1"]],
    ["-prizeAmount", ["B-1", "A-1", "C-1"]],
    ["dateMilliseconds", ["B-1", "A-1", "C-1"]],
    ["-dateMilliseconds", ["C-1", "A-1", "B-1"]],
    [undefined, ["A-1", "B-1", "C-1"]],
    ["unknownField", ["A-1", "B-1", "C-1"]],
  ])("order %j", (order, expected) => {
    expect(names(sortedRows(rows, order))).toEqual(expected);
  });

  it("puts rows without a date last both ways", () => {
    const withUndated = winnerRows([winner("B", "1", { drawDate: "soon" }), winner("A", "1", { drawDate: "2024-01-02T00:00:00Z" })]);
    // B's date is NaN, and the direction is not applied to such a comparison, so A-1 leads in both
    // orders.
    expect(names(sortedRows(withUndated, "dateMilliseconds"))).toEqual(["A-1", "B-1"]);
    expect(names(sortedRows(withUndated, "-dateMilliseconds"))).toEqual(["A-1", "B-1"]);
  });
});

describe("showsDrawing", () => {
  it("names the drawing on the first row and where it changes", () => {
    const rows = winnerRows([winner("B", "1"), winner("A", "2"), winner("A", "1")]);
    expect(rows.map((_row, index) => showsDrawing(rows, index))).toEqual([true, false, true]);
  });
});
