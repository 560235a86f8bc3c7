/**
 * The logged-in player's own records: account and balances, personal information, profile, money and
 * play-time limits with the time left, verification flags, data accuracy and loyalty points. Every route
 * needs the player's token and answers only that player's data.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth, type AuthenticatedPlayer, type PlayerRecord } from "../auth";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
import { booksOf, type LimitRecord, type Pocket, type SessionLimitsRecord } from "../ledger/books";
import { moneyLimitsOf, playTimeLeftOf, sessionLimitsOf, setMoneyLimits, setSessionLimits } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { mailActivation } from "./activation";
import type { ApiArea } from "./index";
import { playerGate } from "./playerGate";
import { ADDRESS_CHANGE_WAIT_MS, addressChanged, newPhoneNumbers, phoneNumbersOf, registeredAt, unknownQuestion } from "./personalInfoRules";
import {
  accountSchema,
  dataAccuracySchema,
  limitsSchema,
  loyaltyLimitsSchema,
  personalInfoSchema,
  profileSchema,
  sessionLimitsSchema,
} from "./schemas/account";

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

interface PlayerAccountState extends Omit<PlayerAccountSeed, "account" | "loyaltyTransactions" | "favorites" | "securityAnswers"> {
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

/** Player limits and the system maximum each may not exceed. */
export const LIMIT_MAXIMA: Readonly<Record<string, string>> = {
  "Reserve Daily Game": "Reserve Daily Game Max",
  "Reserve Weekly Game": "Reserve Weekly Game Max",
  "Reserve Monthly Game": "Reserve Monthly Game Max",
  "Daily Deposit": "Max Daily Deposit",
  "Weekly Deposit": "Max Weekly Deposit",
  "Monthly Deposit": "Max Monthly Deposit",
};

/** A raised (or removed) money limit waits this long; a lowered one applies at once. */
export const LIMIT_COOL_OFF_MS = 24 * 3600 * 1000;
const DAY_MS = 86400000;
const MAX_TEXT = 100;
const MAX_PUSH_CLIENTS = 10;
/** The records the app writes are a few levels deep; anything deeper is refused. */
const MAX_DEPTH = 5;
const SESSION_LIMIT_FIELDS = ["singleSessionLimit", "dailyLimit", "weeklyLimit", "monthlyLimit"] as const;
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
const invalid = (reply: FastifyReply, fieldErrors: FieldError[], message = "The request is not valid") =>
  sendError(reply, 400, "INPUT_VALIDATION_FAILED", message, fieldErrors);

const salt = randomBytes(16);
function answerHash(answer: string): string {
  return createHash("sha256").update(salt).update(answer.trim().toLowerCase()).digest("hex");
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
    verifications: [{ name: "EMAIL", verificationStatuses: [{ status: "PENDING" }] }],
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

const slices = new WeakMap<StateHolder, () => Map<string, PlayerAccountState>>();

function accountsSlice(state: StateHolder): () => Map<string, PlayerAccountState> {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice("accounts", () => new Map<string, PlayerAccountState>());
    slices.set(state, slice);
  }
  return slice;
}

/** The player's records, built from the seed on first use in this state. */
export function playerAccount(state: StateHolder, playerId: string): PlayerAccountState | undefined {
  const accounts = accountsSlice(state)();
  let account = accounts.get(playerId);
  if (!account) {
    const player = playerAuth(state).player(playerId);
    if (!player) return undefined;
    account = fromSeed(playerAccountSeed()[playerId] ?? blankAccount(player), booksOf(state, playerId).balances, state.current.builtAt);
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
function acceptPersonalInfo(account: PlayerAccountState, body: Json): { info: Json } | { errors: FieldError[] } {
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
function personalAddress(info: Json): string | undefined {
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
  return kept !== undefined && timingSafeEqual(Buffer.from(kept, "hex"), Buffer.from(answerHash(answer), "hex"));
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

function acceptProfile(body: Json): { changes: Json } | { errors: FieldError[] } {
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

type LimitCode = "INPUT_VALIDATION_FAILED" | "FINANCIAL_LIMIT_EXCEEDED" | "WEEKLY_LIMIT_TOO_LOW" | "WEEKLY_LIMIT_TOO_HIGH";
type LimitOutcome = { limits: LimitRecord[] } | { code: LimitCode; errors: FieldError[] };

/** Each kind's daily, weekly and monthly types, which must not be out of order (0 is no limit). */
const LIMIT_PERIODS: readonly (readonly [string, string, string])[] = [
  ["Reserve Daily Game", "Reserve Weekly Game", "Reserve Monthly Game"],
  ["Daily Deposit", "Weekly Deposit", "Monthly Deposit"],
];

export const LIMIT_MESSAGES: Readonly<Record<LimitCode, string>> = {
  INPUT_VALIDATION_FAILED: "A limit value is not valid",
  FINANCIAL_LIMIT_EXCEEDED: "A limit is above its maximum",
  WEEKLY_LIMIT_TOO_LOW: "The weekly limit is below the daily limit",
  WEEKLY_LIMIT_TOO_HIGH: "The weekly limit is above the monthly limit",
};

function outOfOrder(values: ReadonlyMap<string, number>): { code: LimitCode; errors: FieldError[] } | undefined {
  const above = (low: number | undefined, high: number | undefined) => !!low && !!high && low > high;
  for (const [daily, weekly, monthly] of LIMIT_PERIODS) {
    if (above(values.get(daily), values.get(weekly))) return { code: "WEEKLY_LIMIT_TOO_LOW", errors: [field(weekly)] };
    if (above(values.get(weekly), values.get(monthly))) return { code: "WEEKLY_LIMIT_TOO_HIGH", errors: [field(weekly)] };
  }
  return undefined;
}

/** Applies the written list's active values of the player's own limits; the maxima stay the server's. */
function acceptLimits(current: readonly LimitRecord[], body: unknown, now: number): LimitOutcome {
  if (!Array.isArray(body)) return { code: "INPUT_VALIDATION_FAILED", errors: [field("limits")] };
  const written = new Map<string, unknown>();
  for (const entry of body) {
    if (isRecord(entry) && entry.status === "ACTIVE" && typeof entry.type === "string" && entry.type in LIMIT_MAXIMA) {
      written.set(entry.type, entry.value);
    }
  }
  const limits = current.map((limit) => ({ ...limit }));
  for (const [type, value] of written) {
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0) return { code: "INPUT_VALIDATION_FAILED", errors: [field(type)] };
    const maximum = limits.find((limit) => limit.type === LIMIT_MAXIMA[type])?.value ?? 0;
    if (value > maximum) return { code: "FINANCIAL_LIMIT_EXCEEDED", errors: [field(type)] };
  }
  const after = new Map(Object.keys(LIMIT_MAXIMA).map((type) => [type, limits.find((limit) => limit.type === type && limit.status === "ACTIVE")?.value ?? 0]));
  for (const [type, value] of written as Map<string, number>) after.set(type, value);
  const disorder = outOfOrder(after);
  if (disorder) return disorder;
  for (const [type, value] of written as Map<string, number>) {
    const active = limits.find((limit) => limit.type === type && limit.status === "ACTIVE");
    const current = active?.value ?? 0;
    if (value === current) continue;
    // The pending change sent again stays as it is, cool-off date included.
    if (limits.some((limit) => limit.type === type && limit.status === "INACTIVE" && limit.value === value)) continue;
    const withoutPending = limits.filter((limit) => !(limit.type === type && limit.status === "INACTIVE"));
    limits.length = 0;
    limits.push(...withoutPending);
    // 0 means no limit of the player's own, so moving to or from 0 counts as raising or lowering.
    const lowers = value !== 0 && (current === 0 || value < current);
    if (lowers && active) {
      const spent = active.value - active.valueLeft;
      active.value = value;
      active.valueLeft = Math.max(0, value - Math.max(0, spent));
    } else if (lowers) {
      limits.push({ type, status: "ACTIVE", value, valueLeft: value });
    } else {
      limits.push({ type, status: "INACTIVE", value, valueLeft: 0, beginTime: now + LIMIT_COOL_OFF_MS });
    }
  }
  return { limits };
}

function acceptSessionLimits(current: SessionLimitsRecord, body: unknown): { limits: SessionLimitsRecord } | { errors: FieldError[] } {
  if (!isRecord(body)) return { errors: [field("sessionLimits")] };
  const limits = { ...current };
  const errors: FieldError[] = [];
  for (const name of SESSION_LIMIT_FIELDS) {
    if (!(name in body)) continue;
    const value = body[name];
    const maximum = limits[`max${name[0].toUpperCase()}${name.slice(1)}` as keyof SessionLimitsRecord];
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > maximum) errors.push(field(name));
    else limits[name] = value;
  }
  return errors.length ? { errors } : { limits };
}

function positiveInteger(value: unknown): number | undefined {
  const number = Number(value);
  return typeof value === "string" && /^\d+$/.test(value) && number > 0 ? number : undefined;
}

export const account: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);

  /** The player and their records, or undefined after answering 401. */
  function own(request: FastifyRequest, reply: FastifyReply): { session: AuthenticatedPlayer; account: PlayerAccountState } | undefined {
    const session = auth.requirePlayer(request, reply);
    if (!session) return undefined;
    const records = playerAccount(state, session.playerId);
    if (!records) {
      sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "The player no longer exists");
      return undefined;
    }
    return { session, account: records };
  }

  app.get("/api/v2/players/self/account", async (request, reply) => own(request, reply)?.account.account ?? reply);

  app.put<{ Body: unknown }>("/api/v2/players/self/account", { ...gate, schema: accountSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const body = request.body;
    // Only the account type may be written, and only towards a financial account.
    if (!isRecord(body) || body.type !== "FINANCIAL") return invalid(reply, [field("type")]);
    player.account.account.type = "FINANCIAL";
    return player.account.account;
  });

  /** The player's own write refused by the rules of the business, or undefined when it may be kept. */
  function businessRefusal(playerId: string, stored: Json, written: Json): { code: string; message: string } | undefined {
    const players = playerAuth(state);
    const self = players.player(playerId);
    const since = self && registeredAt(self, state.current.builtAt);
    if (since !== undefined && Date.now() - since < ADDRESS_CHANGE_WAIT_MS && addressChanged(stored, written)) {
      return { code: "UPDATE_PERSONALINFO_BUSINESS_VALIDATION_FAILED_30DAYS", message: "The address cannot change within 30 days of registration" };
    }
    const added = newPhoneNumbers(stored, written);
    if (added.length) {
      const taken = new Set(
        players.players().flatMap((other) => (other.id === playerId ? [] : phoneNumbersOf(other, playerAccount(state, other.id)?.personalInfo))),
      );
      if (added.some((number) => taken.has(number))) return { code: "MOBILE_PHONE_ALREADY_REGISTERED", message: "The phone number belongs to another account" };
    }
    if (unknownQuestion(written)) return { code: "UPDATE_PERSONALINFO_SECURITY_HINTS_VALIDATION_FAILED", message: "The security question is not known" };
    return undefined;
  }

  const readPersonalInfo = async (request: FastifyRequest, reply: FastifyReply) => own(request, reply)?.account.personalInfo ?? reply;
  const writePersonalInfo = async (request: FastifyRequest<{ Body: unknown }>, reply: FastifyReply) => {
    const player = own(request, reply);
    if (!player) return reply;
    if (!isRecord(request.body)) return invalid(reply, [field("personalInfo")]);
    const refusal = businessRefusal(player.session.playerId, player.account.personalInfo, request.body);
    if (refusal) return sendError(reply, 400, refusal.code, refusal.message);
    const before = personalAddress(player.account.personalInfo);
    const outcome = acceptPersonalInfo(player.account, request.body);
    if ("errors" in outcome) return invalid(reply, outcome.errors);
    player.account.personalInfo = outcome.info;
    // A new address is the player's only once the link mailed to it has been opened.
    const after = personalAddress(outcome.info);
    if (after && after !== before) mailActivation(state, player.session.playerId, after);
    return outcome.info;
  };
  app.get("/api/v2/players/self/personal-info", readPersonalInfo);
  app.put("/api/v2/players/self/personal-info", { ...gate, schema: personalInfoSchema }, writePersonalInfo);
  // The push-client record is first written with POST while the app holds no id for it.
  app.post("/api/v2/players/self/personal-info", { ...gate, schema: personalInfoSchema }, writePersonalInfo);

  app.get("/api/v2/players/self/profile", async (request, reply) => own(request, reply)?.account.profile ?? reply);

  app.put<{ Body: unknown }>("/api/v2/players/self/profile", { ...gate, schema: profileSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    if (!isRecord(request.body)) return invalid(reply, [field("profile")]);
    // The user name and the registration level are the server's: registration and upgrade set them.
    const outcome = acceptProfile(request.body);
    if ("errors" in outcome) return invalid(reply, outcome.errors);
    Object.assign(player.account.profile, outcome.changes);
    return player.account.profile;
  });

  app.get("/api/v2/players/self/limits", async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    return moneyLimitsOf(state, player.session.playerId);
  });

  app.put<{ Body: unknown }>("/api/v2/players/self/limits", { ...gate, schema: limitsSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const now = Date.now();
    const outcome = acceptLimits(moneyLimitsOf(state, player.session.playerId, now), request.body, now);
    if ("code" in outcome) {
      return sendError(reply, 400, outcome.code, LIMIT_MESSAGES[outcome.code], outcome.errors);
    }
    setMoneyLimits(state, player.session.playerId, outcome.limits);
    return outcome.limits;
  });

  app.get("/api/v2/players/self/session-limits", async (request, reply) => {
    const player = own(request, reply);
    return player ? sessionLimitsOf(state, player.session.playerId) : reply;
  });

  app.put<{ Body: unknown }>("/api/v2/players/self/session-limits", { ...gate, schema: sessionLimitsSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const outcome = acceptSessionLimits(sessionLimitsOf(state, player.session.playerId), request.body);
    if ("errors" in outcome) return invalid(reply, outcome.errors, "A play-time limit is not valid or above its maximum");
    setSessionLimits(state, player.session.playerId, outcome.limits);
    return outcome.limits;
  });

  app.get("/session-check", async (request, reply) => {
    const player = own(request, reply);
    return player ? { ...playTimeLeftOf(state, player.session.playerId, player.session), acl: clone(player.account.acl) } : reply;
  });

  app.get("/api/v1/players/self/verification/status", async (request, reply) => {
    const player = own(request, reply);
    return player ? { verifications: player.account.verifications } : reply;
  });

  app.get("/api/v1/players/self/verification/status/KYC", async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const kyc = player.account.verifications.find((verification) => verification.name.toLowerCase() === "kyc");
    return { verificationStatuses: kyc?.verificationStatuses ?? [] };
  });

  app.get("/api/v2/players/self/data/accuracy", async (request, reply) => {
    const player = own(request, reply);
    return player ? { accuracyConfirmationNeeded: player.account.accuracyConfirmationNeeded } : reply;
  });

  app.put<{ Body: unknown }>("/api/v2/players/self/data/accuracy", { ...gate, schema: dataAccuracySchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    if (!isRecord(request.body) || request.body.newDataAccuracyStatus !== "ACCURATE") return invalid(reply, [field("newDataAccuracyStatus")]);
    player.account.accuracyConfirmationNeeded = false;
    return { accuracyConfirmationNeeded: false };
  });

  app.get("/api/v2/players/self/loyalty", async (request, reply) => own(request, reply)?.account.loyalty ?? reply);

  app.get<{ Querystring: Record<string, string | undefined> }>("/api/v2/players/self/loyalty/rg-limits", { ...gate, schema: loyaltyLimitsSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const gameDomainId = positiveInteger(request.query["game-domain-id"]);
    const limitPeriodId = positiveInteger(request.query["limit-period-id"]);
    if (!request.headers["x-brand-id"]) return sendError(reply, 400, "BAD_REQUEST", 'The header "X-BRAND-ID" is required');
    if (!gameDomainId || !limitPeriodId) return invalid(reply, [field(gameDomainId ? "limit-period-id" : "game-domain-id")]);
    return player.account.loyaltyLimits
      .filter((limit) => limit.limitPeriodId === limitPeriodId)
      .map((limit) => ({ ...limit, gameDomainId }));
  });
};
