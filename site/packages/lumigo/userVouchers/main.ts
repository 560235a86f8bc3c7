/**
 * The venue vouchers' entry: creates `UserVouchersRouter` ("My Vouchers"), registers the voucher outcome
 * popups and tells the back-end client which voucher the session last used, for the voucher key. Set up in
 * every configuration: a stored voucher list may outlive an edition switch.
 */
import { registerVoucherStore } from "@site/externalServices/wl/js/utils/voucherKey";
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { registerVoucherPopups } from "../anonymousVouchers/popups";
import { UserVouchersRouter } from "./routers/UserVouchersRouter";
import { usedVoucherStore } from "./utils/usedVoucherStore";

export function initialize(options: AppOptions): void {
  mobileapp.routers.UserVouchersRouter = new UserVouchersRouter(options);
  registerVoucherPopups();
  registerVoucherStore(usedVoucherStore);
}
