/**
 * The play being edited, as the cart and the playslip holder both reach it: the current wager and
 * subscription, and the index of the item the play was taken from (-1 for a new play).
 */
import type { SubscriptionModel } from "@site/externalServices/wl/js/models/SubscriptionModel";
import type { WagerModel } from "@site/externalServices/wl/js/models/WagerModel";
import { WagerManager } from "./WagerManager";

const CART_ITEM_INDEX = "cartItemIndex";

export const currentPlay = {
  getCurrentWagerModel(): WagerModel {
    return WagerManager.getWagerModel();
  },

  deleteCurrentWagerModel(): void {
    WagerManager.deleteWagerModel();
  },

  getCurrentSubscriptionModel(): SubscriptionModel {
    return WagerManager.getSubscriptionModel();
  },

  deleteCurrentSubscriptionModel(): void {
    WagerManager.deleteSubscriptionModel();
  },

  getCurrentCartItemIndex(): unknown {
    if (!(CART_ITEM_INDEX in mobileapp.models)) mobileapp.models[CART_ITEM_INDEX] = -1;
    return mobileapp.models[CART_ITEM_INDEX];
  },

  setCurrentCartItemIndex(value: unknown): void {
    mobileapp.models[CART_ITEM_INDEX] = value;
  },

  deleteCurrentcartItemIndex(): void {
    delete mobileapp.models[CART_ITEM_INDEX];
  },

  /**
   * Whether the held play was taken from somewhere to be changed: a cart item or a server subscription (by
   * their ids) or a playslip-holder entry (by its playslip id). A play started afresh carries none of them,
   * so a wizard step opened to edit (device back after the edit was saved) has nothing to write back.
   */
  holdsEditedEntry(): boolean {
    const wager = WagerManager.getWagerModel();
    return wager.get("id") != null || wager.get("playslipId") != null || WagerManager.getSubscriptionModel().get("id") != null;
  },
};
