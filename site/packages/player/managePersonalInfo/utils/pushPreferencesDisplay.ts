/**
 * What the push-preferences page shows, decided from the personal-information record, the notification
 * preferences and the push registration of this phone. The first rule that applies decides.
 */
import { root } from "@site/nls/i18n";

export type SubscriptionStatus = "SUBSCRIBED" | "UNSUBSCRIBED" | "UNDEFINED";

export interface PushClientEntry {
  readonly externalClientId?: string;
}

export interface NotificationPreferenceEntry {
  readonly id: string;
  readonly required: boolean;
}

export interface PushPageSources<P extends NotificationPreferenceEntry = NotificationPreferenceEntry> {
  /** Undefined when its request failed or gave nothing. */
  readonly record: { readonly firstName?: string | null; readonly lastName?: string | null; readonly pushClients?: Record<string, PushClientEntry> | null } | undefined;
  readonly preferences: readonly P[] | undefined;
  /** Whether the app has a push manager at all (push allowed, app started long enough ago). */
  readonly managerReady: boolean;
  readonly registrationResolved: boolean;
  /** The manager's last error; 0 is none. */
  readonly lastError: number;
  readonly token: string | undefined;
}

export interface PushPageDisplay<P extends NotificationPreferenceEntry = NotificationPreferenceEntry> {
  readonly errorMessage?: string;
  readonly showPreferences: boolean;
  readonly showSubscribeButton: boolean;
  readonly showUnsubscribeMsg: boolean;
  readonly showUpdateButton: boolean;
  readonly subscribeButtonText?: "SUBSCRIBE" | "UNSUBSCRIBE";
  readonly preferences: readonly P[];
}

export const MAX_DEVICES = 10;

/**
 * A known token absent from the map is unsubscribed, also when the map is null: a phone whose only entry
 * was removed can subscribe again. Without a token the state cannot be told.
 */
export function subscriptionStatus(token: string | undefined, pushClients: Record<string, PushClientEntry> | null | undefined): SubscriptionStatus {
  if (!token) return "UNDEFINED";
  return Object.values(pushClients ?? {}).some((entry) => entry.externalClientId === token) ? "SUBSCRIBED" : "UNSUBSCRIBED";
}

const NOTHING = { showPreferences: false, showSubscribeButton: false, showUnsubscribeMsg: false, showUpdateButton: false, preferences: [] } as const;

export function pushPageDisplay<P extends NotificationPreferenceEntry>(sources: PushPageSources<P>): PushPageDisplay<P> {
  const texts = root.PushNotifications;
  const { record, preferences } = sources;
  if (!record || !preferences || !record.firstName || !record.lastName || !sources.managerReady) {
    return { ...NOTHING, errorMessage: texts.ERROR_GETTING_NOTIF_PREF };
  }
  if (!sources.registrationResolved) return { ...NOTHING, errorMessage: texts.ERROR_GETTING_DEVICE_STATUS };
  if (sources.lastError !== 0) return { ...NOTHING, errorMessage: root.failureCallbackGenericMessage };
  const status = subscriptionStatus(sources.token, record.pushClients);
  const devices = Object.keys(record.pushClients ?? {}).length;
  if (devices >= MAX_DEVICES && status === "UNSUBSCRIBED") return { ...NOTHING, errorMessage: texts.DEVICES_LIMIT_REACHED };
  if (status === "SUBSCRIBED") {
    return {
      showPreferences: true,
      showSubscribeButton: true,
      showUnsubscribeMsg: true,
      showUpdateButton: true,
      subscribeButtonText: "UNSUBSCRIBE",
      preferences: preferences.filter((preference) => !preference.required),
    };
  }
  if (status === "UNSUBSCRIBED") return { ...NOTHING, errorMessage: texts.PLEASE_SUBSCRIBE, showSubscribeButton: true, subscribeButtonText: "SUBSCRIBE" };
  return { ...NOTHING, errorMessage: texts.ERROR_GETTING_NOTIF_PREF_SUBSCRIPTION_STATUS };
}
