/**
 * `WagerCollection`: the wagers of a cart. The cart service completes the address with the cart id and
 * "/draw-games/wagers"; the answer is the list of wagers itself.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { WagerModel } from "./WagerModel";

export class WagerCollection extends BaseCollection<WagerModel> {
  override get model(): typeof WagerModel {
    return WagerModel;
  }

  override url(): string {
    return `${MobileConfig.serviceHost}v1/carts`;
  }
}
