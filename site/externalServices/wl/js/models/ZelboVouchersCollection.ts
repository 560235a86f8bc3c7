/** `ZelboVouchersCollection`: one page of gift vouchers (the body's `vouchers`). */
import { BaseCollection } from "@site/js/models/BaseCollection";
import type { SetInput } from "@site/js/platform/collection";
import { ZelboVoucherModel, giftVouchersRoot, type ZelboVoucherAttributes } from "./ZelboVoucherModel";

/**
 * The collection reads its page from the same root address that a single voucher's `url` gives.
 */
export class ZelboVouchersCollection extends BaseCollection<ZelboVoucherModel> {
  override get model(): typeof ZelboVoucherModel {
    return ZelboVoucherModel;
  }

  override url(): string {
    return giftVouchersRoot();
  }

  override parse(body: unknown): SetInput<ZelboVoucherModel> {
    const vouchers = (body as { vouchers?: unknown } | null | undefined)?.vouchers;
    // Anything but an array, including the undefined of a null body, becomes an empty list, so an
    // answer without vouchers reads as an empty page.
    return Array.isArray(vouchers) ? (vouchers as ZelboVoucherAttributes[]) : [];
  }
}
