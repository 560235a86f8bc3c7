/*
 * Checks the lookup from arriving page to back target and first tab, one case per branch; an
 * unlisted name and undefined both land on second chance.
 */
import { describe, expect, it } from "vitest";
import { arrivalOf } from "./winnerTabs";

describe("arrivalOf", () => {
  it.each([
    ["vipHome", "#vipHome", 0],
    ["dudizuDrawings", "#dudizuDrawings", 0],
    ["vipZodivod", "#vipZodivod", 1],
    ["vipSecondChance", "#vipSecondChance", 2],
    ["somewhereElse", "#vipSecondChance", 2],
    [undefined, "#vipSecondChance", 2],
  ])("coming from %s goes back to %s and opens tab %i", (previous, backUrl, selectedTab) => {
    expect(arrivalOf(previous)).toEqual({ backUrl, selectedTab });
  });
});
