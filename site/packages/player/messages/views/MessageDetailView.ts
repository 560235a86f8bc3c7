/**
 * `MessageDetailView`: one message. The page slides in empty and fills once the message is read; its body
 * is cleaned of mail layout, then sanitised, so nothing in it runs. Links in it go through `messageLinkAction`.
 */
import "@site/skin/inbox.css";
import { MessagesModel, type MessageChannel } from "@site/externalServices/wl/js/models/MessagesModel";
import { html, render } from "@site/js/platform/template";
import type { EventMap } from "@site/js/platform/view";
import { sanitizeEscapedContentHtml } from "@site/js/utils/common/contentHtml";
import { formatDate } from "@site/js/utils/common/dates";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { BrowserOverlayPlugin } from "@site/js/utils/plugins/BrowserOverlayPlugin";
import { BaseView } from "@site/js/views/BaseView";
import { root } from "@site/nls/i18n";
import { MESSAGE_TIME_PATTERN } from "../tabs/MessageTab";
import { MessageDetailTmpl } from "../templates/MessageDetailTmpl";
import { messageLinkAction } from "../utils/messageLinks";

/**
 * Shows one message in two steps: the page change comes first, then the read, and the panels and
 * body are drawn only if that read succeeded and is still the latest. The message, its tab and the
 * opening count are shared between those steps, so each opening resets them before anything is
 * awaited.
 */
const INBOX_ROUTE = "#player/messages";

export class MessageDetailView extends BaseView {
  tabId: string | undefined;
  message: MessagesModel | undefined;
  /** Grows with every opening: only the latest message is drawn. */
  private loads = 0;

  override get viewName(): string {
    return "messageDetail";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='messageBody'] a": "onBodyLinkClick" };
  }

  async handlePageChange(messageId: string, type: string): Promise<void> {
    // Opening A takes 1 and B takes 2; if A's answer arrives last, 1 no longer equals 2 and it is
    // dropped.
    const load = ++this.loads;
    // Cleared before the page change, so a render during it draws empty markup and not the
    // previous message.
    this.message = undefined;
    this.tabId = type;
    await this.changePage();
    const message = await this.getDetails(messageId);
    // Both checks come after the last await, as another opening may have started during either
    // one.
    if (!message || load !== this.loads) return;
    this.message = message;
    this.renderContent();
  }

  override render(): this {
    render(this.el, this.message ? this.contentMarkup(this.message) : html``);
    return this;
  }

  /** The message, or nothing when it could not be read: the page then stays empty. */
  async getDetails(messageId: string): Promise<MessagesModel | undefined> {
    const message = new MessagesModel({ messageId });
    try {
      await message.fetch();
      return message;
    } catch {
      // The failure becomes a plain `undefined`, so the caller needs no `try` of its own.
      return undefined;
    }
  }

  renderContent(): void {
    // With the tab `portal` the way back is `#player/messages/portal`, which reopens the inbox on
    // that tab.
    this.renderPanels({
      title: root.messageDetailTitle,
      showNav: false,
      hideShoppingCartButton: true,
      hidePlayerInfo: true,
      hideheaderWinningAmtSection: true,
      hideHeaderBalanceSection: true,
      backUrl: `${INBOX_ROUTE}/${encodeURIComponent(this.tabId ?? "")}`,
    });
    this.render();
  }

  onBodyLinkClick(event: Event, link: Element): void {
    // The link itself never navigates; what happens is decided from its `href` alone.
    event.preventDefault();
    const action = messageLinkAction(link.getAttribute("href"));
    if (action.kind === "open") {
      BrowserOverlayPlugin.open(action.url, (state) => {
        // The route carries no tab name, so closing the browser view leads to the inbox's default
        // tab.
        if (state === "closed") NavigationUtils.redirect(INBOX_ROUTE);
      });
    } else if (action.kind === "browserOnly") {
      this.showAlert(root.zuemLinksBrowserOnly, root.failureCallbackGenericTitle);
    }
  }

  private contentMarkup(message: MessagesModel) {
    const channel = message.get("channel") as MessageChannel | undefined;
    // A missing date is passed on as null, and a missing or unlisted channel as an empty text, so
    // the template gets no undefined field.
    return MessageDetailTmpl({
      time: formatDate(message.get("date") ?? null, MESSAGE_TIME_PATTERN),
      channel: channel ? (root.messageChannels[channel] ?? "") : "",
      subject: message.get("subject") ?? "",
      body: sanitizeEscapedContentHtml(message.getStrippedBody()),
    });
  }
}
