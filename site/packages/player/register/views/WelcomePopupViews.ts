/**
 * `WelcomeBasePopupView` and its two content-driven popups: the welcome after a full registration and
 * the notice after an upgrade. A button runs its opener's callback, goes to its in-app route and closes
 * the popup; every way of closing runs the opener's `onClose`.
 */
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { AccountUpgradedPopupTmpl, appRoute, WelcomeFullRegistrationPopupTmpl } from "../templates/WelcomeContentPopupTmpls";

export interface WelcomePopupRequest extends PopupRequest {
  onContentButtonCallback?: () => void;
  onSubButtonCallback?: () => void;
  onClose?: () => void;
}

abstract class WelcomeBasePopupView extends BasePopupView<WelcomePopupRequest> {
  declare private ended: boolean;

  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='contentButton']": "onContentButtonClick", "click [data-wl-selector='subButton']": "onSubButtonClick" };
  }

  onContentButtonClick(event: Event, button?: Element): void {
    this.options.onContentButtonCallback?.();
    this.handleLink(event, button);
  }

  onSubButtonClick(event: Event, button?: Element): void {
    this.options.onSubButtonCallback?.();
    this.handleLink(event, button);
  }

  handleLink(event: Event, button?: Element): void {
    event.preventDefault();
    const route = appRoute(button?.getAttribute("href"));
    if (route !== undefined) NavigationUtils.redirect(route);
    this.close(event);
  }

  override close(event?: Event, cancel = true): false {
    super.close(event, cancel);
    if (!this.ended) {
      this.ended = true;
      this.options.onClose?.();
    }
    return false;
  }
}

export class WelcomeFullRegistrationPopupView extends WelcomeBasePopupView {
  getTemplate(): PopupTemplate {
    return WelcomeFullRegistrationPopupTmpl as PopupTemplate;
  }
}

export class AccountUpgradedPopupView extends WelcomeBasePopupView {
  getTemplate(): PopupTemplate {
    return AccountUpgradedPopupTmpl as PopupTemplate;
  }
}
