/**
 * `VipWinnersTabsWidget`: the three winners tabs with the sort panel and the table, one object for every
 * visit. A chosen sort holds across tabs while the page is shown; each visit starts with none chosen.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SortChoice } from "@site/config/filters";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { render } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { TabWidget, type WidgetTab } from "@site/js/utils/tabs/TabWidget";
import type { Template } from "@site/js/views/BaseView";
import { PageShowings } from "@site/js/views/pageShowings";
import type { TabContainerData } from "@site/js/templates/TabContainerTmpl";
import { root } from "@site/nls/i18n";
import { sortedRows, winnerRows, type WinnerRow } from "../utils/winnersRows";
import { SORT_BUTTON, SORT_OPTION, SORT_PANEL, VipWinnersTabsTmpl, WinnersRowsTmpl } from "../templates/VipWinnersTmpl";
import { WINNERS_TABS, type WinnersTab } from "./winnerTabs";

const ACTIVE = "is-active";
const SORTING = "is-sorting";

/**
 * Labels are matched to the tabs by position, and `selectedTab` counts from 0.
 */
export interface WinnersTabsParams {
  selectedTab: number;
  tabNames: readonly string[];
}

/**
 * The caller runs `initialize` with the container and then `render`. Opening a tab starts
 * `showTab`, which loads the document, turns it into rows and draws them; choosing a sort redraws
 * the rows already held, without a new load.
 */
class VipWinnersTabsWidgetClass extends TabWidget {
  defaultTab = 0;
  tabNames: readonly string[] = [];
  tableData: WinnerRow[] = [];
  selectedTab: WinnersTab["marker"] | undefined;
  /**
   * Order and index are set and cleared together: the order sorts the rows, the index marks the
   * pressed option.
   */
  selectedSortOrder: string | undefined;
  selectedSortIndex: number | undefined;
  /** Only the newest tab's document is drawn, and none once the player has left the page. */
  private readonly loads = new PageShowings();

  override initialize(element?: unknown, params?: WinnersTabsParams): void {
    super.initialize({});
    if (element instanceof HTMLElement) this.setElement(element);
    this.defaultTab = params?.selectedTab ?? 0;
    this.tabNames = params?.tabNames ?? [];
    // The tabs come from `WINNERS_TABS`, not from the labels, so a missing label leaves an unnamed
    // tab and does not shift the others.
    const tabs: WidgetTab[] = WINNERS_TABS.map((tab, index) => ({
      name: this.tabNames[index] ?? "",
      callback: () => void this.showTab(tab),
    }));
    this.tabs = tabs;
  }

  private sortOptions(): readonly SortChoice[] {
    return MobileConfig.winnersFilters.sort;
  }

  override getTemplate(): Template<TabContainerData> {
    return (data) => VipWinnersTabsTmpl({ ...data, params: { sort: this.sortOptions(), panelId: `${this.cid}-sort` } });
  }

  override render(): this {
    // This object outlives the page, so the last visit's rows and sort are cleared before a tab is
    // opened.
    this.selectedSortOrder = undefined;
    this.selectedSortIndex = undefined;
    this.tableData = [];
    this.selectedTab = undefined;
    this.showTabs(this.defaultTab);
    // The sort controls stand between the tab bar and the table, in reading order too.
    const sort = this.el.querySelector(".vip-winners-sort");
    // `before` moves the existing node and makes no copy, so the lookups below find one set of
    // buttons.
    if (sort) this.contentArea()?.before(sort);
    this.one(SORT_BUTTON)?.addEventListener("click", (event) => this.togglePanel(event));
    for (const option of this.$<HTMLElement>(`[data-wl-selector='${SORT_OPTION}']`)) {
      option.addEventListener("click", (event) => this.sortWinnersList(event, option));
    }
    return this;
  }

  private one(selector: string): HTMLElement | undefined {
    return this.$<HTMLElement>(`[data-wl-selector='${selector}']`)[0];
  }

  private async showTab(tab: WinnersTab): Promise<void> {
    // Taken before the wait, so that the load can tell afterwards whether it is still the newest.
    // If a slow first tab answers after a second was opened, its rows are dropped, and its failure
    // raises no alert.
    const stands = this.loads.begin();
    let list: unknown;
    try {
      const { resource } = await contentClient().getContent(MobileConfig.cms.endPoints[tab.endpoint], true);
      list = resource.at(0)?.get("winnerslist");
    } catch (error) {
      if (!stands()) return;
      const text = failureText(error, root.unableToLoadContent);
      this.showAlert(text, root.failureCallbackGenericTitle, tab.failureRoute);
      return;
    }
    if (!stands()) return;
    // Rows and marker change together, after the load, because the marker decides on the game
    // column for these rows.
    this.tableData = winnerRows(list);
    this.selectedTab = tab.marker;
    this.drawTable();
  }

  sortWinnersList(event: Event, option: HTMLElement): void {
    event.preventDefault();
    const index = Number(option.dataset.wlIndex);
    const chosen = this.sortOptions()[index];
    // Choosing the pressed option again clears the sort: with index 1 held, a second tap on 1
    // leaves index and order undefined. An index without a matching choice clears it too.
    const again = index === this.selectedSortIndex;
    this.selectedSortIndex = again || !chosen ? undefined : index;
    this.selectedSortOrder = again || !chosen ? undefined : chosen.order;
    for (const each of this.$<HTMLElement>(`[data-wl-selector='${SORT_OPTION}']`)) {
      const on = Number(each.dataset.wlIndex) === this.selectedSortIndex;
      each.setAttribute("aria-pressed", String(on));
      each.querySelector(".vip-winners-sort__check")?.toggleAttribute("hidden", !on);
    }
    this.one(SORT_PANEL)?.classList.toggle(SORTING, this.selectedSortOrder !== undefined);
    this.setPanel(false);
    this.drawTable();
  }

  togglePanel(event: Event): void {
    event.preventDefault();
    this.setPanel(this.one(SORT_PANEL)?.hasAttribute("hidden") ?? false);
  }

  /**
   * The panel's `hidden`, the button's class and `aria-expanded` are changed only here, so that
   * they stay in step.
   */
  private setPanel(open: boolean): void {
    this.one(SORT_PANEL)?.toggleAttribute("hidden", !open);
    const button = this.one(SORT_BUTTON);
    button?.classList.toggle(ACTIVE, open);
    button?.setAttribute("aria-expanded", String(open));
  }

  private drawTable(): void {
    const area = this.contentArea();
    // Without a marker no document has arrived in this visit, so a sort chosen early is only
    // remembered and takes effect once the rows come.
    if (!area || this.selectedTab === undefined) return;
    // `sortedRows` returns a copy, so `tableData` keeps its own order and clearing the sort brings
    // it back.
    render(area, WinnersRowsTmpl(sortedRows(this.tableData, this.selectedSortOrder), this.selectedTab === "ZODIVOD"));
  }
}

export const VipWinnersTabsWidget = new VipWinnersTabsWidgetClass();
