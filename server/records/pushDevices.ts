/**
 * The client-device records of phones that take push messages, named by their push token, and the
 * notification preferences kept by player or by device login.
 */
import { AddressQuota, ExpiringMap } from "../bounded";
import { readSeed } from "../data/seed";
import type { StateHolder } from "../state";

export type DeviceType = "iOS" | "ANDROID" | "";

export interface ClientDevice {
  applicationId: string;
  deviceType: DeviceType;
  enabled: boolean;
}

export interface NotificationChannel {
  type: string;
  enabled: boolean;
}

export interface NotificationPreference {
  id: string;
  required: boolean;
  channels: Record<string, NotificationChannel>;
}

export interface PreferencesSeed {
  channelTypes: string[];
  notificationPreferences: NotificationPreference[];
}

export interface PushSlice {
  devices: ExpiringMap<string, ClientDevice>;
  registrations: AddressQuota;
  /** By "player:" and the player id, or "device:" and the push token of a device login. */
  preferences: Map<string, NotificationPreference[]>;
  seed: PreferencesSeed;
}

/** Registrations need no login: each address makes a few, a record lasts a month from its last registration. */
export const DEVICE_LIMITS = { perAddress: 20, windowMs: 10 * 60_000, capacity: 10_000, lifetimeMs: 30 * 24 * 3600_000 };
const slices = new WeakMap<StateHolder, () => PushSlice>();

export function pushSlice(state: StateHolder): () => PushSlice {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<PushSlice>("push", () => ({
      devices: new ExpiringMap<string, ClientDevice>(DEVICE_LIMITS),
      registrations: new AddressQuota(DEVICE_LIMITS),
      preferences: new Map(),
      seed: readSeed<PreferencesSeed>("./notificationPreferences.json"),
    }));
    slices.set(state, slice);
  }
  return slice;
}

/** Whether a registration made this push id and it is still kept: only such a phone may sign in with it. */
export function isRegisteredPushId(state: StateHolder, pushId: string): boolean {
  return pushSlice(state)().devices.has(pushId);
}
