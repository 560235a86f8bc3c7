/**
 * `MyTicketsTabsWidget`: the Upcoming Draws and Past Draws tabs of the My Tickets page. Each tab shows a new
 * filter bar over its list, drawn from all the tickets of the last load; a row opens its draw's details.
 */
import type { PlayerTicketsCollection, StoredDraw } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import { root } from "@site/nls/i18n";
import { MyTicketsFilterWidget, type FilterPage } from "../filters/utils/MyTicketsFilterWidget";
import { PastListTmpl, PastRowTmpl, UpcomingListTmpl, UpcomingRowTmpl } from "../templates/MyTicketsListTmpl";
import { drawInTurns } from "./listInTurns";
import { fillTicketLogos } from "./ticketLogos";
import { startCountdowns } from "./listCountdowns";
import { ScanStoreNotifyManager, type UpcomingAndPast } from "./ScanStoreNotifyManager";
import { dayRows, detailsPath, pastRow, upcomingRow } from "./ticketRows";

export interface MyTicketsTabsParams {
  readonly data: UpcomingAndPast;
  readonly selectedTab: number;
  readonly ticketsCollection: PlayerTicketsCollection;
}

/** What the widget needs of its page. */
export interface MyTicketsTabsPage extends FilterPage {
  scanTicket(templateParams?: Record<string, unknown>): void;
}

export type TicketsTab = "upcoming" | "past";

const LIST = "[data-wl-selector='ticketsList']";
const FILTER = "[data-wl-selector='ticketsFilter']";

class MyTicketsTabs extends TabWidget {
  declare params: MyTicketsTabsParams;
  declare context: MyTicketsTabsPage;
  declare defaultTab: number;
  declare currentTab: TicketsTab;
  declare private drawings: number | undefined;

  override get events() {
    return {
      ...super.events,
      "click [data-wl-selector='scanTicket']": "scanTicket",
      "click [data-wl-selector='showDetails']": "showDetails",
    };
  }

  setUp(el: HTMLElement, params: MyTicketsTabsParams, context: MyTicketsTabsPage): this {
    this.undelegateEvents();
    this.setElement(el);
    this.params = params;
    this.context = context;
    this.defaultTab = params.selectedTab;
    const tabs: WidgetTab<MyTicketsTabs>[] = [
      { name: root.upcomingDraws, callback: MyTicketsTabs.prototype.renderUpcoming },
      { name: root.pastDraws, callback: MyTicketsTabs.prototype.renderPast },
    ];
    this.tabs = tabs as unknown as WidgetTab[];
    return this;
  }

  /** The tab asked for is tapped; an index with no tab leaves every tab inactive and the content empty. */
  override render(): this {
    render(this.el, this.renderTabContainer());
    this.checkRegistrationLevel(this.el);
    this.delegateEvents();
    const header = this.$<HTMLElement>(`[data-wl='tab'][data-wl-tabindex='${this.defaultTab}']`)[0];
    header?.click();
    return this;
  }

  renderUpcoming(): void {
    this.renderTab("upcoming");
  }

  renderPast(): void {
    this.renderTab("past");
  }

  /** A new filter bar (all games, both types) over the unfiltered list. */
  private renderTab(tab: TicketsTab): void {
    this.currentTab = tab;
    const area = this.contentArea();
    if (!area) return;
    render(area, tabContentTmpl());
    const filter = area.querySelector<HTMLElement>(FILTER);
    if (filter) new MyTicketsFilterWidget({ el: filter, page: this.context }).render();
    // The rows come a turn after the tab and its filter bar, unless the list was drawn anew meanwhile.
    const drawing = this.drawings;
    void nextTask().then(() => {
      if (drawing === this.drawings && this.currentTab === tab) this.renderList(this.params.data);
    });
  }

  /** Draws the current tab's list from these day groups, a few rows per turn; a list drawn anew stops the last. */
  renderList(groups: UpcomingAndPast): void {
    const list = this.contentArea()?.querySelector<HTMLElement>(LIST);
    if (!list) return;
    const drawing = (this.drawings = (this.drawings ?? 0) + 1);
    const current = () => drawing === this.drawings;
    if (this.currentTab === "upcoming") {
      const drawn = (part: ParentNode) => {
        startCountdowns(part);
        fillTicketLogos(part);
      };
      void drawInTurns(list, dayRows(groups.upcomingWagers, upcomingRow), { list: UpcomingListTmpl, row: UpcomingRowTmpl }, drawn, current);
    } else {
      void drawInTurns(list, dayRows(groups.pastWagers, pastRow), { list: PastListTmpl, row: PastRowTmpl }, fillTicketLogos, current);
    }
  }

  /** The list's scan button starts a new batch without parameters. */
  scanTicket(event?: Event): void {
    event?.preventDefault();
    this.context.scanTicket();
  }

  /** Opens the details of exactly the draw and the ticket the row stands for, among all loaded tickets. */
  showDetails(event: Event, row: Element): void {
    event.preventDefault();
    const wagerId = row.getAttribute("data-wager-id");
    const drawId = row.getAttribute("data-draw-id");
    if (!wagerId || !drawId) return;
    const route = detailsRoute(this.params.ticketsCollection, wagerId, drawId);
    if (route) NavigationUtils.redirect(route);
  }
}

/** A filter container above a list container. */
function tabContentTmpl(): SafeHtml {
  return html`<div class="my-tickets__filter" data-wl-selector="ticketsFilter"></div>
    <div class="my-tickets__list" data-wl-selector="ticketsList"></div>`;
}

/** The detail route of a row's draw of its ticket; none when either is not among the loaded tickets. */
export function detailsRoute(tickets: PlayerTicketsCollection, wagerId: string, drawId: string): string | undefined {
  const ticket = tickets.models.find((candidate) => String(candidate.get("wager")?.id ?? "") === wagerId);
  const draw = ticket?.getDrawModel(drawId);
  if (!ticket || !draw) return undefined;
  const model = draw as Parameters<typeof ScanStoreNotifyManager.isUpcoming>[0];
  if (ScanStoreNotifyManager.isUpcoming(model)) return detailsPath("upcoming", drawId, wagerId);
  if (!ScanStoreNotifyManager.isClosed(model)) return undefined;
  return detailsPath(ticket.isWinner(draw.toJSON() as StoredDraw) ? "past-won" : "past-lost", drawId, wagerId);
}

export const MyTicketsTabsWidget = new MyTicketsTabs();
