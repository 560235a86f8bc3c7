/**
 * `ViewVouchersView`: the player's vouchers as cards, restricted to a state and in a chosen order; a card
 * opens the voucher's details. Every visit loads the list again, unfiltered and unsorted.
 */
import "@site/skin/rewardVouchers.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { DrawGamesVoucherModel, DrawGamesVouchersCollection } from "@site/externalServices/wl/js/models/DrawGamesVoucherModel";
import { DrawGamesVoucherServiceManager } from "@site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import type { EventMap } from "@site/js/platform/view";
import { render } from "@site/js/platform/template";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import { root } from "@site/nls/i18n";
import { VOUCHER_SORT_ORDERS, ViewVouchersTmpl, VouchersListTmpl } from "../templates/ViewVouchersTmpl";
import { backTarget } from "../utils/rewardsNavigation";
import { VouchersFilterWidget } from "../widgets/VouchersFilterWidget";
import type { VoucherPopupRequest } from "./VoucherDetailsPopupView";

const ALL = "ALL";

export class ViewVouchersView extends BaseView {
  private loaded: DrawGamesVouchersCollection | undefined;
  private state = ALL;
  private order: { field: string; direction: string } | undefined;
  private readonly showings = new PageShowings();

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='viewVoucher']": "viewVoucher" };
  }

  async handleChangePage(): Promise<void> {
    this.state = ALL;
    this.order = undefined;
    const stands = this.showings.begin();
    let loaded: DrawGamesVouchersCollection;
    try {
      loaded = (await DrawGamesVoucherServiceManager.getVouchers()).resource;
    } catch (failure) {
      if (stands()) this.showAlert(failureText(failure, root.generalError));
      return;
    }
    // The player went on while the list was read: neither the list nor its alert goes over where they went.
    if (!stands()) return;
    this.loaded = loaded;
    await this.changePage();
    this.afterRender();
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: backTarget() });
    this.renderTemplate(ViewVouchersTmpl, undefined, false);
    this.renderFilters();
    this.renderVouchers();
    return this;
  }

  renderFilters(): void {
    const el = this.$<HTMLElement>("[data-wl-selector='vouchersFilter']")[0];
    if (!el) return;
    new VouchersFilterWidget({
      el,
      filterParams: MobileConfig.viewVouchersFilters.voucherStates,
      sort: {
        params: VOUCHER_SORT_ORDERS,
        callback: (field, direction) => this.sortVouchers(field, direction),
        filterCallback: (field, value) => this.filterVouchers(field, value),
      },
    }).render();
  }

  /** The loaded list restricted to the chosen state; the loaded list itself under "ALL". */
  private shown(): DrawGamesVoucherModel[] {
    const all = this.loaded?.models ?? [];
    return this.state === ALL ? all : all.filter((voucher) => voucher.get("voucherState") === this.state);
  }

  renderVouchers(list: readonly DrawGamesVoucherModel[] = this.loaded?.models ?? []): void {
    const area = this.$("[data-wl-selector='vouchersList']")[0];
    if (area) render(area, VouchersListTmpl({ vouchers: list.map((voucher) => voucher.attributes) }));
    const empty = this.$<HTMLElement>("[data-wl-selector='vouchersEmpty']")[0];
    if (empty) empty.hidden = list.length > 0;
  }

  filterVouchers(_field: string, value: string): void {
    this.state = value;
    if (this.order) this.sortVouchers(this.order.field, this.order.direction);
    else this.renderVouchers(this.shown());
  }

  /** Sorting reorders the loaded list in place, so a later change of state keeps the order. */
  sortVouchers(field: string, direction: string): void {
    this.order = { field, direction };
    this.loaded?.sortBy(field, direction);
    this.renderVouchers(this.shown());
  }

  viewVoucher(_event: Event, tapped: Element): void {
    const voucher = this.loaded?.get(tapped.getAttribute("data-code") ?? "");
    if (!voucher) return;
    const request: VoucherPopupRequest = {
      popupClass: "VoucherDetailsPopupView",
      createElPopupSelector: "#voucherDetailsPopup",
      createElTemplateParams: { voucher: voucher.attributes },
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  afterRender(): void {
    const empty = this.$<HTMLElement>("[data-wl-selector='vouchersEmpty']")[0];
    if (empty) empty.hidden = (this.loaded?.length ?? 0) > 0;
  }
}
