/**
 * Push on the back end: the client-device records of phones that take push messages without a player
 * login, named by their push token, and the notification preferences of a signed-in player or of a phone
 * signed in with its push token (the convenience app's device login).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bearerToken, playerAuth } from "../auth";
import { sendError, type FieldError } from "../errors";
import type { StateHolder } from "../state";
import { playerAccount } from "../players/accounts";
import type { ApiArea } from "../core/area";
import { clientNetwork } from "../core/clientNetwork";
import { refuseOverQuota } from "../bounded";
import { pushSlice, type ClientDevice, type DeviceType, type NotificationPreference } from "../records/pushDevices";
import { deviceSchema, readPreferencesSchema, writePreferencesSchema } from "./schemas/push";

type Json = Record<string, unknown>;

export const CLIENT_DEVICE_PATH = "/api/v2/players/client-device";
export const PREFERENCES_PATH = "/api/v2/players/self/notifications-preferences";
export const NO_CONTACT_FOUND = "CLIENT_DEVICE_NO_CONTACT_FOUND";
export const PUSH_CLIENT_NOT_DEFINED = "PUSH_CLIENT_NOT_DEFINED";
/** Push tokens of both platforms are far shorter; anything longer is not one. */
const MAX_TOKEN_LENGTH = 200;
const DEVICE_TYPES: readonly DeviceType[] = ["iOS", "ANDROID", ""];
/**
 * The one channel that needs a registered push client before it can be switched on; the others are
 * switched freely.
 */
const PUSH_CHANNEL = "PUSH_CLIENT";

/**
 * Null and arrays also have the type "object", so both are ruled out by hand. Code that accepts a
 * list as well has to test for it separately.
 */
const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: -1 });
const invalid = (reply: FastifyReply, fieldErrors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The request is not valid", fieldErrors);

/** The record the phone sent: a push token and a known device type; `enabled` is the server's to say. */
function readDevice(body: unknown): { applicationId: string; deviceType: DeviceType } | { errors: FieldError[] } {
  // A body that is not a record is read as an empty one, so it yields errors for both fields
  // instead of throwing.
  const record = isRecord(body) ? body : {};
  const errors: FieldError[] = [];
  const { applicationId, deviceType } = record;
  // Trimming only serves to refuse blank tokens. The token itself is kept exactly as sent, because
  // it is the key of the device record.
  const token = typeof applicationId === "string" && applicationId.trim() !== "" && applicationId.length <= MAX_TOKEN_LENGTH;
  if (!token) errors.push(field("applicationId"));
  if (!DEVICE_TYPES.includes(deviceType as DeviceType)) errors.push(field("deviceType"));
  return errors.length ? { errors } : { applicationId: applicationId as string, deviceType: deviceType as DeviceType };
}

/** Who the preferences belong to: a player, or a phone signed in with its push token; undefined after a 401. */
function preferencesOwner(state: StateHolder, request: FastifyRequest, reply: FastifyReply): { key: string; hasPushClient: () => boolean } | undefined {
  const session = playerAuth(state).session(bearerToken(request) ?? "");
  // The realm and the id must both fit. A session of any other realm falls through to the 401 at
  // the end.
  if (session?.realm === "player" && session.playerId) {
    const playerId = session.playerId;
    // The prefix keeps the two sorts of owner apart in one map: a push token that reads like a
    // player id still gets its own preferences.
    return {
      key: `player:${playerId}`,
      // A function instead of a value, so the account is looked up only when a write wants to
      // switch push on.
      hasPushClient: () => {
        const clients = playerAccount(state, playerId)?.personalInfo.pushClients;
        return isRecord(clients) && Object.keys(clients).length > 0;
      },
    };
  }
  if (session?.realm === "push" && session.pushId) {
    const pushId = session.pushId;
    // A valid device login is not enough: the record must exist and be enabled. After a delete the
    // phone can still read its preferences but not switch push on.
    return { key: `device:${pushId}`, hasPushClient: () => pushSlice(state)().devices.get(pushId)?.enabled === true };
  }
  sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "The access token is missing, unknown or expired");
  return undefined;
}

/**
 * The contact type may be left out. If given, it must be a whole number from 1 without leading
 * zeros: "4" passes, while "0", "04" and "push" do not.
 */
function contactTypeError(query: Record<string, string | undefined>): FieldError | undefined {
  const contactType = query["contact-type-id"];
  return contactType === undefined || /^[1-9]\d*$/.test(contactType) ? undefined : field("contact-type-id");
}

/** The written channel states of each known kind, or the fields that are not valid. */
function readPreferences(
  body: unknown,
  stored: readonly NotificationPreference[],
  channelTypes: readonly string[],
): { changes: Map<string, Map<string, boolean>> } | { errors: FieldError[] } {
  // The list as a whole is named here, since there is no entry to point at.
  if (!Array.isArray(body)) return { errors: [field("notificationPreferences")] };
  const changes = new Map<string, Map<string, boolean>>();
  const errors: FieldError[] = [];
  // Errors are gathered over all entries instead of stopping at the first. One error is enough for
  // the caller to get no changes at all.
  body.forEach((entry: unknown, index) => {
    const path = `notificationPreferences[${index}]`;
    const kind = isRecord(entry) ? stored.find((preference) => preference.id === entry.id) : undefined;
    // An entry that is not a record and one with an unknown id are reported alike, under the
    // entry's id.
    if (!isRecord(entry) || !kind) {
      errors.push(field(`${path}.id`));
      return;
    }
    const written = entry.channels;
    // Channels may come as a record keyed by type or as a list; in a list the keys below are the
    // positions "0", "1" and so on.
    if (!isRecord(written) && !Array.isArray(written)) {
      errors.push(field(`${path}.channels`));
      return;
    }
    const states = new Map<string, boolean>();
    for (const [key, channel] of Object.entries(written)) {
      // The channel's own type goes before its key. In the list [{ type: "EMAIL", enabled: true }]
      // the key is "0" and the type EMAIL; in { EMAIL: { enabled: true } } the key stands in for
      // the type. Errors name the key, so they point at what was sent.
      const type = isRecord(channel) && typeof channel.type === "string" ? channel.type : key;
      if (!isRecord(channel) || !channelTypes.includes(type) || typeof channel.enabled !== "boolean") errors.push(field(`${path}.channels.${key}`));
      else states.set(type, channel.enabled);
    }
    // If the same kind is listed twice, the later entry replaces the earlier one's states; they
    // are not merged.
    changes.set(kind.id, states);
  });
  return errors.length ? { errors } : { changes };
}

export const push: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  // This is a function, and the handlers call it at each use instead of holding on to what it
  // returned once.
  const slice = pushSlice(state);

  // Sends the 404 itself when the phone is unknown, so a caller that gets undefined must return
  // the reply and send nothing more.
  function known(reply: FastifyReply, applicationId: string): ClientDevice | undefined {
    const device = slice().devices.get(applicationId);
    if (!device) sendError(reply, 404, NO_CONTACT_FOUND, "No client device is registered with this application id");
    return device;
  }

  app.post<{ Body: unknown }>(`${CLIENT_DEVICE_PATH}/register`, { schema: deviceSchema }, async (request, reply) => {
    const sent = readDevice(request.body);
    if ("errors" in sent) return invalid(reply, sent.errors);
    // Taken only after the record has proved valid, so a malformed request uses up no quota.
    // Registering a known phone again counts as well.
    if (!slice().registrations.take(clientNetwork(request))) return refuseOverQuota(reply);
    // A new record replaces any stored one under this token, which is how a phone switched off by
    // a delete comes on again.
    const device: ClientDevice = { ...sent, enabled: true };
    slice().devices.set(sent.applicationId, device);
    return device;
  });

  app.post<{ Body: unknown }>(`${CLIENT_DEVICE_PATH}/get`, { schema: deviceSchema }, async (request, reply) => {
    const sent = readDevice(request.body);
    if ("errors" in sent) return invalid(reply, sent.errors);
    // When nothing was found the 404 has already gone out; returning the reply tells Fastify that
    // the answer is taken care of.
    return known(reply, sent.applicationId) ?? reply;
  });

  app.put<{ Body: unknown }>(`${CLIENT_DEVICE_PATH}/update`, { schema: deviceSchema }, async (request, reply) => {
    const sent = readDevice(request.body);
    if ("errors" in sent) return invalid(reply, sent.errors);
    const device = known(reply, sent.applicationId);
    if (!device) return reply;
    // Changes the stored record in place and leaves its enabled flag alone, so an update does not
    // switch a deleted phone on again.
    device.deviceType = sent.deviceType;
    return device;
  });

  // Kept as a record switched off: the phone stays known, and a later registration switches it on again.
  app.put<{ Body: unknown }>(`${CLIENT_DEVICE_PATH}/delete`, { schema: deviceSchema }, async (request, reply) => {
    const sent = readDevice(request.body);
    if ("errors" in sent) return invalid(reply, sent.errors);
    const device = known(reply, sent.applicationId);
    if (!device) return reply;
    device.enabled = false;
    return device;
  });

  // An owner's list comes into being on first use, even by a read. It is a deep copy of the seed,
  // since writes change the stored objects in place and would otherwise reach the seed and every
  // other owner.
  function preferencesOf(key: string): NotificationPreference[] {
    let preferences = slice().preferences.get(key);
    if (!preferences) {
      preferences = structuredClone(slice().seed.notificationPreferences);
      slice().preferences.set(key, preferences);
    }
    return preferences;
  }

  app.get<{ Querystring: Record<string, string | undefined> }>(PREFERENCES_PATH, { schema: readPreferencesSchema }, async (request, reply) => {
    // The query is checked before the token, so a bad contact type is answered with 400 even
    // without a login.
    const error = contactTypeError(request.query);
    if (error) return invalid(reply, [error]);
    const owner = preferencesOwner(state, request, reply);
    if (!owner) return reply;
    return { notificationPreferences: structuredClone(preferencesOf(owner.key)) };
  });

  app.put<{ Body: unknown; Querystring: Record<string, string | undefined> }>(PREFERENCES_PATH, { schema: writePreferencesSchema }, async (request, reply) => {
    const error = contactTypeError(request.query);
    if (error) return invalid(reply, [error]);
    const owner = preferencesOwner(state, request, reply);
    if (!owner) return reply;
    // Nothing is written until every check below has passed, so a refused request leaves the
    // stored preferences as they were.
    const stored = preferencesOf(owner.key);
    const outcome = readPreferences(request.body, stored, slice().seed.channelTypes);
    if ("errors" in outcome) return invalid(reply, outcome.errors);
    // Only a true for the push channel counts, in whichever kind it stands. A list that switches
    // push off, or writes e-mail alone, needs no push client.
    const switchesPushOn = [...outcome.changes.values()].some((states) => states.get(PUSH_CHANNEL) === true);
    if (switchesPushOn && !owner.hasPushClient()) {
      return sendError(reply, 400, PUSH_CLIENT_NOT_DEFINED, "No push client is registered to send these notifications to");
    }
    // Channels the list leaves out (the SMS ones the app never sends back) keep their state.
    for (const preference of stored) {
      // A kind that the request did not name has no entry in the changes, and the empty list makes
      // the loop pass over it.
      for (const [type, enabled] of outcome.changes.get(preference.id) ?? []) {
        // The kind may lack a channel whose type is known all the same; such a channel is added
        // with the written state.
        const channel = preference.channels[type];
        if (channel) channel.enabled = enabled;
        else preference.channels[type] = { type, enabled };
      }
    }
    // The answer holds the owner's whole list, not just what was changed, as a copy detached from
    // the stored one.
    return { notificationPreferences: structuredClone(stored) };
  });
};
