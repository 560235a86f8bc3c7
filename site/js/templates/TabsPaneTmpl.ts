/** The tab strip of a tabbed page: one item per tab, in order, with its id, its levels and its title. */
import { html, type SafeHtml } from "../platform/template";
import type { Tab } from "../utils/tabs/Tab";

/** The tab state of a tabbed page, as its strip reads it. */
export interface TabState<T extends Tab = Tab> {
  activeTab: T | undefined;
  readonly byId: ReadonlyMap<string, T>;
  readonly list: readonly string[];
}

export interface TabsPaneData {
  readonly tabs: TabState;
}

export function TabsPaneTemplate({ tabs }: TabsPaneData): SafeHtml {
  const items = tabs.list.flatMap((id) => {
    const tab = tabs.byId.get(id);
    if (!tab) return [];
    return html`<li
      role="tab"
      class="tabs-list__item${tab.selected ? " selected" : ""}"
      data-tabid="${tab.getId()}"
      data-wl-levels="${tab.level ?? ""}"
      aria-selected="${String(tab.selected)}"
      tabindex="${tab.selected ? "0" : "-1"}"
    >${tab.getTitle()}</li>`;
  });
  return html`<div class="tabs-pane"><ul class="tabs-list" role="tablist">${items}</ul></div>`;
}
