/**
 * `PlayerServiceManager`: new players and account upgrades, the player-level checks that login runs
 * (verification status, KYC, data accuracy) and the play-time limits with the time left under them.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root } from "@site/nls/i18n";
import { serviceOperation } from "../../utils/serviceOperation";
import { quietOperation } from "../../utils/quietOperation";
import { RegisterPlayerModel, RegisteredPlayerModel, UpgradePlayerModel, UpgradeTokenModel, type RegistrationForm } from "../../models/RegisterPlayerModel";
import { pushDeviceType, storedPushId } from "../../utils/pushDevice";
import { getSecurityKey, voucherStore } from "../../utils/voucherKey";
import { PlayerDataAccuracyModel, PlayerKYC_VerificationModel, PlayerVerificationModel } from "../../models/PlayerVerificationModel";
import { SessionLimitsModel, SessionRemainingLimitsModel } from "../../models/SessionLimitsModel";

const JSON_TYPE = "application/json";
const REGISTRATION_KEY = "ERROR.VAV.Player.Registration.RegisterPlayer";
const SECRET_KEY_HEADER = "X-SECRET-KEY";

const voucherKey = (): string | false => getSecurityKey(voucherStore().getLastUsedVoucher()?.scanText);

function registrationHeaders(form: RegistrationForm): Record<string, string> {
  const headers: Record<string, string> = {};
  if (form.syncHeader) headers["X-EXECUTE-SYNC"] = "true";
  const pushId = storedPushId();
  if (pushId !== undefined) {
    headers["X-CLIENT-DEVICE-ID"] = pushId;
    headers["X-CLIENT-DEVICE-TYPE"] = pushDeviceType();
  }
  return headers;
}

export const PlayerServiceManager = {
  /** Waits longer than other requests: the back end may check the player's identity before it answers. */
  registerPlayer(form: RegistrationForm) {
    const player = new RegisterPlayerModel().setData(form);
    return serviceOperation(
      () => player.save(null, { type: "POST", headers: registrationHeaders(form), timeout: MobileConfig.ajaxTimeout.registration }),
      { errorKey: REGISTRATION_KEY },
    );
  },

  getRegisteredPlayerData() {
    const player = new RegisteredPlayerModel();
    return serviceOperation(() => player.fetch(), { errorKey: "ERROR.VAV.Player.PersonalInfo.GetPersonalInfo" });
  },

  upgradePlayer(form: RegistrationForm) {
    const upgrade = new UpgradePlayerModel().setData(form);
    const key = voucherKey();
    const headers: Record<string, string> = key ? { [SECRET_KEY_HEADER]: key } : {};
    return serviceOperation(() => upgrade.save(null, { type: "PUT", headers }), { errorKey: REGISTRATION_KEY });
  },

  /** The token a venue player takes to the portal; without the voucher's key nothing is sent. */
  async getUpgradeToken(): Promise<string> {
    const key = voucherKey();
    if (!key) throw new Error(root.upgradeTokenKeyMissing);
    const token = new UpgradeTokenModel();
    mobileapp.loader?.("show", root.upgradeTokenRequesting);
    try {
      await token.fetch({ headers: { [SECRET_KEY_HEADER]: key } });
      return String(token.get("token") ?? "");
    } finally {
      mobileapp.loader?.("hide");
    }
  },

  /** Fails with the response alone: callers treat a failure as nothing to verify. */
  isVerificationNeeded() {
    const verification = new PlayerVerificationModel();
    return quietOperation(() => verification.fetch());
  },

  getPlayerKYC_verification() {
    const verification = new PlayerKYC_VerificationModel();
    return quietOperation(() => verification.fetch());
  },

  /** Resolves with the answer body (`accuracyConfirmationNeeded`); fails with the response alone. */
  verifyDataAccuracy() {
    const accuracy = new PlayerDataAccuracyModel();
    return quietOperation(() => accuracy.fetch()).then(({ body }) => body);
  },

  updateDataAccuracy() {
    const accuracy = new PlayerDataAccuracyModel();
    return serviceOperation(
      () => accuracy.save(null, { type: "PUT", contentType: JSON_TYPE, data: JSON.stringify({ newDataAccuracyStatus: "ACCURATE" }) }),
      { errorKey: "ERROR.VAV.Player.UpdateDataAccuracy" },
    ).then(({ body }) => body);
  },

  getSessionLimits() {
    const limits = new SessionLimitsModel();
    return serviceOperation(() => limits.fetch(), { errorKey: "ERROR.VAV.Player.Limits.GetWagerLimits" });
  },

  /** Sends the whole record; the caller writes the new durations into a copy first. */
  setSessionLimits(record: SessionLimitsModel) {
    const limits = new SessionLimitsModel(record.toJSON() as SessionLimitsModel["attributes"]);
    return serviceOperation(() => limits.save(null, { type: "PUT" }), { errorKey: "ERROR.VAV.Player.Limits.UpdateSessionLimits" });
  },

  /** Without login in this build there is no session to measure: resolves at once with nothing. */
  getRemainingSessionLimits() {
    if (!MobileConfig.allowLogin) return Promise.resolve(undefined);
    const remaining = new SessionRemainingLimitsModel();
    return serviceOperation(() => remaining.fetch(), { errorKey: "ERROR.VAV.Player.Limits.GetRemainingSessionLimits" });
  },
};
