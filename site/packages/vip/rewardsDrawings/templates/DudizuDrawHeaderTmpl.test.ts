/*
 * Renders the drawing header into a detached element and compares its visible texts, in document
 * order, with the expected lines. `lines` does the reading: it swaps the star icon for a
 * character, collects the heading, paragraphs, watermark and button, and evens out white space.
 * The table covers open and closed drawings with and without dates, so a line that should be left
 * out shows up as an extra array entry.
 */
import { describe, expect, it } from "vitest";
import { VipRewardDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { render } from "@site/js/platform/template";
import { DudizuDrawHeaderTmpl } from "./DudizuDrawHeaderTmpl";

/** 2026-07-04 17:30 UTC: 12:30 PM in Chicago. */
const DEADLINE = Date.UTC(2026, 6, 4, 17, 30);
/** Noon UTC: the same day in every device zone from -11 to +11 hours. */
const DRAW_DATE = Date.UTC(2026, 6, 5, 12, 0);

/**
 * `playerEntries` matters only for an open drawing; a closed one shows the model's `numEntries`
 * instead, which is why the closed case never mentions the default "4".
 */
function lines(drawing: VipRewardDrawModel, closed: boolean, playerEntries = "4"): string[] {
  const holder = document.createElement("div");
  render(holder, DudizuDrawHeaderTmpl({ drawing, closed, playerEntries }));
  // The points' star is our icon: read as the mark it draws.
  for (const star of holder.querySelectorAll(".wl-icon.wl-icon-star")) star.replaceWith("★");
  // `querySelectorAll` answers in document order whatever the order of the selector, so the arrays
  // also fix the order of the lines.
  return [...holder.querySelectorAll("h1, p, .dudizu-draw-header__watermark, button")].map((el) => (el.textContent ?? "").replace(/\s+/g, " ").trim());
}

/**
 * The larger prize comes second, so picking the first would fail; its tags are expected back as
 * literal text, which shows that the description is escaped.
 */
const prizes = [
  { totalPrizeValue: 500, prizeDescription: "Golf Package" },
  { totalPrizeValue: 2000, prizeDescription: "<b>Big</b> Screen TV" },
];

describe("the drawing header", () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      "an open drawing with its dates",
      { drawPrizes: prizes, entryDeadline: DEADLINE, drawDate: DRAW_DATE, requiredEntryValue: 30 },
      false,
      ["Win <b>Big</b> Screen TV", "Entry Deadline: 07/04/2026 12:30 PM, CT", "Drawing Date: 07/05/2026", "My Recent Entries: 4", "Points Per Entry ★30", "Prize Terms & Conditions"],
    ],
    [
      "an open drawing without dates",
      { drawPrizes: prizes, entryDeadline: null, drawDate: null, requiredEntryValue: 100 },
      false,
      ["Win <b>Big</b> Screen TV", "Entry Deadline: TBD", "My Recent Entries: 4", "Points Per Entry ★100", "Prize Terms & Conditions"],
    ],
    [
      "a closed drawing",
      { drawPrizes: [], entryDeadline: null, numEntries: 1037, requiredEntryValue: 200 },
      true,
      ["Win", "Entry Deadline: TBD", "Number of Entries: 1037", "Closed", "Points Per Entry ★200", "Prize Terms & Conditions"],
    ],
  ])("%s", (_name, fields, closed, expected) => {
    expect(lines(new VipRewardDrawModel(fields), closed)).toEqual(expected);
  });

  // The trailing space after the colon is removed by the trim in `lines`, so an empty count leaves
  // just the label.
  it("shows an open drawing's unknown entry count as empty", () => {
    expect(lines(new VipRewardDrawModel({ requiredEntryValue: 1 }), false, "")).toContain("My Recent Entries:");
  });
});
