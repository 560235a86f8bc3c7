/**
 * Completes a wager for sale: price without the add-on, stake, amount per draw, type and game name, and
 * the points payment when the player pays in points. Kept apart from the placement, which loads on first
 * use, because the play screen calls it synchronously.
 */
import type { WagerModel } from "../../models/WagerModel";
import { drawGameServices, type WagerGameConfiguration } from "../../utils/DrawGameServices";

const POINTS = "POINTS";

export const WagerPreparation = {
  setWager<W extends WagerModel>(wager: W, gameConfig: WagerGameConfiguration): W {
    const { WagerUtils, CurrencyManager } = drawGameServices();
    wager.set({ price: WagerUtils.calculateWagerPrice(wager, true) });
    wager.set({ stake: WagerUtils.calculateStake(wager) });
    wager.set({ amountPerDraw: WagerUtils.calculateAmountPerDraw(wager) });
    wager.set({ type: "NORMAL", gameName: gameConfig.apiName });
    if (CurrencyManager.is(POINTS)) {
      const inCurrency = (amount: number | null | undefined) => CurrencyManager.recalculate(Number(amount ?? 0), "USD");
      wager.set({
        paymentType: POINTS,
        paymentAmount: WagerUtils.calculateWagerPrice(wager),
        price: inCurrency(wager.get("price")),
        stake: inCurrency(wager.get("stake")),
        amountPerDraw: inCurrency(wager.get("amountPerDraw")),
      });
    }
    return wager;
  },
};
