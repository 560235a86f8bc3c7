/**
 * `SentGiftConfirmationPopupView`: the gift went out. Opening it empties the held gift; each action closes
 * it and goes on, and closing it otherwise goes back to the gift list.
 */
import "@site/skin/zelbos.css";
import { ZelboVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/ZelboVoucherServiceManager";
import type { EventMap } from "@site/js/platform/view";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BasePopupView, type PopupRequest, type PopupTemplate } from "@site/js/views/BasePopupView";
import { SentGiftConfirmationTmpl } from "../templates/SentGiftConfirmationTmpl";
import { ZELBOS_ROUTE, SEND_ROUTE } from "../utils/giftRoutes";

export class SentGiftConfirmationPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return {
      "click [data-wl-selector='sendAnotherZelbo']": "onSendAnother",
      "click [data-wl-selector='backToZelboPage']": "onBack",
      "click [data-wl-selector='backToHomepage']": "onHome",
    };
  }

  override initialize(options: PopupRequest): void {
    // `cancelCallback` stands after the spread, so it replaces one that the opener may have given.
    super.initialize({ ...options, cancelCallback: () => NavigationUtils.redirect(ZELBOS_ROUTE) });
    // `SendGift2View` opens this popup only after the service took the gift, so a failed send
    // never gets here and keeps its entries.
    ZelboVoucherServiceManager.clearGiftData();
  }

  getTemplate(): PopupTemplate {
    return SentGiftConfirmationTmpl;
  }

  /**
   * The held gift is empty by now, so `refill` in step 1 finds nothing and the form starts blank.
   */
  onSendAnother(event: Event): void {
    this.leaveFor(event, SEND_ROUTE);
  }

  onBack(event: Event): void {
    this.leaveFor(event, ZELBOS_ROUTE);
  }

  onHome(event: Event): void {
    this.leaveFor(event, HOME_ROUTE);
  }

  /**
   * Closes first and then redirects, so the popup is not left open over the new page. The three
   * buttons differ only in the route they pass.
   */
  private leaveFor(event: Event, route: string): void {
    this.close(event, false);
    NavigationUtils.redirect(route);
  }
}
