/** How a push-preference switch changes its preference: only the push channel, and the "modified" mark flips. */
import type { NotificationChannel, NotificationPreference } from "@site/externalServices/wl/js/models/NotificationPreferencesModel";

export const PUSH_CHANNEL = "PUSH_CLIENT";

/** The channels with the push channel's `enabled` set; a list of channels keeps its order. */
export function withPushEnabled(channels: NotificationPreference["channels"], enabled: boolean): NonNullable<NotificationPreference["channels"]> {
  if (Array.isArray(channels)) {
    const list = channels.map((channel) => (channel.type === PUSH_CHANNEL ? { ...channel, enabled } : channel));
    return list.some((channel) => channel.type === PUSH_CHANNEL) ? list : [...list, { type: PUSH_CHANNEL, enabled }];
  }
  const map: Record<string, NotificationChannel> = { ...(channels ?? {}) };
  map[PUSH_CHANNEL] = { ...(map[PUSH_CHANNEL] ?? { type: PUSH_CHANNEL }), enabled };
  return map;
}

export function pushEnabledOf(channels: NotificationPreference["channels"]): boolean {
  const channel = Array.isArray(channels) ? channels.find((entry) => entry.type === PUSH_CHANNEL) : channels?.[PUSH_CHANNEL];
  return channel?.enabled === true;
}

/** The marks after one change of a switch: a switch changed twice is back to unmodified. */
export function flipMark(marks: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(marks);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
