/**
 * The app's one notifier, on the shell's message bar `#globalMessageBar`, with the message queue that the
 * next page shows and the toasts of push messages. Push titles and bodies are shown as text; at most three
 * push toasts show at a time, the newest, with the count of the others under them.
 */
import { all } from "../../platform/dom";
import { MoreToastsTmpl } from "../../templates/MoreToastsTmpl";
import { PendingNotificationsTmpl } from "../../templates/PendingNotificationsTmpl";
import { PushNotificationToastTmpl } from "../../templates/PushNotificationToastTmpl";
import { PushToastTmpl } from "../../templates/PushToastTmpl";
import type { TextOrMarkup } from "../../templates/markup";
import { MessageNotifier, elementOf } from "./MessageNotifier";

/** A push message that arrived while the app was open. */
export interface PushQueueMessage {
  readonly body?: string;
  readonly title?: string;
}

/** A notice for the message bar of the next page. */
export interface PageQueueMessage {
  readonly type: "page";
  readonly message: TextOrMarkup;
  readonly classes?: string;
}

/** An alert for the next page, optionally leading somewhere when closed. */
export interface AlertQueueMessage {
  readonly message?: TextOrMarkup;
  readonly title?: TextOrMarkup;
  readonly redirectUrl?: string;
}

export type QueueMessage = PushQueueMessage | PageQueueMessage | AlertQueueMessage;

const SLIDE_IN = "slide-in-down";
const SLIDE_OUT = "slide-out-up";
/** Push toasts shown at once; more would cover the page. */
export const MAX_TOASTS_SHOWN = 3;
const CHAINED_CLOSE = "[data-wl-selector='notificationElement']";
const MORE = "[data-wl-selector='moreToasts']";

function isPageMessage(record: QueueMessage): record is PageQueueMessage {
  return "type" in record && record.type === "page";
}

class GlobalNotifier extends MessageNotifier {
  private queue: QueueMessage[] = [];

  queueMessage(record: QueueMessage): void {
    this.queue.push(record);
  }

  /** The first queued record, left in the queue. */
  pickFromStack(): QueueMessage | undefined {
    return this.queue[0];
  }

  clearQueueMessages(): void {
    this.queue = [];
  }

  getQueueMessages(): QueueMessage[] {
    return [...this.queue];
  }

  /** Shows the first queued push message as a toast above the older ones, and empties the queue. */
  showToastChainedNotification(): void {
    const notificationIndex = all(document, "[data-wl-selector='pushToast']").length;
    const first = this.pickFromStack();
    if (!first) return;
    const { title = "", body = "" } = first as PushQueueMessage;
    const toast = elementOf(PushNotificationToastTmpl({ title, body, notificationIndex }));
    toast.classList.add(SLIDE_IN);
    const bar = this.container;
    bar?.prepend(toast);
    this.clearQueueMessages();
    for (const close of all<HTMLElement>(bar ?? document, CHAINED_CLOSE)) {
      close.onclick = () => {
        const closing = close.closest("[data-wl-selector='pushToast']");
        closing?.classList.replace(SLIDE_IN, SLIDE_OUT);
        closing?.remove();
        if (bar) this.limitPushToasts(bar);
      };
    }
    if (bar) this.limitPushToasts(bar);
  }

  /** The newest push toasts show, the others wait out of view; the line under them counts those. */
  private limitPushToasts(bar: Element): void {
    const toasts = all<HTMLElement>(bar, "[data-wl-selector='pushToast']").filter((toast) => toast.querySelector(CHAINED_CLOSE));
    toasts.forEach((toast, position) => {
      toast.hidden = position >= MAX_TOASTS_SHOWN;
    });
    bar.querySelector(MORE)?.remove();
    const more = toasts.length - MAX_TOASTS_SHOWN;
    if (more > 0) toasts[MAX_TOASTS_SHOWN - 1]?.after(elementOf(MoreToastsTmpl({ count: more })));
  }

  /** The one toast counting the push messages waiting for the player. */
  showPushToast(): void {
    this.clear();
    this.pendingNotifications += 1;
    this.showNotification(PendingNotificationsTmpl({ count: this.pendingNotifications }), PushToastTmpl);
  }

  /** Page notices go into the bar; every other record is shown as an alert. */
  showQueueMessages(): void {
    for (const record of this.getQueueMessages()) {
      if (isPageMessage(record)) {
        this.show({ message: record.message, classes: record.classes });
      } else {
        const { message = "", title = "", redirectUrl } = record as AlertQueueMessage;
        this.showAlert(message, title, redirectUrl);
      }
    }
  }
}

export const GlobalMessageNotifier = new GlobalNotifier(() => document.getElementById("globalMessageBar"));
