/**
 * `MobileOptInPopupView`: the device's location could not be verified; leads, once the popup has gone, to
 * the page where the player opts in the registered mobile phone.
 */
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { MobileOptInPopupTmpl, OPT_IN_CANCEL_ID, OPT_IN_ID } from "../templates/PaymentHelpPopupsTmpl";

export class MobileOptInPopupView extends BasePopupView {
  declare optInLink: string | undefined;

  override get events(): EventMap {
    return { [`click #${OPT_IN_ID}`]: "goToOptIn", [`click #${OPT_IN_CANCEL_ID}`]: "close" };
  }

  override getTemplate(): PopupTemplate {
    return () => MobileOptInPopupTmpl();
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.optInLink = typeof params.optInLink === "string" ? params.optInLink : undefined;
    return super.createEl(selector, params);
  }

  goToOptIn(event?: Event): void {
    const link = this.optInLink;
    this.close(event, false);
    void this.popupRemoved.then(() => NavigationUtils.redirect(link));
  }
}
