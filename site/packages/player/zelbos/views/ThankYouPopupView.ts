/**
 * `ThankYouPopupView`: before a gift is accepted, offers to thank its sender. Send and Skip hand the choice
 * on; the close control only closes, so the gift stays unaccepted.
 */
import "@site/skin/zelbos.css";
import type { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import type { EventMap } from "@site/js/platform/view";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { ThankYouPopupTmpl } from "../templates/ThankYouPopupTmpl";

/** The opener's parameters, given as `createElTemplateParams`. */
export interface ThankYouPopupParams extends TemplateParams {
  voucherModel: ZelboVoucherModel;
  confirmCallback: (sendThanks: boolean) => void;
}

export class ThankYouPopupView extends BasePopupView {
  private get params(): ThankYouPopupParams {
    return this.options.createElTemplateParams as ThankYouPopupParams;
  }

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='sendThanks']": "onSend",
      "click [data-wl-selector='skipThanks']": "onSkip",
    };
  }

  getTemplate(): PopupTemplate {
    return ThankYouPopupTmpl as PopupTemplate;
  }

  override createEl(selector?: string, _params?: TemplateParams): HTMLElement {
    return super.createEl(selector, {
      creator: this.params.voucherModel.get("gift")?.creator ?? "",
      userFirstName: Session.getPlayerData()?.firstName ?? "",
    });
  }

  onSend(event: Event): void {
    this.close(event, false);
    this.params.confirmCallback(true);
  }

  onSkip(event: Event): void {
    this.close(event, false);
    this.params.confirmCallback(false);
  }
}
