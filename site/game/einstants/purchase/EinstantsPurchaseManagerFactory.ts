/** `EinstantsPurchaseManagerFactory`: the purchase manager of the edition, chosen once. */
import { MobileConfig } from "@site/config/MobileConfig";
import { EinstantsShoppingCartPurchaseManager } from "./EinstantsShoppingCartPurchaseManager";
import { EinstantsSynchronousPurchaseManager } from "./EinstantsSynchronousPurchaseManager";
import type { EinstantsPurchaseManager } from "./EinstantsPurchaseManager";

/**
 * Lives as long as the module, so callers share one manager and its state, such as the lock on a
 * running purchase.
 */
let chosen: EinstantsPurchaseManager | undefined;

export const EinstantsPurchaseManagerFactory = {
  get(): EinstantsPurchaseManager {
    // Read on the first call only: changing lumigo later does not switch managers.
    chosen ??= MobileConfig.lumigo ? EinstantsShoppingCartPurchaseManager.initialize() : EinstantsSynchronousPurchaseManager.initialize();
    return chosen;
  },
};
