/**
 * `MessagesView`: the inbox, one channel per tab. Every entry chooses the tab table again (a venue voucher
 * session has no e-mail tab) and starts on the default tab unless the route names a shown one. An answer
 * for a tab the player has left is dropped.
 */
import "@site/skin/inbox.css";
import { MobileConfig } from "@site/config/MobileConfig";
import { one } from "@site/js/platform/dom";
import type { EventMap } from "@site/js/platform/view";
import { hasNetworkAccess } from "@site/js/utils/common/network";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import type { TabClick } from "@site/js/views/TabsPaneView";
import { TabsView, type TabsInitConfig } from "@site/js/views/TabsView";
import { InfinityScrollWidget } from "@site/js/widgets/InfinityScrollWidget";
import { root } from "@site/nls/i18n";
import { MessageTab, type ListedMessage } from "../tabs/MessageTab";
import { MessagesTmpl } from "../templates/MessagesTmpl";
import { MessageTmpl } from "../templates/MessageTmpl";
import { inboxTabTable } from "../utils/inboxTabs";
import { MessagesTabsView } from "./MessagesTabsView";

/** A screenful and more; a first batch much longer makes a task over 50 ms on a slow phone. */
const FIRST_ROWS = 30;

export class MessagesView extends TabsView<MessageTab> {
  activeTab: string | undefined;
  declare private scroll: InfinityScrollWidget<ListedMessage> | undefined;
  /** Grows with every load and when the page is left: only the latest answer is drawn. */
  private loads = 0;

  override get viewName(): string {
    return "messages";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='messageItem']": "onItemClick" };
  }

  override get InitConfig(): TabsInitConfig<MessageTab> {
    const { rows, defaultTabId } = inboxTabTable(Session.anonymousVoucherLogin);
    return {
      Template: MessagesTmpl,
      TabsPane: {
        Class: MessagesTabsView,
        DefaultTabId: defaultTabId,
        Tabs: rows.map((row) => new MessageTab({ ...row, tabTitle: root.messageChannels[row.channelName], itemTemplate: MessageTmpl })),
      },
    };
  }

  override async handlePageChange(type?: string | null): Promise<void> {
    this.resetTabs();
    // A type that is no tab of this table opens the default tab.
    if (type && this.getTabById(type)) this.setActiveTab(type);
    this.activeTab = this.getActiveTab()?.getId();
    await this.changePage();
    await this.renderItems();
  }

  override render(): this {
    this.renderPanels({ showNav: true });
    this.renderTemplate(MessagesTmpl, undefined, false);
    const content = one<HTMLElement>(this.el, ".inbox");
    if (content && MobileConfig.screenHeight) content.style.minHeight = `${MobileConfig.screenHeight}px`;
    this.showTabsPane();
    return this;
  }

  override onTabClick({ clickedTabId }: TabClick): void {
    if (!hasNetworkAccess()) MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
    this.setActiveTab(clickedTabId);
    this.activeTab = this.getActiveTab()?.getId();
    void this.renderItems();
  }

  /** Loads the selected tab's messages and draws them, or the notice when there are none. */
  override async renderItems(): Promise<void> {
    const tab = this.getActiveTab();
    if (!tab) return;
    const load = ++this.loads;
    // A failed read and an empty channel both show the notice.
    const messages = await tab.getMessages().catch((): ListedMessage[] => []);
    if (load !== this.loads || tab !== this.getActiveTab()) return;
    this.showList(tab, messages);
  }

  onItemClick(event: Event, tapped: Element): void {
    event.preventDefault();
    const id = tapped.getAttribute("data-id");
    if (id) this.getActiveTab()?.itemClickEventHandler(id);
  }

  override onViewRemove(event?: Event): void {
    super.onViewRemove(event);
    this.loads += 1;
    this.scroll?.destroy();
    this.scroll = undefined;
  }

  private showList(tab: MessageTab, messages: readonly ListedMessage[]): void {
    const list = one<HTMLElement>(this.el, "[data-wl-selector='messagesList']");
    const empty = one<HTMLElement>(this.el, "[data-wl-selector='noResults']");
    if (!list || !empty) return;
    this.scroll?.destroy();
    this.scroll = undefined;
    empty.hidden = messages.length > 0;
    if (messages.length === 0) {
      list.replaceChildren();
      return;
    }
    // One request per tap: the list is drawn from the answer just read, and it has no further page. The
    // screenful goes in at once and the rest a few rows a frame, so that no task holds the tap up for long.
    const batches = [messages.slice(0, FIRST_ROWS), messages.slice(FIRST_ROWS)];
    const scroll = new InfinityScrollWidget<ListedMessage>({
      el: list,
      itemRenderCallbackFN: (message) => tab.itemTemplate(message),
      getDisplayItemsCallbackFN: () => Promise.resolve(batches.shift() ?? []),
      hasNextPageCallbackFN: () => false,
    });
    this.scroll = scroll;
    void scroll.renderItems(false).then(() => {
      if (this.scroll === scroll && messages.length > FIRST_ROWS) return scroll.renderItems(true);
    });
  }
}
