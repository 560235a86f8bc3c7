/**
 * The key that proves a venue player holds the voucher of the session: made at each use from the stored
 * raw code of the last used voucher, never stored itself. The venue package tells which voucher that is.
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

export interface VoucherStore {
  /** The raw code of the newest stored voucher that is active, if any. */
  getLastUsedVoucher(): string | undefined;
  /** Drops a voucher, by its raw code, from the stored list once an upgrade has used it up. */
  deleteStoredVoucher(rawCode: string): void;
}

export const { get: voucherStore, register: registerVoucherStore } = serviceRegistry<VoucherStore>({
  getLastUsedVoucher: () => undefined,
  deleteStoredVoucher: () => undefined,
});

/** The third "-" piece from its seventh character on; false without one or when that is empty. */
export function getSecurityKey(rawCode: string | undefined): string | false {
  const third = rawCode?.split("-")[2];
  const key = third?.slice(6) ?? "";
  return key === "" ? false : key;
}
