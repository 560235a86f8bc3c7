/**
 * Draw-game vouchers: `DrawGamesVoucherModel`, a prepaid fixed-game wager known by its code, and
 * `DrawGamesVouchersCollection`, the player's vouchers, with its own in-place sort by one field.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export const VOUCHER_TYPES = { FIXED_GAME: "FIXED_GAME_VOUCHER", FREE_PLAY: "FREE_PLAY_VOUCHER" } as const;

export interface VoucherDetail {
  "@class": "VoucherDetailFixedGame";
  wager: Record<string, unknown>;
}

export interface DrawGamesVoucher {
  voucherCode?: string;
  voucherType: string;
  voucherValueType: string;
  voucherPaymentType: string;
  voucherValue: number | null;
  voucherDetail: VoucherDetail | null;
  voucherState?: string;
  issueDate?: number | string;
  expirationDate?: number | string;
  [field: string]: unknown;
}

export const vouchersAddress = () => `${MobileConfig.drawGamesServiceHost}/draw-games/vouchers`;

/** A code as one path segment of the vouchers address. */
export const voucherAddress = (code: string) => `${vouchersAddress()}/${encodeURIComponent(code)}`;

export class DrawGamesVoucherModel extends BaseModel<DrawGamesVoucher> {
  override get idAttribute(): string {
    return "voucherCode";
  }

  override defaults(): Partial<DrawGamesVoucher> {
    return {
      voucherType: VOUCHER_TYPES.FIXED_GAME,
      voucherValueType: "LOYALTY",
      voucherPaymentType: "LOYALTY",
      voucherValue: null,
      voucherDetail: null,
    };
  }

  override url(): string {
    const code = this.get("voucherCode");
    return code ? voucherAddress(code) : vouchersAddress();
  }
}

type SortValue = string | number;

export class DrawGamesVouchersCollection extends BaseCollection<DrawGamesVoucherModel> {
  override get model() {
    return DrawGamesVoucherModel;
  }

  override url(): string {
    return vouchersAddress();
  }

  override parse(body: unknown) {
    const vouchers = (body as { vouchers?: unknown } | null)?.vouchers;
    return Array.isArray(vouchers) ? (vouchers as DrawGamesVoucher[]) : [];
  }

  /** Sorts in place by the raw values of a field the first voucher has: "asc" smaller first, else larger. */
  sortBy(field: string, direction: string): this {
    const [first] = this.models;
    if (!first || !first.has(field as keyof DrawGamesVoucher)) return this;
    const sign = direction === "asc" ? 1 : -1;
    const valueOf = (voucher: DrawGamesVoucherModel) => voucher.get(field as keyof DrawGamesVoucher) as SortValue;
    this.models.sort((a, b) => {
      const left = valueOf(a);
      const right = valueOf(b);
      return left === right ? 0 : (left < right ? -1 : 1) * sign;
    });
    return this;
  }
}
