/** `VipPrizeTermConditionPopupView`: a drawing's prize terms, as loaded when the link was tapped; "OK" closes it. */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { VipPrizeTermConditionPopupTmpl } from "../templates/VipPrizeTermConditionPopupTmpl";

export class VipPrizeTermConditionPopupView extends BasePopupView {
  override get popupType(): string {
    return "white";
  }

  override get events(): EventMap {
    return { "click #prizeTermsOk": "closeTerms" };
  }

  getTemplate(): PopupTemplate {
    return VipPrizeTermConditionPopupTmpl;
  }

  closeTerms(event?: Event): void {
    event?.preventDefault();
    this.close(event);
  }
}
