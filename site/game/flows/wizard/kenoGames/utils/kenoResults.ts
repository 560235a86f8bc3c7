/**
 * The latest keno results of the game page: among the draws that have been drawn (none of "OPEN",
 * "CLOSED", "NO_MORE_DRAWS"), the one that closed last; its numbers in numeric order, then its add-on
 * number, which is left empty when the draw has none so that every drawn number stays a ball.
 */
import type { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import type { DrawInfoModel } from "@site/externalServices/wl/js/models/DrawInfoModel";

const UNDRAWN = new Set(["OPEN", "CLOSED", "NO_MORE_DRAWS"]);

export interface KenoResults {
  readonly drawId?: string | number;
  readonly closeTime?: number;
  /** Empty when no draw has numbers yet. */
  readonly results: readonly string[];
}

function closeTimeOf(draw: DrawInfoModel): number {
  const time = draw.getCloseTime();
  return time === "" ? Number.NEGATIVE_INFINITY : time;
}

export function latestKenoResults(draws: DrawInfoCollection, apiName: string): KenoResults {
  const drawn = draws.findByGameName(apiName).filter((draw) => !UNDRAWN.has(String(draw.get("status"))));
  const latest = drawn.sort((a, b) => closeTimeOf(a) - closeTimeOf(b)).at(-1);
  if (!latest) return { results: [] };
  const time = latest.getCloseTime();
  const found = { drawId: latest.get("id") as string | number | undefined, closeTime: time === "" ? undefined : time };
  if (!latest.hasWinningNumbers()) return { ...found, results: [] };
  const primary = (latest.getPrimaryNumbers() as string[]).map(String).sort((a, b) => Number(a) - Number(b));
  const addOn = latest.getSecondaryNumbers();
  return { ...found, results: [...primary, typeof addOn === "string" ? addOn : ""] };
}
