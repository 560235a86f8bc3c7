/**
 * The venue vouchers' entry: creates `UserVouchersRouter` ("My Vouchers") and registers the voucher
 * outcome popups. Set up in every configuration: a stored voucher list may outlive an edition switch.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { registerVoucherPopups } from "../anonymousVouchers/popups";
import { UserVouchersRouter } from "./routers/UserVouchersRouter";

export function initialize(options: AppOptions): void {
  mobileapp.routers.UserVouchersRouter = new UserVouchersRouter(options);
  registerVoucherPopups();
}
