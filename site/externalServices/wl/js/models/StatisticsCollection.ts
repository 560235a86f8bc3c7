/** `StatisticsCollection`: the statistics of each asked game, found by the game's server name. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { StatisticsModel, type Statistics } from "./StatisticsModel";

export class StatisticsCollection extends BaseCollection<StatisticsModel> {
  override get model() {
    return StatisticsModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/draw-games/statistics`;
  }

  /** Each entry of `drawStatistics` becomes one game's statistics. */
  override parse(body: unknown): Partial<Statistics>[] {
    const entries = (body as { drawStatistics?: unknown } | null)?.drawStatistics;
    return Array.isArray(entries) ? (entries as Partial<Statistics>[]) : [];
  }
}
