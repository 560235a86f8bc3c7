/** Texts of the keno draw animation page, drawn on its canvas. */
import type { StageTexts } from "../DrawvueAnimation/XV_KENO/stage";

export const KenoAnimationTexts: StageTexts & { readonly pageTitle: string; readonly nextDrawMissing: string; readonly prevDrawMissing: string } = {
  ready: "READY",
  set: "SET",
  go: "GO!",
  draw: "DRAW",
  winningNumbers: "WINNING NUMBERS",
  latest: "LATEST DRAW",
  tarvex: "TARVEX",
  logo: "KENO",
  show: "DRAWVUE",
  pageTitle: "XV_KENO",
  nextDrawMissing: "Next draw not available",
  prevDrawMissing: "Prev draw not available",
};
