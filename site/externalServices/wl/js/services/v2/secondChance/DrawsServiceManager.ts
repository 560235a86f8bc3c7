/**
 * `DrawsServiceManager` of second chance: the player's drawings, the drawings with winners of a period,
 * and the player's number of entries in one drawing. Pages follow `nextPageUrl` through `nextPagePath`.
 */
import { SecondChanceDrawsCollection, SecondChanceDrawsWinnersCollection } from "../../../models/SecondChanceDrawModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { nextPageAddress } from "./nextPageAddress";
import { periodStart } from "./periodStart";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";

export const DrawsServiceManager = {
  getDraws(type = "all", state = "all", nextPagePath?: string) {
    const draws = new SecondChanceDrawsCollection();
    const url = nextPagePath
      ? nextPageAddress(nextPagePath)
      : `${draws.url()}?type=${encodeURIComponent(type)}&state=${encodeURIComponent(state)}`;
    return serviceOperation(() => draws.fetch({ url, reset: true }), { errorKey: SYSTEM_ERROR_KEY });
  },

  getDrawsByWinners(type = "all", period?: string, nextPagePath?: string) {
    const draws = new SecondChanceDrawsWinnersCollection();
    const url = nextPagePath
      ? nextPageAddress(nextPagePath)
      : `${draws.url()}?type=${encodeURIComponent(type)}&winners-posted-date-start=${periodStart(period)}`;
    return serviceOperation(() => draws.fetch({ url, reset: true }), { errorKey: SYSTEM_ERROR_KEY });
  },

  /** The first draw's entry count alone, null without a draw. */
  async getPlayerNumEntries(drawConfigId: string | number): Promise<number | null> {
    const draws = new SecondChanceDrawsCollection();
    const url = `${draws.url()}?draw-config-id=${encodeURIComponent(String(drawConfigId))}`;
    const { resource } = await serviceOperation(() => draws.fetch({ url, reset: true }), { errorKey: SYSTEM_ERROR_KEY });
    return resource.at(0)?.get("playerNumEntries") ?? null;
  },
};
