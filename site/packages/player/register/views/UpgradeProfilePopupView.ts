/**
 * `UpgradeProfilePopupView`: a light player is asked to upgrade. "Upgrade Your Profile" runs the opener's
 * `successCallback`, or goes to the upgrade that fits the session (a venue voucher's, or the ordinary one),
 * and closes without the cancel callback; going on exploring only closes.
 */
import type { EventMap } from "@site/js/platform/view";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { UpgradeProfilePopupTmpl } from "../templates/UpgradeProfilePopupTmpl";

export const VOUCHER_UPGRADE_ROUTE = "#player/newVoucherUpgrade";
export const UPGRADE_ROUTE = "#player/newUpgrade";

export interface UpgradeProfileRequest extends PopupRequest {
  successCallback?: () => void;
}

export class UpgradeProfilePopupView extends BasePopupView<UpgradeProfileRequest> {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='upgradeProfile']": "upgradeProfileBtn",
      "click [data-wl-selector='keepExploring']": "close",
    };
  }

  getTemplate(): PopupTemplate {
    return UpgradeProfilePopupTmpl;
  }

  upgradeProfileBtn(event?: Event): false {
    event?.preventDefault();
    const { successCallback } = this.options;
    if (successCallback) successCallback();
    else NavigationUtils.redirect(Session.isAuthenticated() && Session.anonymousVoucherLogin ? VOUCHER_UPGRADE_ROUTE : UPGRADE_ROUTE);
    return this.close(event, false);
  }
}
