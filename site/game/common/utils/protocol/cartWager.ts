/**
 * The wager a protocol puts into the cart before the cart is sold: a one-off wager as it is, the wager of a
 * subscription wrapped in a subscription with the cart's address.
 */
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { cartBackend } from "../../../flows/shoppingCart/utils/cartBackend";
import type { PurchaseWager } from "./purchaseProtocol";

export async function putWagerInCart(cartId: string, wager: PurchaseWager, isWager: boolean): Promise<void> {
  if (isWager) await cartBackend().addWagerToCart(cartId, wager);
  else await cartBackend().addSubscriptionToCart(cartId, new SubscriptionModel({ wager }).setCartUrl(cartId));
}
