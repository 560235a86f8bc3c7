/**
 * The stored vouchers as the back-end client's voucher key reads them: the last used voucher, with its scan
 * text when this run scanned it, and its removal once an upgrade has used it up.
 */
import { AnonymousVoucherServiceManager as Vouchers } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import type { VoucherStore } from "@site/externalServices/wl/js/utils/voucherKey";

export const usedVoucherStore: VoucherStore = {
  getLastUsedVoucher() {
    const last = Vouchers.getLastUsedVoucher();
    return last && { code: last.code, scanText: Vouchers.getScanText(last.code) };
  },
  deleteStoredVoucher: (code) => Vouchers.deleteStoredVoucher(code),
};
