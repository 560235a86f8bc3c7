/** `EinstantsPurchaseManagerFactory`: the purchase manager of the edition, chosen once. */
import { EinstantsSynchronousPurchaseManager } from "./EinstantsSynchronousPurchaseManager";
import type { EinstantsPurchaseManager } from "./EinstantsPurchaseManager";

let chosen: EinstantsPurchaseManager | undefined;

export const EinstantsPurchaseManagerFactory = {
  get(): EinstantsPurchaseManager {
    chosen ??= EinstantsSynchronousPurchaseManager.initialize();
    return chosen;
  },
};
