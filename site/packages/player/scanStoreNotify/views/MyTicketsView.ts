/**
 * `MyTicketsView`: the player's saved tickets in the Upcoming Draws and Past Draws tabs. Every visit loads
 * the tickets again once the page is in, and rebuilds the tabs, the filter bars and the lists.
 */
import type { PlayerTicketsCollection } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import type { EventMap } from "@site/js/platform/view";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView, type BaseViewOptions } from "@site/js/views/BaseView";
import type { TemplateParams } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { filterTickets, type TicketFilter } from "../filters/utils/ticketFilter";
import { MyTicketsTmpl } from "../templates/MyTicketsTmpl";
import { MyTicketsTabsWidget } from "../utils/MyTicketsTabsWidget";
import { ScanStoreNotifyManager } from "../utils/ScanStoreNotifyManager";
import "@site/skin/tabs.css";
import "@site/skin/myTickets.css";

export interface TicketNotifications {
  winning: boolean;
  nonWinning: boolean;
}

/** The tab of the route: the number after "tab/", else the first. */
export function tabOf(tab: string | null | undefined): number {
  const number = Number(tab ?? 0);
  return Number.isInteger(number) ? number : 0;
}

export class MyTicketsView extends BaseView {
  declare ticketsCollection: PlayerTicketsCollection | undefined;
  declare selectedTab: number;
  declare notifications: TicketNotifications;
  /** Counts showings, so that an answer for a showing already left is dropped. */
  declare private showing: number;
  /** The header's scan button acts only once the tickets of this showing are drawn. */
  declare private scanReady: boolean;

  override get viewName(): string {
    return "myAccount";
  }

  override get events(): EventMap {
    return { "click #scanTicket": "onHeaderScan" };
  }

  override initialize(options: BaseViewOptions): void {
    super.initialize(options);
    this.notifications = { winning: false, nonWinning: false };
    this.showing = 0;
    this.scanReady = false;
    this.selectedTab = 0;
  }

  async handlePageChange(tab?: string | null): Promise<void> {
    this.selectedTab = tabOf(tab);
    this.scanReady = false;
    this.ticketsCollection = undefined;
    await this.changePage();
    const showing = this.showing;
    let tickets: PlayerTicketsCollection;
    try {
      tickets = await ScanStoreNotifyManager.getTickets();
    } catch (failure) {
      if (showing !== this.showing) return;
      this.showAlert(failure instanceof Error && failure.message ? failure.message : root.generalError, "");
      return;
    }
    if (showing !== this.showing) return;
    this.ticketsCollection = tickets;
    const data = ScanStoreNotifyManager.getParsedUpcomingAndPastWagers(tickets);
    // The tabs are drawn in a turn of their own after the tickets are read and grouped.
    await nextTask();
    const container = this.$<HTMLElement>("[data-wl-selector='tabsContainer']")[0];
    if (showing !== this.showing || !container) return;
    MyTicketsTabsWidget.setUp(container, { data, selectedTab: this.selectedTab, ticketsCollection: tickets }, this).render();
    this.scanReady = true;
  }

  override render(): this {
    this.renderPanels({ showNav: true, hideBackButton: true });
    this.renderTemplate(MyTicketsTmpl, undefined, false);
    return this;
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.showing += 1;
  }

  /** From the filter bar: the current tab's list from the kept tickets; the loaded ones stay whole. */
  onFilterItems(filter: TicketFilter): void {
    if (!this.ticketsCollection) return;
    MyTicketsTabsWidget.renderList(ScanStoreNotifyManager.getParsedUpcomingAndPastWagers(filterTickets(this.ticketsCollection, filter)));
  }

  onChangeNotificationSettings(name: keyof TicketNotifications, value: boolean): void {
    this.notifications[name] = value;
  }

  onHeaderScan(event?: Event): void {
    event?.preventDefault();
    if (this.scanReady) this.scanTicket({ addMoreTickets: false });
  }

  /** Either way the scan popup starts a new batch of scanned tickets. */
  scanTicket(templateParams?: TemplateParams): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      popupClass: "ScanTicketPopupView",
      $el: this.el,
      ...(templateParams ? { createElTemplateParams: templateParams } : {}),
      parentView: this,
    });
  }
}
