/**
 * The inbox's tab table: one tab per delivery channel, e-mail first. A venue voucher session has no e-mail
 * address to read, so its table is the portal and push tabs, the portal first.
 */
import type { MessageChannel } from "@site/externalServices/wl/js/models/MessagesModel";

export interface InboxTabRow {
  readonly tabId: string;
  readonly channelName: MessageChannel;
}

const EMAIL: InboxTabRow = { tabId: "email", channelName: "EMAIL_CHANNEL" };
const PORTAL: InboxTabRow = { tabId: "portal", channelName: "PLAYER_PORTAL_CHANNEL" };
const PUSH: InboxTabRow = { tabId: "push", channelName: "PUSH_CHANNEL" };

export interface InboxTabTable {
  readonly rows: readonly InboxTabRow[];
  readonly defaultTabId: string;
}

export function inboxTabTable(voucherSession: boolean): InboxTabTable {
  return voucherSession ? { rows: [PORTAL, PUSH], defaultTabId: PORTAL.tabId } : { rows: [EMAIL, PORTAL, PUSH], defaultTabId: EMAIL.tabId };
}
