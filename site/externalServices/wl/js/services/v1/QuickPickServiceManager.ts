/**
 * `QuickPickServiceManager`: quick-pick numbers from the random-number service, one request per
 * board and number kind, leaving out the numbers a partly filled row already has. At most one request is
 * pending: a call made meanwhile is dropped.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { dclick } from "@site/js/utils/common/tapGuards";
import { QuickPickCollection } from "../../models/QuickPickCollection";
import type { QuickPickSpec } from "../../models/QuickPickModel";
import { serviceOperation } from "../../utils/serviceOperation";

const QUICK_PICKS_ERROR_KEY = "ERROR.VAV.Random.QuickPicks.getQuickPicks";

/** The game configuration, or any object with its number ranges. */
export interface SelectionRanges {
  minPrimarySelections?: number;
  primarySelectionsLowNumber?: number;
  primarySelectionsHighNumber?: number;
  minSecondarySelections?: number;
  secondarySelectionsLowNumber?: number;
  secondarySelectionsHighNumber?: number;
}

/** A partly filled row: the numbers already picked. */
export interface PrefilledRow {
  primary?: readonly number[];
  secondary?: readonly number[];
}

type Template = Omit<QuickPickSpec, "numberOfBoards" | "boards">;

function template(count: number | undefined, low: number | undefined, high: number | undefined, unsorted: boolean, replacement: boolean) {
  return {
    numberOfSelections: Number(count ?? 0),
    rangeMin: Number(low),
    rangeMax: Number(high),
    sortOrder: unsorted ? "UNSORTED" : "ASCENDING",
    withReplacement: replacement,
  } satisfies Partial<Template>;
}

/** A request for the numbers still missing, or nothing when none are. */
function missing(base: ReturnType<typeof template>, prefilled: readonly number[]): Partial<QuickPickSpec> | undefined {
  if (!(base.numberOfSelections > 0 && base.numberOfSelections > prefilled.length)) return undefined;
  return { ...base, numberOfSelections: base.numberOfSelections - prefilled.length, rangeExclusions: [...prefilled] };
}

/**
 * The board requests of one quick pick: per board its primary one, then its secondary one when the game
 * has secondary numbers. The markers count by being given at all, whatever their value.
 */
export function quickPickSpecs(
  ranges: SelectionRanges,
  boards: number | readonly PrefilledRow[] | undefined,
  unsorted: boolean,
  replacement: boolean,
): Partial<QuickPickSpec>[] {
  const rows = Array.isArray(boards) ? boards : [];
  const count = Array.isArray(boards) ? boards.length : typeof boards === "number" ? boards : 1;
  const primary = template(ranges.minPrimarySelections, ranges.primarySelectionsLowNumber, ranges.primarySelectionsHighNumber, unsorted, replacement);
  const secondary = template(
    ranges.minSecondarySelections,
    ranges.secondarySelectionsLowNumber,
    ranges.secondarySelectionsHighNumber,
    unsorted,
    replacement,
  );
  const specs: Partial<QuickPickSpec>[] = [];
  for (let board = 0; board < count; board++) {
    const row: PrefilledRow = rows[board] ?? {};
    for (const spec of [missing(primary, row.primary ?? []), missing(secondary, row.secondary ?? [])]) if (spec) specs.push(spec);
  }
  return specs;
}

function request(ranges: SelectionRanges, boards: number | readonly PrefilledRow[] | undefined, unsorted: boolean, replacement: boolean) {
  const picks = new QuickPickCollection(quickPickSpecs(ranges, boards, unsorted, replacement));
  const url = `${MobileConfig.randomServiceHost}/random/quickpicks?_x=${Date.now()}`;
  return serviceOperation(() => picks.fetch({ url, reset: true, contentType: "application/json", dataType: "json" }), {
    errorKey: QUICK_PICKS_ERROR_KEY,
  });
}

const guarded = dclick(request);

export const QuickPickServiceManager = {
  /** Nothing is sent and nothing returned while an earlier call is pending. */
  getQuickPicks(ranges: SelectionRanges, boards?: number | readonly PrefilledRow[], ...markers: [unsorted?: unknown, replacement?: unknown]) {
    return guarded(ranges, boards, markers.length >= 1, markers.length >= 2);
  },
};
