/**
 * `TabsView`: a page that shows one list at a time, chosen on a tab strip under the header. The subclass
 * gives its set-up (`InitConfig`) and `renderItems`; every visit starts again from the default tab, and a
 * route may name the tab to open.
 */
import { TabsPaneView, type TabClick, type TabsPaneOptions } from "./TabsPaneView";
import { BaseView, type BaseViewOptions, type Panel, type Template } from "./BaseView";
import type { TabState } from "../templates/TabsPaneTmpl";
import type { Tab } from "../utils/tabs/Tab";

export interface TabsPaneSetup<T extends Tab> {
  /** The strip's view class. */
  readonly Class: new (options: TabsPaneOptions) => TabsPaneView;
  /** The first tab's id when absent. */
  readonly DefaultTabId?: string;
  /** The tab records in display order. */
  readonly Tabs: readonly T[];
}

export interface TabsInitConfig<T extends Tab> {
  readonly Template: Template<TabState<T>>;
  readonly TabsPane: TabsPaneSetup<T>;
}

/** A header panel that can take away what a page put under it. */
interface PageItemHolder {
  removePageItem(viewId: string): void;
}

function holdsPageItems(panel: Panel | undefined): panel is Panel & PageItemHolder {
  return typeof (panel as Partial<PageItemHolder> | undefined)?.removePageItem === "function";
}

const BODY_CLASS = "myTransactionsPageItemsContainer-activated";

export abstract class TabsView<T extends Tab = Tab, TOptions extends BaseViewOptions = BaseViewOptions> extends BaseView<TOptions> {
  declare tabs: TabState<T>;
  declare defaultTabId: string | undefined;
  declare pageTemplate: Template<TabState<T>>;
  declare headerView: Panel | undefined;
  declare tabsPaneView: TabsPaneView;
  /** The id of the strip's page item now under the header, if one is. */
  declare private placedItemId: string | undefined;

  /** Read during construction, so a getter. */
  abstract get InitConfig(): TabsInitConfig<T>;

  /** Loads and shows the active tab's items. */
  abstract renderItems(): unknown;

  override initialize(options: TOptions): void {
    super.initialize(options);
    this.takeSetup(options);
    this.initializeTabsSettings();
  }

  initializeTabsSettings(): void {
    this.buildTabs();
    this.updateTitle();
  }

  /** A fresh tab state and strip, the default tab active, then the level filter of the page. */
  resetTabs(options: TOptions = this.options): void {
    this.takeSetup(options);
    this.buildTabs();
    this.checkRegistrationLevel();
  }

  parseTabsConfigData(records: readonly T[]): TabState<T> {
    const byId = new Map<string, T>();
    const list: string[] = [];
    let activeTab: T | undefined;
    for (const record of records) {
      record.selected = record.getId() === this.defaultTabId;
      if (record.selected) activeTab = record;
      byId.set(record.getId(), record);
      list.push(record.getId());
    }
    return { activeTab, byId, list };
  }

  getTabById(tabId: string): T | undefined {
    return this.tabs.byId.get(tabId);
  }

  getActiveTab(): T | undefined {
    return this.tabs.activeTab;
  }

  /** Makes the tab active; answers it, or nothing for an unknown tab or the one already active. */
  setActiveTab(tabId: string): T | undefined {
    const next = this.getTabById(tabId);
    const previous = this.tabs.activeTab;
    if (!next || next === previous) return undefined;
    if (previous) {
      this.tabsPaneView.unselectTab(previous.getId());
      previous.selected = false;
    }
    next.selected = true;
    this.tabs.activeTab = next;
    this.tabsPaneView.selectTab(next.getId());
    return next;
  }

  async handlePageChange(tabId?: string | null): Promise<void> {
    if (tabId) this.setActiveTab(tabId);
    await this.changePage();
    await this.renderItems();
  }

  onTabClick({ clickedTabId }: TabClick): void {
    this.setActiveTab(clickedTabId);
  }

  /** Draws the strip and puts it right after the header, in place of the one this page put there before. */
  showTabsPane(): void {
    this.removeTabsPane();
    const pane = this.tabsPaneView.render();
    const item = document.createElement("div");
    item.id = `page-item-${pane.cid}`;
    item.append(pane.el);
    document.getElementById("header")?.after(item);
    this.placedItemId = pane.cid;
  }

  override doBeforeContentAnimationForNewView(): Promise<unknown> {
    document.body.classList.add(BODY_CLASS);
    return Promise.resolve();
  }

  override doBeforeContentAnimationForOldView(): Promise<unknown> {
    this.tabsPaneView.clean();
    this.removeTabsPane();
    document.body.classList.remove(BODY_CLASS);
    return Promise.resolve();
  }

  private takeSetup(options: TOptions): void {
    this.headerView = options.panels?.[0];
    this.pageTemplate = this.InitConfig.Template;
  }

  private buildTabs(): void {
    const { TabsPane } = this.InitConfig;
    this.defaultTabId = TabsPane.DefaultTabId ?? TabsPane.Tabs[0]?.getId();
    this.tabs = this.parseTabsConfigData(TabsPane.Tabs);
    if (this.tabsPaneView) this.stopListening(this.tabsPaneView);
    this.tabsPaneView = new TabsPane.Class({ tabs: this.tabs });
    this.listenTo(this.tabsPaneView, TabsPaneView.Events.TAB_CLICK, (click) => this.onTabClick(click as TabClick));
  }

  /** The header takes the strip's item away; without a header that can, the page does it itself. */
  private removeTabsPane(): void {
    const id = this.placedItemId ?? this.tabsPaneView.cid;
    if (holdsPageItems(this.headerView)) this.headerView.removePageItem(id);
    else document.getElementById(`page-item-${id}`)?.remove();
    this.placedItemId = undefined;
  }
}
