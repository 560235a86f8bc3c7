/**
 * `TabsPaneView`: the tab strip of a tabbed page, drawn from the page's tab state. A tap, or Enter or Space
 * on the focused tab, raises `TAB_CLICK` with the tab's id; the arrow keys move to the neighbouring tab
 * and choose it. The page places the strip under the header, so the strip filters its own tabs by level.
 */
import { render } from "../platform/template";
import type { ViewOptions } from "../platform/view";
import { TabsPaneTemplate, type TabState } from "../templates/TabsPaneTmpl";
import { removeTabsAboveLevel } from "../utils/tabs/registrationLevel";
import { choosesTab, markSelectedTab, movedTabPosition } from "../utils/tabs/tabKeys";
import { BaseSubView } from "./BaseSubView";
import type { Template } from "./BaseView";

export interface TabsPaneOptions extends ViewOptions {
  tabs: TabState;
}

export interface TabClick {
  readonly clickedTabId: string;
}

const ACTIVE_CLASS = "is-active";

export class TabsPaneView<TOptions extends TabsPaneOptions = TabsPaneOptions> extends BaseSubView<TOptions> {
  static readonly Events = { TAB_CLICK: "TAB_CLICK" } as const;

  declare tabs: TabState;
  declare template: Template<{ tabs: TabState }>;

  override get events() {
    return { "click [data-tabid]": "onTabClick", "keydown [data-tabid]": "onTabKeydown" };
  }

  override initialize(options: TOptions): void {
    super.initialize(options);
    this.tabs = options.tabs;
    this.template = TabsPaneTemplate;
  }

  override render(): this {
    render(this.el, this.template({ tabs: this.tabs }));
    removeTabsAboveLevel(this.el);
    return this;
  }

  selectTab(tabId: string): void {
    const item = this.item(tabId);
    if (!item) return;
    item.classList.add(ACTIVE_CLASS);
    markSelectedTab(this.items(), item);
  }

  /** The item loses both the drawn and the added mark, so that only the active tab looks chosen. */
  unselectTab(tabId: string): void {
    const item = this.item(tabId);
    item?.classList.remove(ACTIVE_CLASS, "selected");
    item?.setAttribute("aria-selected", "false");
  }

  onTabClick(_event: Event, tapped: Element): void {
    const clickedTabId = tapped.getAttribute("data-tabid");
    if (clickedTabId !== null) this.trigger(TabsPaneView.Events.TAB_CLICK, { clickedTabId } satisfies TabClick);
  }

  onTabKeydown(event: KeyboardEvent, focused: Element): void {
    if (choosesTab(event.key)) {
      event.preventDefault();
      this.onTabClick(event, focused);
      return;
    }
    const items = this.items();
    const next = items[movedTabPosition(event.key, items.indexOf(focused), items.length) ?? -1];
    if (!(next instanceof HTMLElement)) return;
    event.preventDefault();
    next.focus();
    this.onTabClick(event, next);
  }

  /** What the strip must tidy before it leaves the page; nothing in the base. */
  clean(): void {}

  beforeRemoveFromHeader(): Promise<void> {
    return Promise.resolve();
  }

  private items(): Element[] {
    return this.$("[data-tabid]");
  }

  private item(tabId: string): Element | undefined {
    return this.items().find((el) => el.getAttribute("data-tabid") === tabId);
  }
}
