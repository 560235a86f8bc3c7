/**
 * E-instant games into the server cart: the chosen price and number of games, each game one cart item
 * made from the game as a buy wager would be. The cart is made first when the player has none.
 */
import type { EinstantReveal } from "@site/externalServices/wl/js/models/EinstantRevealSummary";
import { EinstantsWagerModel } from "@site/externalServices/wl/js/models/EinstantsWagerModel";
import { wagerFromReveal } from "@site/externalServices/wl/js/services/v2/EinstantGamesServiceManager";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";

/** The body of one cart item: the game bought at the chosen price. */
export function cartWagerFields(reveal: EinstantReveal, pricePoint: number) {
  return wagerFromReveal({ ...reveal, price: pricePoint }, false);
}

export async function addEinstantsToCart(reveal: EinstantReveal, pricePoint: number, numberOfItems: number): Promise<void> {
  const cartId = ShoppingCartManager.getCartId() ?? String((await ShoppingCartManager.createCart()).id ?? "");
  // One at a time, so that a refusal past the cart's limit leaves the earlier ones in.
  for (let added = 0; added < numberOfItems; added += 1) {
    await new EinstantsWagerModel(cartWagerFields(reveal, pricePoint)).saveToCart(cartId, { contentType: "application/json", dataType: "json" });
  }
  // The read tells the header the new count.
  await ShoppingCartManager.getCartItems();
}
