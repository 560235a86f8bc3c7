/*
 * Checks how far a text's line moves down in its picture, by passing the height from
 * `lineHeightOf` to `topShift` for two browsers.
 */
import { describe, expect, it } from "vitest";
import { lineHeightOf, topShift } from "./sprites";

const FIREFOX = "Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 FireFox/128.0";
const CHROME = "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
/**
 * Sets no `lineHeight`, so a case using it as it stands falls back to the measured 50 + 15 = 65,
 * or to 63 × 1.2 = 75.6 unmeasured.
 */
const style = { family: "Ubuntu Condensed", fallback: "sans-serif", weight: 400, size: 63, colour: "#CA3A3A" } as const;

describe("a text's line on its picture", () => {
  it.each([
    ["in Firefox, by a fifth of its own line height", FIREFOX, { ...style, lineHeight: 76 }, undefined, 15.2],
    ["in Firefox, by a fifth of its measured height", FIREFOX, style, { fontBoundingBoxAscent: 50, fontBoundingBoxDescent: 15 }, 13],
    ["in Firefox, by a fifth of 1.2 times its size when nothing is measured", FIREFOX, style, undefined, 15.12],
    ["not at all elsewhere", CHROME, { ...style, lineHeight: 76 }, undefined, 0],
  ])("moves down %s", (_case, agent, textStyle, measured, shift) => {
    // The cast suffices because `lineHeightOf` reads just the two font box fields.
    expect(topShift(agent, lineHeightOf(textStyle, measured as TextMetrics | undefined))).toBeCloseTo(shift, 9);
  });
});
