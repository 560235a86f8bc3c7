/*
 * Runs CartCheckout against a fake page and spied collaborators, then checks what the player ends
 * up with: a receipt, an alert, a popup or an unlocked page. The fake page writes its calls into
 * module-level arrays, and the fake cart backend counts order lookups, so assertions read those
 * records after the awaited call. The setup before each test resets the records and installs
 * defaults that let a purchase run, so a test overrides just the call it is about. The cart id,
 * stored order and configuration flags live in shared modules, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { FailureResponse } from "@site/js/platform/model";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { pageChange } from "@site/js/views/pageChange";
import { PaymentManager } from "@site/game/common/utils/PaymentManager";
import { useCartBackend, type CartBackend, type CartOrder } from "../utils/cartBackend";
import { ShoppingCartManager } from "../utils/ShoppingCartManager";
import { CartCheckout, type CheckoutPage } from "./cartCheckout";

/**
 * Answering "id" is enough for the order lookup to accept it; the tests then compare by identity
 * that this very object was stored.
 */
const ORDER: CartOrder = { get: (attribute) => (attribute === "id" ? "o1" : undefined) };

/**
 * Builds the failure a rejected service call carries. The code goes into both the text and the
 * parsed JSON of the response; without one, the response has no reason code to find.
 */
function refusal(status: number, code?: string, displayText = "Checkout rejected."): ServiceFailure {
  const body = code ? JSON.stringify({ code }) : "";
  return new ServiceFailure(null, { status, responseText: body, responseJSON: code ? { code } : undefined } as FailureResponse, null, displayText);
}

let alerts: string[][];
let marks: boolean[];
let orderLookups: number;

function pageOf(amount = 200): CheckoutPage {
  return {
    items: () => [],
    amount: () => amount,
    cartPoints: () => 0,
    // Marks are kept in call order, so the last entry tells whether the page was left locked.
    markDeleteControls: (disabled) => void marks.push(disabled),
    showAlert: (body, title) => void alerts.push([body, title ?? ""]),
  };
}

function answerLookup(order: CartOrder | undefined): void {
  // Supplies just the one backend method these flows use, hence the cast. With no order it rejects
  // with a 404, which the checkout reads as "no order was made".
  useCartBackend({
    getOrderByCartId: () => {
      orderLookups += 1;
      return order ? Promise.resolve({ resource: order }) : Promise.reject(refusal(404, "ORDER_NOT_FOUND"));
    },
  } as unknown as CartBackend);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  alerts = [];
  marks = [];
  orderLookups = 0;
  // A cart id has to be present: without one the checkout skips the order lookup, and the lookup
  // counts below would stay at 0.
  ShoppingCartManager.setCartId("c1");
  // An order left by an earlier test could otherwise satisfy the getOrder assertions.
  ShoppingCartManager.clearOrder();
  vi.spyOn(ShoppingCartManager, "addFreeTicketsIfNeeded").mockResolvedValue();
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  vi.spyOn(Session, "loadPlayerAccount").mockReturnValue(Promise.resolve());
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // Events are recorded and not delivered, so popups are checked by their published arguments.
  vi.spyOn(MessageBus, "publish").mockReturnValue(MessageBus);
  answerLookup(undefined);
});

afterEach(() => {
  useCartBackend();
  vi.restoreAllMocks();
  ShoppingCartManager.deleteCartId();
  // Restoring the mocks does not undo plain assignments such as the age check being switched off,
  // so the flags are set back by hand.
  Object.assign(MobileConfig, { ageVerificationEnabled: true, terminalWagerMode: false });
});

describe("a checkout's outcome", () => {
  it("shows the receipt of a checkout that was answered", async () => {
    vi.spyOn(ShoppingCartManager, "checkoutCart").mockResolvedValue(ORDER);
    await new CartCheckout(pageOf()).doCheckout();
    await expect(ShoppingCartManager.getOrder()).resolves.toBe(ORDER);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#cartReceipt");
    expect(orderLookups).toBe(0);
  });

  // Both statuses leave it open whether the order was placed, so one lookup by cart id decides;
  // since it finds an order, the failure is never shown.
  it.each([
    ["no answer", 0],
    ["a server error", 503],
  ])("after %s shows the receipt of the order the cart became", async (_, status) => {
    vi.spyOn(ShoppingCartManager, "checkoutCart").mockRejectedValue(refusal(status));
    answerLookup(ORDER);
    await new CartCheckout(pageOf()).doCheckout();
    expect(orderLookups).toBe(1);
    await expect(ShoppingCartManager.getOrder()).resolves.toBe(ORDER);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#cartReceipt");
    expect(alerts).toEqual([]);
  });

  // The third column is the expected number of lookups: a 400 is a definite answer and needs none,
  // while status 0 asks once and meets the default 404.
  it.each([
    ["a refusal", refusal(400, "CHECKOUT_REJECTED"), 0, [["Checkout rejected.", "Alert"]]],
    ["no answer and no order", refusal(0, undefined, ""), 1, [["The order was not placed.", "Alert"]]],
  ])("after %s reports the failure, drops the payment source and unlocks the page", async (_, failure, lookups, shown) => {
    // The payment source and the back-button lock are set beforehand so that the assertions prove
    // they were removed.
    ShoppingCartManager.setPaymentSource("PS-1");
    pageChange.disablebackbutton = true;
    vi.spyOn(ShoppingCartManager, "checkoutCart").mockRejectedValue(failure);
    await new CartCheckout(pageOf()).doCheckout();
    expect(orderLookups).toBe(lookups);
    expect(alerts).toEqual(shown);
    expect(ShoppingCartManager.getPaymentSourceId()).toBeUndefined();
    expect(marks.at(-1)).toBe(false);
    expect(pageChange.disablebackbutton).toBe(false);
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  it("opens the opt-in popup for a location that must be opted in", async () => {
    // Also a 400, but its reason code selects the popup in place of the alert.
    vi.spyOn(ShoppingCartManager, "checkoutCart").mockRejectedValue(refusal(400, "GEO_COMPLIANCE_OPT_IN_REQUIRED"));
    await new CartCheckout(pageOf()).doCheckout();
    expect(MessageBus.publish).toHaveBeenCalledWith(MessageBusEvents.OPEN_POPUP, expect.objectContaining({ popupClass: "MobileOptInPopupView" }));
    expect(alerts).toEqual([]);
  });

  it("ignores a second purchase while one runs", async () => {
    let finish: (order: CartOrder) => void = () => undefined;
    // The promise executor runs at once, so finish already holds the real resolver here and the
    // checkout stays open until the test calls it.
    const checkout = vi.spyOn(ShoppingCartManager, "checkoutCart").mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const flow = new CartCheckout(pageOf());
    const first = flow.doCheckout();
    // Returns immediately because the first run is pending; if it were not ignored, this await
    // would hang on the unfinished checkout.
    await flow.doCheckout();
    await vi.waitFor(() => expect(checkout).toHaveBeenCalledTimes(1));
    finish(ORDER);
    await first;
    expect(checkout).toHaveBeenCalledTimes(1);
  });

  it("stops with an alert, unlocked, when the free tickets cannot be added", async () => {
    vi.mocked(ShoppingCartManager.addFreeTicketsIfNeeded).mockRejectedValue(new Error("quick pick failed"));
    const checkout = vi.spyOn(ShoppingCartManager, "checkoutCart");
    await new CartCheckout(pageOf()).doCheckout();
    expect(checkout).not.toHaveBeenCalled();
    expect(alerts).toEqual([["The order was not placed.", "Alert"]]);
    expect(marks.at(-1)).toBe(false);
  });
});

describe("the access and funds check", () => {
  it("without the age check still refuses a full player denied draw games", async () => {
    MobileConfig.ageVerificationEnabled = false;
    vi.spyOn(Session, "getACL").mockReturnValue({ draw_games: 0 });
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: 1000, registrationLevelName: "full" } as ReturnType<typeof Session.getPlayerData>);
    const checkout = vi.spyOn(ShoppingCartManager, "checkoutCart");
    // checkout() hands back no promise, so the test polls for the alert.
    new CartCheckout(pageOf()).checkout();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0][0]).toBe(
      "Draw Games: Service is not available for this user or the user is not authorized to access this service. Please try again later.",
    );
    expect(checkout).not.toHaveBeenCalled();
  });

  // In the deposit row the cart costs 1000 and the balance is 200, so the link carries the missing
  // 800.
  it.each([
    ["NO_PAYMENT_CARDS_FOUND", "#player/managePayments/addCard"],
    ["ERROR_LOADING_PAYMENT_CARDS", "#player/managePayments/addCard"],
    ["NO_PREFERRED_PAYMENT_CARD_FOUND", "#player/managePayments"],
    ["SHOPPING_CART_MONEY_DEPOSIT_NEEDED", "#player/depositAmount/800"],
  ])("answers %s with the add-payment-source popup leading to %s", async (code, link) => {
    vi.spyOn(Session, "getACL").mockReturnValue({ draw_games: 1 });
    vi.spyOn(Session, "getPlayerData").mockReturnValue({ balance: 200, registrationLevelName: "full" } as ReturnType<typeof Session.getPlayerData>);
    // The rejection is the bare code, not an Error, because the checkout switches on the rejected
    // value itself.
    vi.spyOn(PaymentManager, "setShoppingCartPaymentSource").mockRejectedValue(code);
    await new CartCheckout(pageOf(1000)).accessAndFundsCheck();
    expect(MessageBus.publish).toHaveBeenCalledWith(
      MessageBusEvents.OPEN_POPUP,
      expect.objectContaining({ popupClass: "AddPaymentSourcePopupView", createElTemplateParams: expect.objectContaining({ paymentPageLink: link }) }),
    );
    expect(marks.at(-1)).toBe(false);
  });
});
