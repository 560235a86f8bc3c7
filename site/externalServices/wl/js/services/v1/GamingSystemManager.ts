/** `GamingSystemManager`: new idempotency ids for purchases, from the gaming system's id service. */
import { GamingSystemUIDModel } from "../../models/GamingSystemUIDModel";
import { serviceOperation } from "../../utils/serviceOperation";

export const GAMING_SYSTEM_ERROR_KEY = "ERROR.VAV.GamingSystem";

export const GamingSystemManager = {
  /** Resolves with the id model; its `uid` is the new id. */
  getRequestId() {
    const request = new GamingSystemUIDModel();
    return serviceOperation(() => request.save(), { errorKey: GAMING_SYSTEM_ERROR_KEY });
  },
};
