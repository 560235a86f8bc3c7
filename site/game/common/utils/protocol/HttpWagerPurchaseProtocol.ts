/**
 * The purchase without a terminal: the app puts the given wager into the stored cart, checks the cart out
 * itself and waits for the order it became. Without a wager (or told to skip it) the cart goes as it is.
 */
import type { OrderModel } from "@site/externalServices/wl/js/models/OrderModel";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { root as texts } from "@site/nls/i18n";
import { cartBackend } from "../../../flows/shoppingCart/utils/cartBackend";
import { ShoppingCartManager } from "../../../flows/shoppingCart/utils/ShoppingCartManager";
import { OrderHistoryUtils } from "../OrderHistoryUtils";
import { putWagerIntoCart } from "./cartWager";
import type { PurchaseWager } from "./purchaseProtocol";
import { PurchaseFailure } from "./PurchaseFailure";

const log = createLogger("HttpWagerPurchaseProtocol");

export const HttpWagerPurchaseProtocol = {
  initialize: (): Promise<void> => Promise.resolve(),
  hasPermission: (): Promise<void> => Promise.resolve(),

  /** A wager that cannot be put into the cart, like a refused checkout, rejects with its failure. */
  async doWagerPurchase(cartId: string, wagerModel?: PurchaseWager, skipWagerSave = false, isWager = true): Promise<OrderModel> {
    try {
      await cartBackend().getShoppingCartItems(ShoppingCartManager.getCartId());
    } catch (failure) {
      log.log("the cart could not be read before its checkout", failure);
    }
    try {
      if (wagerModel && !skipWagerSave) await putWagerIntoCart(cartId, wagerModel, isWager);
      await ShoppingCartManager.checkoutCart();
    } catch (failure) {
      throw new PurchaseFailure(failure);
    }
    return HttpWagerPurchaseProtocol._confirmNewOrder(cartId);
  },

  /**
   * The order once it is final. Without one the player is told, and the rejection says so: a receipt
   * without an order would show nothing. The cart id stays stored for another try.
   */
  async _confirmNewOrder(cartId: string): Promise<OrderModel> {
    let order: OrderModel;
    try {
      order = await OrderHistoryUtils.pollForOrderHistoryEntry(cartId);
    } catch {
      GlobalMessageNotifier.showAlert(texts.orderSentButConfirmationNotReceived);
      throw new PurchaseFailure(true);
    }
    MessageBus.publish(MessageBusEvents.REFRESH_USER_ACCOUNT, undefined);
    ShoppingCartManager.deleteCartId();
    return order;
  },
};
