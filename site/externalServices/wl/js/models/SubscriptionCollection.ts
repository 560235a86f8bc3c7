/**
 * `SubscriptionCollection`: the subscriptions of a cart. The cart service completes the address with the
 * cart id and "/draw-games/subscriptions"; the answer is the list itself.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { SubscriptionModel } from "./SubscriptionModel";

export class SubscriptionCollection extends BaseCollection<SubscriptionModel> {
  override get model(): typeof SubscriptionModel {
    return SubscriptionModel;
  }

  override url(): string {
    return `${MobileConfig.serviceHost}v1/carts`;
  }
}
