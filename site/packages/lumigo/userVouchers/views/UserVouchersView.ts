/**
 * `UserVouchersView`: "My Vouchers", the vouchers used on this phone. A voucher session that has run dry
 * closes its voucher first, unless its money is still tied up in e-instant games.
 */
import { AnonymousVoucherServiceManager as Vouchers } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import type { EventMap } from "@site/js/platform/view";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { openVenuePopup } from "@site/packages/player/popups/utils/venuePopups";
import { SCAN_CANCELLED } from "@site/packages/player/popups/utils/venueServices";
import { AnonymousUtils } from "../../anonymousVouchers/utils/AnonymousUtils";
import { closeDryVoucher } from "../utils/closeDryVoucher";
import { UserVouchersTmpl } from "../templates/UserVouchersTmpl";
import { VoucherTabsWidget } from "../widgets/VoucherTabsWidget";
import "@site/skin/tabs.css";
import "@site/skin/vouchers.css";

/**
 * On a page change it draws the frame, lets a dry voucher be closed and then fills the tabs from
 * the stored list, in that order. One widget instance serves all showings and is set up anew with
 * the current list. Scanning is a separate path: its result names the popup to open.
 */
export class UserVouchersView extends BaseView {
  readonly tabsWidget = new VoucherTabsWidget();

  override get viewName(): string {
    return "myVouchers";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='scanVoucher']": "scanVoucher" };
  }

  async handlePageChange(): Promise<void> {
    await this.changePage();
    // Awaited before the list is read, so a voucher closed by this check already stands on the
    // closed tab. The frame is drawn by then, and the tabs follow once the check is through.
    await closeDryVoucher();
    const container = this.$<HTMLElement>("[data-wl-selector='tabs-container']")[0];
    if (!container) return;
    this.tabsWidget.setUp(container, { vouchers: Vouchers.getStoredVouchers() }).render();
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true });
    this.renderTemplate(UserVouchersTmpl, undefined, false);
    return this;
  }

  async scanVoucher(event?: Event): Promise<void> {
    event?.preventDefault();
    let mode: string;
    try {
      mode = await AnonymousUtils.scanBarcode();
    } catch (reason) {
      // A cancelled scan ends silently. A non-empty string is shown as it is; any other reason, an
      // Error object included, gives the general text.
      if (reason !== SCAN_CANCELLED) GlobalMessageNotifier.showAlert(typeof reason === "string" && reason ? reason : root.generalError, root.failureCallbackGenericTitle);
      return;
    }
    // Stands outside the try block, so an error while opening the popup is not reported as a
    // failed scan.
    openVenuePopup(mode);
  }
}
