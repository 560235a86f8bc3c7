/**
 * `VoucherTabsWidget`: the active and closed vouchers stored on this phone, in the list's order (latest
 * use first). A row's voucher is played again or, after two confirmations, forgotten.
 */
import { AnonymousVoucherServiceManager as Vouchers, type StoredVoucher } from "@site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { localStore } from "@site/js/platform/storage";
import { render } from "@site/js/platform/template";
import { formatDate } from "@site/js/utils/common/dates";
import { HOME_ROUTE, NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { PREVIOUS_ANONYMOUS_SESSION_KEY } from "@site/js/utils/session/Session";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import { openVenuePopup } from "@site/packages/player/popups/utils/venuePopups";
import { AnonymousUtils } from "../../anonymousVouchers/utils/AnonymousUtils";
import { VoucherListTmpl, type VoucherRow } from "../templates/VoucherListTmpl";

/** The row's leaving animation runs this long before the row goes. */
export const ROW_REMOVAL_MS = 300;
const DELETE_ANIMATION = "delete-row-animation";

export interface VoucherTabsParameters {
  readonly vouchers: readonly StoredVoucher[];
}

/**
 * Works for a row, a delete link and a Play button alike, since the template puts the attribute on
 * all three. Without it the code is an empty string.
 */
const codeOf = (control: Element): string => control.getAttribute("data-voucher-id") ?? "";

/**
 * Draws from its own copy of the list but deletes and plays by code through the voucher manager.
 * Call setUp before render, which shows the default tab and so needs the tabs and vouchers in
 * place.
 */
export class VoucherTabsWidget extends TabWidget {
  vouchers: StoredVoucher[] = [];
  readonly defaultTab = 0;

  /**
   * Only prepares the widget and returns it for chaining. The page calls it again on later
   * showings, with a new element and list.
   */
  setUp(el: HTMLElement, { vouchers }: VoucherTabsParameters): this {
    this.setElement(el);
    this.vouchers = [...vouchers];
    // The methods are handed over unbound and use this, so they must be called with the widget as
    // their receiver.
    const tabs: WidgetTab<VoucherTabsWidget>[] = [
      { name: root.myVoucher.activeTab, callback: VoucherTabsWidget.prototype.renderActive },
      { name: root.myVoucher.closedTab, callback: VoucherTabsWidget.prototype.renderClosed },
    ];
    this.tabs = tabs as unknown as WidgetTab[];
    return this;
  }

  override get events() {
    return {
      ...super.events,
      "click [data-wl-selector='delete']": "deleteStoredVoucher",
      "click [data-wl-selector='play']": "playVoucher",
    };
  }

  override render(): this {
    this.showTabs(this.defaultTab);
    return this;
  }

  renderActive(): void {
    this.renderList(true);
  }

  renderClosed(): void {
    this.renderList(false);
  }

  private renderList(active: boolean): void {
    const area = this.contentArea();
    if (!area) return;
    // Filtering and mapping keep the list's order. A row is pending as soon as a draw date is
    // stored, whether or not it has passed; closePlayedVoucher is the one that compares the date
    // with the clock.
    const rows: VoucherRow[] = this.vouchers
      .filter((voucher) => voucher.status === (active ? "active" : "closed"))
      .map((voucher) => ({
        code: voucher.code,
        lastUsed: formatDate(voucher.dateUsed, root.dateFormats.cartEstimateDateFormat),
        pending: voucher.upcomingDrawDate !== undefined,
      }));
    render(area, VoucherListTmpl({ active, rows }));
  }

  /** First of the two confirmations: the paper voucher is what counts. */
  deleteStoredVoucher(event: Event, link: Element): void {
    // The delete control is a link to "#", which is also the home route, so its default action
    // must be stopped.
    event.preventDefault();
    // The code is read once here and carried through both confirmations.
    const code = codeOf(link);
    const texts = root.myVoucher;
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: texts.confirmPopupHeader, body: texts.confirmPopupBody, cancelButtonLabel: texts.no, confirmButtonLabel: texts.yes },
      confirmCallback: (confirmed) => this.confirmDeleteVoucher(confirmed, link, code),
    });
  }

  /**
   * Asks the second question; nothing is deleted until that one is confirmed too.
   */
  confirmDeleteVoucher(event: Event, link: Element, code: string): void {
    event.preventDefault();
    GlobalMessageNotifier.showConfirmPopup({
      data: { header: root.PushNotifications.ALERT_TITLE, body: root.remove_voucher_message },
      confirmCallback: () => {
        PopupViewManager.forceCurrentPopupToClose();
        this.removeVoucher(link, code);
      },
    });
  }

  private removeVoucher(link: Element, code: string): void {
    // Comparing attribute values avoids building a selector from the code, which would need
    // escaping.
    const row = [...this.$("[data-wl-selector='voucherContainer']")].find((candidate) => codeOf(candidate) === code);
    row?.classList.add(DELETE_ANIMATION);
    // The timer holds the row itself, so it does no harm if the tab has been redrawn meanwhile:
    // removing a detached element does nothing.
    setTimeout(() => row?.remove(), ROW_REMOVAL_MS);
    // Must come before the deletion. With A used at 100 and B at 200, deleting B first would leave
    // A as the last used voucher, and the comparison with B would fail and keep the flag.
    if (Vouchers.getLastUsedVoucher()?.code === code) localStore.remove(PREVIOUS_ANONYMOUS_SESSION_KEY);
    Vouchers.deleteStoredVoucher(code);
    // Taking the link away at once prevents a second tap while the row is fading.
    link.remove();
    // The next tab switch draws from this fresh list. The visible tab is not redrawn, which lets
    // the animation finish.
    this.vouchers = Vouchers.getStoredVouchers();
  }

  /** The login runs while the home screen shows; its outcome opens over it. */
  playVoucher(event: Event, button: Element): void {
    event.preventDefault();
    const code = codeOf(button);
    // Looked up in the store, so a voucher that is no longer there does nothing.
    const stored = Vouchers.getStoredVoucher(code);
    if (!stored) return;
    const login = AnonymousUtils.login(stored, false);
    NavigationUtils.redirect(HOME_ROUTE);
    // The second handler covers a failed login only. An error thrown by openVenuePopup does not
    // reach it and so does not close the voucher.
    login.then(
      (mode) => openVenuePopup(mode),
      () => {
        closePlayedVoucher(code);
        GlobalMessageNotifier.showAlert(root.scanner.iosDatabaseChanged, root.loginFailed);
      },
    );
  }
}

/** The voucher that failed to log in is closed, unless its wagers still wait for a draw. */
function closePlayedVoucher(code: string): void {
  // Read again, because the entry may have changed or gone while the login was running.
  const played = Vouchers.getStoredVoucher(code);
  // Only a draw date later than now protects the voucher: one second ahead keeps it active, while
  // a past date or none lets it be closed.
  if (!played || (played.upcomingDrawDate !== undefined && played.upcomingDrawDate > Date.now())) return;
  Vouchers.updateStoredVoucher(code, { status: "closed" });
}
