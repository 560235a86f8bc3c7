/*
 * Drives `lumigoBuyWager` through the cart and wager managers, with a fake cart back end beneath
 * them and spies on the purchase protocol, the redirect and the lookup of pending draws. The outer
 * `beforeEach` prepares a purchase that succeeds; a test then overrides the step it is about. The
 * three groups follow a purchase to its receipt, to a failure and the alert it gives, and past a
 * change of route made while a step is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderItemModel, OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { CartItemModel, ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { AnonymousVoucherServiceManager as Vouchers } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { useCartBackend, type CartBackend } from "../../flows/shoppingCart/utils/cartBackend";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import { WagerManager } from "../utils/WagerManager";
import { WagerPurchaseProtocolFactory as protocol } from "../utils/protocol/WagerPurchaseProtocolFactory";
import { PurchaseFailure } from "../utils/protocol/PurchaseFailure";
import { lumigoBuyWager } from "./venuePurchase";

const STORED = "cart-old";
const NEW = "cart-new";
const TOMORROW = Date.now() + 86_400_000;

let backend: Record<string, ReturnType<typeof vi.fn>>;
let purchase: ReturnType<typeof vi.spyOn>;
/**
 * One object serves all the tests, so the groups that compare the whole list of alerts clear
 * `showAlert` first. The true from `inWagerMode` comes back as the last argument of
 * `doWagerPurchase`.
 */
const screen = { inWagerMode: () => true, showAlert: vi.fn(), successWagerPurchaseUrl: "#game/games/receipt" };

/**
 * The wager travels as JSON text because `boughtWager` ignores data that is not a string. `status`
 * belongs to the order item and reaches the wager only when `data` has no status of its own.
 */
const orderOf = (data: Record<string, unknown>, status = "SUCCESS") =>
  new OrderModel({ cartId: STORED, status: "COMPLETED", items: [new OrderItemModel({ type: "WAGER", status, data: JSON.stringify(data) })] });

beforeEach(() => {
  backend = {
    getShoppingCartItems: vi.fn(async () => ({ resource: new ShoppingCartModel({ id: STORED, items: [new CartItemModel({ id: "a" }), new CartItemModel({ id: "b" })] }) })),
    createShoppingCart: vi.fn(async () => {
      // `emptyCart` does not use what `createCart` resolves with but asks `getCartId` afterwards,
      // so the fake has to store the new id itself. Without this line the purchase would stop with
      // the general error for want of a cart id.
      ShoppingCartManager.setCartId(NEW);
      return { resource: new ShoppingCartModel({ id: NEW, items: [] }) };
    }),
    deleteWagerFromCart: vi.fn(async () => ({})),
  };
  useCartBackend(backend as unknown as CartBackend);
  vi.spyOn(protocol, "initialize").mockResolvedValue(undefined);
  vi.spyOn(protocol, "hasPermission").mockResolvedValue(undefined);
  purchase = vi.spyOn(protocol, "doWagerPurchase").mockResolvedValue(orderOf({ id: "w-1", gameName: "powerball" }));
  vi.spyOn(NavigationUtils, "redirect").mockImplementation(() => undefined);
  // With 0 pending draws a used voucher ends up closed; a test that needs a draw still to come
  // overrides this.
  vi.spyOn(Vouchers, "getMaxPendingDraws").mockResolvedValue(0);
});

// The case without a stored cart depends on this: no cart id, voucher or fake back end may be left
// from the test before.
afterEach(() => {
  vi.restoreAllMocks();
  useCartBackend(undefined);
  localStorage.clear();
});

describe("the venue \"Buy Now\"", () => {
  it("empties the stored cart item by item, in order, and hands the same cart over with the wager", async () => {
    ShoppingCartManager.setCartId(STORED);
    const wager = new WagerModel({ gameName: "powerball" });
    await lumigoBuyWager(screen, wager);
    // The comparison covers the order too: the deletions are awaited one at a time, so "a" is gone
    // before "b" is asked for.
    expect(backend.deleteWagerFromCart!.mock.calls).toEqual([
      [STORED, "a"],
      [STORED, "b"],
    ]);
    expect(backend.createShoppingCart).not.toHaveBeenCalled();
    expect(purchase).toHaveBeenCalledWith(STORED, wager, false, true);
  });

  it("makes a new cart when none is stored, and stores its id", async () => {
    await lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }));
    expect(backend.getShoppingCartItems).not.toHaveBeenCalled();
    // The id handed over must be the one read back from the manager after the creation, not one
    // the caller held before.
    expect(purchase.mock.calls[0]?.[0]).toBe(NEW);
    expect(ShoppingCartManager.getCartId()).toBe(NEW);
  });

  it("shows the order's wager on the receipt, with the item's status where the wager has none", async () => {
    ShoppingCartManager.setCartId(STORED);
    // The data has no status, so `boughtWager` adds the item's: `{ id: "w-9" }` with "SUCCESS"
    // outside becomes a held wager with both.
    purchase.mockResolvedValue(orderOf({ id: "w-9", gameName: "powerball" }, "SUCCESS"));
    await lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }));
    expect([WagerManager.getWagerModel().get("id"), WagerManager.getWagerModel().get("status")]).toEqual(["w-9", "SUCCESS"]);
    expect(NavigationUtils.redirect).toHaveBeenCalledWith("#game/games/receipt");
  });

  // The second column is the answer about pending draws: a timestamp is kept as the voucher's
  // upcoming draw date and leaves it open, while 0 closes it and leaves no date.
  it.each([
    ["a draw tomorrow", TOMORROW, { upcomingDrawDate: TOMORROW, status: undefined }],
    ["no pending draws", 0, { upcomingDrawDate: undefined, status: "closed" }],
  ])("leaves the voucher used with %s as the draws say", async (_case, latest, expected) => {
    Vouchers.addStoredVoucher({ code: "700000000011", rawcode: "x-700000000011" });
    vi.mocked(Vouchers.getMaxPendingDraws).mockResolvedValue(latest);
    await lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }));
    const stored = Vouchers.getStoredVoucher("700000000011");
    // Any status other than "closed" is turned into undefined, so the test does not depend on how
    // an open voucher is marked.
    expect({ upcomingDrawDate: stored?.upcomingDrawDate, status: stored?.status === "closed" ? "closed" : undefined }).toEqual(expected);
  });
});

describe("a venue \"Buy Now\" that does not end in an order", () => {
  const refusal = new ServiceFailure(null, { status: 400 }, null, "Your cart is empty.");

  beforeEach(() => {
    screen.showAlert.mockClear();
    ShoppingCartManager.setCartId(STORED);
  });

  // The reason inside the `PurchaseFailure` decides the alert. A service failure gives its own
  // text and a missing reason gives the general sentence, whereas true or an array of codes gives
  // no text, and `handOver` then shows nothing.
  it.each([
    ["a refused checkout shows the refusal's text", new PurchaseFailure(refusal), ["Your cart is empty."]],
    ["a rejection without a reason says the remote wager was not placed", new PurchaseFailure(undefined), ["Could not place a remote wager."]],
    ["the protocol's own alert is not repeated", new PurchaseFailure(true), []],
    ["nor is a terminal's result code", new PurchaseFailure([83]), []],
  ])("%s", async (_case, failure, shown) => {
    purchase.mockRejectedValue(failure);
    // A failure of the hand-over itself is rethrown as the same object, so identity is checked
    // here; a cart failure is replaced by a new `PurchaseFailure`, and its tests can check the
    // class alone.
    await expect(lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }))).rejects.toBe(failure);
    expect(screen.showAlert.mock.calls).toEqual(shown.map((text) => [text, "OOPS!"]));
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  it("a cart that cannot be read shows the failure and hands nothing over", async () => {
    // Only 404 and 410 count as a cart that is gone and lead to a new one. With 503 the cart may
    // still exist, so the purchase has to stop.
    backend.getShoppingCartItems!.mockRejectedValue(new ServiceFailure(null, { status: 503 }, null, "The cart could not be read."));
    await expect(lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }))).rejects.toBeInstanceOf(PurchaseFailure);
    expect(screen.showAlert.mock.calls).toEqual([["The cart could not be read.", "OOPS!"]]);
    expect(purchase).not.toHaveBeenCalled();
  });
});

describe("a venue \"Buy Now\" the player went on from", () => {
  beforeEach(() => {
    screen.showAlert.mockClear();
    ShoppingCartManager.setCartId(STORED);
  });

  afterEach(() => {
    // The next test must start on the old route again; with the hash already at "#player/contact",
    // setting it once more would be no change and the player would not seem to leave.
    window.location.hash = "";
  });

  it("before the cart is ready hands nothing over and shows nothing", async () => {
    backend.getShoppingCartItems!.mockImplementation(async () => {
      // The route changes inside the awaited read, after `lumigoBuyWager` began watching it and
      // before the first check of `stay.here()`. The cart is empty, so no deletion comes between.
      window.location.hash = "#player/contact";
      return { resource: new ShoppingCartModel({ id: STORED, items: [] }) };
    });
    await expect(lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }))).rejects.toBeInstanceOf(PurchaseFailure);
    expect(purchase).not.toHaveBeenCalled();
    expect(screen.showAlert).not.toHaveBeenCalled();
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
  });

  // Both failures have a text that would be shown had the player stayed, so the silence comes from
  // the route alone. The rows hold functions because the table is built before `beforeEach` has
  // assigned `backend` and `purchase`.
  it.each([
    ["a cart that cannot be read", () => backend.getShoppingCartItems!.mockImplementation(async () => {
      window.location.hash = "#player/contact";
      throw new ServiceFailure(null, { status: 503 }, null, "The cart could not be read.");
    })],
    ["a refused hand-over", () => purchase.mockImplementation(async () => {
      window.location.hash = "#player/contact";
      throw new PurchaseFailure(undefined);
    })],
  ])("alerts nothing over the next page for %s", async (_case, fail) => {
    fail();
    await expect(lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }))).rejects.toBeInstanceOf(PurchaseFailure);
    expect(screen.showAlert).not.toHaveBeenCalled();
  });

  it("while the terminal buys holds the bought wager and settles the voucher, without the receipt", async () => {
    Vouchers.addStoredVoucher({ code: "700000000011", rawcode: "x-700000000011" });
    purchase.mockImplementation(async () => {
      // The player leaves when the terminal already has the cart. From there on the route decides
      // only about the receipt and alerts; the order is still kept and the voucher settled, since
      // the play has been bought.
      window.location.hash = "#player/contact";
      return orderOf({ id: "w-7", gameName: "powerball" });
    });
    await lumigoBuyWager(screen, new WagerModel({ gameName: "powerball" }));
    expect(WagerManager.getWagerModel().get("id")).toBe("w-7");
    expect(NavigationUtils.redirect).not.toHaveBeenCalled();
    expect(Vouchers.getStoredVoucher("700000000011")?.status).toBe("closed");
  });
});
