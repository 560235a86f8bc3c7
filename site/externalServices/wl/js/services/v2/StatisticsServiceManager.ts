/**
 * `StatisticsServiceManager`: the drawn results of the first asked game's statistics, kept in the read
 * cache per set of games.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { DrawStatisticsCollection } from "../../models/DrawStatisticsCollection";
import { serviceOperation } from "../../utils/serviceOperation";

const DRAWS_KEY = "ERROR.VAV.DrawGames.Draws.GetDraw";

export const StatisticsServiceManager = {
  getDrawStatistics(gameNames: string | readonly string[]) {
    const statistics = new DrawStatisticsCollection();
    const names = typeof gameNames === "string" ? gameNames : gameNames.join(",");
    const localstorage = { key: `draw-statistics-${names}`, maxRefresh: MobileConfig.apiCacheTTL.drawGamesStatistics };
    return serviceOperation(() => statistics.fetch({ url: `${statistics.url()}?game-names=${names}`, localstorage }), { errorKey: DRAWS_KEY });
  },
};
