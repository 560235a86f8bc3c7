/** `SubscriptionWagersCollection`: the wagers one subscription has placed, from the body's `wagers`. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { CollectionOptions, SetInput } from "@site/js/platform/collection";
import { WagerModel } from "./WagerModel";

export interface SubscriptionWagersOptions extends CollectionOptions<WagerModel> {
  /** The subscription's id. */
  uuid: string;
}

export class SubscriptionWagersCollection extends BaseCollection<WagerModel> {
  readonly uuid: string;

  /**
   * `uuid` is assigned only after the base constructor returns, so the address must not be asked
   * for during construction: it would then contain the text "undefined".
   */
  constructor(models: SetInput<WagerModel>, options: SubscriptionWagersOptions) {
    super(models, options);
    this.uuid = options.uuid;
  }

  override get model(): typeof WagerModel {
    return WagerModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/draw-games/subscriptions/${encodeURIComponent(this.uuid)}/wagers`;
  }

  /**
   * A null body or one without `wagers` gives undefined, not an empty list. The cast checks
   * nothing, so the entries pass through as they came.
   */
  override parse(body: unknown): SetInput<WagerModel> {
    return (body as { wagers?: WagerModel["attributes"][] } | null | undefined)?.wagers;
  }
}
