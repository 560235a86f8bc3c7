/**
 * A money deposit into the cart from the player's preferred card: it settles only once the back end has
 * answered, and fails without sending when no card is marked preferred (or the cards cannot be read).
 */
import { MoneyDepositModel } from "../models/MoneyDepositModel";
import { ExternalServiceManagerFactory as Services } from "./ExternalServiceManagerFactory";
import { ServiceFailure } from "./ServiceFailure";

/** Resolves with nothing once the deposit is in the cart. */
export async function depositFromPreferredCard(cartId: string, amount: number): Promise<void> {
  const { resource: cards } = await Services.getPSPlayerCards();
  const preferred = cards.models.filter((card) => card.get("preferred") === true).at(-1);
  const deposit = new MoneyDepositModel({ amount, paymentSourceId: preferred ? String(preferred.get("id")) : null });
  if (!preferred) throw new ServiceFailure(deposit, {}, null, "");
  await Services.addMoneyDepositToCart(cartId, deposit);
}
