/**
 * The popups that end a registration: `WelcomeRegistrationPopupView` after success (its OK runs the
 * opener's cancel callback), `RegisterFailurePopupView` over the kept form after a refusal, and
 * `AccountUpgradedPopupView` after an upgrade.
 */
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { AccountUpgradedPopupTmpl } from "../templates/AccountUpgradedPopupTmpl";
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

export class AccountUpgradedPopupView extends ClosingPopupView {
  getTemplate(): PopupTemplate {
    return AccountUpgradedPopupTmpl;
  }
}
