/**
 * The wager a purchase protocol is given, put into the cart before the hand-over: an e-instant wager by its own
 * save with the cart id, a draw-game wager as it is, a subscription's wager wrapped in its subscription.
 */
import { EinstantsWagerModel } from "@site/externalServices/wl/js/models/EinstantsWagerModel";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { cartBackend } from "../../../flows/shoppingCart/utils/cartBackend";
import type { PurchaseWager } from "./purchaseProtocol";

export async function putWagerIntoCart(cartId: string, wager: PurchaseWager, isWager: boolean): Promise<void> {
  if (wager instanceof EinstantsWagerModel) {
    await wager.saveToCart(cartId, { contentType: "application/json", dataType: "json" });
    return;
  }
  if (isWager) await cartBackend().addWagerToCart(cartId, wager);
  else await cartBackend().addSubscriptionToCart(cartId, new SubscriptionModel({ wager }).setCartUrl(cartId));
}
