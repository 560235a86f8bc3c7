/**
 * The venue edition's checkout: the cart goes to the venue terminal through the installation's purchase
 * protocol after the access checks for its kinds of item, and the order comes back from it. No request
 * places the order here.
 */
import type { CartItemModel } from "@site/externalServices/wl/js/models/ShoppingCartModel";
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { UNATTEMPTED_COUNT_KEY } from "@site/externalServices/wl/js/services/v2/EinstantsServiceManager";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { localStore } from "@site/js/platform/storage";
import { createLogger } from "@site/js/utils/common/logger";
import { Session } from "@site/js/utils/session/Session";
import { format } from "@site/nls/format";
import { root as texts } from "@site/nls/i18n";
import { startGattServer } from "@site/game/common/utils/protocol/gattServer";
import { reasonOf, untoldFailureText } from "@site/game/common/utils/protocol/PurchaseFailure";
import { WagerPurchaseProtocolFactory } from "@site/game/common/utils/protocol/WagerPurchaseProtocolFactory";
import { ShoppingCartManager } from "./ShoppingCartManager";

const log = createLogger("VenueHandover");

/** How a hand-over ended when it brought no order. */
export type HandoverStop =
  | { readonly kind: "alert"; readonly text: string; readonly title: string }
  | { readonly kind: "info"; readonly text: string; readonly title: string }
  | { readonly kind: "home" }
  | { readonly kind: "quiet" };

export type HandoverResult = { readonly kind: "order"; readonly order: OrderModel } | HandoverStop;

const isEinstant = (item: CartItemModel): boolean => item.get("type") === "EINSTANT_WAGER";

/** The stored limit of unattempted e-instant games; none stored means none applies. */
function unattemptedLimit(): number {
  const stored = Number(localStore.getText(UNATTEMPTED_COUNT_KEY));
  return localStore.getText(UNATTEMPTED_COUNT_KEY) !== undefined && Number.isFinite(stored) ? stored : Number.POSITIVE_INFINITY;
}

async function unattemptedCount(): Promise<number | undefined> {
  try {
    const { resource } = await ExternalServiceManagerFactory.getEinstanceUnattemptedWagers();
    return resource.length;
  } catch (failure) {
    log.warn("the unattempted games could not be read", failure);
    return undefined;
  }
}

/** The access checks for the cart's kinds of item; a stop, or nothing when the hand-over may go on. */
async function accessStop(items: readonly CartItemModel[]): Promise<HandoverStop | undefined> {
  const acl = Session.getACL();
  const loggedIn = Session.isAuthenticated();
  if (items.some((item) => !isEinstant(item)) && loggedIn && Number(acl.draw_games) === 0) {
    return { kind: "alert", text: texts.acl_not_authorized_message, title: texts.failureCallbackGenericTitle };
  }
  const einstants = items.filter(isEinstant).length;
  if (einstants === 0) return undefined;
  if (loggedIn && acl.eInstants === false) return { kind: "alert", text: texts.activateAccount, title: texts.failureCallbackGenericTitle };
  const limit = unattemptedLimit();
  const count = await unattemptedCount();
  if (count === undefined) return { kind: "quiet" };
  if (count + einstants <= limit) return undefined;
  // The limit comes from a response header: it is put into the text, and the text is shown as text.
  return { kind: "info", text: format(texts.eInstantUnattemptedGamePopupMessage, String(limit)), title: texts.failureCallbackGenericTitle };
}

async function cartIdToHandOver(): Promise<string | undefined> {
  const stored = ShoppingCartManager.getCartId();
  if (stored) return stored;
  try {
    await ShoppingCartManager.createCart();
  } catch (failure) {
    log.warn("no cart could be made for the hand-over", failure);
    return undefined;
  }
  return ShoppingCartManager.getCartId();
}

export async function handOverCart(items: readonly CartItemModel[]): Promise<HandoverResult> {
  const stop = await accessStop(items);
  if (stop) return stop;
  const cartId = await cartIdToHandOver();
  if (!cartId) return { kind: "quiet" };
  await startGattServer();
  const protocol = WagerPurchaseProtocolFactory;
  try {
    await protocol.initialize();
  } catch {
    mobileapp.loader?.("forcehide");
    return { kind: "alert", text: texts.cannotEnableBle, title: texts.failureCallbackGenericTitle };
  }
  try {
    await protocol.hasPermission();
  } catch {
    return { kind: "alert", text: texts.pleaseGrantPermissions, title: texts.failureCallbackGenericMessage };
  }
  try {
    return { kind: "order", order: await protocol.doWagerPurchase(cartId) };
  } catch (failure) {
    const untold = untoldFailureText(failure);
    if (untold === undefined) return { kind: "home" };
    return { kind: reasonOf(failure) ? "alert" : "info", text: untold, title: texts.failureCallbackGenericTitle };
  }
}
