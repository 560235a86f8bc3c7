/**
 * The player's devices for biometric login and the system's biometric configuration, built from the seed;
 * a password or fingerprint login notes its device here.
 */
import { readSeed } from "../data/seed";
import type { RecordTable, StateHolder } from "../state";
import { flag, list, orNull, record, text, whole } from "../store/recordShapes";
import { counterOf, type Counter } from "../store/counters";

export interface DeviceRecord {
  id: string;
  uid: string;
  name: string;
  authenticationEnabled: boolean;
  lastPasswordLogin: number | null;
  lastFingerPrintLogin: number | null;
  dateCreated: number;
  dateUpdated: number;
}

export interface DevicesConfiguration {
  maximumDevices: number;
  reauthenticationInterval: number;
  systemWideAuthenticationEnabled: boolean;
}

interface DevicesSeed {
  configuration: DevicesConfiguration;
  /** Times are milliseconds relative to the state's start. */
  devices: Array<DeviceRecord & { playerId: string }>;
}

interface DevicesSlice {
  configuration: DevicesConfiguration;
  byPlayer: RecordTable<DeviceRecord[]>;
  ids: Counter;
}

/** Desktop browsers make a new uid at every login; the oldest records give way beyond this many. */
export const MAX_DEVICE_RECORDS = 10;
/** The longest device name or uid kept. */
export const MAX_DEVICE_TEXT = 100;

const slices = new WeakMap<StateHolder, () => DevicesSlice>();

export function devicesSlice(state: StateHolder): () => DevicesSlice {
  let slice = slices.get(state);
  if (!slice) {
    const seed = readSeed<DevicesSeed>("./biometric-devices.json");
    const byPlayer = state.table<DeviceRecord[]>("devices", {
      stores: list(
        record({
          id: text,
          uid: text,
          name: text,
          authenticationEnabled: flag,
          lastPasswordLogin: orNull(whole),
          lastFingerPrintLogin: orNull(whole),
          dateCreated: whole,
          dateUpdated: whole,
        }),
      ),
      seed: ({ builtAt }) => {
        const seeded = new Map<string, DeviceRecord[]>();
        for (const { playerId, ...device } of seed.devices) {
          const at = (time: number | null) => (time === null ? null : builtAt + time);
          const record: DeviceRecord = {
            ...device,
            lastPasswordLogin: at(device.lastPasswordLogin),
            lastFingerPrintLogin: at(device.lastFingerPrintLogin),
            dateCreated: builtAt + device.dateCreated,
            dateUpdated: builtAt + device.dateUpdated,
          };
          seeded.set(playerId, [...(seeded.get(playerId) ?? []), record]);
        }
        return seeded;
      },
    });
    const ids = counterOf(state, "devices", Math.max(7100, ...seed.devices.map((device) => Number(device.id) + 1)));
    slice = () => ({ configuration: seed.configuration, byPlayer: byPlayer(), ids });
    slices.set(state, slice);
  }
  return slice;
}

/** Reads "name:uid"; the name has no colons, so the uid follows the last one. */
export function parseDeviceHeader(header: unknown): { name: string; uid: string } | undefined {
  if (typeof header !== "string") return undefined;
  const split = header.lastIndexOf(":");
  if (split < 0) return undefined;
  const name = header.slice(0, split).trim();
  const uid = header.slice(split + 1).trim();
  if (!uid || uid.length > MAX_DEVICE_TEXT || name.length > MAX_DEVICE_TEXT) return undefined;
  return { name, uid };
}

/** Notes a login of the named device for the player, adding the device when it is new. */
export function recordDeviceLogin(state: StateHolder, playerId: string, header: unknown, withFingerprint: boolean): void {
  const device = parseDeviceHeader(header);
  if (!device) return;
  const slice = devicesSlice(state)();
  const now = Date.now();
  const list = slice.byPlayer.get(playerId) ?? [];
  const index = list.findIndex((entry) => entry.uid === device.uid);
  const record: DeviceRecord =
    index >= 0
      ? list.splice(index, 1)[0]
      : {
          id: String(slice.ids.next()),
          uid: device.uid,
          name: device.name,
          authenticationEnabled: false,
          lastPasswordLogin: null,
          lastFingerPrintLogin: null,
          dateCreated: now,
          dateUpdated: now,
        };
  if (withFingerprint) record.lastFingerPrintLogin = now;
  else record.lastPasswordLogin = now;
  // Most recently used first, so the oldest give way.
  list.unshift(record);
  slice.byPlayer.set(playerId, list.slice(0, MAX_DEVICE_RECORDS));
}
