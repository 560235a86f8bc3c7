/**
 * The key that proves a venue player holds the voucher of the session: made at each use from the scan text
 * of the last used voucher, never stored itself. The scan text is not stored either (with the shared voucher
 * password it would open the voucher's balance): it is known only in the run that scanned the voucher. The
 * venue package tells which voucher that is.
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface UsedVoucher {
  readonly code: string;
  /** The voucher's scan text, when this run scanned it. */
  readonly scanText?: string;
}

export interface VoucherStore {
  /** The newest stored voucher that is active, if any. */
  getLastUsedVoucher(): UsedVoucher | undefined;
  /** Drops a voucher, by its code, from the stored list once an upgrade has used it up. */
  deleteStoredVoucher(code: string): void;
}

export const { get: voucherStore, register: registerVoucherStore } = serviceRegistry<VoucherStore>({
  getLastUsedVoucher: () => undefined,
  deleteStoredVoucher: () => undefined,
});

/** The third "-" piece of a scan text from its seventh character on; false without one or when that is empty. */
export function getSecurityKey(scanText: string | undefined): string | false {
  const third = scanText?.split("-")[2];
  const key = third?.slice(6) ?? "";
  return key === "" ? false : key;
}
