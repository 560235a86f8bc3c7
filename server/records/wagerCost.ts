/**
 * The cost of a wire wager as the rules price it, held against the price (and points payment) it carries:
 * direct placements, cart plays and group buy-ins all sell at this cost.
 */
import type { FieldError } from "../errors";
import { priceWager, type WagerCost } from "./wagerPrice";
import type { Json } from "./wagerRecords";

const invalid = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID_VALUE" });

/** The wager's cost when the price (and points payment) it carries is the one the rules give, else the errors. */
export function checkedCost(wager: Json): { cost: WagerCost } | { errors: FieldError[] } {
  const priced = priceWager(wager, "duration");
  if ("errors" in priced) return priced;
  const { price, addOn } = priced.cost;
  if (wager.price !== price) return { errors: [invalid("price")] };
  if (wager.paymentType === "POINTS" && wager.paymentAmount !== price + addOn) return { errors: [invalid("paymentAmount")] };
  if (wager.paymentType !== undefined && wager.paymentType !== null && wager.paymentType !== "POINTS") return { errors: [invalid("paymentType")] };
  return priced;
}
