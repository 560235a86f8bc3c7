/**
 * The cart promotion: while it runs, every new cart offers the free wagers of the seeded promotion, which
 * the app quick-picks and adds (each offer once). Off by default; a reset turns it off.
 */
import { readSeed } from "../../data/seed";
import type { StateHolder } from "../../state";

type Json = Record<string, unknown>;

interface PromotionSetting {
  running: boolean;
  promotion: Json & { wagers: Json[] };
}

const slices = new WeakMap<StateHolder, () => PromotionSetting>();

function settingOf(state: StateHolder): PromotionSetting {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<PromotionSetting>("cartPromotion", () => ({ running: false, promotion: readSeed("./cartPromotion.json") }));
    slices.set(state, slice);
  }
  return slice();
}

export function setCartPromotion(state: StateHolder, running: boolean): void {
  settingOf(state).running = running;
}

/** The promotion a new cart offers: the seeded one while it runs, none otherwise. */
export function newCartPromotion(state: StateHolder): Json | undefined {
  const { running, promotion } = settingOf(state);
  return running ? structuredClone(promotion) : undefined;
}
