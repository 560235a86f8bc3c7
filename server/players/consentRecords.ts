/**
 * Each player's consent records and data-export requests, started from the seed, with the consents offered
 * to every player; registration stores the consents sent with it.
 */
import { readSeed } from "../data/seed";
import type { FieldError } from "../errors";
import type { RecordTable, StateHolder } from "../state";
import { either, flag, list, nothing, orNull, record, text, whole } from "../store/recordShapes";
import { counterOf, type Counter } from "../store/counters";

const DAY_MS = 24 * 3600_000;
/**
 * Records built by `accepted` carry this language, whatever `language` the request sent.
 */
const LANGUAGE = "en_US";

/**
 * `accepted` returns this in place of a record. Callers tell the two apart by the `field`
 * property, so `PlayerConsent` must not gain a property of that name.
 */
const field = (name: string): FieldError => ({ field: name, fieldPath: name, code: -1 });

/**
 * Compare two of these through `sameVersion`, since the same version may come as text on one side
 * and as a number on the other.
 */
type Version = string | number | null;

export interface ConsentDescription {
  language: string;
  version: Version;
  coolOffDate: number | null;
  shortDesciption: string;
  body: string;
}

export interface Consent {
  id: string;
  name: string;
  enabled: boolean;
  mandatory: boolean;
  lastUpdateTime: number;
  processes: { id: string }[];
  descriptions: ConsentDescription[];
}

export interface PlayerConsent {
  id: string;
  enabled: boolean;
  language: string;
  requiresConsent: boolean;
  nextVersion: Version;
  updateDate: number | null;
  version: Version;
}

export interface DataExportRequest {
  transactionId: string;
  status: string;
  requestDate: number;
  completionDate: number | null;
}

/** A seeded data export, dated back from the state's start. */
interface DataExportSeed {
  transactionId: string;
  status: string;
  requestDaysAgo: number;
  completedDaysAgo?: number;
}

interface ConsentsSeed {
  consents: Consent[];
  playerConsents: Record<string, PlayerConsent[]>;
  dataExports?: Record<string, DataExportSeed[]>;
}

/**
 * The shape given to the table in `consentsSlice` names these same fields, with `closed` optional
 * there too; change both together.
 */
export interface PlayerConsentState {
  records: PlayerConsent[];
  exports: DataExportRequest[];
  closed?: { removeData: boolean };
}

/**
 * `consents`, `seed` and `exportSeed` are shared by all players of a state and are only read here;
 * what changes per player lives in `players`.
 */
export interface ConsentsSlice {
  consents: Consent[];
  seed: Record<string, PlayerConsent[]>;
  exportSeed: Record<string, DataExportRequest[]>;
  players: RecordTable<PlayerConsentState>;
  /** Numbers the data exports. */
  exports: Counter;
}

const VERSION_SHAPE = either(text, whole, nothing);

/**
 * Keyed weakly by the state, so each state registers its table, counter and seed slice once and
 * this map does not keep a discarded state alive.
 */
const slices = new WeakMap<StateHolder, () => ConsentsSlice>();

/**
 * Returns a getter, not the slice itself: callers write `consentsSlice(state)()`. The first call
 * for a state does the registering, and later calls get the same getter.
 */
export function consentsSlice(state: StateHolder): () => ConsentsSlice {
  let slice = slices.get(state);
  if (!slice) {
    const players = state.table<PlayerConsentState>("consents", {
      stores: record(
        {
          records: list(
            record({ id: text, enabled: flag, language: text, requiresConsent: flag, version: VERSION_SHAPE, nextVersion: VERSION_SHAPE, updateDate: orNull(whole) }),
          ),
          exports: list(record({ transactionId: text, status: text, requestDate: whole, completionDate: orNull(whole) })),
        },
        { closed: record({ removeData: flag }) },
      ),
    });
    const exports = counterOf(state, "dataExports", 1);
    const seeds = state.slice("consentsSeed", ({ builtAt }) => {
      const seed = readSeed<ConsentsSeed>("./consents.json");
      // With `requestDaysAgo` 3 the request date is `builtAt` - 3 * 86,400,000, which is
      // 259,200,000 ms before the state's start.
      const daysAgo = (days: number) => builtAt - days * DAY_MS;
      // Without `dataExports` this is an empty object, and `playerState` then falls back to an
      // empty list. An absent `completedDaysAgo` gives a null completion date, while 0 gives
      // `builtAt` itself.
      const exportSeed = Object.fromEntries(
        Object.entries(seed.dataExports ?? {}).map(([playerId, entries]) => [
          playerId,
          entries.map(({ transactionId, status, requestDaysAgo, completedDaysAgo }) => ({
            transactionId,
            status,
            requestDate: daysAgo(requestDaysAgo),
            completionDate: completedDaysAgo === undefined ? null : daysAgo(completedDaysAgo),
          })),
        ]),
      );
      return { consents: seed.consents, seed: seed.playerConsents, exportSeed };
    });
    // `seeds()` and `players()` are called anew on each read instead of being captured once, so
    // the getter hands out what they return at that moment.
    slice = () => ({ ...seeds(), players: players(), exports });
    slices.set(state, slice);
  }
  return slice;
}

/** The player's consent state, started from the seed (or empty) on first use in this state. */
export function playerState(slice: ConsentsSlice, playerId: string): PlayerConsentState {
  let player = slice.players.get(playerId);
  if (!player) {
    // Copied because `store` changes the records list in place; without the clone one player's
    // answer would be written into the shared seed.
    player = { records: structuredClone(slice.seed[playerId] ?? []), exports: structuredClone(slice.exportSeed[playerId] ?? []) };
    slice.players.set(playerId, player);
  }
  return player;
}

/**
 * Compared as text: 2 equals "2", but "2.0" does not equal 2.
 */
export const sameVersion = (a: Version, b: Version) => String(a) === String(b);

/**
 * The record to store from what the player sent, or the field at fault: the consent must be offered and the
 * version one of its own. Accepting clears any waiting version; the time is the server's.
 */
export function accepted(consents: Consent[], sent: Partial<PlayerConsent>, now: number): PlayerConsent | FieldError {
  const consent = consents.find((candidate) => candidate.id === sent.id);
  if (!consent) return field("id");
  // A missing or null version means the first description's, so the order of descriptions matters:
  // with versions 3 and 2, nothing sent gives 3. A consent without descriptions ends in the
  // `version` error below, as no description can match.
  const version = sent.version ?? consent.descriptions[0]?.version ?? null;
  if (!consent.descriptions.some((description) => sameVersion(description.version, version))) return field("version");
  // Only the boolean true accepts; "true" or 1 is stored as a refusal.
  const enabled = sent.enabled === true;
  // When the consent is accepted, a sent `nextVersion` is dropped before the check below, so an
  // unknown one is an error only with a refusal.
  const nextVersion = enabled ? null : (sent.nextVersion ?? null);
  if (nextVersion !== null && !consent.descriptions.some((description) => sameVersion(description.version, nextVersion))) return field("nextVersion");
  return { id: consent.id, enabled, language: LANGUAGE, requiresConsent: !enabled && sent.requiresConsent === true, nextVersion, updateDate: now, version };
}

/** Stores the consents sent with a registration; the ones not offered are left out. */
export function recordRegistrationConsents(state: StateHolder, playerId: string, sent: readonly Partial<PlayerConsent>[]): void {
  const slice = consentsSlice(state)();
  const player = playerState(slice, playerId);
  for (const record of sent) {
    const kept = accepted(slice.consents, record, Date.now());
    // A record that fails any check is skipped without stopping the rest. When one consent is sent
    // twice, the later valid record replaces the earlier.
    if (!("field" in kept)) store(player, kept);
  }
}

/**
 * Works on the player's own list in place: a known id keeps its position, a new one goes to the
 * end.
 */
export function store(player: PlayerConsentState, record: PlayerConsent): void {
  const index = player.records.findIndex((kept) => kept.id === record.id);
  if (index === -1) player.records.push(record);
  else player.records[index] = record;
}
