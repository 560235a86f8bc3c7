/*
 * Runs the HTTP and mock purchase protocols against a stubbed cart backend, order poll and alert,
 * and checks what a purchase ends with and what it leaves behind. outcomeOf starts a purchase,
 * moves the fake clock on by a second and turns either ending into a plain object to compare. The
 * cart id held by ShoppingCartManager is shared state: it is set before each case, gone after a
 * completed purchase and kept after the failures that check it. Stubs for adding wagers or
 * reserving terminals are put in only by the cases that need them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EinstantsWagerModel } from "@site/externalServices/wl/js/models/EinstantsWagerModel";
import { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ExternalServiceManagerFactory as Services } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root as texts } from "@site/nls/i18n";
import { useCartBackend, type CartBackend } from "../../../flows/shoppingCart/utils/cartBackend";
import { ShoppingCartManager } from "../../../flows/shoppingCart/utils/ShoppingCartManager";
import { OrderHistoryUtils } from "../OrderHistoryUtils";
import { BleWagerPurchaseProtocol } from "./BleWagerPurchaseProtocol";
import { HttpWagerPurchaseProtocol } from "./HttpWagerPurchaseProtocol";
import { MockBleWagerPurchaseProtocol } from "./MockBleWagerPurchaseProtocol";
import { reasonOf } from "./PurchaseFailure";
import type { PurchaseWager, WagerPurchaseProtocol } from "./purchaseProtocol";
import { chooseProtocol } from "./WagerPurchaseProtocolFactory";

const CART_ID = "cart-41";
/**
 * The checkout and poll stubs both give this order, so a matching outcome alone doesn't tell which
 * of them supplied it.
 */
const order = new OrderModel({ cartId: CART_ID, status: "COMPLETED", items: [] });

let alert: ReturnType<typeof vi.spyOn>;
let poll: ReturnType<typeof vi.spyOn>;
/**
 * The two optional methods exist only in the sale cases, whose own hook adds them.
 */
let backend: {
  getShoppingCartItems: ReturnType<typeof vi.fn>;
  validateCart: ReturnType<typeof vi.fn>;
  checkoutCart: ReturnType<typeof vi.fn>;
  addWagerToCart?: ReturnType<typeof vi.fn>;
  addSubscriptionToCart?: ReturnType<typeof vi.fn>;
};

async function outcomeOf(protocol: WagerPurchaseProtocol, wager?: PurchaseWager, skipWagerSave = false): Promise<unknown> {
  // Both endings are turned into values, so this promise never rejects and a failure can be
  // compared like an order.
  const settled = protocol.doWagerPurchase(CART_ID, wager, skipWagerSave, true).then(
    (bought) => ({ order: bought }),
    (failure: unknown) => ({ reason: reasonOf(failure) }),
  );
  // A purchase that hasn't ended within the simulated second yields "pending", which fails the
  // comparison with a clear value instead of hanging the case.
  const pending = new Promise((resolve) => setTimeout(() => resolve("pending"), 1000));
  const result = Promise.race([settled, pending]);
  // The async variant also lets promise callbacks run between timers, so a chain that waits, gets
  // an answer and waits again can move on.
  await vi.advanceTimersByTimeAsync(1000);
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
  ShoppingCartManager.setCartId(CART_ID);
  backend = {
    getShoppingCartItems: vi.fn(async () => ({ resource: new ShoppingCartModel({ id: CART_ID, items: [] }) })),
    validateCart: vi.fn(async () => ({})),
    checkoutCart: vi.fn(async () => ({ resource: order })),
  };
  useCartBackend(backend as unknown as CartBackend);
  alert = vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
  poll = vi.spyOn(OrderHistoryUtils, "pollForOrderHistoryEntry").mockResolvedValue(order);
});

afterEach(() => {
  // Drops what is still waiting while the fake clock is in place; after useRealTimers the call
  // would no longer reach those timers.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  useCartBackend(undefined);
  localStorage.clear();
});

describe("the protocol of an installation", () => {
  // The last row shows the default: a setting that isn't recognised gets the BLE protocol.
  it.each([
    ["MOCK_BLE", MockBleWagerPurchaseProtocol],
    ["HTTP", HttpWagerPurchaseProtocol],
    ["BLE", BleWagerPurchaseProtocol],
    ["CARRIER_PIGEON", BleWagerPurchaseProtocol],
  ])("for %s", (setting, protocol) => {
    expect(chooseProtocol(setting)).toBe(protocol);
  });
});

const einstantWager = () => new EinstantsWagerModel({ revealId: 1201, revealVersionId: 3, amount: 200, wagerType: "BUY" });

describe("a given e-instant wager", () => {
  it.each([
    ["the HTTP protocol", HttpWagerPurchaseProtocol],
    ["the mock protocol", MockBleWagerPurchaseProtocol],
  ])("goes into the cart by its own save before %s checks the cart out, once, and not when it is there already", async (_name, protocol) => {
    // Answers with the id of the first terminal offered; the mock protocol needs a reservation
    // before it goes on to the checkout.
    vi.spyOn(Services, "reserveBleDongle").mockImplementation(async (_cartId, list) => ({ id: list[0]!.id }));
    // Spying on the prototype reaches the wager that einstantWager builds later.
    const save = vi.spyOn(EinstantsWagerModel.prototype, "saveToCart").mockResolvedValue({} as never);
    expect(await outcomeOf(protocol, einstantWager())).toEqual({ order });
    expect(save.mock.calls.map(([cartId]) => cartId)).toEqual([CART_ID]);
    // Vitest numbers calls across all mocks, so the two order numbers can be compared: the save
    // has to come before the checkout.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(backend.checkoutCart.mock.invocationCallOrder[0]!);
    // The first purchase succeeded and forgot the cart id, so it is set again for the second run.
    ShoppingCartManager.setCartId(CART_ID);
    expect(await outcomeOf(protocol, einstantWager(), true)).toEqual({ order });
    // Still one call after two purchases, so passing true for skipWagerSave kept the second from
    // saving.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("that cannot go into the cart ends the HTTP purchase without a checkout", async () => {
    const refusal = new Error("refused");
    vi.spyOn(EinstantsWagerModel.prototype, "saveToCart").mockRejectedValue(refusal);
    expect(await outcomeOf(HttpWagerPurchaseProtocol, einstantWager())).toEqual({ reason: refusal });
    expect(backend.checkoutCart).not.toHaveBeenCalled();
  });
});

describe("the HTTP protocol", () => {
  it("checks the cart out and resolves with its order, forgetting the cart id", async () => {
    expect(await outcomeOf(HttpWagerPurchaseProtocol)).toEqual({ order });
    expect(backend.checkoutCart).toHaveBeenCalledWith(CART_ID);
    expect(ShoppingCartManager.getCartId()).toBeUndefined();
  });

  it("rejects with true after the alert when no order appears, keeping the cart id", async () => {
    // The checkout goes through and only the wait for the order fails. The reason is true because
    // the alert has told the player already.
    poll.mockRejectedValue(new Error("still pending"));
    expect(await outcomeOf(HttpWagerPurchaseProtocol)).toEqual({ reason: true });
    expect(alert).toHaveBeenCalledWith(texts.orderSentButConfirmationNotReceived);
    expect(ShoppingCartManager.getCartId()).toBe(CART_ID);
  });

  describe("with a wager to sell", () => {
    const wager = new WagerModel({ gameName: "powerball" });
    // Lets a case choose isWager, which outcomeOf fixes at true. No clock is moved here, so these
    // sales must finish without waiting on a timer.
    const sell = (skipWagerSave: boolean, isWager: boolean) =>
      HttpWagerPurchaseProtocol.doWagerPurchase(CART_ID, wager, skipWagerSave, isWager).then(
        (bought) => ({ order: bought }),
        (failure: unknown) => ({ reason: reasonOf(failure) }),
      );

    beforeEach(() => {
      backend.addWagerToCart = vi.fn(async () => ({}));
      backend.addSubscriptionToCart = vi.fn(async () => ({}));
    });

    // isWager picks between the two cart calls, and skipWagerSave leaves both out. Comparing the
    // exact list also proves that the other call didn't happen.
    it.each([
      ["a wager goes into the cart before the checkout", false, true, ["add wager", "checkout"]],
      ["a subscription's wager goes in as a subscription", false, false, ["add subscription", "checkout"]],
      ["a wager already in the cart is not added again", true, true, ["checkout"]],
    ])("%s", async (_case, skipWagerSave, isWager, steps) => {
      const seen: string[] = [];
      backend.addWagerToCart!.mockImplementation(async () => seen.push("add wager"));
      backend.addSubscriptionToCart!.mockImplementation(async () => seen.push("add subscription"));
      backend.checkoutCart.mockImplementation(async () => {
        seen.push("checkout");
        return { resource: order };
      });
      expect(await sell(skipWagerSave, isWager)).toEqual({ order });
      expect(seen).toEqual(steps);
    });

    it("puts the subscription into the cart with the cart's own address", async () => {
      await sell(false, false);
      const [cartId, subscription] = backend.addSubscriptionToCart!.mock.calls[0] as [string, SubscriptionModel];
      expect([cartId, subscription.get("wager")]).toEqual([CART_ID, wager]);
    });

    it("rejects with the cart's refusal of the wager and checks nothing out", async () => {
      const refusal = new Error("no room");
      backend.addWagerToCart!.mockRejectedValue(refusal);
      expect(await sell(false, true)).toEqual({ reason: refusal });
      expect(backend.checkoutCart).not.toHaveBeenCalled();
      expect(ShoppingCartManager.getCartId()).toBe(CART_ID);
    });
  });

  it("rejects with the checkout's failure and keeps the cart id", async () => {
    const refusal = new Error("refused");
    backend.checkoutCart.mockRejectedValue(refusal);
    expect(await outcomeOf(HttpWagerPurchaseProtocol)).toEqual({ reason: refusal });
    // With the checkout refused there is no order to wait for, so polling must not begin.
    expect(poll).not.toHaveBeenCalled();
    expect(ShoppingCartManager.getCartId()).toBe(CART_ID);
  });
});

describe("the mock protocol", () => {
  let reserve: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    reserve = vi.spyOn(Services, "reserveBleDongle").mockImplementation(async (_cartId, list) => ({ id: list[0]!.id }));
  });

  it("reserves one simulated terminal without waiting, checks the cart out itself and resolves with the order", async () => {
    expect(await outcomeOf(MockBleWagerPurchaseProtocol)).toEqual({ order });
    const [cartId, list, lockMode] = reserve.mock.calls[0] as [string, { id: string }[], string];
    expect([cartId, list.length, lockMode]).toEqual([CART_ID, 1, "NOWAIT"]);
    expect(Number(list[0]!.id)).toBeGreaterThanOrEqual(0);
    expect(Number(list[0]!.id)).toBeLessThan(1000);
    expect(backend.checkoutCart).toHaveBeenCalledWith(CART_ID);
    expect(ShoppingCartManager.getCartId()).toBeUndefined();
  });

  it("alerts \"ERROR: RESERVE\" after eight busy answers and rejects, checking nothing out", async () => {
    // A new rejection is built for each call. The code under responseJSON is what marks the answer
    // as busy and so worth another try.
    reserve.mockImplementation(() => Promise.reject(Object.assign(new Error("busy"), { response: { responseJSON: { code: "DONGLE_NOT_AVAILABLE" } } })));
    expect(await outcomeOf(MockBleWagerPurchaseProtocol)).toEqual({ reason: true });
    // One first try and seven repeats, all inside outcomeOf's simulated second; slower retries
    // would give "pending" above.
    expect(reserve).toHaveBeenCalledTimes(8);
    expect(alert).toHaveBeenCalledWith(texts.bleErrors.RESERVE_DONGLE, "ERROR: RESERVE");
    expect(backend.checkoutCart).not.toHaveBeenCalled();
  });

  it("shows the reservation error for an unreadable refusal", async () => {
    // There is no responseJSON and the text isn't JSON, so no code can be read, and the alert
    // differs from the one for a busy terminal.
    reserve.mockImplementation(() => Promise.reject(Object.assign(new Error("gateway"), { response: { responseText: "<html>" } })));
    expect(await outcomeOf(MockBleWagerPurchaseProtocol)).toEqual({ reason: true });
    expect(alert).toHaveBeenCalledWith(texts.bleDongleReservationError, texts.failureCallbackGenericMessage);
  });

  it("keeps the cart id when no order appears, after the alert", async () => {
    poll.mockRejectedValue(new Error("still pending"));
    expect(await outcomeOf(MockBleWagerPurchaseProtocol)).toEqual({ reason: true });
    // Here the alert gets a second text, while the HTTP protocol passes the message alone.
    expect(alert).toHaveBeenCalledWith(texts.orderSentButConfirmationNotReceived, texts.failureCallbackGenericMessage);
    expect(ShoppingCartManager.getCartId()).toBe(CART_ID);
  });
});
