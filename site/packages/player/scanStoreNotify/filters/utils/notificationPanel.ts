/**
 * What the notification panel of the My Tickets filter bar shows: one switch per result-notification
 * preference, or a message. The checks run in a fixed order and the first that applies decides.
 */
import type { NotificationPreference } from "@site/externalServices/wl/js/models/NotificationPreferencesModel";
import { root } from "@site/nls/i18n";
import { pushEnabledOf } from "@site/packages/player/managePersonalInfo/utils/pushPreferenceEdits";
import { MAX_DEVICES, subscriptionStatus, type PushClientEntry } from "@site/packages/player/managePersonalInfo/utils/pushPreferencesDisplay";

export const RESULT_NOTIFICATION_IDS = ["SCANSTORE_LOW_TIER_WIN", "SCANSTORE_HIGH_TIER_WIN", "SCANSTORE_NON_WIN"] as const;
type ResultNotificationId = (typeof RESULT_NOTIFICATION_IDS)[number];

export interface NotificationSwitch {
  readonly id: string;
  readonly value: string;
  readonly enabled: boolean;
}

export interface PanelData {
  readonly errorMessage?: string;
  readonly notifications: readonly NotificationSwitch[];
}

export interface PersonalInfoSource {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly pushClients?: Record<string, PushClientEntry> | null;
}

export interface PanelSources {
  readonly allowLogin: boolean;
  readonly loggedIn: boolean;
  /** Undefined when its request failed; with logins off it is not asked and stays undefined. */
  readonly personalInfo: { readonly failed: boolean; readonly record?: PersonalInfoSource };
  readonly preferences: { readonly failed: boolean; readonly list?: readonly NotificationPreference[] };
  /** The app's push manager as start-up keeps it; undefined when there is none. */
  readonly push?: { readonly state: string; readonly lastError: number; readonly token?: string };
}

const NO_ERROR = 0;

/** The result-notification kind of a preference: its id contains one of the three ids. */
function resultKind(id: string): ResultNotificationId | undefined {
  return RESULT_NOTIFICATION_IDS.find((kind) => id.includes(kind));
}

function switchesOf(list: readonly NotificationPreference[]): NotificationSwitch[] {
  const switches: NotificationSwitch[] = [];
  for (const preference of list) {
    const kind = resultKind(String(preference.id));
    if (kind) switches.push({ id: preference.id, value: root[kind], enabled: pushEnabledOf(preference.channels) });
  }
  return switches;
}

export function notificationPanel(sources: PanelSources): PanelData {
  const texts = root.PushNotifications;
  const fail = (errorMessage: string, notifications: readonly NotificationSwitch[] = []): PanelData => ({ errorMessage, notifications });
  const { allowLogin, personalInfo, preferences } = sources;
  // With logins off and nobody logged in there is neither a record nor a collection to read.
  if (!allowLogin && !sources.loggedIn) return fail(texts.ERROR_GETTING_NOTIF_PREF);
  if (preferences.failed || (allowLogin && personalInfo.failed)) return fail(texts.ERROR_GETTING_NOTIF_PREF);
  if (!preferences.list || (allowLogin && !personalInfo.record)) return fail(texts.ERROR_GETTING_NOTIF_PREF);
  const notifications = switchesOf(preferences.list);
  let errorMessage: string | undefined = notifications.length === 0 ? texts.ERROR_GETTING_NOTIF_PREF : undefined;
  const record = personalInfo.record;
  if (allowLogin && (!record?.firstName || !record.lastName)) return fail(texts.ERROR_GETTING_NOTIF_PREF, notifications);
  const push = sources.push;
  if (!push) return fail(texts.ERROR_GETTING_NOTIF_PREF, notifications);
  if (push.state !== "resolved") return fail(texts.ERROR_GETTING_DEVICE_STATUS, notifications);
  if (push.lastError !== NO_ERROR) return fail(root.failureCallbackGenericMessage, notifications);
  const status = !allowLogin ? "SUBSCRIBED" : subscriptionStatus(push.token, record?.pushClients);
  const devices = Object.keys(record?.pushClients ?? {}).length;
  if (allowLogin && devices >= MAX_DEVICES && status === "UNSUBSCRIBED") return fail(texts.DEVICES_LIMIT_REACHED, notifications);
  if (status === "UNSUBSCRIBED") errorMessage = texts.PLEASE_SUBSCRIBE;
  else if (status !== "SUBSCRIBED") errorMessage = texts.ERROR_GETTING_NOTIF_PREF_SUBSCRIPTION_STATUS;
  return { errorMessage, notifications };
}
