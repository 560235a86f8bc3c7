/**
 * Validation and checkout of the cart last read, the order filled before checkout, and the merge of a
 * cart into the player's own. Both validation and checkout send the cart in its item form.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { OperationOptions } from "@site/js/platform/model";
import { BaseModel } from "@site/js/models/BaseModel";
import { CartsMergeModel } from "../../models/CartsMergeModel";
import type { OrderModel } from "../../models/OrderModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { serviceOperation } from "../../utils/serviceOperation";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { cachedCart, itemForm } from "./cachedCart";
import { decorate } from "./purchaseSteps";

const ADD_KEY = "ERROR.VAV.Player.ADDTOCART";
const ORDER_KEY = "ERROR.VAV.Player.ORDER";

class CartValidationModel extends BaseModel {}

/** Without a cart read there is nothing to send; the failure reads as the operation's own. */
function noCart<R>(resource: R | null, errorKey: string): Promise<never> {
  return Promise.reject(new ServiceFailure(resource, {}, null, ErrorMessagesHelper.translateVAVErrorMessage(errorKey, {})));
}

export const CartCheckout = {
  validateCart(_cartId?: string, _unused?: unknown) {
    const cart = cachedCart.get();
    if (!cart) return noCart(null, ADD_KEY);
    const validation = new CartValidationModel();
    const url = `${MobileConfig.serviceHost}v1/carts/validate`;
    return serviceOperation(
      () => validation.save(null, { url, type: "POST", contentType: "application/json", data: JSON.stringify(itemForm(cart)) }),
      { errorKey: ADD_KEY },
    );
  },

  /** The order takes the cart's fields (its `id` is the cart's) and the answer makes it the order made. */
  async checkoutCart<O extends OrderModel>(order: O) {
    const cart = cachedCart.get();
    if (!cart) return noCart(order, ORDER_KEY);
    order.set(itemForm(cart));
    order.unset("cartId");
    const options: OperationOptions<O> = { url: `${MobileConfig.serviceHost}v1/carts/checkout?_=${Date.now()}`, type: "POST" };
    await decorate(order, options);
    return serviceOperation(() => order.save(null, options), { errorKey: ORDER_KEY });
  },

  /** No request: the order shows what checkout would send. */
  getOrderPreCheckout<O extends OrderModel>(order: O): O {
    const cart = cachedCart.get();
    if (cart) order.set(cart.toJSON());
    return order;
  },

  transferShoppingCart(cartId: string) {
    const merge = new CartsMergeModel();
    return serviceOperation(
      () => merge.save(null, { type: "POST", contentType: "application/json", data: JSON.stringify({ fromCart: { id: cartId } }) }),
      { errorKey: ADD_KEY },
    );
  },
};
