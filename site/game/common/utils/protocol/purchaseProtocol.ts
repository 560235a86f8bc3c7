/**
 * What every wager purchase protocol offers its callers, in the order they call it: the transport is made
 * ready, its permissions asked for, then the cart is handed over and the order it became is waited for.
 */
import type { EinstantsWagerModel } from "@site/externalServices/wl/js/models/EinstantsWagerModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";

/** A wager the protocol puts into the cart before the hand-over: a draw game's or an e-instant's. */
export type PurchaseWager = WagerModel | EinstantsWagerModel;

export interface WagerPurchaseProtocol {
  initialize(): Promise<void>;
  hasPermission(): Promise<void>;
  /**
   * Resolves with the cart's final order. Rejects with a `PurchaseFailure`: its reason is `true` when the
   * player was told already, a list with a terminal's result code, or "Checksum Not Found".
   */
  doWagerPurchase(cartId: string, wagerModel?: PurchaseWager, skipWagerSave?: boolean, isWager?: boolean): Promise<OrderModel>;
}
