/**
 * `EInstantBuyReceiptPopupView`: shown when a bought game has been played to its end. Close closes it;
 * play again hands the popup to the opener's callback, whose next game popup replaces it.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { EInstantBuyReceiptPopupTmpl } from "../templates/EInstantBuyReceiptPopupTmpl";
import "@site/skin/einstants.css";

export type PlayAgainCallback = (popup: EInstantBuyReceiptPopupView) => unknown;

export class EInstantBuyReceiptPopupView extends BasePopupView {
  declare reveal: unknown;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click #closePopup": "onClose", "click #playAgain": "onPlayAgain" };
  }

  getTemplate(): PopupTemplate {
    return EInstantBuyReceiptPopupTmpl;
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    this.reveal = params.reveal;
    return super.createEl(selector, params);
  }

  onClose(event?: Event): void {
    event?.preventDefault();
    this.close(event);
  }

  onPlayAgain(event?: Event): void {
    event?.preventDefault();
    const callback = this.templateParams?.playAgainCallbackFN;
    if (typeof callback === "function") (callback as PlayAgainCallback)(this);
  }
}
