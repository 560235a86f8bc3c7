/** The wheel page's texts, all in bold 'Open Sans' where the device has it (the page loads no font). */
import type { TextStyle } from "../../DrawvueAnimation/sprites";

const FAMILY = "Open Sans";
const FALLBACK = '"Helvetica Neue", Arial, sans-serif';
const bold = (size: number, colour: string, align: "center" | "left"): TextStyle => ({ family: FAMILY, fallback: FALLBACK, weight: "bold", size, colour, align });

export const TEXT_STYLES = {
  tile: bold(56, "#00CCFF", "center"),
  tileHit: bold(56, "#FFFFFF", "center"),
  result: bold(96, "#FFFFFF", "center"),
  bar: bold(48, "#FFFFFF", "left"),
  comingSoon: bold(32, "#FFFFFF", "left"),
} as const satisfies Record<string, TextStyle>;

export type TextStyleId = keyof typeof TEXT_STYLES;
