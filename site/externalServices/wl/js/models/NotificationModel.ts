/**
 * `NotificationModel` and `NotificationsCollection`: the player's notifications as the notification
 * services list, mark and delete them, newest first, with a short display form of the date and the body.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import type { SetInput } from "@site/js/platform/collection";
import { formatDate } from "@site/js/utils/common/dates";
import { root } from "@site/nls/i18n";

export interface NotificationFields {
  id?: string;
  body: unknown;
  channel: string;
  date: number | null;
  read: boolean;
  subject: string;
  displayDate: string;
  displayBody: string;
  parameters?: { read?: boolean; [field: string]: unknown };
}

const SHORT_BODY_LENGTH = 30;

export const notificationsUrl = (): string => `${MobileConfig.serviceHostExact}/api/v2/players/self/notifications`;

/** The body's first 30 characters and "..." when longer; "" when it is not text. */
export function displayBody(body: unknown): string {
  if (typeof body !== "string") return "";
  return body.length > SHORT_BODY_LENGTH ? `${body.slice(0, SHORT_BODY_LENGTH)}...` : body;
}

export class NotificationModel extends BaseModel<NotificationFields> {
  override defaults(): Partial<NotificationFields> {
    return { body: "", channel: "", date: null, read: false, subject: "", displayDate: "", displayBody: "" };
  }

  override url(): string {
    const id = this.id;
    return id == null ? notificationsUrl() : `${notificationsUrl()}/${encodeURIComponent(String(id))}`;
  }

  override parse(body: unknown): Partial<NotificationFields> | null | undefined {
    if (!body || typeof body !== "object") return body as null | undefined;
    const record = body as Partial<NotificationFields>;
    const read: Partial<NotificationFields> = { ...record, displayBody: displayBody(record.body) };
    if (typeof record.date === "number") read.displayDate = formatDate(record.date, root.dateFormats.notificationDateFormat);
    return read;
  }
}

interface NotificationsAnswer {
  notifications?: unknown[];
  nextPageUrl?: string;
}

export class NotificationsCollection extends BaseCollection<NotificationModel> {
  declare nextPageUrl: string | undefined;

  override get model() {
    return NotificationModel;
  }

  // Newest first; the sort is stable, so equal dates keep the order they came in.
  override get comparator() {
    return (a: NotificationModel, b: NotificationModel) => (b.get("date") ?? 0) - (a.get("date") ?? 0);
  }

  override url(): string {
    return notificationsUrl();
  }

  override parse(body: unknown): SetInput<NotificationModel> {
    const answer = (body && typeof body === "object" ? body : {}) as NotificationsAnswer;
    this.nextPageUrl = answer.nextPageUrl;
    return (Array.isArray(answer.notifications) ? answer.notifications : []) as SetInput<NotificationModel>;
  }
}
