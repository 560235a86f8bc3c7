/**
 * `AnonymousBasePopupView`: what both returning-voucher popups offer: a new voucher, another stored one,
 * an upgrade to a registered account, or a game.
 */
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { createLogger } from "@site/js/utils/common/logger";
import type { EventMap } from "@site/js/platform/view";
import { Session } from "@site/js/utils/session/Session";
import { BasePopupView, type TemplateParams } from "@site/js/views/BasePopupView";
import { fillGameImages } from "@site/game/common/utils/gameImages";
import { openVenuePopup, USER_VOUCHERS_ROUTE } from "@site/packages/player/popups/utils/venuePopups";
import { AnonymousUtils } from "../utils/AnonymousUtils";
import { gameRouteOf } from "./AnonymousVoucherScanCallbackPopupView";
import "@site/skin/login.css";
import "@site/skin/vouchers.css";

export const VOUCHER_UPGRADE_ROUTE = "#player/newVoucherUpgrade";

const log = createLogger("AnonymousBasePopupView");

export abstract class AnonymousBasePopupView extends BasePopupView {
  override get popupType(): string {
    return "my-voucher";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='scanNewVoucher']": "scanVoucherHandler",
      "click [data-wl-selector='useDifferentVoucher']": "useDifferentVoucher",
      "click [data-wl-selector='upgradeToRegistered']": "upgradeToRegistered",
      "click [data-wl-selector='launchGame']": "launchGame",
    };
  }

  override createEl(selector?: string, params: TemplateParams = {}): HTMLElement {
    const el = super.createEl(selector, params);
    fillGameImages(el);
    return el;
  }

  /**
   * The old voucher's session ends once a new voucher was read (a cancelled scan keeps it), and its logout
   * ends before the new voucher logs in, so it cannot end the new session.
   */
  async scanVoucherHandler(event?: Event): Promise<void> {
    event?.preventDefault();
    let mode: string;
    try {
      mode = await AnonymousUtils.scanBarcode(() => Session.logout().catch(() => undefined));
    } catch {
      log.log("no new voucher");
      return;
    }
    openVenuePopup(mode);
  }

  useDifferentVoucher(event?: Event): void {
    event?.preventDefault();
    NavigationUtils.redirect(USER_VOUCHERS_ROUTE);
    this.close(event);
  }

  upgradeToRegistered(event?: Event): void {
    event?.preventDefault();
    NavigationUtils.redirect(VOUCHER_UPGRADE_ROUTE);
    this.close(event);
  }

  launchGame(event: Event, tapped: Element): void {
    event.preventDefault();
    const route = gameRouteOf(tapped);
    if (route) NavigationUtils.redirect(route);
    this.close(event);
  }
}
