/**
 * `KenoCurrentDrawResultCollection`: keno's open and previous draws. The reveal order of each draw's first
 * result set comes padded ("07"); the draw animation wants plain numbers ("7").
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { createLogger } from "@site/js/utils/common/logger";
import type { DrawResult } from "./DrawInfoModel";
import { KenoDrawTicketModel, type KenoDrawTicket } from "./KenoDrawTicketModel";

const log = createLogger("KenoCurrentDrawResultCollection");

/**
 * Builds a new draw around the changed first result set and leaves the given one unmodified; later
 * sets are carried over as they came.
 */
function withoutPadding(draw: KenoDrawTicket): KenoDrawTicket {
  const results = Array.isArray(draw.results) ? (draw.results as DrawResult[]) : [];
  const [first, ...rest] = results;
  // Covers missing or empty results too, because first is then undefined; such a draw passes
  // through as the same object.
  if (!Array.isArray(first?.primaryRevealOrder)) return draw;
  const primaryRevealOrder = first.primaryRevealOrder.map((entry) => {
    // Base 10 parsing turns "07" into 7 and then "7"; an entry that does not start with a number
    // gives NaN and keeps its own text.
    const value = Number.parseInt(String(entry), 10);
    const plain = Number.isNaN(value) ? String(entry) : String(value);
    if (plain !== entry) log.log("removing padding for ", entry);
    return plain;
  });
  return { ...draw, results: [{ ...first, primaryRevealOrder }, ...rest] };
}

export class KenoCurrentDrawResultCollection extends BaseCollection<KenoDrawTicketModel> {
  override get model() {
    return KenoDrawTicketModel;
  }

  /** The caller appends the game names. */
  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/draw-games/draws.json?game-names=`;
  }

  override parse(body: unknown): KenoDrawTicket[] {
    const draws = (body as { draws?: unknown } | null)?.draws;
    // An answer without a draws array, null included, gives an empty list.
    return Array.isArray(draws) ? (draws as KenoDrawTicket[]).map(withoutPadding) : [];
  }
}
