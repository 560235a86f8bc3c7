/**
 * `InstantTicketPinPopupView`: asks the PIN of an instant ticket. A valid form is sent once (the button is
 * switched off at the first tap), the popup closes and the opener's callback gets the PIN.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { InstantTicketPinPopupTmpl } from "../templates/InstantTicketPinPopupTmpl";
import { pinError } from "../utils/instantTicketPinValidator";

export class InstantTicketPinPopupView extends BasePopupView {
  declare private sent: boolean;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "submit [data-wl-selector='pinForm']": "submitPin" };
  }

  getTemplate(): PopupTemplate {
    return InstantTicketPinPopupTmpl;
  }

  submitPin(event?: Event): void {
    event?.preventDefault();
    if (this.sent) return;
    const pin = this.el.querySelector<HTMLInputElement>("#pin")?.value ?? "";
    const error = pinError(pin);
    const errorEl = this.el.querySelector("[data-wl-selector='pinError']");
    if (error) {
      if (errorEl) errorEl.textContent = error;
      return;
    }
    this.sent = true;
    this.disableButton(this.$("[data-wl-selector='pinSubmit']"));
    const callback = this.templateParams?.successCallbackFN;
    this.close(event, false);
    if (typeof callback === "function") (callback as (pin: string) => void)(pin);
  }
}
