/**
 * The player's notification preferences: `NotificationPreferencesModel` is one notification kind with its
 * channels keyed by channel type ("PUSH_CLIENT", "EMAIL", "SMS"), `NotificationPreferencesCollection` the
 * whole list, read from the answer's `notificationPreferences` and written back whole.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export interface NotificationChannel {
  type: string;
  enabled: boolean;
  [field: string]: unknown;
}

export interface NotificationPreference {
  id: string;
  required?: boolean;
  channels?: Record<string, NotificationChannel> | NotificationChannel[] | null;
  [field: string]: unknown;
}

const CONTACT_TYPE_QUERY = "contact-type-id=4";

/** The address of every read and write; the convenience app (or a caller that asks) adds the contact type once. */
export function notificationPreferencesUrl(contactType?: boolean): string {
  const base = `${MobileConfig.playersServiceHost}/players/self/notifications-preferences`;
  return MobileConfig.convenience || contactType ? `${base}?${CONTACT_TYPE_QUERY}` : base;
}

export class NotificationPreferencesModel extends BaseModel<NotificationPreference> {}

export class NotificationPreferencesCollection extends BaseCollection<NotificationPreferencesModel> {
  override get model() {
    return NotificationPreferencesModel;
  }

  override url(): string {
    return notificationPreferencesUrl();
  }

  override parse(body: unknown): NotificationPreference[] {
    const list = typeof body === "object" && body !== null ? (body as { notificationPreferences?: unknown }).notificationPreferences : undefined;
    return Array.isArray(list) ? (list as NotificationPreference[]) : [];
  }
}
