/**
 * After a venue purchase the voucher that paid for it learns the latest draw its wagers wait for, and is
 * closed unless that draw is still to come.
 */
import { AnonymousVoucherServiceManager as Vouchers } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";

/** Rejects with the display text when the draws cannot be read. */
export async function settleUsedVoucher(): Promise<void> {
  // Without a voucher in use there is nothing to bring up to date, so the draws are not asked for.
  if (!Vouchers.getLastUsedVoucher()) return;
  const latest = await Vouchers.getMaxPendingDraws();
  const last = Vouchers.getLastUsedVoucher();
  if (latest > 0 && last) Vouchers.updateStoredVoucher(last.code, { upcomingDrawDate: latest });
  Vouchers.markVoucherAsClosed();
}

export function failureText(failure: unknown): string {
  return typeof failure === "string" ? failure : failure instanceof Error ? failure.message : String(failure);
}
