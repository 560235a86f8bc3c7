/**
 * `PushNotificationsHandler`: every push message is first kept in the push history (the last 25); one
 * that names a route then offers to go there once the player confirms, one with only a text shows as a
 * toast. The message's fields come from outside: they are shown as text and followed only as app routes.
 */
import { localStore } from "@site/js/platform/storage";
import { formatDate } from "@site/js/utils/common/dates";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { GlobalMessageNotifier } from "@site/js/utils/notifiers/GlobalMessageNotifier";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { root as texts } from "@site/nls/i18n";
import { NavigationValidator, PUSH_NOTIFICATION } from "./NavigationValidator";

/** The record the push plugin delivered; some plugins nest the custom fields in `payload` or `additionalData`. */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface TrackedPushMessage extends Record<string, unknown> {
  handledByAppDate: string;
}

export interface PushHistory {
  notifications: TrackedPushMessage[];
}

export const PUSH_HISTORY_KEY = "pushnotification_tracking";
export const PUSH_HISTORY_SIZE = 25;
const HANDLED_DATE_FORMAT = "MM/DD/YYYY hh:mm:ssA";
const REDIRECT_FIELD = "SNS_redirectURL";

const log = createLogger("PushNotificationsHandler");

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A non-empty text, or nothing: a field of another kind counts as missing. */
function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function nested(message: PushMessage, name: "payload" | "additionalData"): Record<string, unknown> {
  const inner = message[name];
  return isRecord(inner) ? inner : {};
}

function storedHistory(): PushHistory {
  const stored = localStore.get<unknown>(PUSH_HISTORY_KEY);
  const list = isRecord(stored) ? stored.notifications : undefined;
  return { notifications: Array.isArray(list) ? (list as TrackedPushMessage[]) : [] };
}

export class PushNotificationsHandler {
  /** Subscribed to the push topic by start-up; bound, so it runs the same however the bus calls it. */
  readonly processPushNotification = (message?: unknown): void => {
    if (!mobileapp.canHandleNotification) {
      log.log("push message before the app started: ignored");
      return;
    }
    if (!isRecord(message)) return;
    this._trackPushNotificationData(message);

    const route = [message, nested(message, "payload"), nested(message, "additionalData")]
      .map((fields) => text(fields[REDIRECT_FIELD]))
      .find((value) => value !== undefined);
    const body = text(message.message) ?? text(message.body);
    if (route !== undefined) this.offerRedirect(`#${route}`);
    else if (body !== undefined) this.showToast(message, body);
  };

  getTrackedPushNotifications(): PushHistory | undefined {
    const stored = localStore.get<unknown>(PUSH_HISTORY_KEY);
    return isRecord(stored) ? (stored as unknown as PushHistory) : undefined;
  }

  /** Keeps the newest 25, oldest first, each with the time the app handled it. */
  _trackPushNotificationData(message: PushMessage): void {
    const history = storedHistory();
    const tracked: TrackedPushMessage = { ...message, handledByAppDate: formatDate(new Date(), HANDLED_DATE_FORMAT) };
    const notifications = [...history.notifications.slice(-(PUSH_HISTORY_SIZE - 1)), tracked];
    localStore.set(PUSH_HISTORY_KEY, { notifications });
  }

  /** The route stays inside the app: it only ever becomes the location's hash. */
  private offerRedirect(target: string): void {
    const result = NavigationValidator.validate(PUSH_NOTIFICATION, target, NavigationUtils.getCurrentRoute());
    if (!result.allow) {
      log.log(`redirect refused, reason ${result.reason}`);
      return;
    }
    const go = (): void => {
      MessageBus.publish(MessageBusEvents.FORCE_CURRENT_POPUP_TO_CLOSE);
      NavigationUtils.redirect(target);
    };
    if (!result.showConfirm) {
      go();
      return;
    }
    const { ALERT_TITLE, REDIRECTION_WARNING } = texts.PushNotifications;
    GlobalMessageNotifier.showConfirmPopup({ data: { header: ALERT_TITLE, body: REDIRECTION_WARNING }, confirmCallback: go });
  }

  private showToast(message: PushMessage, body: string): void {
    const title = text(message.title) ?? text(nested(message, "additionalData").title) ?? texts.PushNotifications.ALERT_TITLE;
    GlobalMessageNotifier.queueMessage({ body, title });
    GlobalMessageNotifier.showToastChainedNotification();
  }
}
