/** Replaying a recent wager: held as the current wager, in its own currency, and opened on its wizard step. */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";

/** Holds the wager for the wizard and answers the route of the step that shows it. */
export function replayWager(wager: WagerModel, config: Pick<GameConfiguration, "classname" | "isKeno" | "basePrice">): string {
  WagerManager.putWagerModel(null, wager);
  if (wager.get("paymentType") === CurrencyManager.CURRENCIES.POINTS) {
    CurrencyManager.setCurrency(CurrencyManager.CURRENCIES.POINTS);
    const points = Number(wager.get("paymentAmount") ?? 0);
    wager.set({ price: CurrencyManager.recalculate(points, CurrencyManager.CURRENCIES.POINTS, CurrencyManager.CURRENCIES.USD) });
  }
  if (config.isKeno) {
    wager.set({ stake: WagerUtils.calculateStake(wager) });
    wager.set({ amountPerDraw: WagerUtils.calculateAmountPerDraw(wager) });
    WagerManager.putWagerModel(null, wager);
    return `#game/${config.classname}/wizard/1/recent`;
  }
  wager.set({ stake: config.basePrice });
  return `#game/${config.classname}/wizard/2/recent`;
}
