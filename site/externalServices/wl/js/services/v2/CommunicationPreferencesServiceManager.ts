/**
 * `CommunicationPreferencesServiceManager`: reads and rewrites the player's e-mail and push message kinds.
 * The record has no identity and is always written with PUT to its fixed address.
 */
import { CommunicationPreferencesModel } from "../../models/CommunicationPreferencesModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ResponseParser } from "../../utils/ResponseParser";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";

const GET_KEY = "ERROR.VAV.Player.PersonalInfo.GetPersonalInfo";
const NO_MOBILE_KEY = "ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo.MOBILE_PHONE_NOT_REGISTERED";
const MOBILE_PHONE_NOT_DEFINED = "MOBILE_PHONE_NOT_DEFINED";

export const CommunicationPreferencesServiceManager = {
  getCommunicationPreferences() {
    const preferences = new CommunicationPreferencesModel();
    return serviceOperation(() => preferences.fetch(), { errorKey: GET_KEY });
  },

  /** A player without a mobile number has its own text; any other failure the read's. */
  saveCommunicationPreferences(preferences: CommunicationPreferencesModel) {
    const sent = serviceOperation(() => preferences.save(null, { type: "PUT", contentType: "application/json" }), { errorKey: GET_KEY });
    return sent.catch((failure: unknown) => {
      if (!(failure instanceof ServiceFailure) || ResponseParser.getReasonCode(failure.response) !== MOBILE_PHONE_NOT_DEFINED) throw failure;
      const displayText = ErrorMessagesHelper.translateVAVErrorMessage(NO_MOBILE_KEY, failure.response);
      throw new ServiceFailure(failure.resource, failure.response, failure.options, displayText, failure.errorCode);
    });
  },
};
