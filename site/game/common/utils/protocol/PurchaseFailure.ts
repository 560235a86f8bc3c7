/** How a purchase protocol rejects: `reason` is what the callers decide on (truthy: the player was told). */
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { root as texts } from "@site/nls/i18n";

export class PurchaseFailure extends Error {
  override readonly name = "PurchaseFailure";

  constructor(readonly reason: unknown) {
    super("the purchase did not complete");
  }
}

/** The reason a protocol's rejection carries; any other rejection is its own reason. */
export function reasonOf(failure: unknown): unknown {
  return failure instanceof PurchaseFailure ? failure.reason : failure;
}

/**
 * What the player is still to be told of a rejection: nothing after the protocol's own alert (`true`, a
 * terminal's result codes, a named stop), the failed request's text (the HTTP checkout's, a wager the cart
 * refused) or the general error for any other failure, and the remote-wager text when no reason came.
 */
export function untoldFailureText(failure: unknown): string | undefined {
  const reason = reasonOf(failure);
  if (!reason) return texts.errorSubmittingBleWager;
  if (typeof reason === "object" && !Array.isArray(reason)) return failureText(reason, texts.generalError);
  return undefined;
}
