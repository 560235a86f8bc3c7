/**
 * `RecivedGiftNotificationPopupView`: shows a received gift. A guest gets Login / Register; a logged-in
 * player Accept and Reject, which a self-excluded player cannot use. Each action closes the popup first.
 */
import "@site/skin/zelbos.css";
import type { ZelboVoucherModel } from "@site/externalServices/wl/js/models/ZelboVoucherModel";
import type { EventMap } from "@site/js/platform/view";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import { ReceivedGiftNotificationPopupTmpl } from "../templates/ReceivedGiftNotificationPopupTmpl";
import { decodedText } from "../utils/giftTexts";

/** The opener's parameters, given as `createElTemplateParams`. */
export interface ReceivedGiftPopupParams extends TemplateParams {
  voucherModel: ZelboVoucherModel;
  isAuthenticated: boolean;
  /**
   * Each callback may be left out; the button then closes the popup without a follow-up from the
   * opener.
   */
  loginCallback?: () => void;
  acceptCallback?: () => void;
  rejectCallback?: () => void;
}

export class RecivedGiftNotificationPopupView extends BasePopupView {
  /**
   * The cast is not checked at run time: an opener that leaves out `voucherModel` makes `createEl`
   * throw.
   */
  private get params(): ReceivedGiftPopupParams {
    return this.options.createElTemplateParams as ReceivedGiftPopupParams;
  }

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='loginRegister']": "onLogin",
      "click [data-wl-selector='acceptGift']": "onAccept",
      "click [data-wl-selector='rejectGift']": "onReject",
    };
  }

  getTemplate(): PopupTemplate {
    return ReceivedGiftNotificationPopupTmpl as PopupTemplate;
  }

  /**
   * The parameters passed in are set aside. The template gets plain values worked out here from
   * the model, with an empty creator or an amount of 0 where the gift has none.
   */
  override createEl(selector?: string, _params?: TemplateParams): HTMLElement {
    const voucher = this.params.voucherModel;
    return super.createEl(selector, {
      creator: voucher.get("gift")?.creator ?? "",
      amount: voucher.get("voucherValue")?.value ?? 0,
      // Senders send their message percent-encoded; shown as the text they typed.
      message: decodedText(voucher.get("giftReceiver")?.message),
      isAuthenticated: this.params.isAuthenticated,
    });
  }

  /**
   * Goes around `answer`, so the self-exclusion check applies to accepting and rejecting but not
   * to logging in.
   */
  onLogin(event: Event): void {
    this.close(event, false);
    this.params.loginCallback?.();
  }

  onAccept(event: Event): void {
    this.answer(event, this.params.acceptCallback);
  }

  onReject(event: Event): void {
    this.answer(event, this.params.rejectCallback);
  }

  /**
   * The shared path of Accept and Reject. The popup is closed before anything else, so a message
   * or page opened by the callback does not meet it still open.
   */
  private answer(event: Event, callback: (() => void) | undefined): void {
    this.close(event, false);
    // Read at the tap and not when the popup opened, so an exclusion that the session has learned
    // of in between counts. The callback is then not called.
    if (Session.isSelfExcluded) {
      MessageBus.publish(MessageBusEvents.SELF_EXCLUDED_PLAYER);
      return;
    }
    callback?.();
  }
}
