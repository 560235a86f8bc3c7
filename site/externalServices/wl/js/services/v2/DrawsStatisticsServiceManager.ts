/**
 * `DrawsStatisticsServiceManager`: hot and cold numbers per game over a number of past draws, always asked
 * of the server. Its users call it directly, not through the facade.
 */
import { StatisticsCollection } from "../../models/StatisticsCollection";
import { serviceOperation } from "../../utils/serviceOperation";

const DRAWS_KEY = "ERROR.VAV.DrawGames.Draws.GetDraw";

export const DrawsStatisticsServiceManager = {
  /** Without a draw count above 0 the server's own period applies. */
  getDrawStatistics(gameNames: string | readonly string[], drawCount?: number) {
    const statistics = new StatisticsCollection();
    const names = typeof gameNames === "string" ? gameNames : gameNames.join(",");
    const count = drawCount !== undefined && drawCount > 0 ? `&draw-count=${drawCount}` : "";
    return serviceOperation(() => statistics.fetch({ url: `${statistics.url()}?game-names=${names}${count}` }), { errorKey: DRAWS_KEY });
  },
};
