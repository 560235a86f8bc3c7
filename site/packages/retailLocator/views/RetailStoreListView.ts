/**
 * `RetailStoreListView`: the last search's retailers with their distances; a row's map button opens the
 * single-retailer map. Before any search there is nothing to list: the search page instead.
 */
import { hide, show } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { RetailStoreListTmpl } from "../templates/RetailStoreListTmpl";
import { lastSearch } from "./RetailLocatorView";

const log = createLogger("RetailStoreListView");
/** How long the page stays covered before the network is checked and the map opened. */
export const NETWORK_CHECK_DELAY_MS = 500;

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

  /** The page is covered, every further tap taken, until the network check decides where to go. */
  showMap = CommonUtils.dclick(function (this: RetailStoreListView, _event: Event, button: Element): Promise<void> | undefined {
    const search = lastSearch();
    if (!search) return undefined;
    const place = (button.getAttribute("data-store") ?? "").replace(/\D/g, "");
    show(mobileapp.disablePageDiv);
    mobileapp.loader?.("show");
    return new Promise((done) =>
      setTimeout(() => {
        hide(mobileapp.disablePageDiv);
        mobileapp.loader?.("hide");
        if (CommonUtils.hasNetworkAccess()) {
          log.log("net is connected");
          search.storeid = place;
          this.redirect(RETAIL_LOCATOR_MAP);
        } else {
          MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
        }
        done();
      }, NETWORK_CHECK_DELAY_MS),
    );
  });
}
