/** `CartsMergeModel`: moves a cart's items into the player's own cart. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export class CartsMergeModel extends BaseModel<{ fromCart?: { id: string } }> {
  override url(): string {
    return `${MobileConfig.serviceHost}v1/carts/merge`;
  }
}
