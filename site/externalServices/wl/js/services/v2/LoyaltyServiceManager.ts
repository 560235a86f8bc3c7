/**
 * `LoyaltyServiceManager`: the player's loyalty points and level, the points history and the limits on
 * earned and spent points. Called directly, not through the facade.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { serviceOperation } from "../../utils/serviceOperation";
import { ExternalServiceUrlBuilder } from "../../utils/ExternalServiceUrlBuilder";
import { LoyaltyLimitsCollection, LoyaltyModel, LoyaltyTransactionsCollection } from "../../models/LoyaltyModel";

const POINTS_KEY = "ERROR.VAV.Player.LoyaltyServiceManager.GetPoints";
/** Every type of transaction, in the back end's own code. */
const ALL_TYPES = "8191";
const HISTORY_QUERY = "&products=all&size=20&sort-by=transactionDate&sort-ascending=false";
const DAY = 86400000;

export type DateBound = Date | number | string;

export const LoyaltyServiceManager = {
  getPoints() {
    const loyalty = new LoyaltyModel();
    return serviceOperation(() => loyalty.fetch(), { errorKey: POINTS_KEY }).then(({ resource }) => resource);
  },

  /**
   * The 20 newest transactions between the bounds (each sent only when given, in milliseconds), of the named
   * types when given: asked of the back end, so that the 20 are all of those types, not of every type.
   */
  getPlayerLoyaltyHistory(dateFrom?: DateBound, dateTo?: DateBound, useCache?: boolean, types?: readonly string[]) {
    const history = new LoyaltyTransactionsCollection();
    const bounds = [["date-from", dateFrom], ["date-to", dateTo]] as const;
    const range = bounds.map(([name, bound]) => (bound === undefined ? "" : `&${name}=${new Date(bound).getTime()}`)).join("");
    const named = types?.length ? types.map(encodeURIComponent).join(",") : undefined;
    const url = `${history.url()}?types=${named ?? ALL_TYPES}${HISTORY_QUERY}${range}`;
    const days = Math.floor((new Date(dateTo ?? 0).getTime() - new Date(dateFrom ?? 0).getTime()) / DAY);
    // A copy of some types must not answer a read of others.
    const key = `player-mytransactions-transaction-history_${days}_days${named ? `_${named}` : ""}`;
    const localstorage = useCache ? { key, maxRefresh: 60000 } : undefined;
    return serviceOperation(() => history.fetch({ url, ...(localstorage && { localstorage }) }), {
      errorKey: "ERROR.VAV.DrawGames.Wagers.getWagers",
    });
  },

  getPointsLimits(limitPeriodId: number) {
    const limits = new LoyaltyLimitsCollection();
    const url = ExternalServiceUrlBuilder.buildUrl(limits.url(), {
      "game-domain-id": MobileConfig.loyaltyGameDomain,
      "limit-period-id": limitPeriodId,
    });
    return serviceOperation(() => limits.fetch({ url, headers: { "X-BRAND-ID": MobileConfig.siteId } }), { errorKey: POINTS_KEY }).then(
      ({ resource }) => resource,
    );
  },
};
