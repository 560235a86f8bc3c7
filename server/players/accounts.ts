/**
 * The players' account records: personal information, profile, verifications, loyalty and the security
 * answers, seeded for the seed's players and begun blank for a player added later. Every area that reads
 * or writes a player's own records goes through here; the balances inside are the ledger's pockets, read
 * through, and are not kept with the record.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { playerAuth, type PlayerRecord } from "../auth";
import { readSeed } from "../data/seed";
import type { FieldError } from "../errors";
import { booksOf, type Pocket } from "../ledger/books";
import type { RecordTable, StateHolder } from "../state";
import { anyObject, cents, dictionary, flag, list, orNull, record, text, whole } from "../store/recordShapes";

type Json = Record<string, unknown>;

interface Verification {
  name: string;
  verificationStatuses: { status: string }[];
}

interface LoyaltyTransactionSeed {
  id: string;
  daysAgo: number;
  [field: string]: unknown;
}

/** One player's seed entry; favourites are read by their own area, balances and limits by the ledger. */
export interface PlayerAccountSeed {
  account: { type: string };
  personalInfo: Json;
  profile: Json;
  acl: Json;
  verifications: Verification[];
  accuracyConfirmationNeeded: boolean;
  loyalty: Json;
  loyaltyLimits: { limitPeriodId: number; value: number; reachedLimit: number }[];
  loyaltyTransactions: LoyaltyTransactionSeed[];
  favorites?: unknown;
  /** The seeded players' security answers by question, hashed when the account is built. */
  securityAnswers?: Record<string, string>;
}

export interface PlayerAccountState extends Omit<PlayerAccountSeed, "account" | "loyaltyTransactions" | "favorites" | "securityAnswers"> {
  /** The balances are the ledger's own pockets, read through. */
  account: { type: string; balances: Record<string, Pocket> };
  loyaltyTransactions: Json[];
  /** Hashes of the security answers by question, for the password-recovery check; answers are never sent back. */
  answerHashes: Map<string, string>;
}

/** The demo players' records, keyed by player id; a fresh copy at each call. */
export function playerAccountSeed(): Record<string, PlayerAccountSeed> {
  return readSeed<Record<string, PlayerAccountSeed>>("./playerAccount.json");
}

const DAY_MS = 86400000;
const MAX_TEXT = 100;
const MAX_PUSH_CLIENTS = 10;
/** The records the app writes are a few levels deep; anything deeper is refused. */
const MAX_DEPTH = 5;
const PERSONAL_INFO_FIELDS = [
  "firstName",
  "lastName",
  "gender",
  "dateOfBirth",
  "citizenship",
  "taxCategory",
  "addresses",
  "phones",
  "emails",
  "passwordHints",
  "pushClients",
];
const PROFILE_TEXT_FIELDS: Readonly<Record<string, number>> = { language: 10, nickName: 20, preferredCurrency: 3 };
const PROFILE_FLAG_FIELDS = ["acceptsEmail", "acceptsSms", "acceptsPromotionalEmail", "acceptsPromotionalSms", "acceptsRewards"];

const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const clone = <T>(value: T): T => structuredClone(value);
const field = (name: string, code: string | -1 = -1): FieldError => ({ field: name, fieldPath: name, code });

/** "salt:hash" in hex, the salt the answer's own. */
function answerHash(answer: string, salt: Buffer = randomBytes(16)): string {
  return `${salt.toString("hex")}:${createHash("sha256").update(salt).update(answer.trim().toLowerCase()).digest("hex")}`;
}

/** A player without a seed entry (added later) starts with an empty, believable record. */
function blankAccount(player: PlayerRecord): PlayerAccountSeed {
  return {
    account: { type: "NON_FINANCIAL" },
    personalInfo: {
      firstName: player.firstName,
      lastName: player.lastName,
      emails: { PERSONAL: { type: "PERSONAL", address: player.email, verified: false } },
      pushClients: null,
    },
    profile: { userName: player.userName, registrationLevel: player.registrationLevel, language: "en", preferredCurrency: "USD" },
    acl: { favorites: true, self_excluded: false, draw_games: true, eInstants: true },
    // An account opened without an e-mail address (a venue voucher's) has no address to verify.
    verifications: player.email ? [{ name: "EMAIL", verificationStatuses: [{ status: "PENDING" }] }] : [],
    accuracyConfirmationNeeded: false,
    loyalty: { status: "NOT_REGISTERED", points: 0, allTimePoints: 0, pointsToChangeLevel: 0 },
    loyaltyLimits: [],
    loyaltyTransactions: [],
  };
}

/** The loyalty record as kept: its points are the ledger's points pocket, read through and never written here. */
function loyaltyOver(loyalty: Json, points: Pocket): Json {
  const { points: _seeded, ...rest } = loyalty;
  return Object.defineProperty(rest, "points", { enumerable: true, get: () => points.balance });
}

function fromSeed(seed: PlayerAccountSeed, balances: Record<string, Pocket>, builtAt: number): PlayerAccountState {
  const { favorites: _favorites, loyaltyTransactions, securityAnswers, account, loyalty, ...rest } = seed;
  const answerHashes = new Map(Object.entries(securityAnswers ?? {}).map(([question, answer]) => [question, answerHash(answer)]));
  return {
    ...rest,
    account: { type: account.type, balances },
    loyalty: loyaltyOver(loyalty, balances.points),
    loyaltyTransactions: loyaltyTransactions.map(({ daysAgo, ...transaction }) => ({
      ...transaction,
      transactionDate: builtAt - daysAgo * DAY_MS,
    })),
    answerHashes,
  };
}

/** The record as stored: the balances and the points stay the ledger's. */
type StoredAccount = Omit<PlayerAccountState, "account" | "answerHashes"> & { account: { type: string }; answerHashes: Record<string, string> };

function stored(account: PlayerAccountState): StoredAccount {
  const { account: kept, answerHashes, loyalty, ...rest } = account;
  const { points: _points, ...ownLoyalty } = loyalty;
  return { ...rest, account: { type: kept.type }, loyalty: ownLoyalty, answerHashes: Object.fromEntries(answerHashes) };
}

function live(state: StateHolder, record: StoredAccount, playerId: string): PlayerAccountState {
  const balances = booksOf(state, playerId).balances;
  const { answerHashes, loyalty, account, ...rest } = record;
  return { ...rest, account: { type: account.type, balances }, loyalty: loyaltyOver(loyalty, balances.points), answerHashes: new Map(Object.entries(answerHashes)) };
}

/** What `stored` makes; the personal information is the player's own, its texts checked as they are written. */
const STORED_ACCOUNT = record(
  {
    account: record({ type: text }),
    personalInfo: anyObject,
    profile: record({ userName: text, registrationLevel: whole }),
    acl: dictionary(flag),
    verifications: list(record({ name: text, verificationStatuses: list(record({ status: text })) })),
    accuracyConfirmationNeeded: flag,
    loyalty: record({ status: text, allTimePoints: whole, pointsToChangeLevel: whole }, { level: orNull(text), nextLevel: orNull(text), idLevel: orNull(whole), idNextLevel: orNull(whole) }),
    loyaltyLimits: list(record({ limitPeriodId: whole, value: whole, reachedLimit: whole })),
    loyaltyTransactions: list(record({ id: text, type: text, amount: cents, transactionPointAmount: whole, transactionDate: whole })),
    answerHashes: dictionary(text),
  },
  // The ledger's own copies of these are the ones read; the seed's stay in the record as they came.
  { limits: list(anyObject), sessionLimits: dictionary(whole), playedBefore: dictionary(whole) },
);

const tables = new WeakMap<StateHolder, () => RecordTable<PlayerAccountState>>();

/** Registers the accounts' table, so that the start reads its records. */
export function registerAccountTables(state: StateHolder): void {
  accountsTable(state);
}

function accountsTable(state: StateHolder): () => RecordTable<PlayerAccountState> {
  let table = tables.get(state);
  if (!table) {
    table = state.table<PlayerAccountState>("accounts", {
      seed: ({ builtAt }) => {
        const seeds = playerAccountSeed();
        return playerAuth(state)
          .players()
          .map((player) => [player.id, fromSeed(seeds[player.id] ?? blankAccount(player), booksOf(state, player.id).balances, builtAt)]);
      },
      stores: STORED_ACCOUNT,
      encode: stored,
      decode: (record, playerId) => live(state, record as StoredAccount, playerId),
    });
    tables.set(state, table);
  }
  return table;
}

/** The player's records; a player added since the seed begins with a blank one. */
export function playerAccount(state: StateHolder, playerId: string): PlayerAccountState | undefined {
  const accounts = accountsTable(state)();
  let account = accounts.get(playerId);
  if (!account) {
    const player = playerAuth(state).player(playerId);
    if (!player) return undefined;
    account = fromSeed(blankAccount(player), booksOf(state, playerId).balances, state.current.builtAt);
    accounts.set(playerId, account);
  }
  return account;
}

function textError(value: unknown, name: string, maxLength = MAX_TEXT): FieldError | undefined {
  return value == null || (typeof value === "string" && value.length <= maxLength) ? undefined : field(name);
}

/** Checks every text of a nested record; only texts, numbers, booleans and null are allowed as leaves. */
function nestedErrors(value: unknown, path: string, errors: FieldError[], depth = 0): void {
  if ((isRecord(value) || Array.isArray(value)) && depth > MAX_DEPTH) {
    errors.push(field(path));
  } else if (isRecord(value)) {
    for (const [key, inner] of Object.entries(value)) nestedErrors(inner, `${path}.${key}`, errors, depth + 1);
  } else if (Array.isArray(value)) {
    value.forEach((inner, index) => nestedErrors(inner, `${path}[${index}]`, errors, depth + 1));
  } else if (value !== null && !["number", "boolean"].includes(typeof value)) {
    const error = textError(value, path);
    if (error) errors.push(error);
  }
}

/**
 * The written personal information, as it will be kept: unknown fields dropped; the e-mail's verified
 * flag stays the server's (a changed address needs verifying again); security answers are kept as hashes.
 */
export function acceptPersonalInfo(account: PlayerAccountState, body: Json): { info: Json } | { errors: FieldError[] } {
  const info: Json = {};
  for (const name of PERSONAL_INFO_FIELDS) if (name in body) info[name] = clone(body[name]);
  const errors: FieldError[] = [];
  nestedErrors(info, "personalInfo", errors);
  if (info.dateOfBirth != null && !Number.isInteger(info.dateOfBirth)) errors.push(field("personalInfo.dateOfBirth"));
  if (info.citizenship != null && !["RESIDENT", "NON_RESIDENT"].includes(String(info.citizenship))) errors.push(field("personalInfo.citizenship"));
  const clients = info.pushClients;
  if (clients != null && (!isRecord(clients) || Object.keys(clients).length > MAX_PUSH_CLIENTS)) errors.push(field("personalInfo.pushClients"));
  if (info.passwordHints != null && !Array.isArray(info.passwordHints)) errors.push(field("personalInfo.passwordHints"));
  if (errors.length) return { errors };

  const stored = account.personalInfo;
  const storedEmail = isRecord(stored.emails) && isRecord(stored.emails.PERSONAL) ? stored.emails.PERSONAL : undefined;
  if (isRecord(info.emails) && isRecord(info.emails.PERSONAL)) {
    const personal = info.emails.PERSONAL;
    personal.verified = storedEmail !== undefined && storedEmail.address === personal.address && storedEmail.verified === true;
  }
  if (Array.isArray(info.passwordHints)) {
    info.passwordHints = info.passwordHints.map((hint: unknown) => {
      const entry = isRecord(hint) ? hint : {};
      const question = isRecord(entry.securityQuestion) ? String(entry.securityQuestion.question ?? "") : "";
      const answer = isRecord(entry.securityAnswer) ? entry.securityAnswer.answer : null;
      if (typeof answer === "string" && answer !== "") account.answerHashes.set(question, answerHash(answer));
      return { securityQuestion: { question }, securityAnswer: null };
    });
  }
  return { info: { ...stored, ...info } };
}

/** The record's personal e-mail address, if it has one. */
export function personalAddress(info: Json): string | undefined {
  const address = isRecord(info.emails) && isRecord(info.emails.PERSONAL) ? info.emails.PERSONAL.address : undefined;
  return typeof address === "string" && address !== "" ? address : undefined;
}

/** The personal e-mail address, once it has been confirmed. */
export function verifiedEmailOf(info: Json): string | undefined {
  const personal = isRecord(info.emails) && isRecord(info.emails.PERSONAL) ? info.emails.PERSONAL : undefined;
  return personal?.verified === true ? personalAddress(info) : undefined;
}

/** Whether the answer is the one kept for the question, compared as kept (trimmed, any letter case). */
export function securityAnswerMatches(account: PlayerAccountState, question: string, answer: string): boolean {
  const kept = account.answerHashes.get(question);
  if (kept === undefined) return false;
  const [salt] = kept.split(":");
  return timingSafeEqual(Buffer.from(kept), Buffer.from(answerHash(answer, Buffer.from(salt, "hex"))));
}

/** A newly registered player's records: the personal information as written (answers hashed) and the profile. */
export function openAccount(state: StateHolder, playerId: string, personalInfo: Json, profile: Json): boolean {
  const account = playerAccount(state, playerId);
  if (!account) return false;
  const accepted = acceptPersonalInfo(account, personalInfo);
  if ("errors" in accepted) return false;
  account.personalInfo = accepted.info;
  account.profile = { ...account.profile, ...clone(profile) };
  return true;
}

export function acceptProfile(body: Json): { changes: Json } | { errors: FieldError[] } {
  const changes: Json = {};
  const errors: FieldError[] = [];
  for (const [name, maxLength] of Object.entries(PROFILE_TEXT_FIELDS)) {
    if (!(name in body)) continue;
    const error = textError(body[name], name, maxLength);
    if (error) errors.push(error);
    else changes[name] = body[name];
  }
  for (const name of PROFILE_FLAG_FIELDS) {
    if (!(name in body)) continue;
    if (typeof body[name] === "boolean") changes[name] = body[name];
    else errors.push(field(name));
  }
  if ("communicationPreferences" in body) {
    const preferences = body.communicationPreferences;
    const nested: FieldError[] = [];
    nestedErrors(preferences, "communicationPreferences", nested);
    if (preferences !== null && !isRecord(preferences)) errors.push(field("communicationPreferences"));
    else if (nested.length) errors.push(...nested);
    else changes.communicationPreferences = clone(preferences);
  }
  return errors.length ? { errors } : { changes };
}

