/** `VipDrawBundlesServiceManager`: the VIP draw bundles, all or the closed ones. */
import { VipDrawBundlesCollection, vipDrawBundlesAddress } from "../../../models/VipDrawModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { vipAddress, type VipParameters } from "./vipParameters";

/**
 * Sent with both bundle reads, so a failed load of all bundles and one of the closed ones show the
 * same text.
 */
const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";

export const VipDrawBundlesServiceManager = {
  // `added` stays apart from `params` so that a fixed key can follow whatever the caller passes:
  // `{ page: 0 }` with the state below becomes `?page=0&state=closed`, the zero included.
  getDrawBundles(params?: unknown, added: VipParameters = {}) {
    const bundles = new VipDrawBundlesCollection();
    const url = vipAddress(vipDrawBundlesAddress(), params, added);
    return serviceOperation(() => bundles.fetch({ url, reset: true }), { errorKey: SYSTEM_ERROR_KEY });
  },

  getClosedDrawBundles(params?: unknown) {
    return VipDrawBundlesServiceManager.getDrawBundles(params, { state: "closed" });
  },
};
