/*
 * Tests the cart manager against a fake back end, covering the item count, adds and updates, the
 * balance check, deposits, free tickets and the order. `serve` and `failRead` install a new fake
 * whose cart read succeeds or fails, and the tests then look at its spies to see what was sent.
 * The stored cart id decides whether the manager reads a cart at all, so most tests set it first.
 * Storage, session and configuration are shared between tests and are reset around each one.
 * Amounts are in cents.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { CartItemModel, PaymentModel, ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { FailureResponse } from "@site/js/platform/model";
import { localStore } from "@site/js/platform/storage";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { Session } from "@site/js/utils/session/Session";
import type { ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { game, registerFixtureGames, wagerOf } from "../../../../../testing/wagerFixtures";
import { AddDeclined } from "./addDeclined";
import { useCartBackend, type CartBackend } from "./cartBackend";
import { SHOPPING_CART_ID_KEY, ShoppingCartManager } from "./ShoppingCartManager";

/**
 * A short form of a cart item. `cartOf` turns it into the models, so a test names only the fields
 * it depends on.
 */
type Item = { type: string; gameName?: string; price?: number; paymentType?: string };

/**
 * A subscription item holds its wager one level deeper, inside the subscription; the other types
 * hold it directly. `total` is set apart from the prices and is not their sum, so a test can tell
 * which of the two figures the code uses.
 */
function cartOf(id: string, items: readonly Item[], total = 0): ShoppingCartModel {
  return new ShoppingCartModel({
    id,
    items: items.map(({ type, gameName, price, paymentType }) =>
      type === "SUBSCRIPTION"
        ? new CartItemModel({ type, subscription: new SubscriptionModel({ wager: new WagerModel({ gameName, price, paymentType }) }) })
        : new CartItemModel({ type, wager: new WagerModel({ gameName, price, paymentType }) }),
    ),
    totals: [new PaymentModel({ amount: total })],
  });
}

/**
 * Each wager costs 200, and the item objects are separate, not one shared by all places.
 */
const wagers = (count: number, gameName = "Powerball"): Item[] => Array.from({ length: count }, () => ({ type: "WAGER", gameName, price: 200 }));

/** A back end whose every operation is a spy answering success, the cart read answering `cart`. */
type FakeBackend = { [K in keyof CartBackend]: Mock };

/**
 * `cart` is a function, not a finished promise, so a failing read is created only when the manager
 * asks for it and no rejection is left unhandled.
 */
function fakeBackend(cart: () => Promise<ShoppingCartModel>): FakeBackend {
  // Makes a new spy at each call, so every operation has its own call record.
  const ok = () => vi.fn(() => Promise.resolve({ resource: {} }));
  return {
    createShoppingCart: vi.fn(() => Promise.resolve({ resource: new ShoppingCartModel({ id: "new-cart" }) })),
    getShoppingCartItems: vi.fn(() => cart().then((resource) => ({ resource }))),
    getShoppingCartWagers: vi.fn(() => Promise.resolve({ resource: [new WagerModel({ id: "w1" })] })),
    getShoppingCartSubscriptions: ok(),
    getShoppingCart: ok(),
    getOrderPreCheckout: vi.fn(),
    addWagerToCart: ok(),
    updateWager: ok(),
    addWagersToCart: ok(),
    addSubscriptionToCart: ok(),
    updateSub: ok(),
    deleteWagerFromCart: ok(),
    deleteSubscriptionFromCart: ok(),
    updatePaymentType: ok(),
    validateCart: ok(),
    checkoutCart: ok(),
    getOrderByCartId: ok(),
    transferShoppingCart: ok(),
    depositFromPreferredCard: ok(),
  };
}

/**
 * Holds the fake in use; assertions must read it after the last `serve` or `failRead`, because
 * each of them replaces it.
 */
let backend: ReturnType<typeof fakeBackend>;

/**
 * Starts with fresh spies, so calls made before it no longer count in the assertions.
 */
function serve(cart: ShoppingCartModel): void {
  backend = fakeBackend(() => Promise.resolve(cart));
  useCartBackend(backend as unknown as CartBackend);
}

/**
 * Without a code there is no response body at all, which lets a bare 404 be told from one that
 * names its reason.
 */
function failRead(status: number, code?: string): void {
  const response = { status, responseJSON: code ? { code } : undefined } as FailureResponse;
  backend = fakeBackend(() => Promise.reject(new ServiceFailure(null, response, null, "read failed")));
  useCartBackend(backend as unknown as CartBackend);
}

/**
 * Gives the session a balance in cents. Tests that do not call it run as a guest.
 */
function logIn(balance: number, voucher = false): void {
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance } as ReturnType<typeof Session.getPlayerData>);
  Session.anonymousVoucherLogin = voucher;
}

// Every test begins with no stored id, an empty cart and no login. A test that needs a stored cart
// has to set its id itself.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  registerFixtureGames();
  // Removes the key directly, because `deleteCartId` would also publish a count to the header.
  localStore.remove(SHOPPING_CART_ID_KEY);
  // A global that outlives a test, so models left there by the one before are dropped.
  mobileapp.models = {};
  serve(cartOf("c1", []));
});

afterEach(() => {
  useCartBackend();
  vi.restoreAllMocks();
  // Assigned directly and not spied on, so `restoreAllMocks` leaves it as it was; the settings on
  // the next line need the same treatment.
  Session.anonymousVoucherLogin = false;
  // The limit of 10 is what makes `wagers(10)` a full cart in the tests for adding.
  Object.assign(MobileConfig, { multipleEinstantsCheckout: false, maximumShoppingCartItems: 10, convenience: false });
});

describe("counting the items", () => {
  // Without an id both reads answer from the manager alone, so a first visit costs no request.
  it("answers 0 and 0 without a stored cart, sending nothing", async () => {
    await expect(ShoppingCartManager.getItemCount()).resolves.toEqual([0, 0]);
    await expect(ShoppingCartManager.getCartItems()).resolves.toEqual([]);
    expect(backend.getShoppingCartItems).not.toHaveBeenCalled();
  });

  // With the flag off, keno wagers and e-instants are left out: ten and two give 10, and the mixed
  // cart gives 2. With it on they count, giving 12 and 3. The total stays 2400 in each row, even
  // where the prices add up to far less, because it comes from the cart's own totals.
  it.each([
    ["ten draw-game wagers and two keno wagers, e-instants flag off", [...wagers(10), ...wagers(2, "Vesko Draw")], false, 10],
    ["ten draw-game wagers and two keno wagers, e-instants flag on", [...wagers(10), ...wagers(2, "Vesko Draw")], true, 12],
    ["a wager, a subscription and an e-instant, flag off", [...wagers(1), { type: "SUBSCRIPTION", gameName: "Powerball" }, { type: "EINSTANT_WAGER", gameName: "Lucky 7" }], false, 2],
    ["a wager, a subscription and an e-instant, flag on", [...wagers(1), { type: "SUBSCRIPTION", gameName: "Powerball" }, { type: "EINSTANT_WAGER", gameName: "Lucky 7" }], true, 3],
  ])("counts %s", async (_, items, flag, count) => {
    MobileConfig.multipleEinstantsCheckout = flag;
    ShoppingCartManager.setCartId("c1");
    serve(cartOf("c1", items, 2400));
    await expect(ShoppingCartManager.getItemCount()).resolves.toEqual([count, 2400]);
  });

  // The last column is the id expected afterwards. Only the code CART_NOT_FOUND drops it; a 404
  // without that code keeps it, so a passing fault does not cost the player the cart. The count is
  // 0 and 0 in all four cases.
  it.each([
    ["a lost answer (no status)", 0, undefined, "c1"],
    ["a server error", 503, undefined, "c1"],
    ["an unknown address", 404, undefined, "c1"],
    ["the cart being gone", 404, "CART_NOT_FOUND", undefined],
  ])("after %s keeps the stored id as given and reports an empty cart", async (_, status, code, kept) => {
    ShoppingCartManager.setCartId("c1");
    failRead(status, code);
    await expect(ShoppingCartManager.getItemCount()).resolves.toEqual([0, 0]);
    expect(ShoppingCartManager.getCartId()).toBe(kept);
  });

  // The first call comes before an id is stored and has to answer from the manager alone; the
  // second sends the id.
  it("reads the cart's wagers only with a stored cart", async () => {
    await expect(ShoppingCartManager.getWagers()).resolves.toEqual([]);
    ShoppingCartManager.setCartId("c1");
    await expect(ShoppingCartManager.getWagers().then((list) => list.map((wager) => wager.get("id")))).resolves.toEqual(["w1"]);
    expect(backend.getShoppingCartWagers).toHaveBeenCalledWith("c1");
  });

  // 300 for the wager and 200 for the subscription make 500; the 400 paid in points does not
  // count. A subscription's price is taken from the wager inside it.
  it("leaves items paid in points out of the money the cart costs", async () => {
    ShoppingCartManager.setCartId("c1");
    serve(cartOf("c1", [{ type: "WAGER", gameName: "Powerball", price: 300 }, { type: "WAGER", gameName: "Powerball", price: 400, paymentType: "POINTS" }, { type: "SUBSCRIPTION", gameName: "Powerball", price: 200 }]));
    await expect(ShoppingCartManager.calculateTotalCartAmount()).resolves.toBe(500);
  });
});

describe("adding", () => {
  // The add first totals the cart, which is 0 without an id, and creates the cart only afterwards.
  // The call order numbers run across all mocks, so the smaller one is the earlier call.
  it("creates a cart on the first add, stores its id, and only then sends the item", async () => {
    const wager = new WagerModel({ gameName: "Powerball", price: 200 });
    await ShoppingCartManager.addWagerToCart(wager);
    expect(localStore.get(SHOPPING_CART_ID_KEY)).toBe("new-cart");
    expect(backend.addWagerToCart).toHaveBeenCalledWith("new-cart", wager);
    expect(backend.createShoppingCart.mock.invocationCallOrder[0]).toBeLessThan(backend.addWagerToCart.mock.invocationCallOrder[0]);
  });

  // The count of 10 has reached the limit of 10 and the play has no id, so it is new. The refusal
  // is the code itself and not an Error, which is why `toBe` can compare it.
  it.each([
    ["the shopping cart", false, "MAXIMUM_SHOPPING_CART_ITEMS_REACHED"],
    ["the digital playslip", true, "MAXIMUM_PAYSLIP_ITEMS_REACHED"],
  ])("refuses a new play into a full %s, sending nothing", async (_, convenience, code) => {
    MobileConfig.convenience = convenience;
    ShoppingCartManager.setCartId("c1");
    serve(cartOf("c1", wagers(10)));
    const wager = wagerOf("powerball", { duration: 1 }, [[[1, 2, 3, 4, 5], [6]]]);
    await expect(ShoppingCartManager.addToCart(game("powerball"), true, wager, new SubscriptionModel())).rejects.toBe(code);
    expect(backend.addWagerToCart).not.toHaveBeenCalled();
    expect(backend.updateWager).not.toHaveBeenCalled();
  });

  // Two ids are at work. The one on the current edit model lets the play past the limit, and the
  // one on the wager passed in turns the add into an update.
  it("lets an item being edited through a full cart as an update, then drops the edit models", async () => {
    ShoppingCartManager.setCartId("c1");
    serve(cartOf("c1", wagers(10)));
    const wager = wagerOf("powerball", { duration: 1, id: "item-3" }, [[[1, 2, 3, 4, 5], [6]]]);
    ShoppingCartManager.setCurrentWagerModel(wager);
    // Set so that the -1 at the end shows the index was cleared and had not merely stayed unset.
    ShoppingCartManager.setCurrentCartItemIndex("item-3");
    await expect(ShoppingCartManager.addToCart(game("powerball"), true, wager, new SubscriptionModel())).resolves.toBe("ADDED_TO_CART");
    expect(backend.updateWager).toHaveBeenCalledWith("c1", wager);
    expect(ShoppingCartManager.getCurrentCartItemIndex()).toBe(-1);
  });

  // `displayText` wins over the error's own message "x", and the caller gets a plain text it can
  // show without unwrapping.
  it("rejects a failed add with the display text alone", async () => {
    ShoppingCartManager.setCartId("c1");
    backend.addWagerToCart.mockImplementation(() => Promise.reject(Object.assign(new Error("x"), { displayText: "Limit reached." })));
    const wager = wagerOf("powerball", { duration: 1 }, [[[1, 2, 3, 4, 5], [6]]]);
    await expect(ShoppingCartManager.addToCart(game("powerball"), true, wager, new SubscriptionModel())).rejects.toBe("Limit reached.");
  });
});

// These tests share a cart that already holds 300 cents in money. An add may bring the total up to
// the balance but not above it without the player's consent.
describe("the balance check", () => {
  let confirms: ConfirmPopupRequest[];

  beforeEach(() => {
    confirms = [];
    // Collects the request and answers nothing, so an add that asks stays pending until the test
    // runs one of the callbacks.
    vi.spyOn(GlobalMessageNotifier, "showConfirmPopup").mockImplementation((request) => void confirms.push(request));
    vi.spyOn(GlobalMessageNotifier, "showAlert").mockImplementation(() => undefined);
    ShoppingCartManager.setCartId("c1");
    serve(cartOf("c1", [{ type: "WAGER", gameName: "Powerball", price: 300 }]));
  });

  // 300 and 200 make 500, which equals the balance and passes unasked; 300 and 201 make 501, which
  // asks once.
  it.each([
    ["a wager of 200 cents on a 300-cent cart with 500 cents", 500, 200, 0],
    ["a wager of 201 cents on a 300-cent cart with 500 cents", 500, 201, 1],
  ])("%s opens %i popups", async (_, balance, price, popups) => {
    logIn(balance);
    // Not awaited here, since an add that opens a popup cannot settle before the test answers it.
    const adding = ShoppingCartManager.addWagerToCart(new WagerModel({ price }));
    // Waits for whichever comes first, the popup or the request. The sum is 1 in both rows,
    // because nothing is sent while the question is open.
    await vi.waitFor(() => expect(confirms.length + backend.addWagerToCart.mock.calls.length).toBe(1));
    expect(confirms).toHaveLength(popups);
    // The popup closes on confirm, which runs its cancel callback too.
    vi.spyOn(MessageBus, "publish").mockImplementation((topic) => {
      if (topic === MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE) confirms[0]?.cancelCallback?.(new Event("close"));
      return MessageBus;
    });
    // In the row without a popup there is no request, so this does nothing.
    confirms[0]?.confirmCallback?.(new Event("click"));
    await adding;
    expect(backend.addWagerToCart).toHaveBeenCalledTimes(1);
  });

  // There is no login and so no balance to compare with; even 100,000 cents goes through.
  it("never asks a guest", async () => {
    await ShoppingCartManager.addWagerToCart(new WagerModel({ price: 100_000 }));
    expect(confirms).toHaveLength(0);
    expect(backend.addWagerToCart).toHaveBeenCalledTimes(1);
  });

  // One draw of 200 on top of 300 makes 500, exactly the balance. Counting all ten draws would
  // give 2,300 and open the popup.
  it("counts a subscription with the price of one draw", async () => {
    logIn(500);
    await ShoppingCartManager.addSubscriptionToCart(new SubscriptionModel({ subscriptionDuration: 10, wager: new WagerModel({ price: 200 }) }));
    expect(confirms).toHaveLength(0);
    expect(backend.addSubscriptionToCart).toHaveBeenCalledTimes(1);
  });

  // 500 against a balance of 100 asks the player. Declining rejects with `AddDeclined`, which
  // callers such as `MultiTicketManager` use to end without a second message.
  it("settles a declined add as declined, sending nothing", async () => {
    logIn(100);
    const adding = ShoppingCartManager.addWagerToCart(new WagerModel({ price: 200 }));
    await vi.waitFor(() => expect(confirms).toHaveLength(1));
    expect(confirms[0].data).toMatchObject({ header: "Alert", confirmButtonLabel: "Confirm", cancelButtonLabel: "Decline" });
    confirms[0].cancelCallback?.(new Event("click"));
    await expect(adding).rejects.toBeInstanceOf(AddDeclined);
    expect(backend.addWagerToCart).not.toHaveBeenCalled();
  });

  // A voucher session gets an alert in place of the question, so no callback is needed and the add
  // can be awaited directly. It is rejected with the same type as a declined one.
  it("refuses a voucher session with the alert, settling the add", async () => {
    logIn(100, true);
    await expect(ShoppingCartManager.addWagerToCart(new WagerModel({ price: 200 }))).rejects.toBeInstanceOf(AddDeclined);
    expect(GlobalMessageNotifier.showAlert).toHaveBeenCalledWith(
      "Adding this item will cause the cost of the cart to exceed your available balance.  Do you want to add this item to your cart?",
      "Alert",
    );
    expect(confirms).toHaveLength(0);
  });
});

// The held order lives in the manager's module and no hook resets it, so a test that needs one
// sets its own.
describe("deposits, free tickets and the order", () => {
  it("sends a deposit into the stored cart and waits for its answer", async () => {
    ShoppingCartManager.setCartId("c1");
    await ShoppingCartManager.addMoneyDepositToCart(500);
    expect(backend.depositFromPreferredCard).toHaveBeenCalledWith("c1", 500);
  });

  // Unlike an add, a deposit does not create a cart when none is stored.
  it("refuses a deposit without a cart, sending nothing", async () => {
    await expect(ShoppingCartManager.addMoneyDepositToCart(500)).rejects.toThrow("no cart for the deposit");
    expect(backend.depositFromPreferredCard).not.toHaveBeenCalled();
  });

  // The read error passes through here, whereas `getItemCount` turns the same failure into an
  // empty count.
  it("rejects the free tickets when the cart cannot be read", async () => {
    ShoppingCartManager.setCartId("c1");
    failRead(503);
    await expect(ShoppingCartManager.addFreeTicketsIfNeeded()).rejects.toThrow("read failed");
  });

  it("resolves the free tickets at once for a cart without a promotion", async () => {
    ShoppingCartManager.setCartId("c1");
    await expect(ShoppingCartManager.addFreeTicketsIfNeeded()).resolves.toBeUndefined();
    // One read is enough: the cart is not fetched again when there is nothing to add.
    expect(backend.getShoppingCartItems).toHaveBeenCalledTimes(1);
  });

  // Taking the order has a side effect: `getOrder` removes the stored id before it answers, so the
  // count that follows is 0 and 0 without a request.
  it("forgets the cart when the receipt takes the order", async () => {
    ShoppingCartManager.setCartId("c1");
    const order = { get: () => undefined };
    ShoppingCartManager.setOrder(order);
    await expect(ShoppingCartManager.getOrder()).resolves.toBe(order);
    await expect(ShoppingCartManager.getItemCount()).resolves.toEqual([0, 0]);
  });

  it("tells the header that a forgotten cart counts nothing", () => {
    const counts: unknown[] = [];
    // The array is both the collector and the subscription's context, which lets
    // `unsubscribeContext` remove exactly this listener before the test ends.
    MessageBus.subscribe(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, counts, (count) => void counts.push(count));
    ShoppingCartManager.setCartId("c1");
    ShoppingCartManager.deleteCartId();
    MessageBus.unsubscribeContext(counts);
    // A single 0 shows that only `deleteCartId` published; storing the id sent no count.
    expect([counts, ShoppingCartManager.hasCartId()]).toEqual([[0], false]);
  });
});
