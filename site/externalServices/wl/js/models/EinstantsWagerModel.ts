/** `EinstantsWagerModel`: an e-instant wager put into the player's server cart; `save` takes the cart id. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import type { OperationOptions, SyncResult } from "@site/js/platform/model";
import type { EinstantWager } from "./EinstantWagerModel";

export class EinstantsWagerModel extends BaseModel<Partial<EinstantWager>> {
  private cartId = "";

  override url(): string {
    return `${MobileConfig.serviceHostExact}/api/v2/carts/${encodeURIComponent(this.cartId)}/einstant-games/wagers`;
  }

  saveToCart(cartId: string, options?: OperationOptions<this>): Promise<SyncResult<this>> {
    this.cartId = cartId;
    return this.save(null, options);
  }
}
