/**
 * `KycFailedPopupView`: the player's identity must be verified; "Upload Documents" opens the portal's
 * verification page in the phone's browser. However it closes, the opener's cancel callback runs, or
 * without one the app goes back (or home).
 */
import type { EventMap } from "@site/js/platform/view";
import { openInDeviceBrowser } from "@site/js/utils/common/device";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { KycFailedPopupTmpl } from "../templates/KycFailedPopupTmpl";
import { portalAddress } from "../utils/portalAddress";

const VERIFICATION_PAGE = "/en-us/my-account-verification.html";

export class KycFailedPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='uploadDocuments']": "uploadDocuments" };
  }

  override initialize(options: PopupRequest): void {
    super.initialize(options);
    const opener = options.cancelCallback;
    this.cancelCallback = opener ?? (() => this.cancelCallbackStep());
  }

  getTemplate(): PopupTemplate {
    return KycFailedPopupTmpl;
  }

  uploadDocuments(event?: Event): void {
    event?.preventDefault();
    this.close(event);
    openInDeviceBrowser(portalAddress(VERIFICATION_PAGE));
  }

  /** Without an opener's callback: back where the player came from. */
  cancelCallbackStep(): void {
    NavigationUtils.redirect(NavigationManager.backButtonUrl ?? HOME_ROUTE);
  }
}
