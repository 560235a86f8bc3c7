/**
 * `ShoppingCartManager`: the one road to the player's server cart. It keeps the cart's id on the device
 * ("shopping-cart-id"), creates a cart on the first add, adds, updates and removes wagers and subscriptions
 * (with the item limit and the over-balance check), counts the items for the header, adds the free
 * promotion tickets, holds the checkout's payment source and order, and checks the cart out.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { readItemCount } from "@site/externalServices/wl/js/utils/cartItemCount";
import { localStore } from "@site/js/platform/storage";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import type { GameConfig } from "@site/game/common/utils/GameConfiguration";
import { currentPlay } from "@site/game/common/utils/currentPlay";
import { WagerManager } from "@site/game/common/utils/WagerManager";
import { registerCartPaymentChoice } from "@site/game/common/utils/cartPaymentChoice";
import { WagerUtils } from "@site/game/common/utils/WagerUtils";
import { ADD_TO_CART_ENUM, type AddToCartCode } from "./AddToCartEnum";
import { isAddDeclined } from "./addDeclined";
import { confirmWithinBalance } from "./balanceCheck";
import { cartBackend, type CartOrder } from "./cartBackend";
import { itemsMoney, type CartRead } from "./cartFigures";
import { addPromotionWagers } from "./freeTickets";

export const SHOPPING_CART_ID_KEY = "shopping-cart-id";

/** What a subscription add needs of the game: its name and the price of one draw. */
type CartGameConfig = GameConfig & Parameters<SubscriptionModel["setWager"]>[1];

let paymentSourceId: string | undefined;
let paymentAmount: number | undefined;
let order: CartOrder | undefined;
/** The cart as last read: checkout sends it, with the chosen payment source in its first total. */
let lastRead: ShoppingCartModel | undefined;

function displayTextOf(failure: unknown): string {
  if (failure instanceof Error) return (failure as Error & { displayText?: string }).displayText ?? failure.message;
  return String(failure);
}

/** The price an add brings into the balance check: nothing for a wager paid in points. */
function moneyOf(wager: WagerModel | null | undefined): number {
  if (!wager || wager.get("paymentType") === "POINTS") return 0;
  return Number(wager.get("price") ?? 0) || 0;
}

/** The stored cart id, creating a cart first when none is stored. */
async function ensureCartId(): Promise<string> {
  const stored = ShoppingCartManager.getCartId();
  if (stored) return stored;
  await ShoppingCartManager.createCart();
  const created = ShoppingCartManager.getCartId();
  if (!created) throw new Error("the new cart came without an id");
  return created;
}

/** The model the play screen is changing: the subscription while it holds a wager, else the wager. */
function editedModel(): WagerModel | SubscriptionModel {
  const subscription = ShoppingCartManager.getCurrentSubscriptionModel();
  return subscription.get("wager") ? subscription : ShoppingCartManager.getCurrentWagerModel();
}

function priceTheWager(config: GameConfig, wager: WagerModel, setPrice: boolean): void {
  wager.set({
    gameName: config.apiName,
    ...(setPrice && { price: WagerUtils.calculateWagerPrice(wager, true) }),
    stake: WagerUtils.calculateStake(wager),
    amountPerDraw: WagerUtils.calculateAmountPerDraw(wager),
    type: "NORMAL",
  });
}

export const ShoppingCartManager = {
  ...currentPlay,

  ADD_TO_CART_ENUM,

  // The cart id and the edit models

  setCartId(cartId: string): void {
    localStore.set(SHOPPING_CART_ID_KEY, cartId);
  },

  getCartId(): string | undefined {
    const stored = localStore.get<unknown>(SHOPPING_CART_ID_KEY);
    return stored == null || stored === "" ? undefined : String(stored);
  },

  /** A forgotten cart (paid, or gone on the back end) holds nothing the header could count. */
  deleteCartId(): void {
    localStore.remove(SHOPPING_CART_ID_KEY);
    MessageBus.publish(MessageBusEvents.HEADER_UPDATE_CART_ITEM_COUNT, 0);
  },

  hasCartId(): boolean {
    return ShoppingCartManager.getCartId() !== undefined;
  },

  /** A deep copy, so that edits leave the cart's item as it was until they are saved. */
  setCurrentWagerModel(wager: WagerModel): void {
    WagerManager.putWagerModel(null, wager.clone());
  },

  /** A copy of the subscription's data; its wager is shared, not copied. */
  setCurrentSubscriptionModel(subscription: SubscriptionModel): void {
    WagerManager.putSubscriptionModel(null, new SubscriptionModel({ ...subscription.attributes }));
  },


  // Reading the cart

  async createCart(): Promise<ShoppingCartModel> {
    const { resource } = await cartBackend().createShoppingCart();
    if (resource.id != null) ShoppingCartManager.setCartId(String(resource.id));
    return resource;
  },

  /** The cart as read (the read tells the header its count), or an empty list without a stored id. */
  async getCartItems(): Promise<ShoppingCartModel | readonly never[]> {
    const cartId = ShoppingCartManager.getCartId();
    if (!cartId) return [];
    const { resource } = await cartBackend().getShoppingCartItems(cartId);
    lastRead = resource;
    return resource;
  },

  /**
   * The counted items and the total in cents; never rejects. The stored id is forgotten only when the back
   * end says the cart is gone: a lost answer keeps the cart.
   */
  async getItemCount(): Promise<[count: number, total: number]> {
    const { count, total } = await readItemCount(ShoppingCartManager, (cartId) => cartBackend().getShoppingCartItems(cartId));
    return [count, total];
  },

  /** What the cart costs in money (items paid in points left out); hides the loader. */
  async calculateTotalCartAmount(): Promise<number> {
    const cart = await ShoppingCartManager.getCartItems();
    mobileapp.loader?.("hide");
    return itemsMoney(cart);
  },

  /** The cart's wagers alone, each with its rows; none without a stored cart. */
  async getWagers(): Promise<readonly WagerModel[]> {
    const cartId = ShoppingCartManager.getCartId();
    return cartId ? (await cartBackend().getShoppingCartWagers(cartId)).resource : [];
  },

  /** The cart's subscriptions alone; none without a stored cart. */
  async getSubscriptions(): Promise<readonly SubscriptionModel[]> {
    const cartId = ShoppingCartManager.getCartId();
    return cartId ? (await cartBackend().getShoppingCartSubscriptions(cartId)).resource : [];
  },

  /** The cart's subscriptions as a collection, creating a cart first when none is stored. */
  async getCart(): Promise<unknown> {
    return (await cartBackend().getShoppingCart(await ensureCartId())).resource;
  },

  // Adding, changing and removing

  /** The play screens' add: the item limit, then `populateShoppingCart`. Rejects with one value. */
  async addToCart(
    config: CartGameConfig,
    isWager: boolean,
    wager: WagerModel,
    subscription: SubscriptionModel | undefined,
  ): Promise<AddToCartCode> {
    const edited = editedModel();
    priceTheWager(config, wager, true);
    const [count] = await ShoppingCartManager.getItemCount();
    // A cart merged past the limit by the back end is full as well.
    if (count >= MobileConfig.maximumShoppingCartItems && edited.get("id") == null) {
      throw MobileConfig.convenience ? ADD_TO_CART_ENUM.MAXIMUM_PAYSLIP_ITEMS_REACHED : ADD_TO_CART_ENUM.MAXIMUM_SHOPPING_CART_ITEMS_REACHED;
    }
    return ShoppingCartManager.populateShoppingCart(config, isWager, wager, subscription);
  },

  /** Adds the play, or updates the item it came from; rejects with the display text (or a declined add). */
  async populateShoppingCart(
    config: CartGameConfig,
    isWager: boolean,
    wager: WagerModel,
    subscription: SubscriptionModel | undefined,
  ): Promise<AddToCartCode> {
    const itemId = subscription?.get("id") ?? wager.get("id");
    try {
      if (isWager || !subscription) {
        priceTheWager(config, wager, false);
        await (itemId != null ? ShoppingCartManager.updateWager(wager) : ShoppingCartManager.addWagerToCart(wager));
      } else {
        subscription.unset("estimatedEndDate", { silent: true });
        subscription.setWager(wager, config, WagerUtils.calculateSubscriptionPricePerDraw(wager));
        await (itemId != null ? ShoppingCartManager.updateSub(subscription) : ShoppingCartManager.addSubscriptionToCart(subscription));
      }
    } catch (failure) {
      throw isAddDeclined(failure) ? failure : displayTextOf(failure);
    }
    ShoppingCartManager.deleteCurrentWagerModel();
    ShoppingCartManager.deleteCurrentSubscriptionModel();
    ShoppingCartManager.deleteCurrentcartItemIndex();
    return ADD_TO_CART_ENUM.ADDED_TO_CART;
  },

  async addWagerToCart(wager: WagerModel): Promise<unknown> {
    await confirmWithinBalance(moneyOf(wager) + (await ShoppingCartManager.calculateTotalCartAmount()));
    return ShoppingCartManager.doAddWagerToCart(wager);
  },

  async addWagersToCart(wagers: readonly WagerModel[]): Promise<unknown> {
    const adding = wagers.reduce((sum, wager) => sum + moneyOf(wager), 0);
    await confirmWithinBalance(adding + (await ShoppingCartManager.calculateTotalCartAmount()));
    return ShoppingCartManager.doAddWagersToCart(wagers);
  },

  async addSubscriptionToCart(subscription: SubscriptionModel): Promise<unknown> {
    await confirmWithinBalance(moneyOf(subscription.get("wager")) + (await ShoppingCartManager.calculateTotalCartAmount()));
    return ShoppingCartManager.doAddSubscriptionToCart(subscription);
  },

  async doAddWagerToCart(wager: WagerModel): Promise<unknown> {
    return cartBackend().addWagerToCart(await ensureCartId(), wager);
  },

  async doAddWagersToCart(wagers: readonly WagerModel[]): Promise<unknown> {
    return cartBackend().addWagersToCart(await ensureCartId(), wagers);
  },

  async doAddSubscriptionToCart(subscription: SubscriptionModel): Promise<unknown> {
    return cartBackend().addSubscriptionToCart(await ensureCartId(), subscription);
  },

  updateWager(wager: WagerModel): Promise<unknown> {
    const cartId = ShoppingCartManager.getCartId();
    if (cartId) return cartBackend().updateWager(cartId, wager);
    wager.unset("id", { silent: true });
    return ShoppingCartManager.addWagerToCart(wager);
  },

  updateSub(subscription: SubscriptionModel): Promise<unknown> {
    const cartId = ShoppingCartManager.getCartId();
    if (cartId) return cartBackend().updateSub(cartId, subscription);
    subscription.unset("id", { silent: true });
    return ShoppingCartManager.addSubscriptionToCart(subscription);
  },

  removeWagerFromCart(itemId: string): Promise<unknown> {
    const cartId = ShoppingCartManager.getCartId();
    return cartId ? cartBackend().deleteWagerFromCart(cartId, itemId) : Promise.reject(new Error("no cart to remove from"));
  },

  removeSubscriptionFromCart(itemId: string): Promise<unknown> {
    const cartId = ShoppingCartManager.getCartId();
    return cartId ? cartBackend().deleteSubscriptionFromCart(cartId, itemId) : Promise.reject(new Error("no cart to remove from"));
  },

  async updatePaymentType(wagerId: string, usePoints: boolean, points: number): Promise<{ resource: unknown; body: unknown }> {
    const { resource, body } = await cartBackend().updatePaymentType(await ensureCartId(), wagerId, usePoints, points);
    return { resource, body };
  },

  // Deposits and payment

  /** Waits for the deposit's answer; rejects when the player has no preferred card or it cannot be read. */
  async addMoneyDepositToCart(amount: number): Promise<void> {
    const cartId = ShoppingCartManager.getCartId();
    if (!cartId) throw new Error("no cart for the deposit");
    await cartBackend().depositFromPreferredCard(cartId, amount);
  },

  /** The deposits the items hold, in cents. */
  calculateMoneyDepositAmount(items?: readonly { get(attribute: string): unknown }[]): number {
    return (items ?? []).reduce((sum, item) => {
      const deposit = item.get("money_deposit") as { amount?: unknown } | undefined;
      return sum + (Number(deposit?.amount ?? 0) || 0);
    }, 0);
  },

  getPaymentSourceId(): string | undefined {
    return paymentSourceId;
  },

  setPaymentSource(sourceId: string): void {
    paymentSourceId = sourceId;
  },

  unsetPaymentSource(): void {
    paymentSourceId = undefined;
  },

  setPaymentAmount(amount: number): void {
    paymentAmount = amount;
  },

  getPaymentAmount(): number | undefined {
    return paymentAmount;
  },

  // Checkout, order and free tickets

  /** Validates the cart as last read, then checks it out; resolves with the order answered. */
  async checkoutCart(): Promise<CartOrder> {
    const cartId = ShoppingCartManager.getCartId();
    if (!cartId) throw new Error("no cart to check out");
    const total = lastRead?.get("totals")?.[0];
    if (total && paymentSourceId) total.set({ source: { ...(total.get("source") ?? {}), id: paymentSourceId } });
    await cartBackend().validateCart(cartId);
    const { resource } = await cartBackend().checkoutCart(cartId);
    return resource;
  },

  setOrder(checkedOut: CartOrder): void {
    order = checkedOut;
  },

  /** The held order; the cart it came from is forgotten. */
  getOrder(): Promise<CartOrder | undefined> {
    ShoppingCartManager.deleteCartId();
    return Promise.resolve(order);
  },

  clearOrder(): void {
    order = undefined;
  },

  /** Forgets the cart; the next add creates a new one, so no fresh cart is asked for here. */
  clear(): Promise<void> {
    ShoppingCartManager.deleteCartId();
    return Promise.resolve();
  },

  getOrderPreCheckout(): CartOrder {
    return cartBackend().getOrderPreCheckout();
  },

  transferShoppingCart(): Promise<unknown> {
    const cartId = ShoppingCartManager.getCartId();
    return cartId ? cartBackend().transferShoppingCart(cartId) : Promise.resolve();
  },

  /** Reads the cart and adds its free tickets; rejects when the cart, a quick pick or a save fails. */
  async addFreeTicketsIfNeeded(): Promise<void> {
    const cart = await ShoppingCartManager.getCartItems();
    await ShoppingCartManager.addWagerToFreeTickets(cart);
  },

  addWagerToFreeTickets(cart: CartRead): Promise<void> {
    return addPromotionWagers(cart, ShoppingCartManager.getCartId());
  },
};

// The payment manager writes the checkout's chosen source here.
registerCartPaymentChoice(ShoppingCartManager);
