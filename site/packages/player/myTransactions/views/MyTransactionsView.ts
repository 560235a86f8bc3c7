/**
 * `MyTransactionsView`: the player's history in tabs. The page holds what the tabs share: the strip, the
 * range and sort (kept for the run), the list with its day groups and its infinite scroll, and the notice
 * of an empty list. An answer for a tab, range or visit the player has left is dropped.
 */
import "@site/skin/myTransactions.css";
import { MobileConfig } from "@site/config/MobileConfig";
import type { RetryWagerRequest } from "@site/game/flows/common/views/UnknownWagerRetryPopupView";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { one } from "@site/js/platform/dom";
import { unsafeHTML, type SafeHtml } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { nextTask } from "@site/js/utils/common/nextTurn";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Session } from "@site/js/utils/session/Session";
import type { TabClick } from "@site/js/views/TabsPaneView";
import { TabsView, type TabsInitConfig } from "@site/js/views/TabsView";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import type { HistoryItem, HistorySearchItems, HistoryTab } from "../tabs/HistoryTab";
import { GameHistoryTab } from "../tabs/GameHistoryTab";
import { OrderHistoryTab } from "../tabs/OrderHistoryTab";
import { RewardsClubTab } from "../tabs/RewardsClubTab";
import { TransactionHistoryTab } from "../tabs/TransactionHistoryTab";
import { MyTransactionsTmpl } from "../templates/MyTransactionsTmpl";
import { HistoryUtils } from "../utils/HistoryUtils";
import { takeHistoryDetails } from "../utils/historyDetails";
import { retryWagerFromHistory } from "../utils/historyRetry";
import { MyTransactionsFilterManager, rangeBounds, type DateRangeChoice, type DisplayedEntry, type DisplayedList, type SortChoice } from "../utils/MyTransactionsFilterManager";
import { MyTransactionFilterWidget } from "./MyTransactionFilterWidget";
import { MyTransactionsTabsView } from "./MyTransactionsTabsView";

const ALL_LEVELS = "anonymous light full";
const DEFAULT_TAB = "transactions";
const PER_PAGE = 20;
const RANGES = new Set<string>(["last7Days", "last30Days"]);
const SORTS = new Set<string>(["filterDateLatestFirst", "filterDateOldestFirst"]);
/** These tabs are paged by the server; the others on the device. */
const SERVER_PAGED = new Set<string>(["orders", "games"]);

/** The type choices of a tab: order statuses for the orders, transaction types for the games. */
function typeChoices(tabId: string | undefined): string[] {
  const filters = MobileConfig.myTransactionsFilters;
  return (tabId === "orders" ? filters.orderTransactionType : filters.transactionType).map((entry) => entry.name);
}

const emptySelection = (): HistorySearchItems => ({ product: "", zorovovTransactionType: "" });

export class MyTransactionsView extends TabsView<HistoryTab> {
  clickedTabId: string | undefined;
  searchItems: HistorySearchItems = emptySelection();
  selectedItems: HistorySearchItems = emptySelection();
  page = 0;
  declare private displayed: DisplayedList<HistoryItem> | undefined;
  declare private groups: Map<string, HistoryItem>;
  declare private scroll: InfinityScrollWidget<DisplayedEntry<HistoryItem>> | undefined;
  declare private filterWidget: MyTransactionFilterWidget | undefined;
  private filtersReady = false;
  /** Grows with every load and when the page is left: only the latest answer is drawn. */
  private loads = 0;
  /** Grows when the page is left: a tab's list asked for before is not loaded then. */
  private visits = 0;
  /** The next batch the list asks for is the displayed list's next page. */
  private nextBatchAdvances = false;
  /** The next-page address of the last server page, for the server-paged tabs. */
  private nextPageUrl: string | undefined;

  override get viewName(): string {
    return "myTransactions";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='transaction-item']": "onItemClick" };
  }

  override get InitConfig(): TabsInitConfig<HistoryTab> {
    return {
      Template: MyTransactionsTmpl,
      TabsPane: {
        Class: MyTransactionsTabsView,
        DefaultTabId: DEFAULT_TAB,
        Tabs: [
          new TransactionHistoryTab({ tabId: "transactions", tabTitle: unsafeHTML(root.historyTabTransactions), level: ALL_LEVELS }),
          new OrderHistoryTab({ tabId: "orders", tabTitle: unsafeHTML(root.historyTabOrders), level: ALL_LEVELS }),
          new GameHistoryTab({ tabId: "games", tabTitle: unsafeHTML(root.historyTabGames), level: ALL_LEVELS }),
          new RewardsClubTab({ tabId: "rewards", tabTitle: unsafeHTML(root.historyTabRewards), level: ALL_LEVELS }),
        ],
      },
    };
  }

  override async handlePageChange(tab?: string | null): Promise<void> {
    NavigationManager.setBackButtonUrl("#myAccount");
    this.reloadAccount();
    this.resetTabs();
    const tabId = tab && this.getTabById(tab) ? tab : DEFAULT_TAB;
    if (!takeHistoryDetails()) this.clearSelections();
    this.page = 0;
    this.clickedTabId = tabId;
    this.setActiveTab(tabId);
    this.render();
    await this.changePage();
    await this.renderItems();
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    return this.renderPage();
  }

  /** The page under the header; a tab change draws only this, as the header's panels stay the same. */
  private renderPage(): this {
    if (!this.filtersReady) {
      MyTransactionsFilterManager.initialize();
      this.filtersReady = true;
    }
    this.renderTemplate(MyTransactionsTmpl, undefined, false);
    this.showTabsPane();
    const strip = one<HTMLElement>(this.tabsPaneView.el, ".tabs-list");
    if (strip) strip.scrollLeft = mobileapp.tabOffset ?? 0;
    this.renderFilters();
    return this;
  }

  override onTabClick({ clickedTabId }: TabClick): void {
    const strip = one<HTMLElement>(this.tabsPaneView.el, ".tabs-list");
    mobileapp.tabOffset = strip?.scrollLeft ?? 0;
    this.page = 0;
    this.clearSelections();
    this.clickedTabId = clickedTabId;
    this.setActiveTab(clickedTabId);
    // The list is asked for first, so that its answer travels while the tab is drawn.
    void this.renderItems();
    this.renderPage();
  }

  /** Loads the active tab's list for the range and shows its first page. */
  override async renderItems(): Promise<void> {
    const tab = this.getActiveTab();
    if (!tab) return;
    const load = ++this.loads;
    const { from, to } = rangeBounds(MyTransactionsFilterManager.getFilters());
    let items: readonly HistoryItem[];
    let nextPageUrl: string | undefined;
    try {
      ({ items, nextPageUrl } = await tab.getHistoryData(from, to, false, { ...this.searchItems }, this.page));
    } catch {
      return;
    }
    // A long range is grouped, sorted and drawn each in a turn of its own, so no task holds the page long.
    const current = () => load === this.loads && tab === this.getActiveTab();
    if (!current()) return;
    this.nextPageUrl = nextPageUrl;
    await nextTask();
    if (!current()) return;
    this.groups = HistoryUtils.groupItemsByUUID(items);
    this.displayed = MyTransactionsFilterManager.getFilteredCollection(items, PER_PAGE, tab.getFilterDatePropertyName());
    await nextTask();
    if (current()) this.showList(tab);
  }

  onItemClick(_event: Event, tapped: Element): void {
    const tab = this.getActiveTab();
    if (!tab || !(tapped instanceof HTMLElement)) return;
    const data: Record<string, string> = { ...tapped.dataset } as Record<string, string>;
    if (data.type === "Value Load") return;
    tab.itemClickEventHandler(data, Number(data.index ?? 0), { items: this.groups });
  }

  override changePage(): Promise<void> {
    MessageBus.unsubscribe(MessageBusEvents.FILTER_VALUE_SELECTED, this.onGameSelected);
    MessageBus.subscribe(MessageBusEvents.FILTER_VALUE_SELECTED, this, this.onGameSelected);
    MessageBus.unsubscribe(MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY, this.onRetry);
    MessageBus.subscribe(MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY, this, this.onRetry);
    return super.changePage();
  }

  private readonly onGameSelected = (name: string): void => this.onGameChoice(name);

  private readonly onRetry = ({ wager }: RetryWagerRequest): void => {
    void retryWagerFromHistory(wager, (text, title, closed) => this.showAlert(text, title, undefined, closed));
  };

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    MessageBus.unsubscribe(MessageBusEvents.FILTER_VALUE_SELECTED, this.onGameSelected);
    MessageBus.unsubscribe(MessageBusEvents.DRAW_GAME_RETRY_WAGER_FROM_HISTORY, this.onRetry);
    this.loads += 1;
    this.visits += 1;
    this.scroll?.destroy();
    this.scroll = undefined;
  }

  private showList(tab: HistoryTab): void {
    const list = one<HTMLElement>(this.el, "[data-wl-selector='historyList']");
    const empty = one<HTMLElement>(this.el, "[data-wl-selector='historyEmpty']");
    if (!list || !this.displayed) return;
    this.scroll?.destroy();
    this.nextBatchAdvances = false;
    this.scroll = new InfinityScrollWidget<DisplayedEntry<HistoryItem>>({
      el: list,
      itemRenderCallbackFN: (entry, index): SafeHtml => tab.itemTemplate({ item: tab.getItemDisplayJSON(entry.item, entry.isDateChange), index }),
      getDisplayItemsCallbackFN: async () => {
        const advance = this.nextBatchAdvances;
        this.nextBatchAdvances = true;
        if (advance && SERVER_PAGED.has(tab.getId())) return this.nextServerPage(tab);
        if (advance) this.displayed?.nextPage();
        return this.displayed?.currentPage() ?? [];
      },
      hasNextPageCallbackFN: () => (SERVER_PAGED.has(tab.getId()) ? Boolean(this.nextPageUrl) : (this.displayed?.hasNextPage() ?? false)),
      pageClass: "history-list__page",
    });
    void this.scroll.renderItems(false);
    if (empty) empty.hidden = this.displayed.currentPage().length > 0;
    this.showStoredChoices();
  }

  private showStoredChoices(): void {
    this.filterWidget?.showChoices(MyTransactionsFilterManager.getFilters().dateRange, MyTransactionsFilterManager.getSort().date);
  }

  /** The server's next page, sorted and marked by day on its own; nothing when it fails or the list moved on. */
  private async nextServerPage(tab: HistoryTab): Promise<readonly DisplayedEntry<HistoryItem>[]> {
    const load = this.loads;
    this.page += 1;
    const { from, to } = rangeBounds(MyTransactionsFilterManager.getFilters());
    try {
      const { items, nextPageUrl } = await tab.getHistoryData(from, to, false, { ...this.searchItems }, this.page);
      if (load !== this.loads || tab !== this.getActiveTab()) return [];
      this.nextPageUrl = nextPageUrl;
      for (const [id, item] of HistoryUtils.groupItemsByUUID(items)) if (!this.groups.has(id)) this.groups.set(id, item);
      return MyTransactionsFilterManager.getFilteredCollection(items, PER_PAGE, tab.getFilterDatePropertyName()).currentPage();
    } catch {
      this.nextPageUrl = undefined;
      return [];
    }
  }

  private renderFilters(): void {
    const holder = one<HTMLElement>(this.el, "[data-wl-selector='historyFilters']");
    if (!holder) return;
    const tabId = this.getActiveTab()?.getId();
    this.filterWidget = new MyTransactionFilterWidget({
      el: holder,
      data: {
        dateRange: MyTransactionsFilterManager.getFilters().dateRange,
        sort: MyTransactionsFilterManager.getSort().date,
        showGame: tabId === "games",
        showType: tabId === "games" || tabId === "orders",
        types: typeChoices(tabId),
        selectedType: this.selectedItems.zorovovTransactionType,
        selectedGame: this.selectedItems.product,
      },
      dateCallback: (value) => this.onDateChoice(value),
      selectionCallback: (value) => this.onTypeChoice(value),
      gameCallback: () =>
        MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
          popupClass: "MyTransactionsAllGamesPopupView",
          $el: this.el,
          createElPopupSelector: "#historyAllGamesPopup",
          parentView: this,
        }),
    }).render();
  }

  private onDateChoice(value: string): void {
    this.page = 0;
    if (RANGES.has(value)) {
      MyTransactionsFilterManager.setFilters({ dateRange: value as DateRangeChoice });
    } else if (SORTS.has(value)) {
      MyTransactionsFilterManager.setSort({ date: value as SortChoice });
    } else if (value === "customDate") {
      MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
        popupClass: "MyTransactionsCustomDatePopupView",
        $el: this.el,
        createElPopupSelector: "#historyCustomDatePopup",
        parentView: this,
        // Closed without a range: the choices show the range in force again, so Custom can be tapped anew.
        cancelCallback: () => this.showStoredChoices(),
        createElTemplateParams: {
          callBackDateRange: (from: Date, to: Date) => {
            MyTransactionsFilterManager.setFilters({ dateRange: "customDate", "custom-fromDate": from, "custom-toDate": to });
            void this.renderItems();
          },
        },
      });
      return;
    } else {
      return;
    }
    void this.renderItems();
  }

  /** A game chosen in the picker: its product id narrows the games tab, "all" lifts it. */
  onGameChoice(name: string): void {
    this.page = 0;
    const all = name === "all";
    this.searchItems.product = all ? "" : String(GameConfigurationManager.getGameConfiguration(name)?.productId ?? "");
    this.selectedItems.product = all ? "" : name;
    this.filterWidget?.showGame(this.selectedItems.product);
    void this.renderItems();
  }

  private onTypeChoice(value: string): void {
    this.page = 0;
    this.searchItems.zorovovTransactionType = value === "All" ? "" : value.toUpperCase();
    this.selectedItems.zorovovTransactionType = value;
    void this.renderItems();
  }

  private clearSelections(): void {
    this.searchItems = emptySelection();
    this.selectedItems = emptySelection();
  }

  private reloadAccount(): void {
    Session.loadPlayerAccount()?.then(
      () => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined),
      () => undefined,
    );
  }
}
