/** `PlayerSubmissionsServiceManager`: the player's ticket submissions on the VIP host, by type. */
import { PlayerSubmissionsCollection, playerSubmissionsAddress } from "../../../models/VipSubmissionModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { vipAddress } from "./vipParameters";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";

export const PlayerSubmissionsServiceManager = {
  /** The extra parameters first, then `types` (default "all") and `size` (default 20), these two winning. */
  getSubmissions(types = "all", size = 20, extra?: unknown) {
    const submissions = new PlayerSubmissionsCollection();
    const url = vipAddress(playerSubmissionsAddress(), extra, { types, size });
    return serviceOperation(() => submissions.fetch({ url, contentType: "application/json", dataType: "json" }), { errorKey: SYSTEM_ERROR_KEY });
  },
};
