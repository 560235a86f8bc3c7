/**
 * `CartsServiceManager`, the client of the server cart. Here the reads: a cart with every item completed
 * (wagers and subscriptions are read one by one), a single cart item, and a new empty cart; it keeps the
 * cart read last and stores the cart checksum the server sends, for the venue terminal hand-over. The
 * writes, checkout and the dongle lock join them from their own modules.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { localStore } from "@site/js/platform/storage";
import type { HttpResponse } from "@site/js/platform/http";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseModel } from "@site/js/models/BaseModel";
import { ShoppingCartModel, type CartItemModel } from "../../models/ShoppingCartModel";
import { wagerSupport, type SubscriptionResource, type WagerResource } from "../../models/WagerResource";
import { quietOperation } from "../../utils/quietOperation";
import { serviceOperation } from "../../utils/serviceOperation";
import { cartById, cartItemsBase, segment } from "./cartAddresses";
import { cachedCart } from "./cachedCart";
import { CartCheckout } from "./cartCheckout";
import { CartWrites } from "./cartWrites";
import { DongleLock } from "./dongleLock";

const JSON_READ = { contentType: "application/json", dataType: "json" } as const;
const CHECKSUM_HEADER = "X-CARTID-CHECKSUM";

/** The checksum goes in as plain text under the cart's id, replacing an earlier one. */
function storeChecksum(cartId: unknown, response: HttpResponse | undefined): void {
  const checksum = response?.getResponseHeader(CHECKSUM_HEADER);
  if (checksum && cartId != null) localStore.setText(`cartid_${String(cartId)}`, checksum);
}

class CartEntryModel extends BaseModel {}

function readEntry(cartId: string, itemId: string, isWager: boolean) {
  const kind = isWager ? "wagers" : "subscriptions";
  const entry = new CartEntryModel(null, { url: `${cartItemsBase(cartId)}/draw-games/${kind}/${segment(itemId)}` });
  return quietOperation(() => entry.fetch(JSON_READ));
}

/** Fills one item from its own read; e-instant items carry what the cart gives, deposits need nothing. */
async function completeItem(cartId: string, item: CartItemModel): Promise<void> {
  const itemId = String(item.id);
  switch (item.get("type")) {
    case "WAGER": {
      const { resource } = await CartsServiceManager.getShoppingCartItem(cartId, itemId, true);
      const wager = resource as WagerResource;
      wager.populateRowsFromBoards();
      wager.set({ id: itemId });
      item.set({ wager });
      return;
    }
    case "EINSTANT_WAGER":
      item.set({ wager: wagerSupport().create({ id: itemId, price: item.get("amount"), gameName: item.get("description") }) });
      return;
    case "SUBSCRIPTION": {
      const { resource } = await CartsServiceManager.getShoppingCartItem(cartId, itemId, false);
      const subscription = resource as SubscriptionResource;
      subscription.get("wager")?.populateRowsFromBoards();
      subscription.set({ id: itemId });
      item.set({ subscription });
      return;
    }
  }
}

export const CartsServiceManager = {
  /** The cart that the last successful read gave. */
  get cartDTO(): ShoppingCartModel | undefined {
    return cachedCart.get();
  },

  ...CartWrites,
  ...CartCheckout,
  ...DongleLock,

  createShoppingCart() {
    const cart = new ShoppingCartModel();
    return serviceOperation(
      () => cart.save(null, { contentType: "application/json", data: JSON.stringify({ items: [], totals: [], cartType: "" }) }),
      { errorKey: "ERROR.VAV.Player.ADDTOCART" },
    ).then((result) => {
      storeChecksum(cart.id, result.options.xhr);
      return result;
    });
  },

  /** A fresh empty cart. */
  clearCart() {
    return CartsServiceManager.createShoppingCart();
  },

  /**
   * Reads a cart by id, or the player's current cart without one (204 when there is none: an empty cart).
   * Resolves once every item is complete; the first failed item read fails the whole read, without text.
   */
  async getShoppingCartItems(cartId?: string) {
    const cart = new ShoppingCartModel();
    const url = cartId
      ? `${cartById(cartId)}?cartId=${segment(cartId)}&_=${Date.now()}`
      : `${MobileConfig.serviceHost}v1/carts`;
    // The address by id carries its own anti-cache mark.
    const result = await quietOperation(() => cart.fetch({ url, ...JSON_READ, ...(cartId && { cache: true }) }));
    cachedCart.set(cart);
    storeChecksum(cart.id, result.options.xhr);
    const items = cart.get("items") ?? [];
    cart.set({ items });
    await Promise.all(items.map((item) => completeItem(String(cart.id), item)));
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, items.length);
    return result;
  },

  /** One wager item (flag true) or subscription item of a cart, without rows; fails without text. */
  async getShoppingCartItem(cartId: string, itemId: string, isWager: boolean) {
    const result = await readEntry(cartId, itemId, isWager);
    const resource: WagerResource | SubscriptionResource = isWager
      ? wagerSupport().create({ ...(result.body as object) })
      : wagerSupport().createSubscription(result.body);
    return { resource, body: result.body, options: result.options };
  },
};
