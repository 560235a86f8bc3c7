/**
 * `PromotionWagerModel`: puts a free promotional wager into a server cart. It carries one wager body (the
 * first element of a wager's serialised list) and always sends it as a list of that one wager.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

/** A wager's wire object. */
export type WagerBody = Record<string, unknown>;

export class PromotionWagerModel extends BaseModel {
  private readonly wager: WagerBody | undefined;
  private cartId: string | undefined;

  /** Only the first wager of the list travels. */
  constructor(wagers: readonly WagerBody[]) {
    super();
    this.wager = wagers[0];
  }

  setCartId(cartId: string): void {
    this.cartId = cartId;
  }

  override url(): string {
    return `${MobileConfig.serviceHost}v1/carts/${this.cartId}/draw-games/promotion-wagers`;
  }

  override toJSON(): WagerBody[] {
    return this.wager ? [this.wager] : [];
  }

  /** The answer is not kept: the resource stays new, so each save is a POST. */
  override parse(): undefined {
    return undefined;
  }
}
