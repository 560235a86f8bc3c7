/*
 * Checks that payTableRows keeps well-formed rows and answers an empty list for content that is no
 * list.
 */
import { describe, expect, it } from "vitest";
import { payTableRows } from "./payTable";

const ROW = { spots: "3", matches: ["3", "2"], winningValues: ["$23", "$2"], overAllWinning: "1:6.55" };

describe("the keno pay table rows", () => {
  // A numeric spots or a plain text for matches fails isRow, which drops the whole row.
  it.each([
    ["a list of rows", [ROW], [ROW]],
    ["rows with a field missing or of another kind, left out", [ROW, { ...ROW, spots: 3 }, { ...ROW, matches: "3" }, { spots: "4" }, null], [ROW]],
    ["a document whose content is not a list", { body: "&lt;table&gt;" }, []],
    ["no content", undefined, []],
  ])("%s", (_case, content, rows) => {
    expect(payTableRows(content)).toEqual(rows);
  });
});
