/**
 * `QuickPickModel`: one board request of the random-number service. The request builder adds the
 * sort order and the numbers to leave out; the answer carries the drawn numbers in `boards`.
 */
import { BaseModel } from "@site/js/models/BaseModel";

export type QuickPickSortOrder = "ASCENDING" | "UNSORTED";

export interface QuickPickSpec {
  numberOfSelections: number;
  numberOfBoards: number;
  rangeMin: number;
  rangeMax: number;
  withReplacement: boolean;
  sortOrder?: QuickPickSortOrder;
  rangeExclusions?: number[];
  /** In the answer: the drawn numbers, one list per board. */
  boards?: number[][];
}

export class QuickPickModel extends BaseModel<QuickPickSpec> {
  override defaults(): Partial<QuickPickSpec> {
    return { numberOfSelections: 1, numberOfBoards: 1, rangeMin: 1, rangeMax: 99, withReplacement: false };
  }
}
