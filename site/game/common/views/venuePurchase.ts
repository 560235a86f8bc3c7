/**
 * "Buy Now" in the venue edition: the play goes alone into the server cart, the cart goes to the venue
 * terminal through the installation's purchase protocol, and the order that comes back is the receipt's
 * wager. The voucher that paid for it is then brought up to date. A failure the protocol did not tell the
 * player of is told here.
 */
import type { OrderItemModel, OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import type { WagerModel, WagerModelAttributes } from "@site/externalServices/wl/js/models/WagerModel";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { watchRouteStay, type RouteStay } from "@site/js/views/routeStay";
import { root as texts } from "@site/nls/i18n";
import { cartBackend } from "../../flows/shoppingCart/utils/cartBackend";
import { ShoppingCartManager } from "../../flows/shoppingCart/utils/ShoppingCartManager";
import { WagerManager } from "../utils/WagerManager";
import { WagerUtils } from "../utils/WagerUtils";
import { PurchaseFailure, untoldFailureText } from "../utils/protocol/PurchaseFailure";
import { WagerPurchaseProtocolFactory } from "../utils/protocol/WagerPurchaseProtocolFactory";
import { failureText, settleUsedVoucher } from "../utils/voucherBookkeeping";

const log = createLogger("DrawGameSummaryView");

/** What the venue purchase needs of the play screen. */
export interface VenuePurchaseScreen {
  inWagerMode(): boolean;
  showAlert(body: string, title?: string): void;
  readonly successWagerPurchaseUrl: string;
}

interface CartItemsLike {
  readonly id?: unknown;
  get(attribute: "items"): readonly { get(attribute: string): unknown }[] | undefined;
}

/** Deletes the cart's items from `start` to the last, one after the other; resolves with the cart id. */
export async function clearAllItemFromCart(cart: CartItemsLike, start: number): Promise<string> {
  const cartId = String(cart.id ?? ShoppingCartManager.getCartId() ?? "");
  const items = cart.get("items") ?? [];
  for (const item of items.slice(start)) await cartBackend().deleteWagerFromCart(cartId, String(item.get("id")));
  return cartId;
}

/** A stored cart the back end no longer has is as good as none. */
function cartGone(failure: unknown): boolean {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 404 || status === 410;
}

/** The cart id of an empty server cart: the stored one emptied, or a new one. */
async function emptyCart(): Promise<string | undefined> {
  let cart: Awaited<ReturnType<typeof ShoppingCartManager.getCartItems>>;
  try {
    cart = await ShoppingCartManager.getCartItems();
  } catch (failure) {
    if (!cartGone(failure)) throw failure;
    ShoppingCartManager.deleteCartId();
    cart = [];
  }
  if (Array.isArray(cart)) {
    await ShoppingCartManager.createCart();
    return ShoppingCartManager.getCartId();
  }
  const read = cart as unknown as CartItemsLike;
  return (read.get("items") ?? []).length > 0 ? clearAllItemFromCart(read, 0) : String(read.id ?? ShoppingCartManager.getCartId());
}

/** The first order item's wager, with the item's status when the wager carries none. */
function boughtWager(order: OrderModel): Partial<WagerModelAttributes> | undefined {
  const first: OrderItemModel | undefined = order.get("items")?.[0];
  const data = first?.get("data");
  if (typeof data !== "string") return undefined;
  try {
    const parsed = JSON.parse(data) as Partial<WagerModelAttributes> & { status?: unknown };
    return parsed.status === undefined ? { ...parsed, status: first?.get("status") } : parsed;
  } catch {
    return undefined;
  }
}

/**
 * Resolves once the voucher is settled; rejects when a step reported a failure. Once the player has gone on,
 * a cart not yet handed over is not handed over, and nothing is shown there: a play the terminal bought is
 * held and its voucher settled, without the receipt.
 */
export async function lumigoBuyWager(screen: VenuePurchaseScreen, wager: WagerModel): Promise<void> {
  const stay = watchRouteStay();
  try {
    await handOver(screen, wager, stay);
  } finally {
    stay.end();
  }
}

async function handOver(screen: VenuePurchaseScreen, wager: WagerModel, stay: RouteStay): Promise<void> {
  const tell = (body: string, title: string): void => {
    if (stay.here()) screen.showAlert(body, title);
  };
  let cartId: string | undefined;
  try {
    cartId = await emptyCart();
  } catch (failure) {
    log.warn("the cart for the hand-over could not be prepared", failure);
    tell(untoldFailureText(failure) ?? texts.generalError, texts.failureCallbackGenericTitle);
    throw new PurchaseFailure(true);
  }
  if (!stay.here()) throw new PurchaseFailure(true);
  if (!cartId) {
    screen.showAlert(texts.generalError, texts.failureCallbackGenericTitle);
    throw new PurchaseFailure(true);
  }
  ShoppingCartManager.setCartId(cartId);
  wager.set({ price: WagerUtils.calculateWagerPrice(wager, true) });
  const protocol = WagerPurchaseProtocolFactory;
  try {
    await protocol.initialize();
  } catch (failure) {
    mobileapp.loader?.("forcehide");
    tell(texts.cannotEnableBle, texts.failureCallbackGenericTitle);
    throw failure;
  }
  try {
    await protocol.hasPermission();
  } catch (failure) {
    tell(texts.pleaseGrantPermissions, texts.failureCallbackGenericMessage);
    throw failure;
  }
  if (!stay.here()) throw new PurchaseFailure(true);
  let order: OrderModel;
  try {
    order = await protocol.doWagerPurchase(cartId, wager, false, screen.inWagerMode());
  } catch (failure) {
    const untold = untoldFailureText(failure);
    if (untold !== undefined) tell(untold, texts.failureCallbackGenericTitle);
    throw failure;
  }
  const bought = boughtWager(order);
  if (bought) {
    wager.set(bought);
    WagerManager.putWagerModel(null, wager);
  }
  // The receipt is ours: the voucher's failure is told there.
  const onReceipt = stay.here();
  if (onReceipt) {
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE);
    NavigationUtils.redirect(screen.successWagerPurchaseUrl);
  }
  try {
    await settleUsedVoucher();
  } catch (failure) {
    if (onReceipt) screen.showAlert(failureText(failure), texts.failureCallbackGenericTitle);
    throw failure;
  }
}
