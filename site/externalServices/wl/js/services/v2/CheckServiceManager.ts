/**
 * `CheckServiceManager`: the device check that tells whether the back end wants this player to opt in
 * to location by mobile number ("MOBILE") and refuses a player it locates outside the state.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import type { FailureResponse, SyncRequestOptions } from "@site/js/platform/model";
import { SyncError } from "@site/js/platform/model";
import { drawGameServices } from "../../utils/DrawGameServices";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ResponseParser } from "../../utils/ResponseParser";
import { ServiceFailure } from "../../utils/ServiceFailure";

export class ConnectionModel extends BaseModel {
  /**
   * The host is looked up when the address is asked for, so a host configured after this module
   * has loaded still counts.
   */
  override url(): string {
    return `${MobileConfig.serviceHost}v2/draw-games/device-auth`;
  }
}

export interface ConnectionStatus {
  status: "MOBILE" | "NON_MOBILE";
  tmxSessionId?: string;
}

const OPT_IN_REQUIRED = "GEO_COMPLIANCE_OPT_IN_REQUIRED";
const DENIED = "GEO_COMPLIANCE_DENIED";
const CHECK_KEY = "ERROR.VAV.Player.AUTH_CHECK";

/**
 * Turns an absent or null code into undefined and everything else into a string, so that the
 * comparisons with the code constants below are always between strings.
 */
function codeOf(response: FailureResponse | undefined): string | undefined {
  const code = ResponseParser.getReasonCode(response);
  return code === undefined || code === null ? undefined : String(code);
}

export const CheckServiceManager = {
  MOBILE_STATUS: "MOBILE" as const,
  NON_MOBILE_STATUS: "NON_MOBILE" as const,
  tmxSessionId: undefined as string | undefined,

  // The decorator has to run before the fetch, because it is handed the same options object that
  // the fetch then sends. An opt-in code gives MOBILE, a denial throws, and other answers resolve
  // as NON_MOBILE.
  async checkConnection(): Promise<ConnectionStatus> {
    const connection = new ConnectionModel();
    const options: SyncRequestOptions = {};
    const profiled = await drawGameServices().ModelDecoratorFactory.getDecorator().decorateModel(connection, options);
    // Anything but a non-empty string counts as no session, and undefined then replaces the id of
    // an earlier check.
    const sessionId = typeof profiled === "string" && profiled !== "" ? profiled : undefined;
    CheckServiceManager.tmxSessionId = sessionId;
    const status = (mobile: boolean): ConnectionStatus => ({ status: mobile ? "MOBILE" : "NON_MOBILE", tmxSessionId: sessionId });
    try {
      const { options: answered } = await connection.fetch(options);
      // The opt-in code can also come with a successful answer, so it is looked for here as well
      // as in the failure branch.
      return status(answered.xhr !== undefined && codeOf(answered.xhr) === OPT_IN_REQUIRED);
    } catch (error) {
      // Errors other than a failed request, such as a programming error, pass through unchanged
      // and are not turned into a status.
      if (!(error instanceof SyncError)) throw error;
      const code = codeOf(error.response);
      // A denial is the one code that rejects. It carries a translated text for the player and
      // keeps the code for the caller.
      if (code === DENIED) {
        throw new ServiceFailure(connection, error.response, error.options, ErrorMessagesHelper.translateVAVErrorMessage(CHECK_KEY, error.response), code);
      }
      return status(code === OPT_IN_REQUIRED);
    }
  },
};
