/**
 * The cart manager as the header and the login chain ask for it: each call loads the manager on first
 * use, so start-up carries none of the cart's code.
 */
const manager = () => import("./ShoppingCartManager").then(({ ShoppingCartManager }) => ShoppingCartManager);

export const cartHooks = {
  /** The number the header shows: the counted items. */
  getItemCount: (): Promise<number> => manager().then((cart) => cart.getItemCount()).then(([count]) => count),
  addFreeTicketsIfNeeded: (): Promise<void> => manager().then((cart) => cart.addFreeTicketsIfNeeded()),
};
