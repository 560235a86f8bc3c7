/**
 * Whether a play screen can put a play away: the convenience play screen stores plays in the playslip
 * holder (`processWager`); the steps reach it through the build's play-screen class.
 */
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";

export interface PlayStore {
  processWager(wager: WagerModel, subscription?: SubscriptionModel): Promise<void>;
}

export function hasPlayStore(screen: object): screen is PlayStore {
  return typeof (screen as Partial<PlayStore>).processWager === "function";
}
