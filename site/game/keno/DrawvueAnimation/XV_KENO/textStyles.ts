/** The animation's texts: tile and result numbers in "Ubuntu Condensed", the draw label and number in "Yanone Kaffeesatz". */
import type { TextStyle } from "../sprites";

/**
 * The name ties three uses together: the styles below, the start-up probe and the font table. A
 * change has to suit the font actually loaded.
 */
export const TILE_FAMILY = "Ubuntu Condensed";
export const LABEL_FAMILY = "Yanone Kaffeesatz";
const CONDENSED_FALLBACK = '"Roboto Condensed", "Arial Narrow", sans-serif-condensed, sans-serif';
const LABEL_FALLBACK = '"Arial Narrow", sans-serif-condensed, sans-serif';

/**
 * `satisfies` checks each entry against `TextStyle`, while `as const` keeps the exact values. The
 * `outline` appears only on the two white styles.
 */
export const TEXT_STYLES = {
  tile: { family: TILE_FAMILY, fallback: CONDENSED_FALLBACK, weight: 400, size: 44, colour: "#CA3A45" },
  tileTarvex: { family: TILE_FAMILY, fallback: CONDENSED_FALLBACK, weight: 400, size: 44, colour: "#FFFFFF", outline: 4 },
  result: { family: TILE_FAMILY, fallback: CONDENSED_FALLBACK, weight: 400, size: 63, lineHeight: 76, colour: "#CA3A3A" },
  resultTarvex: { family: TILE_FAMILY, fallback: CONDENSED_FALLBACK, weight: 400, size: 63, lineHeight: 76, colour: "#FFFFFF", outline: 6 },
  drawLabel: { family: LABEL_FAMILY, fallback: LABEL_FALLBACK, weight: "bold", size: 25, lineHeight: 31, colour: "#CA3A45" },
  drawNum: { family: LABEL_FAMILY, fallback: LABEL_FALLBACK, weight: "bold", size: 63, lineHeight: 73, colour: "#CA3A45" },
} as const satisfies Record<string, TextStyle>;

/**
 * Derived from the table, so a style added there becomes a valid id without a second list to
 * maintain.
 */
export type TextStyleId = keyof typeof TEXT_STYLES;
