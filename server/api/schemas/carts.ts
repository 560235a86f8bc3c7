/** Cart addresses: ids only. */
import { params } from "./common";

export const cartSchema = { params: params("id") };
export const cartItemSchema = { params: params("cartId", "itemId") };
