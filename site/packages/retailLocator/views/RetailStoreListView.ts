/**
 * `RetailStoreListView`: the last search's retailers with their distances; a row's map button opens the
 * single-retailer map. Before any search there is nothing to list: the search page instead.
 */
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { RetailStoreListTmpl } from "../templates/RetailStoreListTmpl";
import { lastSearch } from "./RetailLocatorView";

export const RETAIL_LOCATOR_HOME = "#retailLocator/home";
export const RETAIL_LOCATOR_MAP = "#retailLocator/map";

export class RetailStoreListView extends BaseView {
  override get viewName(): string {
    return "RetailStoreList";
  }

  override get bodyClass(): string {
    return "header-no-userbar";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='showMap']": "showMap" };
  }

  handlePageChange(): Promise<void> {
    if (!lastSearch()) {
      this.redirect(RETAIL_LOCATOR_HOME);
      return Promise.resolve();
    }
    return this.changePage();
  }

  override render(): this {
    const search = lastSearch();
    this.renderPanels({ title: root.retailerLocator, showNav: false, backUrl: RETAIL_LOCATOR_HOME, hideUserbar: true });
    const records = Array.isArray(search?.location) ? search.location : [];
    this.renderTemplate(RetailStoreListTmpl, { label: search?.postcode ?? "", records }, false);
    return this;
  }

  showMap(_event: Event, button: Element): void {
    const search = lastSearch();
    if (!search) return;
    if (!CommonUtils.hasNetworkAccess()) {
      MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
      return;
    }
    search.storeid = (button.getAttribute("data-store") ?? "").replace(/\D/g, "");
    this.redirect(RETAIL_LOCATOR_MAP);
  }
}
