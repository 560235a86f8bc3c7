/**
 * `MaintenanceView`: the page shown while the back end is in maintenance. Its markup is drawn once; every
 * showing draws a bare header and starts a probe loop that takes the app home when maintenance is over.
 */
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import type { HeaderOptions } from "@site/js/views/BasePanelView";
import { MaintenanceTmpl } from "../templates/MaintenanceTmpl";
import { SiteMaintenanceManager } from "../utils/SiteMaintenanceManager";

/** Nothing on the header leads anywhere while the app is unavailable. */
const BARE_HEADER: HeaderOptions = {
  showNav: false,
  hideUserbar: true,
  showLogin: false,
  hideShoppingCartButton: true,
  hideHeaderPlayslipHolderButton: true,
};

export class MaintenanceView extends BaseView {
  override get viewName(): string {
    return "MaintenanceView";
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.renderTemplate(MaintenanceTmpl);
  }

  override render(): this {
    this.renderPanels(BARE_HEADER);
    SiteMaintenanceManager.poll();
    return this;
  }
}
