/**
 * Test settings of wager placement and subscription activation: the share of them answered "REJECTED"
 * (0 by default, so nothing is refused at random), and a promotion under which a new placement earns a
 * free wager of the same game (off by default). Kept in the state, so a reset turns both off.
 */
import { randomInt } from "node:crypto";
import type { StateHolder } from "../state";

interface PlacementSettings {
  rejectedShare: number;
  freeTicketPromotion: boolean;
}

const slices = new WeakMap<StateHolder, () => PlacementSettings>();

function settingsOf(state: StateHolder): PlacementSettings {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<PlacementSettings>("placementSettings", () => ({ rejectedShare: 0, freeTicketPromotion: false }));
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

export function setFreeTicketPromotion(state: StateHolder, on: boolean): void {
  settingsOf(state).freeTicketPromotion = on;
}

const PROMOTION_ID = 1;

/** The free wagers a new placement of the game earns: one board for the app to quick-pick, while the promotion runs. */
export function earnedFreeTickets(state: StateHolder, gameName: string): Record<string, unknown>[] | undefined {
  if (!settingsOf(state).freeTicketPromotion) return undefined;
  return [{ gameName, promotionId: PROMOTION_ID, duration: 1, boards: [{ primarySelections: [], secondarySelections: [] }] }];
}
