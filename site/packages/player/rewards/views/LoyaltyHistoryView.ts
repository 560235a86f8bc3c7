/**
 * `LoyaltyHistoryView`: the player's loyalty point movements, newest first, ten rows at a time as the
 * player scrolls, filtered by period and transaction type through the shared filter manager.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { NamedChoice } from "@site/config/filters";
import { LoyaltyServiceManager } from "@site/externalServices/wl/js/services/v2/LoyaltyServiceManager";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { BaseView } from "@site/js/views/BaseView";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { LoyaltyHistoryTmpl } from "../templates/LoyaltyHistoryTmpl";
import { LoyaltyHistoryFilterManager, type DateRange, type FilteredHistory, type LoyaltyTransaction } from "../utils/LoyaltyHistoryFilterManager";
import { LoyaltyHistoryItemTmpl, loyaltyHistoryItem, type LoyaltyHistoryItem } from "../utils/LoyaltyHistoryItemTmpl";
import { loyaltyPeriod, withinPeriod } from "../utils/loyaltyPeriod";
import { backTarget } from "../utils/rewardsNavigation";
import { LoyaltyHistoryFilterWidget } from "../widgets/LoyaltyHistoryFilterWidget";
import type { CustomDatePopupRequest } from "./CustomDatePopupView";

const PAGE_SIZE = 10;
const SORTS = {
  filterDateLatestFirst: { date: "filterDateLatestFirst" },
  filterDateOldestFirst: { date: "filterDateOldestFirst" },
  filterAmountMinFirst: { amount: "filterAmountMinFirst" },
  filterAmountMaxFirst: { amount: "filterAmountMaxFirst" },
} as const;
const log = createLogger("LoyaltyHistoryView");

export class LoyaltyHistoryView extends BaseView {
  private types: readonly NamedChoice[] = [];
  private items: LoyaltyTransaction[] = [];
  private filtered: FilteredHistory | undefined;
  private scroll: InfinityScrollWidget<LoyaltyHistoryItem> | undefined;
  private filterBar: LoyaltyHistoryFilterWidget | undefined;
  /** Counts reloads: an answer for an earlier one is dropped. */
  private loads = 0;

  override get viewName(): string {
    return "myAccount";
  }

  handleChangePage(): Promise<void> {
    this.types = MobileConfig.loyaltyHistoryFilters.transactionType;
    LoyaltyHistoryFilterManager.initialize();
    this.items = [];
    this.filtered = undefined;
    return this.changePage();
  }

  override render(): this {
    this.renderPanels({ showNav: false, backUrl: backTarget() });
    this.renderTemplate(LoyaltyHistoryTmpl, undefined, false);
    const container = this.$("[data-wl-selector='loyaltyFilters']")[0];
    if (container instanceof HTMLElement) {
      this.filterBar = new LoyaltyHistoryFilterWidget({
        container,
        overlay: this.$<HTMLElement>("[data-wl-selector='loyaltyOverlay']")[0],
        types: this.types,
        onPeriod: (value) => this.filterDateItems(value),
        onType: (value, kind) => this.filterSelectionItems(value, kind),
      }).render();
    }
    MessageBus.subscribe(MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE, this, this.nextPage);
    this.scroll?.destroy();
    const list = this.$("[data-wl-selector='loyaltyList']")[0];
    if (list) {
      this.scroll = new InfinityScrollWidget<LoyaltyHistoryItem>({
        el: list,
        itemRenderCallbackFN: (item, index) => LoyaltyHistoryItemTmpl({ item, index }),
        getDisplayItemsCallbackFN: () => this.getDisplayItems(),
        hasNextPageCallbackFN: () => this.hasNextPage(),
      });
    }
    void this.renderItems(false);
    return this;
  }

  /** Reads the history again and draws its first page. */
  async renderItems(append: boolean): Promise<void> {
    const load = ++this.loads;
    if (!(await this.loadData()) || load !== this.loads) return;
    this.filtered = LoyaltyHistoryFilterManager.getFilteredCollection(withinPeriod(this.items, loyaltyPeriod(LoyaltyHistoryFilterManager.getFilters())), PAGE_SIZE);
    await this.scroll?.renderItems(append);
    this.filterBar?.markPeriod(LoyaltyHistoryFilterManager.getFilters().dateRange);
    window.scrollTo(0, 0);
    const empty = this.$<HTMLElement>("[data-wl-selector='loyaltyEmpty']")[0];
    if (empty) empty.hidden = this.filtered.getFilteredLength() !== 0;
  }

  /** Answers whether the read succeeded; a failure keeps what the page had. */
  async loadData(): Promise<boolean> {
    const period = loyaltyPeriod(LoyaltyHistoryFilterManager.getFilters());
    mobileapp.loader?.("show");
    try {
      // The rows show the amounts as the back end sends them, not the history model's money form.
      const { body } = await LoyaltyServiceManager.getPlayerLoyaltyHistory(period.from, period.to, false, LoyaltyHistoryFilterManager.requestedTypes());
      const transactions = (body as { transactions?: unknown } | null)?.transactions;
      this.items = Array.isArray(transactions) ? (transactions as LoyaltyTransaction[]) : [];
      return true;
    } catch (failure) {
      log.warn("the loyalty history could not be read", failure);
      return false;
    } finally {
      mobileapp.loader?.("hide");
    }
  }

  hasNextPage(): boolean {
    return this.filtered?.hasNextPage() ?? false;
  }

  nextPage(): void {
    this.filtered?.nextPage();
  }

  getDisplayItems(): Promise<LoyaltyHistoryItem[]> {
    return Promise.resolve((this.filtered?.items ?? []).map((transaction) => this.getItemDisplayJSON(transaction)));
  }

  getItemDisplayJSON(transaction: LoyaltyTransaction): LoyaltyHistoryItem {
    return loyaltyHistoryItem(transaction);
  }

  filterDateItems(value: string): void {
    if (value === "customDate") {
      this.openDateRange();
      return;
    }
    if (value in SORTS) {
      LoyaltyHistoryFilterManager.setSort(SORTS[value as keyof typeof SORTS]);
    } else {
      LoyaltyHistoryFilterManager.setFilters({ ...LoyaltyHistoryFilterManager.getFilters(), dateRange: value as DateRange });
    }
    void this.renderItems(false);
  }

  filterSelectionItems(value: string, _kind: string): void {
    LoyaltyHistoryFilterManager.setFilters({ ...LoyaltyHistoryFilterManager.getFilters(), transactionType: value });
    void this.renderItems(false);
  }

  openDateRange(): void {
    const request: CustomDatePopupRequest = {
      popupClass: "CustomDatePopupView",
      callback: (from, to) => this.callBackDateRange(from, to),
    };
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, request);
  }

  callBackDateRange(from: string, to: string): void {
    LoyaltyHistoryFilterManager.setFilters({ ...LoyaltyHistoryFilterManager.getFilters(), dateRange: "customDate", "custom-fromDate": from, "custom-toDate": to });
    void this.renderItems(false);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    MessageBus.unsubscribe(MessageBusEvents.INFINITY_SCROLL_NEXT_PAGE, this.nextPage, this);
    this.scroll?.destroy();
    this.scroll = undefined;
  }
}
