/**
 * `AccountServiceManager`: reads the player's account (balances, points, account type) and upgrades a
 * non-financial account to a financial one.
 */
import { serviceOperation } from "../../utils/serviceOperation";
import { PlayerAccountModel } from "../../models/PlayerAccountModel";

const JSON_TYPE = "application/json";

export const AccountServiceManager = {
  getPlayerAccount() {
    const account = new PlayerAccountModel();
    return serviceOperation(() => account.fetch(), { errorKey: "ERROR.VAV.Player.Account.GetAccount" });
  },

  /** Sends only the new type: the balances are the server's to set. */
  upgrade() {
    const account = new PlayerAccountModel();
    return serviceOperation(
      () => account.save(null, { type: "PUT", contentType: JSON_TYPE, data: JSON.stringify({ type: "FINANCIAL" }) }),
      { errorKey: "ERROR.VAV.Player.Account.UpdateAccount" },
    );
  },
};
