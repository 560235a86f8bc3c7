/**
 * `VipInfoPopupView`: the loyalty area's info popup, centred, with one button; opened through the
 * notifier's alert path, which gives it the close callback.
 */
import { BaseAlertPopupView, type AlertPopupRequest } from "@site/js/views/BaseAlertPopupView";
import { VipInfoDialogTmpl } from "../templates/VipInfoDialogTmpl";

export class VipInfoPopupView extends BaseAlertPopupView {
  override get popupType(): string {
    return "centered";
  }

  override initialize(options: AlertPopupRequest): void {
    super.initialize(options);
    this.template = options.template ?? VipInfoDialogTmpl;
  }
}
