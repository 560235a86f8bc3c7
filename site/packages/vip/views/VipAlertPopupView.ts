/**
 * `VipAlertPopupView`: the VIP area's alert, centred, with one button and the device log button where the
 * configuration allows it; opened through the notifier's alert path, which gives it the close callback.
 */
import type { AlertPopupRequest } from "@site/js/views/BaseAlertPopupView";
import { AlertPopupView } from "@site/js/views/AlertPopupView";
import { VipAlertDialogTmpl } from "../templates/VipAlertDialogTmpl";

export class VipAlertPopupView extends AlertPopupView {
  override initialize(options: AlertPopupRequest): void {
    super.initialize(options);
    this.template = options.template ?? VipAlertDialogTmpl;
  }
}
