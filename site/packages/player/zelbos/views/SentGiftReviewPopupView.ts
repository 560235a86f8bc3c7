/**
 * `SentGiftReviewPopupView`: the held gift once more before it goes out. "Send Zelbo now" closes and then
 * confirms; "Change Details" and the close control only close.
 */
import "@site/skin/zelbos.css";
import type { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { SentGiftReviewPopupTmpl } from "../templates/SentGiftReviewPopupTmpl";
import { decodedText } from "../utils/giftTexts";

/** The opener's parameters, given as `createElTemplateParams`. */
export interface SentGiftReviewPopupParams extends TemplateParams {
  /**
   * Used for drawing only: `SendGift2View.send` reads the held gift again when the player
   * confirms.
   */
  gift: ZelboVoucherModel;
  confirmCallback: () => void;
}

export class SentGiftReviewPopupView extends BasePopupView {
  private get params(): SentGiftReviewPopupParams {
    // The cast is not checked at run time; both members are used without a guard, so the opener
    // has to give them.
    return this.options.createElTemplateParams as SentGiftReviewPopupParams;
  }

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='sendZelboNow']": "onSend",
      "click [data-wl-selector='changeDetails']": "onChange",
    };
  }

  getTemplate(): PopupTemplate {
    return SentGiftReviewPopupTmpl as PopupTemplate;
  }

  /**
   * Name and message are held percent-encoded and decoded for display. `||` passes over an empty
   * email as well as a missing one, so a gift with only a phone number shows that number.
   */
  override createEl(selector?: string, _params?: TemplateParams): HTMLElement {
    const receiver = this.params.gift.get("giftReceiver") ?? {};
    return super.createEl(selector, {
      name: decodedText(receiver.name),
      contact: receiver.email || receiver.phoneNumber || "",
      amount: this.params.gift.get("voucherValue")?.value ?? 0,
      message: decodedText(receiver.message),
    });
  }

  onSend(event: Event): void {
    // Confirming can open the confirmation popup or lead to the deposit page, so this popup is
    // closed before it starts.
    this.close(event, false);
    this.params.confirmCallback();
  }

  onChange(event: Event): void {
    // Nothing is undone: the review stored the entries before opening this popup, and they stay
    // held for the changes.
    this.close(event, false);
  }
}
