/** `PasswordResetEmailSentPopupView`: tells the player that the reset mail is on its way; "OK" closes it. */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { PasswordResetEmailSentPopupTmpl } from "../templates/PasswordResetEmailSentPopupTmpl";
import "@site/skin/passwordRecovery.css";

export class PasswordResetEmailSentPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='resetLinkSentOk']": "close" };
  }

  getTemplate(): PopupTemplate {
    return PasswordResetEmailSentPopupTmpl;
  }
}
