// lint-as: server/api/history/wallProbe.ts
// expect: import-x/no-restricted-paths
import { priceCartWager } from "../carts/cartPricing";

export const probe = priceCartWager;
