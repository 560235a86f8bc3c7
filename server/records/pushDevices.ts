/**
 * The client-device records of phones that take push messages, named by their push token, and the
 * notification preferences kept by player or by device login.
 */
import { AddressQuota } from "../bounded";
import { readSeed } from "../data/seed";
import type { RecordTable, StateHolder } from "../state";
import { dictionary, flag, list, record, text, whole } from "../store/recordShapes";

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

/** The registered devices by push id, each kept a lifetime after its last registration; beyond the bound the oldest give way. */
export interface DeviceBook {
  get(pushId: string): ClientDevice | undefined;
  has(pushId: string): boolean;
  set(pushId: string, device: ClientDevice): void;
}

export interface PushSlice {
  devices: DeviceBook;
  registrations: AddressQuota;
  /** By "player:" and the player id, or "device:" and the push token of a device login. */
  preferences: RecordTable<NotificationPreference[]>;
  seed: PreferencesSeed;
}

interface KeptDevice {
  device: ClientDevice;
  registeredAt: number;
}

function deviceBook(table: RecordTable<KeptDevice>): DeviceBook {
  const get = (pushId: string) => {
    // Taken for writing: the caller may switch the device on or off.
    const kept = table.get(pushId);
    if (!kept) return undefined;
    if (kept.registeredAt + DEVICE_LIMITS.lifetimeMs > Date.now()) return kept.device;
    table.delete(pushId);
    return undefined;
  };
  return {
    get,
    has: (pushId) => get(pushId) !== undefined,
    set(pushId, device) {
      table.delete(pushId);
      table.set(pushId, { device, registeredAt: Date.now() });
      for (const oldest of [...table.keys()].slice(0, Math.max(0, table.size - DEVICE_LIMITS.capacity))) table.delete(oldest);
    },
  };
}

/** Registrations need no login: each address makes a few, a record lasts a month from its last registration. */
export const DEVICE_LIMITS = { perAddress: 20, windowMs: 10 * 60_000, capacity: 10_000, lifetimeMs: 30 * 24 * 3600_000 };
const slices = new WeakMap<StateHolder, () => PushSlice>();

export function pushSlice(state: StateHolder): () => PushSlice {
  let slice = slices.get(state);
  if (!slice) {
    const devices = state.table<KeptDevice>("pushDevices", { stores: record({ device: record({ applicationId: text, deviceType: text, enabled: flag }), registeredAt: whole }) });
    const preferences = state.table<NotificationPreference[]>("notificationPreferences", {
      stores: list(record({ id: text, required: flag, channels: dictionary(record({ type: text, enabled: flag })) })),
    });
    const memory = state.slice("push", () => ({ registrations: new AddressQuota(DEVICE_LIMITS), seed: readSeed<PreferencesSeed>("./notificationPreferences.json") }));
    slice = () => ({ ...memory(), devices: deviceBook(devices()), preferences: preferences() });
    slices.set(state, slice);
  }
  return slice;
}

/** Whether a registration made this push id and it is still kept: only such a phone may sign in with it. */
export function isRegisteredPushId(state: StateHolder, pushId: string): boolean {
  return pushSlice(state)().devices.has(pushId);
}
