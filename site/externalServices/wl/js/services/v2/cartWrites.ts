/**
 * The cart's writes: wagers and subscriptions in and out, several wagers at once, deposits, the lists of a
 * cart's wagers or subscriptions and the switch of a wager's payment to points. Each write goes through a
 * fresh resource, so the caller's wager is never changed by the answer.
 */
import type { OperationOptions } from "@site/js/platform/model";
import { BaseModel } from "@site/js/models/BaseModel";
import { MoneyDepositModel } from "../../models/MoneyDepositModel";
import { SubscriptionCollection } from "../../models/SubscriptionCollection";
import type { SubscriptionModel } from "../../models/SubscriptionModel";
import { WagerCollection } from "../../models/WagerCollection";
import type { WagerResource, SubscriptionResource } from "../../models/WagerResource";
import { quietOperation } from "../../utils/quietOperation";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { cartBase, cartItemsBase, getBatchUrl, segment } from "./cartAddresses";

const ADD_KEY = "ERROR.VAV.Player.ADDTOCART";
const DELETE_KEY = "ERROR.VAV.SYSTEM_ERROR";
const JSON_READ = { contentType: "application/json", dataType: "json" } as const;

class CartEntryModel extends BaseModel {}

/** A wager's wire object: the first element of its wire list. */
export function wireObject(wager: WagerResource): Record<string, unknown> {
  const wire = wager.toJSON();
  return (Array.isArray(wire) ? wire[0] : wire) as Record<string, unknown>;
}

function send(url: string, type: "POST" | "PUT", body: unknown, errorKey = ADD_KEY) {
  const entry = new CartEntryModel();
  return serviceOperation(() => entry.save(null, { url, type, contentType: "application/json", data: JSON.stringify(body) }), { errorKey });
}

/** POST without the wager's id, PUT to its item with one. */
function saveWager(cartId: string, wager: WagerResource) {
  const base = `${cartItemsBase(cartId)}/draw-games/wagers`;
  const itemId = wager.get("id");
  return itemId == null || itemId === "" ? send(base, "POST", wireObject(wager)) : send(`${base}/${segment(itemId)}`, "PUT", wireObject(wager));
}

const listUrl = (cartId: string, kind: "wagers" | "subscriptions") => `${cartBase(cartId)}/draw-games/${kind}?_=${Date.now()}`;

function wagerList(cartId: string) {
  const wagers = new WagerCollection();
  return quietOperation(() => wagers.fetch({ url: listUrl(cartId, "wagers"), ...JSON_READ }));
}

function subscriptionList(cartId: string) {
  const subscriptions = new SubscriptionCollection();
  return quietOperation(() => subscriptions.fetch({ url: listUrl(cartId, "subscriptions"), ...JSON_READ }));
}

export const CartWrites = {
  getBatchUrl,

  addWagerToCart(cartId: string, wager: WagerResource) {
    return saveWager(cartId, wager);
  },

  /** The edited wager carries its item id, so it is written back to that item. */
  updateWager(cartId: string, wager: WagerResource) {
    return saveWager(cartId, wager);
  },

  /** All the wagers in one request; resolves with the collection that was sent. */
  async addWagersToCart<C extends { models: readonly WagerResource[] }>(cartId: string, wagers: C) {
    const { body, options } = await send(getBatchUrl(cartId), "POST", wagers.models.map(wireObject));
    return { resource: wagers, body, options };
  },

  addSubscriptionToCart<S extends SubscriptionModel | SubscriptionResource>(cartId: string, subscription: S) {
    const url = `${cartItemsBase(cartId)}/draw-games/subscriptions`;
    const options = { url, type: "POST", contentType: "application/json", data: JSON.stringify(subscription.toJSON()) };
    // Both kinds save alike; the union only hides that from the type of `save`.
    const save = () => (subscription as BaseModel<object>).save(null, options as OperationOptions<BaseModel<object>>);
    return serviceOperation(save, { errorKey: ADD_KEY }).then(({ body, options: sent }) => ({ resource: subscription, body, options: sent }));
  },

  /** The cart prices the subscription's wager itself: its payment fields do not travel. */
  updateSub(cartId: string, subscription: SubscriptionModel | SubscriptionResource) {
    const wager = subscription.get("wager");
    wager?.unset("paymentAmount");
    wager?.unset("paymentType");
    const url = `${cartItemsBase(cartId)}/draw-games/subscriptions/${segment(subscription.get("id"))}`;
    return send(url, "PUT", subscription.toJSON());
  },

  /** Removes any item of the cart by its id. */
  deleteItemFromCart(cartId: string, itemId: string) {
    const entry = new CartEntryModel({ id: itemId }, { url: `${cartItemsBase(cartId)}/items/${segment(itemId)}` });
    return serviceOperation(() => entry.destroy(), { errorKey: DELETE_KEY });
  },

  deleteWagerFromCart(cartId: string, itemId: string) {
    return CartWrites.deleteItemFromCart(cartId, itemId);
  },

  deleteSubscriptionFromCart(cartId: string, itemId: string) {
    return CartWrites.deleteItemFromCart(cartId, itemId);
  },

  /** Nothing to send: the cart's subscriptions go with their items. */
  removeAllSubscriptions(_cartId: string) {
    return Promise.resolve();
  },

  /** A deposit without a payment source cannot be paid: it is refused before anything is sent. */
  addMoneyDepositToCart(cartId: string, deposit: MoneyDepositModel) {
    if (!deposit.get("paymentSourceId")) return Promise.reject(new ServiceFailure(deposit, {}, null, ""));
    deposit.setUrl(cartId);
    const { direction, method, amount, paymentSourceId } = deposit.attributes;
    const body = JSON.stringify({ direction, method, amount, paymentSourceId });
    return quietOperation(() => deposit.save(null, { type: "POST", contentType: "application/json", data: body, wait: true }));
  },

  getShoppingCartMoneyDeposit(cartId: string, depositId: string) {
    const deposit = new MoneyDepositModel();
    const url = `${cartBase(cartId)}/deposits/${segment(depositId)}?_=${Date.now()}`;
    return quietOperation(() => deposit.fetch({ url, ...JSON_READ }));
  },

  getShoppingCart(cartId: string, isWager: boolean) {
    return isWager ? wagerList(cartId) : subscriptionList(cartId);
  },

  /** The cart's wagers, each with its rows. */
  async getShoppingCartWagers(cartId: string) {
    const result = await wagerList(cartId);
    const wagers = result.resource.models.map((wager) => wager.populateRowsFromBoards());
    return { resource: wagers, body: result.body, options: result.options };
  },

  /** The cart's subscriptions, each wager with its rows. */
  async getShoppingCartSubscriptions(cartId: string) {
    const result = await subscriptionList(cartId);
    const subscriptions = result.resource.models;
    for (const subscription of subscriptions) subscription.get("wager")?.populateRowsFromBoards();
    return { resource: subscriptions, body: result.body, options: result.options };
  },

  /** Reads the cart's wager, changes only its payment fields and writes it back. */
  async updatePaymentType(cartId: string, wagerId: string, usePoints: boolean, pointsAmount?: number) {
    const url = `${cartBase(cartId)}/draw-games/wagers/${segment(wagerId)}`;
    const entry = new CartEntryModel(null, { url });
    const read = await quietOperation(() => entry.fetch(JSON_READ));
    const wager: Record<string, unknown> = { ...(read.body as Record<string, unknown>) };
    delete wager.paymentType;
    delete wager.paymentAmount;
    if (usePoints) Object.assign(wager, { paymentType: "POINTS", paymentAmount: pointsAmount ? pointsAmount : wager.price });
    const written = new CartEntryModel(null, { url });
    return quietOperation(() => written.save(null, { type: "PUT", contentType: "application/json", data: JSON.stringify(wager) }));
  },
};
