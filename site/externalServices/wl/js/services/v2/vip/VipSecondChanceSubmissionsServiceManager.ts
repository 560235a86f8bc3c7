/**
 * `VipSecondChanceSubmissionsServiceManager` (its reads): the player's entries of the VIP drawings, by
 * group ("ZODIVOD", "REWARDS", "SECONDCHANCE"), each group with its drawing's name and its entries.
 */
import { VipSecondChanceSubmissionsCollection, vipSecondChanceSubmissionsAddress } from "../../../models/VipSubmissionModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { vipAddress } from "./vipParameters";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";

export const VipSecondChanceSubmissionsServiceManager = {
  getSubmissions(params?: unknown, added: Record<string, string> = {}) {
    const submissions = new VipSecondChanceSubmissionsCollection();
    const url = vipAddress(vipSecondChanceSubmissionsAddress(), params, added);
    return serviceOperation(() => submissions.fetch({ url, contentType: "application/json", dataType: "json" }), { errorKey: SYSTEM_ERROR_KEY });
  },

  getRewardsSubmissions(params?: unknown) {
    return VipSecondChanceSubmissionsServiceManager.getSubmissions(params, { "group-name": "REWARDS" });
  },

  getSecondChanceSubmissions(params?: unknown) {
    return VipSecondChanceSubmissionsServiceManager.getSubmissions(params, { "group-name": "SECONDCHANCE" });
  },

  getZodivodSubmissions(params?: unknown) {
    return VipSecondChanceSubmissionsServiceManager.getSubmissions(params, { "group-name": "ZODIVOD" });
  },
};
