/**
 * `VipDoubleChoicePopupView`: the VIP two-choice question. "Continue" hands the tap to the confirm callback
 * and leaves the popup open for it; "Cancel" and the container's close control close it, then cancel.
 */
import { BaseConfirmPopupView, type ConfirmPopupRequest } from "@site/js/views/BaseConfirmPopupView";
import { VipDoubleChoicePopupTmpl } from "../templates/VipDoubleChoicePopupTmpl";

export class VipDoubleChoicePopupView extends BaseConfirmPopupView {
  override get popupType(): string {
    return "centered";
  }

  override initialize(options: ConfirmPopupRequest): void {
    super.initialize(options);
    this.template = options.template ?? VipDoubleChoicePopupTmpl;
  }
}
