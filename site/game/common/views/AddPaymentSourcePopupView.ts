/**
 * `AddPaymentSourcePopupView`: tells the player why a purchase cannot go on and leads, once the popup has
 * gone, to the page that fixes it (a deposit, a card, the payment methods).
 */
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { AddPaymentSourcePopupTmpl, GO_TO_PAYMENT_ID } from "../templates/PaymentHelpPopupsTmpl";

export class AddPaymentSourcePopupView extends BasePopupView {
  declare paymentPageLink: string | undefined;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { [`click #${GO_TO_PAYMENT_ID}`]: "goToPayment" };
  }

  override getTemplate(): PopupTemplate {
    return (params) => AddPaymentSourcePopupTmpl({ text: String(params.text ?? "") });
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.paymentPageLink = typeof params.paymentPageLink === "string" ? params.paymentPageLink : undefined;
    return super.createEl(selector, params);
  }

  goToPayment(event?: Event): void {
    const link = this.paymentPageLink;
    this.close(event, false);
    void this.popupRemoved.then(() => NavigationUtils.redirect(link));
  }
}
