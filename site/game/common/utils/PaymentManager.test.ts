/*
 * Runs both decisions of `PaymentManager` against a mocked player balance, a mocked card service
 * and a cart choice that records what it is told. Each table row goes through `given`, then one
 * call to the manager, whose settlement `outcome` turns into a plain object. The row then compares
 * what is left in `held` or on the model, so side effects are checked for rejected decisions too.
 * `held` and `reads` are shared by the tests and start afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PaymentSourceCollection } from "@site/externalServices/wl/js/models/PaymentSourceModel";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { BaseModel } from "@site/js/models/BaseModel";
import { Session } from "@site/js/utils/session/Session";
import { registerCartPaymentChoice, type CartPaymentChoice } from "./cartPaymentChoice";
import { PaymentManager, type PaymentTarget } from "./PaymentManager";

/**
 * The word "fails" makes the card service throw, while an empty list is a successful read with no
 * sources; the two end in different error codes.
 */
type Sources = { id: string; preferred: boolean }[] | "fails";

const card = (id: string, preferred = false) => ({ id, type: "CREDIT_DEBIT_ACCOUNT", preferred });
/**
 * The marked sources stand first and last, so a result of PS-3 proves that the last mark wins over
 * the first, PS-1.
 */
const TWO_PREFERRED = [card("PS-1", true), card("PS-2"), card("PS-3", true)];

let held: { sourceId?: string; amount?: number };
/**
 * Goes up before the service can throw, so a failed read counts as well. An expected 0 shows that
 * the decision was made without asking for the sources.
 */
let reads: number;

function given(wallet: number, sources: Sources) {
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: wallet });
  vi.spyOn(Services, "getPSPlayerCards").mockImplementation(async () => {
    reads += 1;
    if (sources === "fails") throw new ServiceFailure(null, { status: 500 }, null, "Unable");
    const resource = new PaymentSourceCollection(sources);
    return { resource, body: { paymentSources: sources }, options: {} } as Awaited<ReturnType<typeof Services.getPSPlayerCards>>;
  });
}

beforeEach(() => {
  held = {};
  reads = 0;
  // The closures look `held` up at each call, so they write to the object made for the current
  // test.
  const choice: CartPaymentChoice = {
    getPaymentSourceId: () => held.sourceId,
    setPaymentSource: (id) => void (held.sourceId = id),
    unsetPaymentSource: () => void delete held.sourceId,
    setPaymentAmount: (amount) => void (held.amount = amount),
  };
  registerCartPaymentChoice(choice);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The manager rejects with a bare code, not an Error. Folding both endings into an object lets one
 * `toEqual` check the code and also whether it came by resolving or rejecting.
 */
const outcome = (decision: Promise<string>) =>
  decision.then(
    (code) => ({ resolved: code }),
    (code: unknown) => ({ rejected: code }),
  );

describe("choosing how the cart is paid", () => {
  // Columns after the name: balance, source chosen beforehand, total, deposit needed, sources on
  // offer, settlement, `held` afterwards, reads. With a balance of 300, a total of 1000 and PS-9
  // chosen, the amount becomes 1000 - 300 = 700. A preferred source is stored without an amount.
  // The deposit is checked after the choice is written, so those rejections still leave a source
  // in `held`.
  it.each([
    ["a balance equal to the total clears a source chosen earlier", 1000, "PS-9", 1000, 0, [], { resolved: "FULL_AMOUNT_ON_EWALLET" }, {}, 0],
    ["a chosen source with a balance of 0 leaves the amount as it was", 0, "PS-9", 1000, 0, [], { resolved: "FULL_AMOUNT_COVERED" }, { sourceId: "PS-9" }, 0],
    ["a chosen source pays what the balance does not", 300, "PS-9", 1000, 0, [], { resolved: "FULL_AMOUNT_COVERED" }, { sourceId: "PS-9", amount: 700 }, 0],
    ["a chosen source still needs the deposit", 300, "PS-9", 1000, 200, [], { rejected: "SHOPPING_CART_MONEY_DEPOSIT_NEEDED" }, { sourceId: "PS-9", amount: 700 }, 0],
    ["sources that cannot be read", 300, undefined, 1000, 0, "fails", { rejected: "ERROR_LOADING_PAYMENT_CARDS" }, {}, 1],
    ["no sources, even with a deposit needed", 300, undefined, 1000, 700, [], { rejected: "NO_PAYMENT_CARDS_FOUND" }, {}, 1],
    ["sources none of which is preferred", 300, undefined, 1000, 0, [card("PS-1"), card("PS-2")], { rejected: "NO_PREFERRED_PAYMENT_CARD_FOUND" }, {}, 1],
    ["two preferred sources: the later one", 300, undefined, 1000, 0, TWO_PREFERRED, { resolved: "USE_PREFERRED_PAYMENT_CARD" }, { sourceId: "PS-3" }, 1],
    ["the preferred source, with a deposit needed", 300, undefined, 1000, 1, [card("PS-1", true)], { rejected: "SHOPPING_CART_MONEY_DEPOSIT_NEEDED" }, { sourceId: "PS-1" }, 1],
    ["an empty source id counts as none", 300, "", 1000, 0, [card("PS-1", true)], { resolved: "USE_PREFERRED_PAYMENT_CARD" }, { sourceId: "PS-1" }, 1],
  ])("%s", async (_case, wallet, chosen, amount, depositNeeded, sources, expected, after, sourceReads) => {
    given(wallet, sources as Sources);
    // The empty string is written too, so that row reaches the manager with an id that is present
    // but falsy.
    if (chosen !== undefined) held.sourceId = chosen;
    expect(await outcome(PaymentManager.setShoppingCartPaymentSource(amount, depositNeeded))).toEqual(expected);
    expect(held).toEqual(after);
    expect(reads).toBe(sourceReads);
  });
});

describe("choosing how one model is paid", () => {
  // The total is 1000 in each row, so a balance of 300 leaves 700 for the source. In the row with
  // no balance the old amount of 20 is unset first and no new one is written, which leaves only
  // the source id.
  it.each([
    ["the balance covers it: the source and amount go", 1000, { paymentSourceId: "PS-9", paymentAmount: 50 }, [], { resolved: "FULL_AMOUNT_ON_EWALLET" }, {}],
    ["a source already named pays the rest", 300, { paymentSourceId: "PS-9" }, [], { resolved: "PAYMENT_SOURCE_ALREADY_SET" }, { paymentSourceId: "PS-9", paymentAmount: 700 }],
    ["the preferred source pays the rest", 300, {}, [card("PS-1", true)], { resolved: "USE_PREFERRED_PAYMENT_CARD" }, { paymentSourceId: "PS-1", paymentAmount: 700 }],
    ["the preferred source, with no balance", 0, { paymentAmount: 20 }, [card("PS-1", true)], { resolved: "USE_PREFERRED_PAYMENT_CARD" }, { paymentSourceId: "PS-1" }],
    ["no sources", 300, {}, [], { rejected: "NO_PAYMENT_CARDS_FOUND" }, {}],
  ])("%s", async (_case, wallet, fields, sources, expected, after) => {
    given(wallet, sources as Sources);
    const model: PaymentTarget = new BaseModel(fields);
    expect(await outcome(PaymentManager.setPaymentSource(model, 1000))).toEqual(expected);
    expect(model.attributes).toEqual(after);
  });
});
