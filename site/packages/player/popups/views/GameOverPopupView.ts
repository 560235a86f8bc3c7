/**
 * `GameOverPopupView`: in the venue edition, tells a voucher session that its money is too low, before a
 * purchase ("#noFundPopup") or after one (any other selector), and offers a new voucher, another stored
 * voucher or an upgrade to a registered account.
 */
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type PopupTemplate, type TemplateParams } from "@site/js/views/BasePopupView";
import type { EventMap } from "@site/js/platform/view";
import { GameOverPopupTmpl } from "../templates/GameOverPopupTmpl";
import { NoFundPopupTmpl } from "../templates/NoFundPopupTmpl";
import { openVenuePopup, USER_VOUCHERS_ROUTE } from "../utils/venuePopups";
import { venueServices } from "../utils/venueServices";
import "@site/skin/login.css";

export const NO_FUND_SELECTOR = "#noFundPopup";
export const VOUCHER_UPGRADE_ROUTE = "#player/newVoucherUpgrade";

const log = createLogger("GameOverPopupView");

export class GameOverPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='scanNewVoucher']": "scanVoucher",
      "click [data-wl-selector='useDifferentVoucher']": "useDifferentVoucher",
      "click [data-wl-selector='update']": "upgradeToRegistered",
    };
  }

  getTemplate(): PopupTemplate {
    return this.options.createElPopupSelector === NO_FUND_SELECTOR ? NoFundPopupTmpl : GameOverPopupTmpl;
  }

  /** A voucher that has run dry ends any e-instant purchase under way. */
  override createEl(selector?: string, params?: TemplateParams): HTMLElement {
    const el = super.createEl(selector, params);
    venueServices().RevealManager.resetManager();
    return el;
  }

  /** The old voucher's session ends only once a new voucher was read: a cancelled scan keeps it. */
  async scanVoucher(event?: Event): Promise<void> {
    event?.preventDefault();
    let mode: string;
    try {
      mode = await venueServices().AnonymousUtils.scanBarcode(async () => {
        NavigationUtils.redirect(HOME_ROUTE);
        await Session.logout().catch(() => undefined);
      });
    } catch {
      // The voucher utilities tell the player about a failed or cancelled scan.
      log.log("no new voucher");
      return;
    }
    this.displayPopup(mode);
  }

  displayPopup(mode: string): void {
    openVenuePopup(mode, this.el);
  }

  useDifferentVoucher(event?: Event): void {
    NavigationUtils.redirect(USER_VOUCHERS_ROUTE);
    this.close(event);
  }

  upgradeToRegistered(event?: Event): void {
    NavigationUtils.redirect(VOUCHER_UPGRADE_ROUTE);
    this.close(event);
  }
}
