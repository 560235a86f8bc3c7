/**
 * What a cart item costs: a wager priced for its own draws, a subscription for one draw (the cart pays the
 * first draw; each later one is bought as it comes). The prices a client sends must be the priced ones.
 */
import type { FieldError } from "../../errors";
import type { StateHolder } from "../../state";
import { drawBookOf } from "../../records/drawBooks";
import { priceWager, ruleSetOf } from "../../records/wagerPrice";
import { isRecord, readWager, type Json } from "../../records/wagerRecords";
import { checkedCost } from "../../records/wagerCost";

export type CartPricing = { detail: Json; amount: number } | { errors: FieldError[] };

const invalid = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID_VALUE" });

/** A cart wager: the known wager fields, its price (and any points amount) checked. */
export function priceCartWager(state: StateHolder, body: unknown): CartPricing {
  const reading = readWager(body, drawBookOf(state), false);
  if ("errors" in reading) return reading;
  const checked = checkedCost(reading.wager);
  if ("errors" in checked) return checked;
  return { detail: reading.wager, amount: checked.cost.price + checked.cost.addOn };
}

/** A cart subscription: its length one the game offers, its wager priced per draw and paid in money. */
export function priceCartSubscription(state: StateHolder, body: unknown): CartPricing {
  if (!isRecord(body)) return { errors: [invalid("subscription")] };
  const reading = readWager(body.wager, drawBookOf(state), false);
  if ("errors" in reading) return reading;
  const { paymentType: _type, paymentAmount: _amount, ...wager } = reading.wager;
  const duration = body.subscriptionDuration as number;
  const autoRenew = body.autoRenew === true;
  const offered = ruleSetOf(String(wager.gameName))?.subscriptionRules?.durations;
  if (offered && !(autoRenew && duration === 1) && !offered.includes(duration)) return { errors: [invalid("subscriptionDuration")] };
  const priced = priceWager(wager, 1);
  if ("errors" in priced) return priced;
  if (wager.price !== priced.cost.price) return { errors: [invalid("wager.price")] };
  return { detail: { subscriptionDuration: duration, autoRenew, wager }, amount: priced.cost.price + priced.cost.addOn };
}
