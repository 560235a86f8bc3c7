/**
 * `ZelboVoucherModel`: one money gift from one player to another person, identified by its `code`. Amounts
 * are in cents. The gift's own address carries the code as one encoded path segment.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export const ZELBO_STATES = {
  ACTIVE: "ACTIVE",
  NOT_PAID: "NOT_PAID",
  CONFIRMED: "CONFIRMED",
  VALIDATED: "VALIDATED",
  DELETED: "DELETED",
  CANCELLED: "CANCELLED",
  EXPIRED: "EXPIRED",
} as const;

export interface GiftReceiver {
  name?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  message?: string | null;
}

export interface ZelboVoucherAttributes {
  code?: string;
  type: string;
  state?: string;
  voucherValue: { value?: number | null; valueType?: string };
  voucherPayment: { paymentType?: string };
  gift: { creator?: string; [field: string]: unknown };
  giftReceiver: GiftReceiver;
  issueTime?: number | string;
  [field: string]: unknown;
}

export function vouchersAddress(): string {
  return `${MobileConfig.playersServiceHost}/vouchers`;
}

export function giftVouchersRoot(): string {
  return `${vouchersAddress()}/gift`;
}

export class ZelboVoucherModel extends BaseModel<ZelboVoucherAttributes> {
  static readonly STATES = ZELBO_STATES;

  override get idAttribute(): string {
    return "code";
  }

  override defaults(): Partial<ZelboVoucherAttributes> {
    return { type: "GIFT_VOUCHER", voucherValue: {}, voucherPayment: {}, gift: {}, giftReceiver: {} };
  }

  /** Creating and accepting both go to the root, whatever the code. */
  override url(): string {
    return giftVouchersRoot();
  }

  /** The gift's own address, or "" without a code. */
  getVoucherURL(): string {
    const code = this.get("code");
    return code ? `${vouchersAddress()}/${encodeURIComponent(code)}/gift` : "";
  }

  getVerifyURL(): string {
    const address = this.getVoucherURL();
    return address ? `${address}/verify` : "";
  }
}
