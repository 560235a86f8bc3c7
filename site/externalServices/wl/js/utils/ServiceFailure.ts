/**
 * The rejection of every back-end operation: what failed, the response (an empty record when nothing was
 * sent) and the display text from the server-message table; content-driven operations add the error code.
 */
import type { FailureResponse } from "@site/js/platform/model";

export class ServiceFailure<R = unknown, O = unknown> extends Error {
  override readonly name = "ServiceFailure";
  readonly resource: R | null;
  readonly response: FailureResponse;
  readonly options: O | null;
  readonly displayText: string;
  readonly errorCode: string | undefined;

  constructor(resource: R | null, response: FailureResponse, options: O | null, displayText: string, errorCode?: string) {
    super(displayText);
    this.resource = resource;
    this.response = response;
    this.options = options;
    this.displayText = displayText;
    this.errorCode = errorCode;
  }
}

/**
 * What a failed operation shows the player: the display text it brings (a `ServiceFailure`'s, or a login's or
 * a plug-in's rejection record), else the given fallback (never an empty alert).
 */
export function failureText(failure: unknown, fallback: string): string {
  const text = typeof failure === "object" && failure !== null ? (failure as { displayText?: unknown }).displayText : undefined;
  return typeof text === "string" && text !== "" ? text : fallback;
}
