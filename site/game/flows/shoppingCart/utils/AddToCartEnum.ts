/**
 * `ADD_TO_CART_ENUM`: the result codes of a play-screen add, shared by the cart manager and the playslip
 * holder. Each code is its own name, which is also the key of the text a caller shows for it.
 */
export const ADD_TO_CART_ENUM = Object.freeze({
  MAXIMUM_SHOPPING_CART_ITEMS_REACHED: "MAXIMUM_SHOPPING_CART_ITEMS_REACHED",
  MAXIMUM_PAYSLIP_ITEMS_REACHED: "MAXIMUM_PAYSLIP_ITEMS_REACHED",
  NOT_ENOUGH_BALANCE: "NOT_ENOUGH_BALANCE",
  CART_ERROR: "CART_ERROR",
  ADDED_TO_CART: "ADDED_TO_CART",
} as const);

export type AddToCartCode = (typeof ADD_TO_CART_ENUM)[keyof typeof ADD_TO_CART_ENUM];
