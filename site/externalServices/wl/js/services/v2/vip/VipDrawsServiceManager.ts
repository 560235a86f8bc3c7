/**
 * `VipDrawsServiceManager`: the VIP drawings by group and state. Closed second-chance drawings are those
 * whose configuration has no open drawing any more (on any page of the open list), one per configuration.
 */
import {
  VipRewardDrawsCollection,
  VipSecondChanceDrawsCollection,
  vipDrawsAddress,
} from "../../../models/VipDrawModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { isPlainObject, vipAddress, type VipParameters } from "./vipParameters";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";
/** Stops a list that keeps naming a next page. */
const MAX_OPEN_PAGES = 20;

const withKeys = (params: unknown, added: VipParameters): VipParameters => ({ ...(isPlainObject(params) ? params : {}), ...added });

/** "visible" drawings come in the order they open for entry. */
const drawsUrl = (map: VipParameters) =>
  vipAddress(vipDrawsAddress(), map, map.state === "visible" ? { "sort-columns": "openforentry", "sort-orders": "asc" } : {});

function readRewardDraws(map: VipParameters) {
  const draws = new VipRewardDrawsCollection();
  return serviceOperation(() => draws.fetch({ url: drawsUrl(map), reset: true }), { errorKey: SYSTEM_ERROR_KEY });
}

function readSecondChanceDraws(map: VipParameters) {
  const draws = new VipSecondChanceDrawsCollection();
  return serviceOperation(() => draws.fetch({ url: drawsUrl(map), reset: true }), { errorKey: SYSTEM_ERROR_KEY });
}

export const VipDrawsServiceManager = {
  getDraws(params?: unknown) {
    const map = isPlainObject(params) ? params : {};
    return map["group-name"] === "REWARDS" ? readRewardDraws(map) : readSecondChanceDraws(map);
  },

  getRewardsDraws(state: string, params?: unknown) {
    return readRewardDraws(withKeys(params, { "group-name": "REWARDS", state }));
  },

  getCurrentRewardsDraws(params?: unknown) {
    return VipDrawsServiceManager.getRewardsDraws("open", params);
  },

  getUpcomingRewardsDraws(params?: unknown) {
    return VipDrawsServiceManager.getRewardsDraws("visible", params);
  },

  getClosedRewardsDraws(params?: unknown) {
    return VipDrawsServiceManager.getRewardsDraws("winners-posted", params);
  },

  getSecondChanceDraws(state: string, params?: unknown) {
    return readSecondChanceDraws(withKeys(params, { "group-name": "SECONDCHANCE", state }));
  },

  getCurrentSecondChanceDraws(params?: unknown) {
    return VipDrawsServiceManager.getSecondChanceDraws("open", params);
  },

  /** The configurations of every open second-chance drawing, all pages read whatever page the caller asks. */
  async openSecondChanceConfigs(params?: unknown): Promise<Set<unknown>> {
    const { page: _page, ...rest } = isPlainObject(params) ? params : {};
    const configs = new Set<unknown>();
    for (let page = 1; page <= MAX_OPEN_PAGES; page += 1) {
      const open = await VipDrawsServiceManager.getCurrentSecondChanceDraws(page === 1 ? rest : { ...rest, page });
      for (const draw of open.resource.models) configs.add(draw.get("drawConfigId"));
      const next = isPlainObject(open.body) ? open.body.nextPageUrl : undefined;
      if (typeof next !== "string" || next === "") break;
    }
    return configs;
  },

  /** Winners-posted drawings whose configuration is not open, the first of each configuration, in order. */
  async getClosedSecondChanceDraws(params?: unknown) {
    const openConfigs = await VipDrawsServiceManager.openSecondChanceConfigs(params);
    const closed = await VipDrawsServiceManager.getSecondChanceDraws("winners-posted", params);
    const kept = new Set<unknown>();
    const models = closed.resource.models.filter((draw) => {
      const config = draw.get("drawConfigId");
      if (openConfigs.has(config) || kept.has(config)) return false;
      kept.add(config);
      return true;
    });
    closed.resource.reset(models);
    return closed;
  },
};
