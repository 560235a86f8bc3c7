/**
 * `DeviceBlackList`: whether a feature or an e-instant game works on this phone, from the content
 * document `deviceBlackList`. The first rule that fits the device decides; when the document cannot be
 * read the answer is a rejection, and each caller decides what that means.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { contentClient } from "../common/contentClient";
import { RuleSetFilter, type DeviceRule } from "../common/RuleSetFilter";

/** A rule of the blacklist: the device it describes and what does not work there. */
export interface BlackListRule extends DeviceRule {
  /** Feature names, as in `data-feature-name`. */
  features?: string[];
  /** E-instant game keys: the game's id, "-" and its version id. */
  games?: string[];
}

type Listed = "features" | "games";

function fittingRule(rules: unknown): BlackListRule | null {
  if (!Array.isArray(rules)) return null;
  return new RuleSetFilter<BlackListRule>({ rules: rules as BlackListRule[] }).filter();
}

/** Available unless the fitting rule lists the name; no rule, or no list, means available. */
function isAvailable(listed: Listed, name: string): Promise<boolean> {
  return contentClient()
    .getContent(MobileConfig.cms.endPoints.deviceBlackList)
    .then(({ resource }) => {
      const list = fittingRule(resource.at(0)?.get("devices"))?.[listed];
      return !(Array.isArray(list) && list.includes(name));
    });
}

export const DeviceBlackList = {
  isFeatureAvailableForDevice(feature: string): Promise<boolean> {
    return isAvailable("features", feature);
  },

  isGameAvailableForDevice(gameKey: string): Promise<boolean> {
    return isAvailable("games", gameKey);
  },
};
