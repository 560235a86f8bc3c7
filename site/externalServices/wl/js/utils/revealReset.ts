/**
 * Clearing the e-instant purchase state, apart from `RevealManager`, so that start-up can hand it to the
 * player popups without loading the manager: the state lives in `mobileapp.models`, not in the module.
 */
export const REVEAL_FIELDS = ["isTryMode", "ticket", "reveal", "suspendedWO", "directCardCharge"] as const;

/** Forgets the try mode, ticket, reveal, suspended flag and direct card charge; the buy-in-progress flag stays. */
export function resetReveal(): void {
  const held = (mobileapp.models ??= {});
  for (const field of REVEAL_FIELDS) delete held[field];
}
