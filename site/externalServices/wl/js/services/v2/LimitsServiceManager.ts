/** `LimitsServiceManager`: reads the player's money limits and writes the whole list back. */
import { serviceOperation } from "../../utils/serviceOperation";
import { WagerLimitsCollection } from "../../models/WagerLimitsModel";

export const LimitsServiceManager = {
  getWagerLimits() {
    const limits = new WagerLimitsCollection();
    return serviceOperation(() => limits.fetch(), { errorKey: "ERROR.VAV.Player.Limits.GetWagerLimits" });
  },

  /** The answer's status text and response are `options.xhr`. */
  updateWagerLimits(limits: WagerLimitsCollection) {
    return serviceOperation(() => limits.save(), { errorKey: "ERROR.VAV.Player.Limits.UpdateWagerLimits" });
  },
};
