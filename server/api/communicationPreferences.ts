/**
 * The logged-in player's communication preferences: the preferred channel and e-mail format, which kinds
 * of message reach the player by e-mail, SMS and push, and the operator's and the player's quiet periods.
 * Every field sent replaces the stored one. A player without a mobile number on record cannot save them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError } from "../errors";
import type { RecordTable, StateHolder } from "../state";
import type { MessageKinds } from "../../rules/messageKinds";
import { playerAccount } from "../players/accounts";
import type { ApiArea } from "../core/area";
import { ownRecord } from "../sessions/ownRecords";
import { playerGate } from "../sessions/playerGate";
import { communicationPreferencesSchema } from "./schemas/communicationPreferences";
import { dictionary, flag, orNull, record, text } from "../store/recordShapes";

interface QuietPeriod {
  startTime: string;
  endTime: string;
}

export interface CommunicationPreferences {
  preferredChannel: "EMAIL" | "SMS" | "PUSH_CLIENT";
  emailFormat: "HTML" | "TEXT";
  /**
   * Null means no choice of message kinds is held for the channel. That is where emptyPreferences
   * starts all three channels, and the stored shape accepts it alongside a map of flags.
   */
  email: MessageKinds | null;
  sms: MessageKinds | null;
  pushClients: MessageKinds | null;
  smsGlobalBlackoutTime: QuietPeriod;
  pushClientGlobalBlackoutTime: QuietPeriod;
  smsPersonalBlackoutTime: QuietPeriod & { enabled: boolean };
  pushClientPersonalBlackoutTime: QuietPeriod & { enabled: boolean };
}

/** A player with no record: no channel, the operator's quiet periods, none of the player's own. */
function emptyPreferences(): CommunicationPreferences {
  // Copied twice below, so the SMS and push periods are two separate objects and a change inside
  // one cannot show up in the other.
  const none = { startTime: "00:00", endTime: "00:00", enabled: false };
  return {
    preferredChannel: "EMAIL",
    emailFormat: "HTML",
    email: null,
    sms: null,
    pushClients: null,
    smsGlobalBlackoutTime: { startTime: "22:00", endTime: "23:30" },
    pushClientGlobalBlackoutTime: { startTime: "00:00", endTime: "06:00" },
    smsPersonalBlackoutTime: { ...none },
    pushClientPersonalBlackoutTime: { ...none },
  };
}

/** The fields a player may write; the operator's quiet periods are read-only. */
const WRITABLE = ["preferredChannel", "emailFormat", "email", "sms", "pushClients", "smsPersonalBlackoutTime", "pushClientPersonalBlackoutTime"] as const;

/**
 * seed holds the starting preferences by player id, and players the records that requests read and
 * change.
 */
interface PreferencesSlice {
  seed: Record<string, CommunicationPreferences>;
  players: RecordTable<CommunicationPreferences>;
}

export const COMMUNICATION_PREFERENCES_PATH = "/api/v2/players/self/communication-preferences";
export const MOBILE_PHONE_NOT_DEFINED = "MOBILE_PHONE_NOT_DEFINED";

const QUIET_PERIOD = record({ startTime: text, endTime: text });
const OWN_QUIET_PERIOD = record({ startTime: text, endTime: text, enabled: flag });

/**
 * Keeps one accessor per state holder, so asking again for the same state does not register the
 * slice and the table a second time. The weak key lets a discarded state be garbage collected
 * together with its entry.
 */
const slices = new WeakMap<StateHolder, () => PreferencesSlice>();

function preferencesSlice(state: StateHolder): () => PreferencesSlice {
  let slice = slices.get(state);
  if (!slice) {
    const seed = state.slice("communicationPreferencesSeed", () => readSeed<Record<string, CommunicationPreferences>>("./communicationPreferences.json"));
    // The shape names the same nine fields as CommunicationPreferences, so the two have to change
    // together. It describes the channel and the format as plain text and does not express their
    // permitted values.
    const players = state.table<CommunicationPreferences>("communicationPreferences", {
      stores: record({
        preferredChannel: text,
        emailFormat: text,
        email: orNull(dictionary(flag)),
        sms: orNull(dictionary(flag)),
        pushClients: orNull(dictionary(flag)),
        smsGlobalBlackoutTime: QUIET_PERIOD,
        pushClientGlobalBlackoutTime: QUIET_PERIOD,
        smsPersonalBlackoutTime: OWN_QUIET_PERIOD,
        pushClientPersonalBlackoutTime: OWN_QUIET_PERIOD,
      }),
    });
    // Both accessors are called on each use instead of once at registration, so a request works
    // with what the state holds at that moment.
    slice = () => ({ seed: seed(), players: players() });
    slices.set(state, slice);
  }
  return slice;
}

/**
 * Any gap on the way (no account, no phones, no MOBILE entry, a number that is not a string)
 * counts as having no number, and so does a string of blanks such as "  ".
 */
function hasMobileNumber(state: StateHolder, playerId: string): boolean {
  const phones = playerAccount(state, playerId)?.personalInfo.phones as { MOBILE?: { number?: unknown } } | null | undefined;
  const number = phones?.MOBILE?.number;
  return typeof number === "string" && number.trim() !== "";
}

export const communicationPreferences: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const slice = preferencesSlice(state);
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const own = (request: FastifyRequest, reply: FastifyReply) => {
    const { players, seed } = slice();
    // The starting record is the player's seed entry or, without one, the empty preferences. It is
    // cloned because the PUT handler changes the record in place, which would otherwise alter the
    // seed itself.
    const found = ownRecord(auth, request, reply, players, (playerId) => structuredClone(seed[playerId] ?? emptyPreferences()));
    return found && { playerId: found.playerId, preferences: found.record };
  };

  app.get(COMMUNICATION_PREFERENCES_PATH, async (request, reply) => own(request, reply)?.preferences ?? reply);

  app.put<{ Body: Partial<CommunicationPreferences> }>(
    COMMUNICATION_PREFERENCES_PATH,
    { ...gate, schema: communicationPreferencesSchema },
    async (request, reply) => {
      const player = own(request, reply);
      if (!player) return reply;
      // Checked before anything is assigned, so a refused request leaves the stored preferences as
      // they were.
      if (!hasMobileNumber(state, player.playerId)) {
        return sendError(reply, 400, MOBILE_PHONE_NOT_DEFINED, "The player has no mobile phone number");
      }
      const sent = request.body;
      // Fields left out of the body keep their value, while a null is written. A body with
      // emailFormat "TEXT" and an smsGlobalBlackoutTime changes the format alone, because the
      // second field is not in WRITABLE. Each field is replaced whole, not merged: an email map
      // with one kind drops the kinds stored before. This assignment into the record is the
      // handler's only write.
      Object.assign(player.preferences, Object.fromEntries(WRITABLE.filter((field) => sent[field] !== undefined).map((field) => [field, sent[field]])));
      return player.preferences;
    },
  );
};
