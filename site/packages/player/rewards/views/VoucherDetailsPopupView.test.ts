import { beforeAll, describe, expect, it } from "vitest";
import { drawCode128 } from "../utils/code128";
import { BARCODE_LEAD, boardRows } from "./VoucherDetailsPopupView";

function barcode(content: string): { svg: SVGSVGElement; valid: boolean } {
  const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  document.body.append(svg);
  return { svg, valid: drawCode128(svg, content, 100) };
}

describe("a voucher's barcode", () => {
  // jsdom draws no canvas; the renderer only measures the text line under the bars with it.
  beforeAll(() => {
    HTMLCanvasElement.prototype.getContext = (() => ({ font: "", measureText: (text: string) => ({ width: text.length * 8 }) })) as never;
  });

  it.each([
    ["a code of capitals, digits and dashes", "RV-1001-ACTIVE", true],
    ["a code with a character outside the code set", "RV-1001-é", false],
  ])("%s", (_name, code, valid) => {
    const drawn = barcode(`${BARCODE_LEAD}${code}`);
    expect(drawn.valid).toBe(valid);
    if (valid) expect(drawn.svg.querySelectorAll("rect").length).toBeGreaterThan(10);
  });
});

describe("a voucher's board rows", () => {
  it.each([
    ["hand picked", { primarySelections: [1, 2], secondarySelections: [3] }, false],
    ["quick picked as a whole", { primarySelections: [1], secondarySelections: [3], quickpick: true }, true],
    ["both parts quick picked", { primarySelections: [1], secondarySelections: [3], primarySelectionsQuickpicked: true, secondarySelectionsQuickpicked: true }, true],
    ["only the first part quick picked", { primarySelections: [1], secondarySelections: [3], primarySelectionsQuickpicked: true }, false],
  ])("%s", (_name, board, quickPick) => {
    expect(boardRows([board])[0].quickPick).toBe(quickPick);
  });
});
