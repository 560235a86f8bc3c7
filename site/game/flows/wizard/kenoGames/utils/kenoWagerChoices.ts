/**
 * The keno steps' changes of the play's amount and multiplier. The amount per draw is what the player
 * chose; the stake follows it (doubled once with the multiplier) and the price follows the stake, so every
 * step, the confirmation and the back end read one and the same price.
 */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { calculateAmountPerDraw, calculateStake, calculateWagerPrice } from "@site/game/common/utils/wagerPricing";

const hasAmount = (wager: WagerModel): boolean => wager.get("amountPerDraw") != null || wager.get("stake") != null;

export function chooseAmountPerDraw(wager: WagerModel, amount: number): void {
  wager.set({ amountPerDraw: amount });
  wager.set({ stake: calculateStake(wager) });
}

/** The one add-on switch sets both flags; a chosen amount keeps its value and its stake follows. */
export function chooseMultiplier(wager: WagerModel, on: boolean): void {
  const amount = hasAmount(wager) ? calculateAmountPerDraw(wager) : undefined;
  wager.set({ multiplier: on, tarvex: on });
  if (amount !== undefined) chooseAmountPerDraw(wager, amount);
}

export function priceKenoWager(wager: WagerModel): void {
  wager.set({ price: calculateWagerPrice(wager) });
}
