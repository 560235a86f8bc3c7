/** The keno favourite's wager rules shared by its two steps. */
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { WagerManager } from "@site/game/common/utils/WagerManager";

export function kenoNumbers(wager: WagerModel): number[] {
  const row = wager.get("rows")?.[0];
  return row ? (WagerUtils.getPrimaryNumbers(row) as number[]) : [];
}

/** A new keno favourite: the game's name, a stake by the keno rule, and an amount per draw from it. */
export function giveKenoFavoriteDefaults(held: WagerModel, config: GameConfiguration): void {
  if (held.get("gameName") && held.get("gameName") !== config.apiName) WagerManager.initWagerModel(config);
  const wager = WagerManager.getWagerModel();
  wager.set({ gameName: config.apiName });
  if (!wager.get("stake")) {
    const [firstStake] = config.stakes ?? [];
    const base = config.basePrice ?? 0;
    wager.set({ stake: firstStake ? firstStake * base : base });
  }
  wager.set({ stake: WagerUtils.calculateStake(wager) });
  if (wager.get("amountPerDraw") == null) wager.set({ amountPerDraw: WagerUtils.calculateAmountPerDraw(wager) });
}

