/**
 * What the cart manager and the cart pages ask of the back-end client, as one typed port. The facade
 * answers each operation; tests replace the port with `useCartBackend`.
 */
import type { ShoppingCartModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { WagerCollection } from "@site/externalServices/wl/js/models/WagerCollection";
import { depositFromPreferredCard } from "@site/externalServices/wl/js/utils/cartDeposit";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";

/** A service answer as the cart code reads it. */
export interface CartAnswer<R = unknown> {
  readonly resource: R;
  readonly body?: unknown;
  readonly options?: unknown;
}

/** A checkout's order as the cart pages read it. */
export interface CartOrder {
  get(attribute: string): unknown;
  readonly id?: unknown;
}

export interface CartBackend {
  createShoppingCart(): Promise<CartAnswer<ShoppingCartModel>>;
  getShoppingCartItems(cartId?: string): Promise<CartAnswer<ShoppingCartModel>>;
  getShoppingCartWagers(cartId: string): Promise<CartAnswer<readonly WagerModel[]>>;
  getShoppingCartSubscriptions(cartId: string): Promise<CartAnswer<readonly SubscriptionModel[]>>;
  /** The cart's subscriptions as a collection. */
  getShoppingCart(cartId: string): Promise<CartAnswer>;
  /** An order filled from the cart last read; no request. */
  getOrderPreCheckout(): CartOrder;
  addWagerToCart(cartId: string, wager: WagerModel): Promise<unknown>;
  updateWager(cartId: string, wager: WagerModel): Promise<unknown>;
  addWagersToCart(cartId: string, wagers: readonly WagerModel[]): Promise<unknown>;
  addSubscriptionToCart(cartId: string, subscription: SubscriptionModel): Promise<unknown>;
  updateSub(cartId: string, subscription: SubscriptionModel): Promise<unknown>;
  deleteWagerFromCart(cartId: string, itemId: string): Promise<unknown>;
  deleteSubscriptionFromCart(cartId: string, itemId: string): Promise<unknown>;
  updatePaymentType(cartId: string, wagerId: string, usePoints: boolean, points: number): Promise<CartAnswer>;
  validateCart(cartId: string): Promise<unknown>;
  /** Checks the last-read cart out as an order of that cart. */
  checkoutCart(cartId: string): Promise<CartAnswer<CartOrder>>;
  /** The order a cart became, when a checkout made one. */
  getOrderByCartId(cartId: string): Promise<CartAnswer<CartOrder>>;
  transferShoppingCart(cartId: string): Promise<unknown>;
  /** Adds a deposit of `amount` cents from the preferred card; settles on the answer, fails without one. */
  depositFromPreferredCard(cartId: string, amount: number): Promise<void>;
}

let backend: CartBackend | undefined;

/** The facade's cart, order and payment-source operations. */
function facadeBackend(): CartBackend {
  const facade = ExternalServiceManagerFactory;
  return {
    createShoppingCart: () => facade.createShoppingCart(),
    getShoppingCartItems: (cartId) => facade.getShoppingCartItems(cartId),
    getShoppingCartWagers: (cartId) => facade.getShoppingCartWagers(cartId),
    getShoppingCartSubscriptions: (cartId) => facade.getShoppingCartSubscriptions(cartId),
    getShoppingCart: (cartId) => facade.getShoppingCart(cartId, false),
    getOrderPreCheckout: () => facade.getOrderPreCheckout(new OrderModel()),
    addWagerToCart: (cartId, wager) => facade.addWagerToCart(cartId, wager),
    updateWager: (cartId, wager) => facade.updateWager(cartId, wager),
    addWagersToCart: (cartId, wagers) => facade.addWagersToCart(cartId, new WagerCollection([...wagers])),
    addSubscriptionToCart: (cartId, subscription) => facade.addSubscriptionToCart(cartId, subscription),
    updateSub: (cartId, subscription) => facade.updateSub(cartId, subscription),
    deleteWagerFromCart: (cartId, itemId) => facade.deleteWagerFromCart(cartId, itemId),
    deleteSubscriptionFromCart: (cartId, itemId) => facade.deleteSubscriptionFromCart(cartId, itemId),
    updatePaymentType: (cartId, wagerId, usePoints, points) => facade.updatePaymentType(cartId, wagerId, usePoints, points),
    validateCart: (cartId) => facade.validateCart(cartId),
    checkoutCart: (cartId) => facade.checkoutCart(new OrderModel({ cartId })),
    getOrderByCartId: (cartId) => facade.getOrderByCartId(cartId),
    transferShoppingCart: (cartId) => facade.transferShoppingCart(cartId),
    depositFromPreferredCard: (cartId, amount) => depositFromPreferredCard(cartId, amount),
  };
}

export function cartBackend(): CartBackend {
  backend ??= facadeBackend();
  return backend;
}

/** Replaces the port (tests); without an argument the facade answers again. */
export function useCartBackend(replacement?: CartBackend): void {
  backend = replacement;
}
