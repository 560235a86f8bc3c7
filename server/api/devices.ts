/**
 * The player's authorised devices for biometric login, and the system's biometric configuration.
 * A device joins the list when it signs in with a password: the login's "X-DEVICE-NAME" header
 * ("name:uid") names it.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { deviceIdSchema, updateDeviceSchema } from "./schemas/devices";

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
  byPlayer: Map<string, DeviceRecord[]>;
  nextId: number;
}

/** Desktop browsers make a new uid at every login; the oldest records give way beyond this many. */
export const MAX_DEVICE_RECORDS = 10;
const MAX_TEXT = 100;

const PATH = "/api/v2/players/self/biometric-devices";

const slices = new WeakMap<StateHolder, () => DevicesSlice>();

function devicesSlice(state: StateHolder): () => DevicesSlice {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice<DevicesSlice>("devices", (current) => {
      const seed = readSeed<DevicesSeed>("./biometric-devices.json");
      const byPlayer = new Map<string, DeviceRecord[]>();
      let nextId = 7100;
      for (const { playerId, ...device } of seed.devices) {
        const at = (time: number | null) => (time === null ? null : current.builtAt + time);
        const record: DeviceRecord = {
          ...device,
          lastPasswordLogin: at(device.lastPasswordLogin),
          lastFingerPrintLogin: at(device.lastFingerPrintLogin),
          dateCreated: current.builtAt + device.dateCreated,
          dateUpdated: current.builtAt + device.dateUpdated,
        };
        byPlayer.set(playerId, [...(byPlayer.get(playerId) ?? []), record]);
        nextId = Math.max(nextId, Number(device.id) + 1);
      }
      return { configuration: seed.configuration, byPlayer, nextId };
    });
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
  if (!uid || uid.length > MAX_TEXT || name.length > MAX_TEXT) return undefined;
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
          id: String(slice.nextId++),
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

interface DeviceUpdate {
  name?: unknown;
  authenticationEnabled?: unknown;
}

export const devices: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const slice = devicesSlice(state);
  const listOf = (playerId: string) => slice().byPlayer.get(playerId) ?? [];

  // The login popup reads it before anyone is logged in; it holds nothing of a player's.
  app.get(`${PATH}/configuration`, async () => slice().configuration);

  app.get(PATH, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    return listOf(player.playerId);
  });

  app.put<{ Params: { id: string }; Body: DeviceUpdate }>(`${PATH}/:id`, { ...gate, schema: updateDeviceSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const record = listOf(player.playerId).find((entry) => entry.id === request.params.id);
    if (!record) return sendError(reply, 404, "MISSING_FINGERPRINT_DEVICE", "No such device");
    const body: DeviceUpdate = typeof request.body === "object" && request.body !== null ? request.body : {};
    const fieldErrors: FieldError[] = [];
    if (body.name !== undefined && (typeof body.name !== "string" || body.name.length > MAX_TEXT || body.name.includes(":"))) {
      fieldErrors.push({ field: "name", fieldPath: "name", code: "INVALID" });
    }
    if (body.authenticationEnabled !== undefined && typeof body.authenticationEnabled !== "boolean") {
      fieldErrors.push({ field: "authenticationEnabled", fieldPath: "authenticationEnabled", code: "INVALID" });
    }
    if (fieldErrors.length) return sendError(reply, 400, "VALIDATION_ERROR", "Invalid device fields", fieldErrors);
    if (typeof body.name === "string" && body.name.trim()) record.name = body.name.trim();
    if (typeof body.authenticationEnabled === "boolean") record.authenticationEnabled = body.authenticationEnabled;
    record.dateUpdated = Date.now();
    return record;
  });

  app.delete<{ Params: { id: string } }>(`${PATH}/:id`, { ...gate, schema: deviceIdSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const list = listOf(player.playerId);
    const index = list.findIndex((entry) => entry.id === request.params.id);
    if (index < 0) return sendError(reply, 404, "MISSING_FINGERPRINT_DEVICE", "No such device");
    const [removed] = list.splice(index, 1);
    return removed;
  });
};
