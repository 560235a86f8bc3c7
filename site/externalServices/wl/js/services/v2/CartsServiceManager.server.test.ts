// The cart reads over real HTTP: items completed one by one, the count published once, the checksum kept.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { carts } from "../../../../../../server/api/carts";
import { cartChecksum, cartsSlice, type CartItemRecord } from "../../../../../../server/records/cartStore";
import { playerAuth } from "../../../../../../server/auth";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { CartsServiceManager } from "./CartsServiceManager";

/**
 * One board makes one row, and its "05" and "16" are strings, while the client's rows hold the
 * numbers 5 and 16. The same body serves as a wager's own detail and as the wager inside a
 * subscription.
 */
const wagerBody = { gameName: "powerball", stake: 200, boards: [{ primarySelections: ["05", "16"], secondarySelections: [10], quickpick: false }] };

let requested: string[] = [];

const backEnd = serverUnderTest({
  areas: [carts],
  hosts: (origin) => ({ serviceHost: `${origin}/api/`, drawGamesServiceHost: `${origin}/api/v2` }),
  prepare: (app) =>
    app.addHook("onRequest", async (request) => {
      // The query is cut off because a cart read by id carries a changing time stamp there, which
      // would make the addresses impossible to compare.
      requested.push(request.url.split("?")[0]);
    }),
});
const { state } = backEnd;

beforeEach(() => {
  requested = [];
});

/**
 * Creates the cart through the client, so that it has a real id, then puts the items straight into
 * the server's record. The list of requests is emptied last, so a test counts just the requests it
 * makes itself.
 */
async function cartWith(items: CartItemRecord[]): Promise<string> {
  const { resource } = await Services.createShoppingCart();
  const id = String(resource.id);
  cartsSlice(state)().get(id)?.items.push(...items);
  requested = [];
  return id;
}

const payment = (amount: number) => ({ source: null, amount });

describe("cart reads", () => {
  it("creates an empty cart and keeps its checksum under its id", async () => {
    const { resource } = await Services.createShoppingCart();
    expect(resource.get("items")).toEqual([]);
    expect(localStorage.getItem(`cartid_${resource.id}`)).toBe(cartChecksum(String(resource.id)));
  });

  it("reads each wager and subscription item and publishes the count of all items once", async () => {
    const id = await cartWith([
      { id: "w1", type: "WAGER", payment: payment(200), detail: wagerBody },
      { id: "s1", type: "SUBSCRIPTION", payment: payment(400), detail: { id: "s1", subscriptionDuration: 4, wager: wagerBody } },
      { id: "d1", type: "MONEY_DEPOSIT", payment: payment(1000) },
    ]);
    // Spying starts once the cart is built, so the recorded calls belong to the read alone.
    const publish = vi.spyOn(MessageBus, "publish");
    const { resource: cart } = await Services.getShoppingCartItems(id);
    // The item reads run in parallel and may arrive in either order, hence the sort. The deposit
    // d1 causes no read, which leaves two addresses for three items.
    expect(requested.filter((url) => url.includes("/draw-games/")).sort()).toEqual([
      `/api/v2/carts/${id}/draw-games/subscriptions/s1`,
      `/api/v2/carts/${id}/draw-games/wagers/w1`,
    ]);
    // The count is the number of items in the cart, deposit included: 3, not the 2 that were read.
    // It is published after the item reads have finished.
    expect(publish.mock.calls.filter(([topic]) => topic === MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT)).toEqual([
      [MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 3],
    ]);
    const [wagerItem, subscriptionItem] = cart.get("items");
    // The id is set by the client after the item read, from the cart's item, and the board's "05"
    // has become the number 5.
    expect(wagerItem.get("wager")?.attributes).toMatchObject({ id: "w1", rows: [{ primary: [{ number: 5 }, { number: 16 }] }] });
    expect(subscriptionItem.get("subscription")?.get("wager")?.get("rows")).toHaveLength(1);
    // The very model that the read resolves with is kept, not a copy, so later changes to it show
    // through `cartDTO`.
    expect(CartsServiceManager.cartDTO).toBe(cart);
    // 200 for the wager, 400 for the subscription and 1000 for the deposit add up to 1600.
    expect(cart.get("totals")[0].get("amount")).toBe(1600);
  });

  it("takes an e-instant item's wager from the cart itself, without a read", async () => {
    const id = await cartWith([{ id: "e1", type: "EINSTANT_WAGER", payment: payment(500), description: "Lucky Sevens" }]);
    const { resource: cart } = await Services.getShoppingCartItems(id);
    // The single request is the cart's own read. The payment of 500 arrives as the item's amount
    // and becomes the wager's price, and the description becomes its game name.
    expect(requested).toHaveLength(1);
    const item = cart.get("items")[0];
    expect(item.get("wager")?.attributes).toMatchObject({ id: "e1", price: 500, gameName: "Lucky Sevens" });
    expect(item.has("subscription")).toBe(false);
  });

  it("fails the whole read, without text, when an item read fails", async () => {
    // Without a detail the item is listed in the cart, but its own read answers 404. So the cart
    // read succeeds first and the failure comes from completing w1.
    const id = await cartWith([{ id: "w1", type: "WAGER", payment: payment(200) }]);
    const reason = await Services.getShoppingCartItems(id).catch((error: unknown) => error);
    expect(reason).toBeInstanceOf(ServiceFailure);
    expect((reason as ServiceFailure).response.status).toBe(404);
    expect((reason as ServiceFailure).displayText).toBe("");
  });

  it("reads the player's current cart, which is empty while there is none", async () => {
    // A read without an id leaves the server to find the cart by the player, so this test needs a
    // player's token.
    backEnd.token = playerAuth(state).issue("player", "1000001").accessToken;
    const empty = await Services.getShoppingCartItems();
    expect(empty.options.xhr?.status).toBe(204);
    // A 204 has no body to fill the model from; the client puts an empty list in place of the
    // absent items.
    expect(empty.resource.get("items")).toEqual([]);
    const { resource } = await Services.createShoppingCart();
    expect((await Services.getShoppingCartItems()).resource.id).toBe(resource.id);
  });
});
