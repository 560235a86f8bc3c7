/**
 * Location by mobile number: the player's mobile number and geo opt-in (`MobilePhoneServiceManager`,
 * `OptinServiceManager`), the code of the confirming SMS (`OptInSmsServiceManager`), and the phone's
 * registration with the player-location service (`PlayerLocationServiceManager`).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { SyncError } from "@site/js/platform/model";
import { serviceOperation } from "../../utils/serviceOperation";
import { quietOperation } from "../../utils/quietOperation";
import { pushDeviceType, storedPushId } from "../../utils/pushDevice";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ServiceFailure } from "../../utils/ServiceFailure";

/**
 * The statuses that isOptIn reads as not opted in; getOptIn sets the second one itself after a
 * failed read.
 */
const OPTED_OUT = ["OPTED_OUT", "NOT_OPTED_IN"];
const PHONE_KEY = "ERROR.VAV.GeoCompliance.Player.MobilePhone";
const OPT_IN_KEY = "ERROR.VAV.GeoCompliance.Player.SubmitOptinData";

export class MobileInfoModel extends BaseModel<{ mobileNumber: string }> {
  override get idAttribute(): string {
    return "mobileNumber";
  }

  override defaults() {
    return { mobileNumber: "" };
  }

  override url(): string {
    // The path is appended without a slash, so serviceHost has to end with one.
    return `${MobileConfig.serviceHost}v1/geo-compliance/self/mobile-phone`;
  }
}

export interface OptinRecord {
  status?: string;
  mobilePhone?: { mobileNumber: string };
}

export class OptinModel extends BaseModel<OptinRecord> {
  override url(): string {
    return `${MobileConfig.serviceHost}v1/geo-compliance/self/opt-in`;
  }

  /** Opted in while a status is set that is no opt-out. */
  isOptIn(): boolean {
    // A record that was never loaded has no status and counts as not opted in. Any other non-empty
    // text that is not in the list counts as opted in.
    const status = this.get("status");
    return typeof status === "string" && status !== "" && !OPTED_OUT.includes(status);
  }
}

export class OptinSmsModel extends BaseModel<{ content?: string }> {
  override url(): string {
    return `${MobileConfig.serviceHost}v1/geo-compliance/self/opt-in-sms`;
  }
}

export class PlayerLocationModel extends BaseModel<{ pushIdType: string | null; pushId: string | null }> {
  override defaults() {
    return { pushIdType: null, pushId: null };
  }

  override url(): string {
    // Here the path brings its own leading slash, so this host has to be given without one at its
    // end.
    return `${MobileConfig.serviceHostExact}/api/v1/player-location/register`;
  }
}

export const MobilePhoneServiceManager = {
  /** PUT with a number; without one the record is created. */
  setMobileInfo(mobileNumber?: string) {
    const info = new MobileInfoModel();
    // An empty text is treated like a missing number: both give POST with an empty `mobileNumber`.
    const type = mobileNumber ? "PUT" : "POST";
    return serviceOperation(() => info.save({ mobileNumber: mobileNumber ?? "" }, { type }), { errorKey: `${PHONE_KEY}.SetMobileInfo` });
  },

  getMobileInfo() {
    const info = new MobileInfoModel();
    return serviceOperation(() => info.fetch(), { errorKey: `${PHONE_KEY}.GetMobileInfo` });
  },
};

export const OptinServiceManager = {
  async submitOptinData(mobileNumber?: string) {
    // The number has to be stored before the opt-in is sent. If this step fails, its rejection
    // ends the method and no opt-in request is made.
    await MobilePhoneServiceManager.setMobileInfo(mobileNumber);
    const optin = new OptinModel();
    // The opt-in itself carries no fields; the number went with the request before.
    return serviceOperation(() => optin.save({}, { type: "POST" }), { errorKey: OPT_IN_KEY });
  },

  /** Deletes on the server even when the record has no identity. */
  deleteOptinData(_record?: OptinModel) {
    // The record passed in is not read. The address means the player's own opt-in, so a fresh
    // model is enough.
    const optin = new OptinModel();
    return serviceOperation(() => optin.save(null, { type: "DELETE" }), { errorKey: OPT_IN_KEY });
  },

  /** Always resolves: a failed read counts as not opted in. */
  async getOptIn() {
    const optin = new OptinModel();
    try {
      // Fetched without serviceOperation, so the failure text is looked up in the handler below.
      return await optin.fetch();
    } catch (error) {
      // Only a failed request is turned into an answer; an error of another kind is thrown on to
      // the caller.
      if (!(error instanceof SyncError)) throw error;
      // With this status isOptIn gives false, so a caller can ask the returned record in the same
      // way after a good and a failed read. On the failed path `body` is the error's response and
      // `displayText` is set.
      optin.set({ status: "NOT_OPTED_IN" });
      return { resource: optin, body: error.response, options: error.options, displayText: ErrorMessagesHelper.translateVAVErrorMessage(OPT_IN_KEY, error.response) };
    }
  },
};

export const OptInSmsServiceManager = {
  getOptInSms() {
    const sms = new OptinSmsModel();
    // The caller gets only the body of the answer, not the model.
    return quietOperation(() => sms.fetch()).then(({ body }) => body);
  },
};

export const PlayerLocationServiceManager = {
  registerDevice() {
    // An empty device type becomes null as well, while for the push id only a missing value does.
    const location = new PlayerLocationModel({ pushIdType: pushDeviceType() || null, pushId: storedPushId() ?? null });
    // Without a device type no request is made. The caller still gets a ServiceFailure with the
    // unsent model, so this case can be handled like a failed request.
    if (!pushDeviceType()) return Promise.reject(new ServiceFailure(location, {}, undefined, "Error message"));
    return serviceOperation(() => location.save(null, { type: "POST", headers: { "x-site-id": MobileConfig.siteId } }), {
      errorKey: "ERROR.VAV.PlayerLocation.registerDevice",
    });
  },
};
