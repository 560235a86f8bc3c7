/** `GdprLoginInfoVoucherUpgradeView`: the routed first step of the voucher upgrade. */
import { GdprLoginInfoView } from "../newRegistration/GdprLoginInfoView";

export class GdprLoginInfoVoucherUpgradeView extends GdprLoginInfoView {}
