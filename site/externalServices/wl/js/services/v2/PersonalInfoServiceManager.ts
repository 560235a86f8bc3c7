/**
 * `PersonalInfoServiceManager`: reads and rewrites the player's personal information, whole, and the
 * same record read for its push clients. Writes go as PUT to the fixed address.
 */
import { runOperation, standardSync, SyncError, type OperationOptions } from "@site/js/platform/model";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ResponseParser } from "../../utils/ResponseParser";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { notificationPreferencesUrl, type NotificationPreferencesCollection } from "../../models/NotificationPreferencesModel";
import { PersonalInfoModel, type PersonalInfo } from "../../models/PersonalInfoModel";
import { PushNotifPersonalInfoModel } from "../../models/PushNotifPersonalInfoModel";
import { AccountServiceManager } from "./AccountServiceManager";

const GET_KEY = "ERROR.VAV.Player.PersonalInfo.GetPersonalInfo";
const UPDATE_KEY = "ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo";
const JSON_TYPE = "application/json";
const PUSH_CLIENT_NOT_DEFINED = "PUSH_CLIENT_NOT_DEFINED";

type InfoModel = PersonalInfoModel | PushNotifPersonalInfoModel;

/** The data, when given, is set on the model and sent as it is; otherwise the model's fields go. */
function write<M extends InfoModel>(model: M, data: PersonalInfo | undefined, method: "PUT" | "POST", options: OperationOptions<M> = {}) {
  const defaults: OperationOptions<M> = { type: method, contentType: JSON_TYPE };
  if (data) {
    model.set(data);
    defaults.data = JSON.stringify(data);
  }
  return serviceOperation(() => model.save(null, { ...defaults, ...options }), { errorKey: UPDATE_KEY });
}

export const PersonalInfoServiceManager = {
  getPlayerAccount: AccountServiceManager.getPlayerAccount,

  getPlayerPersonalInfo() {
    const info = new PersonalInfoModel();
    return serviceOperation(() => info.fetch(), { errorKey: GET_KEY });
  },

  savePlayerPersonalInfo(model: PersonalInfoModel, data?: PersonalInfo, options?: OperationOptions<PersonalInfoModel>) {
    return write(model, data, "PUT", options);
  },

  updatePlayerPersonalInfo(model: PersonalInfoModel, data?: PersonalInfo) {
    return write(model, data, "PUT");
  },

  getPushNotifPlayerPersonalInfo() {
    const info = new PushNotifPersonalInfoModel();
    return serviceOperation(() => info.fetch(), { errorKey: GET_KEY });
  },

  /** POST while the record has no id yet, PUT once it has one. */
  savePushNotifPlayerPersonalInfo(
    model: PushNotifPersonalInfoModel,
    data?: PersonalInfo,
    options?: OperationOptions<PushNotifPersonalInfoModel>,
  ) {
    return write(model, data, model.isNew() ? "POST" : "PUT", options);
  },

  updatePushNotifPlayerPersonalInfo(model: PushNotifPersonalInfoModel, data?: PersonalInfo) {
    return write(model, data, "PUT");
  },

  /**
   * PUT of the whole list (or of `data`) straight to the request layer, so offline it simply fails; an
   * unknown push client has its own text.
   */
  saveNotificationPreferences(
    preferences: NotificationPreferencesCollection,
    data?: unknown,
    options: OperationOptions<NotificationPreferencesCollection> = {},
    contactType?: boolean,
  ) {
    const opts: OperationOptions<NotificationPreferencesCollection> = {
      type: "PUT",
      contentType: JSON_TYPE,
      data: JSON.stringify(data ?? preferences.toJSON()),
      ...options,
      url: notificationPreferencesUrl(contactType),
    };
    const sent = runOperation(preferences, opts, (syncOptions) => standardSync("update", preferences, syncOptions), () => undefined);
    return sent.catch((error: unknown) => {
      if (!(error instanceof SyncError)) throw error;
      const { response } = error;
      const key = ResponseParser.getReasonCode(response) === PUSH_CLIENT_NOT_DEFINED ? `${UPDATE_KEY}.${PUSH_CLIENT_NOT_DEFINED}` : UPDATE_KEY;
      throw new ServiceFailure(preferences, response, opts, ErrorMessagesHelper.translateVAVErrorMessage(key, response));
    });
  },
};
