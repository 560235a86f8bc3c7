/** `SubscriptionsCollection`: one page of the player's subscriptions; the body's `nextPageUrl` names the next. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SetInput } from "@site/js/platform/collection";
import { SubscriptionModel } from "./SubscriptionModel";

export class SubscriptionsCollection extends BaseCollection<SubscriptionModel> {
  override get model(): typeof SubscriptionModel {
    return SubscriptionModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/draw-games/subscriptions/page`;
  }

  /**
   * Only the list goes on to the collection, so a caller that pages must read `nextPageUrl` from
   * the raw body. A null body or a missing list gives undefined.
   */
  override parse(body: unknown): SetInput<SubscriptionModel> {
    return (body as { subscriptions?: SubscriptionModel["attributes"][] } | null | undefined)?.subscriptions;
  }
}
