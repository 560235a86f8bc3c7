/** `VipGamesServiceManager`: the games whose tickets count, all or those of the ticket-entry programme. */
import { VipGamesCollection, vipGamesAddress } from "../../../models/VipEntryModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { vipAddress, type VipParameters } from "./vipParameters";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";

export const VipGamesServiceManager = {
  // Called with nothing it asks for every game; `params` may be of any shape, because `vipAddress`
  // sorts it out.
  getGames(params?: unknown, added: VipParameters = {}) {
    const games = new VipGamesCollection();
    const url = vipAddress(vipGamesAddress(), params, added);
    return serviceOperation(() => games.fetch({ url, reset: true }), { errorKey: SYSTEM_ERROR_KEY });
  },

  getZodivodGames(params?: unknown) {
    // The group goes in as an added key, so the address ends in `?group-name=ZODIVOD` when the
    // caller passes no parameters of its own.
    return VipGamesServiceManager.getGames(params, { "group-name": "ZODIVOD" });
  },
};
