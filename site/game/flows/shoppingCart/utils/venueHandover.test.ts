/*
 * Drives `handOverCart` through each of its gates in turn: access rights, the e-instant limit, the
 * transport, the permission and the purchase itself. The set-up opens every gate, and each test
 * closes one and checks the result that comes back. The session, the stored cart id and
 * `localStorage` are shared state, so they are set or cleared around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { CartItemModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { Session } from "@site/js/utils/session/Session";
import { WagerPurchaseProtocolFactory as protocol } from "@site/game/common/utils/protocol/WagerPurchaseProtocolFactory";
import { PurchaseFailure } from "@site/game/common/utils/protocol/PurchaseFailure";
import { ShoppingCartManager } from "./ShoppingCartManager";
import { handOverCart } from "./venueHandover";

const CART_ID = "cart-9";
const order = new OrderModel({ cartId: CART_ID, status: "COMPLETED" });
/**
 * Factories give each cart fresh models, so no test shares an item with another.
 */
const wager = () => new CartItemModel({ id: "1", type: "WAGER" });
const einstant = () => new CartItemModel({ id: "2", type: "EINSTANT_WAGER" });

let purchase: ReturnType<typeof vi.spyOn>;

/**
 * Stores the limit, if there is one, and makes the service answer with `count` games. The list can
 * hold empty slots because only its length is read.
 */
function unattempted(count: number, limit: string | undefined): void {
  if (limit !== undefined) localStorage.setItem("unattempted_wager_count", limit);
  vi.spyOn(ExternalServiceManagerFactory, "getEinstanceUnattemptedWagers").mockResolvedValue({ resource: Array.from({ length: count }) } as never);
}

beforeEach(() => {
  // With an id stored, the hand-over uses it and does not try to create a cart.
  ShoppingCartManager.setCartId(CART_ID);
  vi.spyOn(Session, "isAuthenticated").mockReturnValue(true);
  Session.ACLConfigurations = { draw_games: 1, eInstants: true };
  vi.spyOn(protocol, "initialize").mockResolvedValue(undefined);
  vi.spyOn(protocol, "hasPermission").mockResolvedValue(undefined);
  purchase = vi.spyOn(protocol, "doWagerPurchase").mockResolvedValue(order);
});

// Clearing `localStorage` matters for the limit: one left behind would apply to the later case
// that expects none.
afterEach(() => {
  vi.restoreAllMocks();
  Session.ACLConfigurations = {};
  localStorage.clear();
});

describe("the venue checkout's hand-over", () => {
  it("hands the stored cart over and brings back its order", async () => {
    expect(await handOverCart([wager()])).toEqual({ kind: "order", order });
    expect(purchase).toHaveBeenCalledWith(CART_ID);
  });

  // The second case also has draw games refused, yet gets the e-instant text: the draw-game check
  // applies only when the cart holds an item that is not an e-instant.
  it.each([
    ["draw games refused", { draw_games: 0, eInstants: true }, [wager()], "Draw Games: Service is not available for this user or the user is not authorized to access this service. Please try again later."],
    ["e-instants refused", { draw_games: 0, eInstants: false }, [einstant()], "You need to activate your account to play."],
  ])("stops with %s", async (_case, acl, items, text) => {
    Session.ACLConfigurations = acl;
    expect(await handOverCart(items)).toEqual({ kind: "alert", text, title: "OOPS!" });
    expect(purchase).not.toHaveBeenCalled();
  });

  // The cart's own e-instant is added to the count and the limit is inclusive: 2 + 1 = 3 passes a
  // limit of 3, while 3 + 1 = 4 does not. The draw-game wager in the cart adds nothing.
  it.each([
    ["at the limit", 2, "3", true],
    ["past the limit", 3, "3", false],
    ["with no limit stored", 40, undefined, true],
  ])("counts the unattempted e-instant games with the cart's %s", async (_case, count, limit, handedOver) => {
    unattempted(count, limit);
    const result = await handOverCart([einstant(), wager()]);
    if (handedOver) expect(result).toEqual({ kind: "order", order });
    else expect(result).toEqual({ kind: "info", text: "Maximum Number of allowed unattempted eInstant game limit is exceeded. You can not purchase more than 3 eInstant games", title: "OOPS!" });
  });

  // "<b>2</b>" converts to NaN, so the limit becomes infinity and 5 + 1 games pass.
  it("takes a stored limit that is not a number as none: no header text reaches the popup", async () => {
    unattempted(5, "<b>2</b>");
    const result = await handOverCart([einstant()]);
    expect(result).toEqual({ kind: "order", order });
  });

  // `step` is the name of the protocol method made to reject, overriding the success from the
  // set-up. Both steps come before the purchase, so no cart may have been handed over.
  it.each([
    ["the transport cannot be used", "initialize", { kind: "alert", text: "You need to enable bluetooth to play the games.", title: "OOPS!" }],
    ["permission is refused", "hasPermission", { kind: "alert", text: "You need to grant permissions to continue", title: "Error" }],
  ] as const)("stops when %s", async (_case, step, result) => {
    vi.spyOn(protocol, step).mockRejectedValue(new Error("no"));
    expect(await handOverCart([wager()])).toEqual(result);
    expect(purchase).not.toHaveBeenCalled();
  });

  // A reason that shows the player already knows leads home without a message. Otherwise a text is
  // shown, as "alert" when the failure carries a reason and as "info" when it has none.
  it.each([
    ["the player was told", true, { kind: "home" }],
    ["a terminal's code", [83], { kind: "home" }],
    ["no reason", undefined, { kind: "info", text: "Could not place a remote wager.", title: "OOPS!" }],
    ["a refused checkout", new ServiceFailure(null, { status: 400 }, null, "Your cart is empty."), { kind: "alert", text: "Your cart is empty.", title: "OOPS!" }],
  ])("after a hand-over rejected with %s", async (_case, reason, result) => {
    purchase.mockRejectedValue(new PurchaseFailure(reason));
    expect(await handOverCart([wager()])).toEqual(result);
  });
});
