/**
 * `NotificationsPreferencesServiceManager`: reads the player's notification preferences and switches every
 * channel but SMS of every kind at once, leaving the saved-ticket kinds as they are.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import {
  NotificationPreferencesCollection,
  notificationPreferencesUrl,
  type NotificationChannel,
  type NotificationPreferencesModel,
} from "../../models/NotificationPreferencesModel";
import { serviceOperation } from "../../utils/serviceOperation";
import { PersonalInfoServiceManager } from "./PersonalInfoServiceManager";

const GET_KEY = "ERROR.VAV.Player.PersonalInfo.GetPersonalInfo";
const SMS = "SMS";

/** The channels as a new map by channel type, without SMS, each switched to the value. */
function switchedChannels(preference: NotificationPreferencesModel, enabled: boolean): Record<string, NotificationChannel> {
  const channels: Record<string, NotificationChannel> = {};
  for (const [key, channel] of Object.entries(preference.get("channels") ?? {})) {
    const type = typeof channel?.type === "string" ? channel.type : key;
    if (type !== SMS) channels[type] = { ...channel, type, enabled };
  }
  return channels;
}

export const NotificationsPreferencesServiceManager = {
  getNotificationPreferences(contactType?: boolean) {
    const preferences = new NotificationPreferencesCollection();
    return serviceOperation(() => preferences.fetch({ url: notificationPreferencesUrl(contactType) }), { errorKey: GET_KEY });
  },

  /** A failed read sends no save; either step's failure is the operation's. */
  async updateNotificationPreferences(enabled: boolean, contactType?: boolean) {
    const { resource: preferences } = await NotificationsPreferencesServiceManager.getNotificationPreferences(contactType);
    const kept = new Set(MobileConfig.scanStorePushNotificationTypes);
    for (const preference of preferences.models) {
      if (!kept.has(preference.get("id"))) preference.set({ channels: switchedChannels(preference, enabled) });
    }
    return PersonalInfoServiceManager.saveNotificationPreferences(preferences, undefined, undefined, contactType);
  },
};
