/** `MoneyDepositModel`: money a cart checkout takes from a payment source into the wallet. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface MoneyDeposit {
  id?: string;
  direction: string | null;
  method: string | null;
  /** Cents. */
  amount: number;
  paymentSourceId: string | null;
  [field: string]: unknown;
}

export class MoneyDepositModel extends BaseModel<MoneyDeposit> {
  override defaults(): Partial<MoneyDeposit> {
    return { direction: null, method: null, amount: 0, paymentSourceId: null };
  }

  /**
   * Gives this instance its own url(), with the address fixed at the time of the call, so a later
   * change of host does not alter it. A missing or empty cart id leaves url() as it was.
   */
  setUrl(cartId: string | undefined): void {
    if (!cartId) return;
    const address = `${MobileConfig.serviceHost}v1/carts/${encodeURIComponent(cartId)}/deposits`;
    this.url = () => address;
  }
}
