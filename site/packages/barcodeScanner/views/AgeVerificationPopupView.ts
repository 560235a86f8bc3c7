/**
 * `AgeVerificationPopupView`: the player confirms being of age before a second-chance submission; the
 * confirmation lasts for the app's run (`ageVerified` of the shared screen state).
 */
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { AgeVerificationPopupTmpl } from "../templates/AgeVerificationPopupTmpl";

export interface AgeVerificationRequest extends PopupRequest {
  /**
   * The opener learns the player's choice through these two callbacks; both are optional.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
}

export const SCANNER_HOME_ROUTE = "#barcodeScanner/home";
const TERMS_ROUTE = "#player/tandc";

export class AgeVerificationPopupView extends BasePopupView<AgeVerificationRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='continue']": "confirm",
      "click [data-wl-selector='cancel']": "cancel",
      "click [data-wl-selector='terms']": "openTerms",
    };
  }

  getTemplate(): PopupTemplate {
    return AgeVerificationPopupTmpl;
  }

  /**
   * Stores the confirmation before calling `onConfirm`, so a callback that reads `ageVerified`
   * already finds it true. It does not call `close` itself, unlike the other two handlers.
   */
  confirm(event?: Event): void {
    event?.preventDefault();
    // The shared `models` object may not exist yet, and the assignment below would throw without
    // it.
    mobileapp.models ??= {};
    mobileapp.models.ageVerified = true;
    this.options.onConfirm?.();
  }

  /**
   * Leaves `ageVerified` untouched and tells the opener before closing.
   */
  cancel(event?: Event): void {
    event?.preventDefault();
    this.options.onCancel?.();
    this.close(event, false);
  }

  /**
   * Leads away from the popup without calling `onConfirm` or `onCancel`, and stores no
   * confirmation.
   */
  openTerms(event?: Event): void {
    event?.preventDefault();
    this.close(event, false);
    // Set before the redirect, so that the cancel route is in place when the terms page opens.
    NavigationManager.setCancelButtonUrl(SCANNER_HOME_ROUTE);
    NavigationUtils.redirect(TERMS_ROUTE);
  }
}
