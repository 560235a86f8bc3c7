/**
 * The logged-in player's own records: account and balances, personal information, profile, money and
 * play-time limits with the time left, verification flags, data accuracy and loyalty points. Every route
 * needs the player's token and answers only that player's data.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth, type AuthenticatedPlayer } from "../auth";
import type { ApiArea } from "../core/area";
import { sendError, type FieldError } from "../errors";
import type { LimitRecord, SessionLimitsRecord } from "../ledger/books";
import { moneyLimitsOf, playTimeLeftOf, sessionLimitsOf, setMoneyLimits, setSessionLimits } from "../ledger/ledger";
import { LIMIT_TYPES } from "../ledger/limitTypes";
import { acceptPersonalInfo, acceptProfile, personalAddress, playerAccount, type PlayerAccountState } from "../players/accounts";
import { mailActivation } from "../players/activations";
import type { StateHolder } from "../state";
import { playerGate } from "../sessions/playerGate";
import { ADDRESS_CHANGE_WAIT_MS, addressChanged, newPhoneNumbers, phoneNumbersOf, registeredAt, unknownQuestion } from "./account/personalInfoRules";
import {
  accountSchema,
  dataAccuracySchema,
  limitsSchema,
  loyaltyLimitsSchema,
  personalInfoSchema,
  profileSchema,
  sessionLimitsSchema,
} from "./schemas/account";

/** Player limits and the system maximum each may not exceed. */
const LIMIT_MAXIMA: Readonly<Record<string, string>> = Object.fromEntries(LIMIT_TYPES.map(({ type, maximum }) => [type, maximum]));

/** A raised money limit waits this long; a lowered one applies at once. */
export const LIMIT_COOL_OFF_MS = 24 * 3600 * 1000;
/**
 * The four limits a player may write. Each name also leads to its maximum: acceptSessionLimits
 * puts "max" in front and capitalizes the first letter, so a field added here needs a matching
 * maximum in SessionLimitsRecord.
 */
const SESSION_LIMIT_FIELDS = ["singleSessionLimit", "dailyLimit", "weeklyLimit", "monthlyLimit"] as const;

type Json = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand before a body's
 * fields are read.
 */
const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const clone = <T>(value: T): T => structuredClone(value);
const field = (name: string, code: string | -1 = -1): FieldError => ({ field: name, fieldPath: name, code });
/**
 * Sends the 400 and hands back what sendError returns, so a handler can answer and stop in one
 * return statement.
 */
const invalid = (reply: FastifyReply, fieldErrors: FieldError[], message = "The request is not valid") =>
  sendError(reply, 400, "INPUT_VALIDATION_FAILED", message, fieldErrors);

type LimitCode = "INPUT_VALIDATION_FAILED" | "FINANCIAL_LIMIT_EXCEEDED" | "WEEKLY_LIMIT_TOO_LOW" | "WEEKLY_LIMIT_TOO_HIGH";
/**
 * The two outcomes are told apart by the presence of "code"; the limits exist only when the whole
 * list was accepted.
 */
type LimitOutcome = { limits: LimitRecord[] } | { code: LimitCode; errors: FieldError[] };

/** Each kind's daily, weekly and monthly types, which must not be out of order. */
const LIMIT_PERIODS: readonly (readonly [string, string, string])[] = [
  ["Reserve Daily Game", "Reserve Weekly Game", "Reserve Monthly Game"],
  ["Daily Deposit", "Weekly Deposit", "Monthly Deposit"],
];

/**
 * Keyed by LimitCode, so a new code does not compile until it has a text here.
 */
export const LIMIT_MESSAGES: Readonly<Record<LimitCode, string>> = {
  INPUT_VALIDATION_FAILED: "A limit value is not valid",
  FINANCIAL_LIMIT_EXCEEDED: "A limit is above its maximum",
  WEEKLY_LIMIT_TOO_LOW: "The weekly limit is below the daily limit",
  WEEKLY_LIMIT_TOO_HIGH: "The weekly limit is above the monthly limit",
};

/**
 * Stops at the first pair out of order. Both codes name the weekly limit as the wrong field, even
 * when the daily one was changed: a daily 30000 over a smaller weekly limit is reported as
 * WEEKLY_LIMIT_TOO_LOW.
 */
function outOfOrder(values: ReadonlyMap<string, number>): { code: LimitCode; errors: FieldError[] } | undefined {
  // Equal values are in order, and a missing value is never out of order.
  const above = (low: number | undefined, high: number | undefined) => low !== undefined && high !== undefined && low > high;
  for (const [daily, weekly, monthly] of LIMIT_PERIODS) {
    if (above(values.get(daily), values.get(weekly))) return { code: "WEEKLY_LIMIT_TOO_LOW", errors: [field(weekly)] };
    if (above(values.get(weekly), values.get(monthly))) return { code: "WEEKLY_LIMIT_TOO_HIGH", errors: [field(weekly)] };
  }
  return undefined;
}

/**
 * Applies the written list's active values of the player's own limits; the maxima stay the server's. A value
 * of 0 asks for no limit of the player's own, which is the limit at its maximum.
 */
function acceptLimits(current: readonly LimitRecord[], body: unknown, now: number): LimitOutcome {
  if (!Array.isArray(body)) return { code: "INPUT_VALIDATION_FAILED", errors: [field("limits")] };
  // Keyed by type, so if a list holds two active entries of one type the later one counts.
  const sent = new Map<string, unknown>();
  for (const entry of body) {
    // Anything else in the list is passed over without an error: pending entries, the system
    // maxima and unknown types. This lets the app send back the full list it was given.
    if (isRecord(entry) && entry.status === "ACTIVE" && typeof entry.type === "string" && entry.type in LIMIT_MAXIMA) {
      sent.set(entry.type, entry.value);
    }
  }
  // Works on copies of the entries, as some are changed in place below; a refused list leaves the
  // current one as it was.
  const limits = current.map((limit) => ({ ...limit }));
  // The maximum is itself an entry of the current list. If that entry is missing the maximum
  // counts as 0, and any value above 0 is refused.
  const maximumOf = (type: string) => limits.find((limit) => limit.type === LIMIT_MAXIMA[type])?.value ?? 0;
  const written = new Map<string, number>();
  // Checks each value before any is applied, so one bad value refuses the whole list.
  for (const [type, value] of sent) {
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0) return { code: "INPUT_VALIDATION_FAILED", errors: [field(type)] };
    if (value > maximumOf(type)) return { code: "FINANCIAL_LIMIT_EXCEEDED", errors: [field(type)] };
    written.set(type, value === 0 ? maximumOf(type) : value);
  }
  // Searches the list at the moment of the call, so inside the loop below it sees the changes made
  // for earlier types.
  const activeOf = (type: string) => limits.find((limit) => limit.type === type && limit.status === "ACTIVE");
  // The order is judged on the list as it would stand: the values in force, or the maximum where
  // none is, overlaid with the written ones. A raise counts at its new value here although it
  // takes effect later, while a pending change that is not sent as active does not count.
  const after = new Map(Object.keys(LIMIT_MAXIMA).map((type) => [type, activeOf(type)?.value ?? maximumOf(type)]));
  for (const [type, value] of written) after.set(type, value);
  const disorder = outOfOrder(after);
  if (disorder) return disorder;
  for (const [type, value] of written) {
    const active = activeOf(type);
    const inForce = active?.value ?? maximumOf(type);
    // Most of a list sent back is unchanged. Skipping it here, before pending entries are removed,
    // keeps a waiting raise alive when the player edits a different limit.
    if (value === inForce) continue;
    // The pending change sent again stays as it is, cool-off date included.
    if (limits.some((limit) => limit.type === type && limit.status === "INACTIVE" && limit.value === value)) continue;
    // A new value replaces an earlier pending one, so a type has no more than one change waiting.
    // Lowering a limit therefore also cancels its pending raise.
    const withoutPending = limits.filter((limit) => !(limit.type === type && limit.status === "INACTIVE"));
    // The list is emptied and refilled in place because activeOf and maximumOf search this same
    // array. The entries stay the same objects, so "active" still points into it.
    limits.length = 0;
    limits.push(...withoutPending);
    // A raise from 20000 to 40000 leaves the active entry at 20000 and adds an INACTIVE one of
    // 40000 that starts after the cool-off. Values above the maximum were refused earlier, so
    // there is always an active entry here.
    if (value > inForce) {
      limits.push({ type, status: "INACTIVE", value, valueLeft: 0, beginTime: now + LIMIT_COOL_OFF_MS });
    } else if (active) {
      // What was spent carries over: 10000 with 7500 left means 2500 spent, so a new limit of 5000
      // has 2500 left. Lowered to 2000 it would have 0 left, not -500.
      const spent = active.value - active.valueLeft;
      active.value = value;
      active.valueLeft = Math.max(0, value - Math.max(0, spent));
    } else {
      // Without an active entry the maximum was in force, so any other value is lower and applies
      // at once, with nothing counted as spent.
      limits.push({ type, status: "ACTIVE", value, valueLeft: value });
    }
  }
  return { limits };
}

/**
 * Gathers the errors of all fields instead of stopping at the first. The accepted values go into a
 * copy, which is handed out only when there were no errors.
 */
function acceptSessionLimits(current: SessionLimitsRecord, body: unknown): { limits: SessionLimitsRecord } | { errors: FieldError[] } {
  if (!isRecord(body)) return { errors: [field("sessionLimits")] };
  const limits = { ...current };
  const errors: FieldError[] = [];
  for (const name of SESSION_LIMIT_FIELDS) {
    // A field left out keeps its present value. The maxima and other fields in the body are never
    // read.
    if (!(name in body)) continue;
    const value = body[name];
    // For "dailyLimit" this reads "maxDailyLimit" from the stored record, so a maximum sent by the
    // player has no effect.
    const maximum = limits[`max${name[0].toUpperCase()}${name.slice(1)}` as keyof SessionLimitsRecord];
    // 0 passes and is stored as 0; sessionLimitsOf later answers it as the maximum.
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > maximum) errors.push(field(name));
    else limits[name] = value;
  }
  return errors.length ? { errors } : { limits };
}

/**
 * Takes digits only, so "3" gives 3 while "0", "-3", "1e3" and "x" give undefined. The type check
 * also refuses a parameter that is not one string, such as a list, which Number could still turn
 * into a number.
 */
function positiveInteger(value: unknown): number | undefined {
  const number = Number(value);
  return typeof value === "string" && /^\d+$/.test(value) && number > 0 ? number : undefined;
}

/**
 * The handlers here begin with own(), which either yields the player's records or has already sent
 * the 401. In the second case they return the reply, which tells Fastify that the answer is taken
 * care of.
 */
export const account: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);

  /** The player and their records, or undefined after answering 401. */
  function own(request: FastifyRequest, reply: FastifyReply): { session: AuthenticatedPlayer; account: PlayerAccountState } | undefined {
    // requirePlayer answers the request itself when the token is not accepted, so nothing more may
    // be sent here.
    const session = auth.requirePlayer(request, reply);
    if (!session) return undefined;
    const records = playerAccount(state, session.playerId);
    // A token can outlive its player's records; the client gets the same code as for a bad token.
    if (!records) {
      sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "The player no longer exists");
      return undefined;
    }
    // These are the stored records, not copies: a handler that assigns to them changes the
    // player's data.
    return { session, account: records };
  }

  // The player as registered: the two records the registration wrote, never the password or the hidden details.
  app.get("/api/v2/players/self", async (request, reply) => {
    const player = own(request, reply);
    return player ? { profile: player.account.profile, personalInfo: player.account.personalInfo } : reply;
  });

  app.get("/api/v2/players/self/account", async (request, reply) => own(request, reply)?.account.account ?? reply);

  app.put<{ Body: unknown }>("/api/v2/players/self/account", { ...gate, schema: accountSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const body = request.body;
    // Only the account type may be written, and only towards a financial account.
    if (!isRecord(body) || body.type !== "FINANCIAL") return invalid(reply, [field("type")]);
    // Changes the one field in place; balances or other fields in the body are left unread.
    player.account.account.type = "FINANCIAL";
    return player.account.account;
  });

  /** The player's own write refused by the rules of the business, or undefined when it may be kept. */
  function businessRefusal(playerId: string, stored: Json, written: Json): { code: string; message: string } | undefined {
    const players = playerAuth(state);
    const self = players.player(playerId);
    // When the player or the registration time is unknown this is undefined, and the waiting
    // period is not applied.
    const since = self && registeredAt(self, state.current.builtAt);
    if (since !== undefined && Date.now() - since < ADDRESS_CHANGE_WAIT_MS && addressChanged(stored, written)) {
      return { code: "UPDATE_PERSONALINFO_BUSINESS_VALIDATION_FAILED_30DAYS", message: "The address cannot change within 30 days of registration" };
    }
    // Only numbers that the stored record does not have yet are compared with other accounts, so
    // sending the own number again is no conflict. The walk over all players is also skipped when
    // nothing was added.
    const added = newPhoneNumbers(stored, written);
    if (added.length) {
      // The player is left out of the set, and each other player's numbers are taken from both the
      // registration and the personal information.
      const taken = new Set(
        players.players().flatMap((other) => (other.id === playerId ? [] : phoneNumbersOf(other, playerAccount(state, other.id)?.personalInfo))),
      );
      if (added.some((number) => taken.has(number))) return { code: "MOBILE_PHONE_ALREADY_REGISTERED", message: "The phone number belongs to another account" };
    }
    if (unknownQuestion(written)) return { code: "UPDATE_PERSONALINFO_SECURITY_HINTS_VALIDATION_FAILED", message: "The security question is not known" };
    return undefined;
  }

  const readPersonalInfo = async (request: FastifyRequest, reply: FastifyReply) => own(request, reply)?.account.personalInfo ?? reply;
  // Serves PUT and POST alike. The rules of the business come first, then the checks of the
  // fields; the record is replaced only when both have passed.
  const writePersonalInfo = async (request: FastifyRequest<{ Body: unknown }>, reply: FastifyReply) => {
    const player = own(request, reply);
    if (!player) return reply;
    if (!isRecord(request.body)) return invalid(reply, [field("personalInfo")]);
    const refusal = businessRefusal(player.session.playerId, player.account.personalInfo, request.body);
    if (refusal) return sendError(reply, 400, refusal.code, refusal.message);
    // Must be read before the record is replaced below, since it is what the new address is
    // compared with.
    const before = personalAddress(player.account.personalInfo);
    const outcome = acceptPersonalInfo(player.account, request.body);
    if ("errors" in outcome) return invalid(reply, outcome.errors);
    player.account.personalInfo = outcome.info;
    // A new address is the player's only once the link mailed to it has been opened.
    const after = personalAddress(outcome.info);
    // Saving other details with the same address sends no mail, and neither does a record without
    // an address.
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
    // Merges the accepted changes into the stored profile, so the choices that were not sent keep
    // their values.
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
    // One clock reading serves both the list of limits in force and the start of a new cool-off,
    // so the two cannot disagree within a request.
    const now = Date.now();
    const outcome = acceptLimits(moneyLimitsOf(state, player.session.playerId, now), request.body, now);
    if ("code" in outcome) {
      return sendError(reply, 400, outcome.code, LIMIT_MESSAGES[outcome.code], outcome.errors);
    }
    // The stored list is the complete one, pending changes included, and is also the answer the
    // app gets.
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
    // Reads the limits again instead of returning the accepted ones, because a limit written as 0
    // is answered at its maximum: a daily 0 comes back as 28800000 for the demo player.
    return sessionLimitsOf(state, player.session.playerId);
  });

  app.get("/session-check", async (request, reply) => {
    const player = own(request, reply);
    // The session is passed along with the id because the time left depends on it as well as on
    // the limits. The access list goes out as a copy of the stored one.
    return player ? { ...playTimeLeftOf(state, player.session.playerId, player.session), acl: clone(player.account.acl) } : reply;
  });

  app.get("/api/v1/players/self/verification/status", async (request, reply) => {
    const player = own(request, reply);
    return player ? { verifications: player.account.verifications } : reply;
  });

  app.get("/api/v1/players/self/verification/status/KYC", async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    // The name is compared without regard to case. A player with no such entry gets an empty list,
    // not an error.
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
    // The confirmation only clears the flag; no route of this area sets it again.
    player.account.accuracyConfirmationNeeded = false;
    return { accuracyConfirmationNeeded: false };
  });

  app.get("/api/v2/players/self/loyalty", async (request, reply) => own(request, reply)?.account.loyalty ?? reply);

  app.get<{ Querystring: Record<string, string | undefined> }>("/api/v2/players/self/loyalty/rg-limits", { ...gate, schema: loyaltyLimitsSchema }, async (request, reply) => {
    const player = own(request, reply);
    if (!player) return reply;
    const gameDomainId = positiveInteger(request.query["game-domain-id"]);
    const limitPeriodId = positiveInteger(request.query["limit-period-id"]);
    // Node gives header names in lower case, so this finds the header however the client wrote it.
    // It is checked before the two ids, so a request lacking both gets this error.
    if (!request.headers["x-brand-id"]) return sendError(reply, 400, "BAD_REQUEST", 'The header "X-BRAND-ID" is required');
    // Names one field only: with both ids wrong it is the game domain, and the period is named
    // once the domain is right.
    if (!gameDomainId || !limitPeriodId) return invalid(reply, [field(gameDomainId ? "limit-period-id" : "game-domain-id")]);
    // Limits are chosen by period alone; the domain id from the query is written into each one and
    // does not filter. A period without limits gives an empty list.
    return player.account.loyaltyLimits
      .filter((limit) => limit.limitPeriodId === limitPeriodId)
      .map((limit) => ({ ...limit, gameDomainId }));
  });
};
