/**
 * `ConveniencePushServiceManager`: the phone's client-device record on the back end, sent as a fresh
 * record {`applicationId` (the stored push token), `deviceType`, `enabled` null} to the record's address
 * followed by the action. Without a stored token nothing is sent: there is no device to name.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OperationOptions, SyncResult } from "@site/js/platform/model";
import { localStore } from "@site/js/platform/storage";
import { createLogger } from "@site/js/utils/common/logger";
import { ConveniencePushModel } from "../../models/ConveniencePushModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ResponseParser } from "../../utils/ResponseParser";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";
import { storedPushId } from "../../utils/pushDevice";

export type ClientDeviceResult = SyncResult<ConveniencePushModel, OperationOptions<ConveniencePushModel>>;

export const CONVENIENCE_PUSH_ERROR_KEYS = {
  register: "ERROR.VAV.Players.PlmPush.REGISTER",
  fetch: "ERROR.VAV.Players.PlmPush.GET",
  update: "ERROR.VAV.Players.PlmPush.UPDATE",
  unregister: "ERROR.VAV.Players.PlmPush.DELETE",
} as const;

/** The back end's answer to `get` for a token it holds no record of: not a failure, the phone is unregistered. */
export const NO_CONTACT_FOUND = "CLIENT_DEVICE_NO_CONTACT_FOUND";

type Action = "register" | "get" | "update" | "delete";

const log = createLogger("ConveniencePushServiceManager");

/** Set once the phone's first registration has begun: later starts send an update instead. */
export const conveniencePushFlagKey = (): string => `${MobileConfig.appName}-ConveniencePushPopup`;

function send(action: Action, method: "POST" | "PUT", errorKey: string): Promise<ClientDeviceResult> {
  const record = new ConveniencePushModel({ applicationId: storedPushId() ?? null });
  if (record.get("applicationId") === null) {
    log.log(`no push token stored: ${action} not sent`);
    return Promise.reject(new ServiceFailure(record, {}, null, ErrorMessagesHelper.translateVAVErrorMessage(errorKey, {})));
  }
  const url = `${record.url()}/${action}`;
  return serviceOperation(() => record.save(null, { url, type: method, contentType: "application/json" }), { errorKey });
}

function withText(failure: unknown, errorKey: string): unknown {
  if (!(failure instanceof ServiceFailure)) return failure;
  const displayText = ErrorMessagesHelper.translateVAVErrorMessage(errorKey, failure.response);
  return new ServiceFailure(failure.resource, failure.response, failure.options, displayText, failure.errorCode);
}

export const ConveniencePushServiceManager = {
  register(): Promise<ClientDeviceResult> {
    return send("register", "POST", CONVENIENCE_PUSH_ERROR_KEYS.register);
  },

  /**
   * A token the back end does not know resolves with `enabled` null, and so does a device without a token (a
   * desktop browser, no push plugin): it has no record to read, which is no failure.
   */
  fetch(): Promise<ClientDeviceResult> {
    if (storedPushId() === undefined) {
      const record = new ConveniencePushModel({ applicationId: null, enabled: null });
      return Promise.resolve({ resource: record, body: undefined, options: {} });
    }
    return send("get", "POST", CONVENIENCE_PUSH_ERROR_KEYS.fetch).catch((failure: unknown) => {
      if (!(failure instanceof ServiceFailure) || ResponseParser.getReasonCode(failure.response) !== NO_CONTACT_FOUND) throw failure;
      const record = failure.resource as ConveniencePushModel;
      record.set({ enabled: null });
      return { resource: record, body: ResponseParser.getReason(failure.response), options: failure.options as OperationOptions<ConveniencePushModel> };
    });
  },

  update(): Promise<ClientDeviceResult> {
    return send("update", "PUT", CONVENIENCE_PUSH_ERROR_KEYS.update);
  },

  unregister(): Promise<ClientDeviceResult> {
    return send("delete", "PUT", CONVENIENCE_PUSH_ERROR_KEYS.unregister);
  },

  /** Registers only a phone the back end holds no record of; one the player switched off stays off. */
  async registerIfNotRegistered(): Promise<ClientDeviceResult> {
    try {
      const fetched = await ConveniencePushServiceManager.fetch();
      return fetched.resource.get("enabled") == null ? await ConveniencePushServiceManager.register() : fetched;
    } catch (failure) {
      throw withText(failure, CONVENIENCE_PUSH_ERROR_KEYS.register);
    }
  },

  /**
   * Succeeds, sending the update without waiting for it, once the phone's first registration has begun at an
   * earlier start; otherwise marks that it begins now and fails, so that the caller registers.
   */
  checkWhetherSendUpdate(): Promise<void> {
    if (localStore.get<unknown>(conveniencePushFlagKey()) !== undefined) {
      ConveniencePushServiceManager.update().catch((failure: unknown) => log.warn("the device update failed", failure));
      return Promise.resolve();
    }
    localStore.set(conveniencePushFlagKey(), 1);
    return Promise.reject(new ServiceFailure(null, {}, null, ""));
  },
};
