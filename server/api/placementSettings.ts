/**
 * Test settings of wager placement and subscription activation: the share of them answered "REJECTED"
 * (0 by default, so nothing is refused at random). Kept in the state, so a reset puts it back to 0.
 */
import { randomInt } from "node:crypto";
import type { StateHolder } from "../state";

interface PlacementSettings {
  rejectedShare: number;
}

const slices = new WeakMap<StateHolder, () => PlacementSettings>();

function settingsOf(state: StateHolder): PlacementSettings {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<PlacementSettings>("placementSettings", () => ({ rejectedShare: 0 }));
    slices.set(state, slice);
  }
  return slice();
}

/** Sets the share, between 0 and 1; answers whether it was one. */
export function setRejectedShare(state: StateHolder, share: unknown): boolean {
  if (typeof share !== "number" || !(share >= 0 && share <= 1)) return false;
  settingsOf(state).rejectedShare = share;
  return true;
}

const SCALE = 1_000_000;

/** Whether this placement is one of the share to refuse. */
export function rejectsAtRandom(state: StateHolder): boolean {
  const { rejectedShare } = settingsOf(state);
  return rejectedShare > 0 && randomInt(SCALE) < rejectedShare * SCALE;
}
