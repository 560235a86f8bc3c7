/**
 * `AnonymousVoucherModel`: a venue voucher as the players service answers it. Its code is the user name
 * of the voucher's own account; its state comes in `voucherState` or in `state`.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export const VOUCHER_STATES = {
  ACTIVE: "ACTIVE",
  VALIDATED: "VALIDATED",
  CONFIRMED: "CONFIRMED",
  EXPIRED: "EXPIRED",
  NOT_PAID: "NOT_PAID",
  DELETED: "DELETED",
  CANCELLED: "CANCELLED",
  NULL: "NULL",
} as const;

export interface AnonymousVoucher {
  code?: string;
  voucherState?: string;
  state?: string;
  /** The other services' name of the code. */
  voucherCode?: string;
  [field: string]: unknown;
}

export const anonymousVouchersAddress = (): string => `${MobileConfig.playersServiceHost}/vouchers`;

export class AnonymousVoucherModel extends BaseModel<AnonymousVoucher> {
  override get idAttribute(): string {
    return "code";
  }

  private hasState(...states: string[]): boolean {
    return states.some((state) => this.get("voucherState") === state || this.get("state") === state);
  }

  isActive(): boolean {
    return this.hasState(VOUCHER_STATES.ACTIVE);
  }

  isValidated(): boolean {
    return this.hasState(VOUCHER_STATES.VALIDATED, VOUCHER_STATES.CONFIRMED);
  }

  /** A voucher that came back with its `state` carries its code in the body; otherwise the code is in the path. */
  override url(): string {
    const code = this.get("code");
    if (code && this.get("state")) return `${anonymousVouchersAddress()}/login`;
    return `${anonymousVouchersAddress()}/${encodeURIComponent(String(code ?? ""))}/login`;
  }
}
