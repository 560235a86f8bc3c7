/** How a purchase protocol rejects: `reason` is what the callers decide on (truthy: the player was told). */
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
