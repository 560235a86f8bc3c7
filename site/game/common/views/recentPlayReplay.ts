/** Replaying a recent wager: held as the current wager, in its own currency, and opened on its wizard step. */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { PLACEMENT_FIELDS } from "@site/externalServices/wl/js/services/v2/purchaseSteps";
import { CurrencyManager } from "@site/js/utils/managers/CurrencyManager";
import type { GameConfiguration } from "../utils/GameConfiguration";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";

/**
 * What the placement gave the recent wager: its server id and serial, status, idempotency id, draws and time.
 * A replay is a purchase of its own, so it goes without them (with them it would be sent as the placed wager).
 */
const PLACEMENT = [...PLACEMENT_FIELDS, "requestId", "status", "transactionTime", "drawStartDate", "drawEndDate", "freeTickets", "signature"] as const;

/** Holds the wager for the wizard as a new play of its numbers and answers the route of the step that shows it. */
export function replayWager(wager: WagerModel, config: Pick<GameConfiguration, "classname" | "isKeno" | "basePrice">): string {
  for (const field of PLACEMENT) wager.unset(field);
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
