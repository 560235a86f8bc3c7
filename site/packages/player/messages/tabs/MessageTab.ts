/**
 * `MessageTab`: one channel of the inbox. It loads the channel's latest messages, gives each its display
 * time, and opens a tapped message on its detail page.
 */
import { MessagesCollection, type InboxMessage, type MessageChannel } from "@site/externalServices/wl/js/models/MessagesModel";
import { formatDate } from "@site/js/utils/common/dates";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { NavigationManager } from "@site/js/utils/managers/NavigationManager";
import { Tab, type TabFields } from "@site/js/utils/tabs/Tab";
import type { SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

export interface ListedMessage extends Partial<InboxMessage> {
  messageTime: string;
}

export interface MessageTabFields extends TabFields {
  readonly channelName: MessageChannel;
  readonly itemTemplate: (message: ListedMessage) => SafeHtml;
}

/** The rejection of a channel that answered with no message. */
export const NO_ITEMS_FOUND = "NO_ITEMS_FOUND";

export const MESSAGE_TIME_PATTERN = "DD/MM/YYYY [at] HH:mm";

export class MessageTab extends Tab {
  readonly channelName: MessageChannel;
  readonly itemTemplate: (message: ListedMessage) => SafeHtml;
  collection: MessagesCollection | undefined;

  constructor(fields: MessageTabFields) {
    super(fields);
    this.channelName = fields.channelName;
    this.itemTemplate = fields.itemTemplate;
  }

  /** The channel's messages in the answer's order; rejects with `NO_ITEMS_FOUND`, or the collection when the read failed. */
  async getMessages(): Promise<ListedMessage[]> {
    const collection = new MessagesCollection({ channel: this.channelName });
    try {
      await collection.fetch();
    } catch {
      throw collection;
    }
    this.collection = collection;
    const listed = (collection.at(0)?.get("notifications") ?? []).map((message) => ({
      ...message,
      messageTime: formatDate(message.date ?? null, MESSAGE_TIME_PATTERN),
    }));
    if (listed.length === 0) throw NO_ITEMS_FOUND;
    return listed;
  }

  itemClickEventHandler(messageId: string): void {
    NavigationManager.reset();
    NavigationUtils.redirect(`player/messages/${this.tabId}/${encodeURIComponent(messageId)}`);
  }
}

/** The channel names as the list shows them. */
export function channelTitle(channel: MessageChannel): string {
  return root.messageChannels[channel];
}
