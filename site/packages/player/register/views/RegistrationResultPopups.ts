/**
 * The popups that end a registration: `WelcomeRegistrationPopupView` after success (its OK runs the
 * opener's cancel callback), `RegisterFailurePopupView` over the kept form after a refusal, and
 * `RegistrationSuccessPopupView` after a classic registration, with the way to add funds.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { DEPOSIT_ROUTE } from "../utils/registrationSubmission";
import { RegistrationSuccessPopupTmpl } from "../templates/RegistrationSuccessPopupTmpl";
import { RegisterFailurePopupTmpl } from "../templates/RegisterFailurePopupTmpl";
import { WelcomeRegistrationPopupTmpl } from "../templates/WelcomeRegistrationPopupTmpl";

abstract class ClosingPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='closePopup']": "close" };
  }
}

export class WelcomeRegistrationPopupView extends ClosingPopupView {
  getTemplate(): PopupTemplate {
    return WelcomeRegistrationPopupTmpl;
  }
}

export class RegisterFailurePopupView extends ClosingPopupView {
  getTemplate(): PopupTemplate {
    return RegisterFailurePopupTmpl as PopupTemplate;
  }
}

export class RegistrationSuccessPopupView extends ClosingPopupView {
  override get events(): EventMap {
    return { ...super.events, "click [data-wl-selector='addFunds']": "addFunds" };
  }

  getTemplate(): PopupTemplate {
    return RegistrationSuccessPopupTmpl as PopupTemplate;
  }

  /** Closes first, so that the deposit page opens with no popup over it. */
  addFunds(event: Event): void {
    this.close(event);
    NavigationUtils.redirect(DEPOSIT_ROUTE);
  }
}
