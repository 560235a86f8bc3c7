/** `DrawStatisticsCollection`: the drawn results of the first game of a statistics answer. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { DrawStatisticsModel } from "./DrawStatisticsModel";

export class DrawStatisticsCollection extends BaseCollection<DrawStatisticsModel> {
  override get model() {
    return DrawStatisticsModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/draw-games/statistics`;
  }

  /**
   * Only the first entry of `drawStatistics` is read; results of further games are dropped. A null
   * body, an empty list or a first entry without a `drawnResults` array gives an empty collection
   * instead of an error.
   */
  override parse(body: unknown): Record<string, unknown>[] {
    const entries = (body as { drawStatistics?: unknown } | null)?.drawStatistics;
    const drawnResults = Array.isArray(entries) ? (entries[0] as { drawnResults?: unknown } | null)?.drawnResults : undefined;
    return Array.isArray(drawnResults) ? (drawnResults as Record<string, unknown>[]) : [];
  }
}
