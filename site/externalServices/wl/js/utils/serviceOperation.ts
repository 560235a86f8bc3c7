/**
 * The frame of one back-end operation: the caller sends a fresh resource (`fetch`, `save` or `destroy`)
 * and this settles the outcome as the service managers promise it: `{ resource, body, options }`, or a
 * `ServiceFailure` whose display text comes from the operation's key of the server-message table.
 */
import { Model, SyncError, type FailureResponse, type SyncResult } from "@site/js/platform/model";
import { ErrorMessagesHelper } from "./ErrorMessagesHelper";
import { ServiceFailure } from "./ServiceFailure";

/**
 * How the failure's text is found: "standard" (the common road), "content" (the ticket and VIP submission
 * operations: content texts first, with the error code), "paymentProvider" (the payment-source operations),
 * "secondChanceSubmission" (its own fixed key; `errorKey` names it too).
 */
export type ErrorTextLookup = "standard" | "content" | "paymentProvider" | "secondChanceSubmission";

export interface ServiceOperationSettings {
  /** The operation's key of the server-message table, "ERROR.VAV." and area and operation. */
  errorKey: string;
  errorText?: ErrorTextLookup;
  /** Wagers, subscriptions and e-instant wagers: a success answer whose `status` is "REJECTED" is a failure. */
  rejectedStatusFails?: boolean;
}

function failureText(settings: ServiceOperationSettings, response: FailureResponse): { displayText: string; errorCode?: string } {
  switch (settings.errorText ?? "standard") {
    case "content": {
      const { errorMessage, errorCode } = ErrorMessagesHelper.customVAVErrorMessageFromCMS(settings.errorKey, response);
      return { displayText: errorMessage, errorCode };
    }
    case "paymentProvider":
      return { displayText: ErrorMessagesHelper.translatePaymentServiceProviderError(settings.errorKey, response) };
    case "secondChanceSubmission":
      return { displayText: ErrorMessagesHelper.translateSecondChanceSubmissionErrorMessage(response) };
    case "standard":
      return { displayText: ErrorMessagesHelper.translateVAVErrorMessage(settings.errorKey, response) };
  }
}

function failure<R, O>(resource: R, response: FailureResponse, options: O, settings: ServiceOperationSettings): ServiceFailure<R, O> {
  const { displayText, errorCode } = failureText(settings, response);
  return new ServiceFailure(resource, response, options, displayText, errorCode);
}

/**
 * Runs `send` (which calls the resource operation) and settles its outcome. Never throws: a fault inside
 * `send` rejects the promise as it is, and so does any rejection that is not a failed request.
 */
export function serviceOperation<R, O>(
  send: () => Promise<SyncResult<R, O>>,
  settings: ServiceOperationSettings,
): Promise<SyncResult<R, O>> {
  let sent: Promise<SyncResult<R, O>>;
  try {
    sent = send();
  } catch (error) {
    return Promise.reject(error);
  }
  return sent.then(
    (result) => {
      if (settings.rejectedStatusFails && result.resource instanceof Model) {
        const rejection = ErrorMessagesHelper.translateWagerErrorXHR(result.resource);
        if (rejection.responseText !== undefined) throw failure(result.resource, rejection, result.options, settings);
      }
      return result;
    },
    (error: unknown) => {
      if (!(error instanceof SyncError)) throw error;
      const { resource, response, options } = error as SyncError<R, O>;
      throw failure(resource, response, options, settings);
    },
  );
}
