/**
 * Passwords: the logged-in player's change (the old password checked first), the security question of an
 * account by its e-mail address, the forgotten-password mail after a right answer, and the reset with the
 * one-time token of that mail. Tokens are kept only as hashes, live an hour and work once; wrong answers,
 * lookups and password changes are limited, so that neither answers, addresses nor old passwords can be
 * tried in bulk. The question is answered alike whether or not the name is an account's: a name without one
 * (or an account without a question) gets a question of the list that stays the same for that name, whose
 * every answer is wrong; an account that may not recover its password says so only after the right answer.
 * A new password ends the other sign-ins of the player. Mailed links lead to the configured base, whatever
 * Host the request named.
 */
import { createHash, createHmac, randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { newToken, playerAuth, type PlayerRecord } from "../auth";
import { AddressQuota, refuseOverQuota } from "../bounded";
import { mailLinkBase } from "../core/mailLinks";
import { sendError } from "../errors";
import { mailLink } from "../outbox";
import type { RecordTable, StateHolder } from "../state";
import { playerAccount, securityAnswerMatches } from "../players/accounts";
import type { ApiArea } from "../core/area";
import { clientNetwork } from "../core/clientNetwork";
import { playerGate } from "../sessions/playerGate";
import { PASSWORD_FORMAT } from "../players/registrationRules";
import { changePasswordSchema, forgottenPasswordSchema, resetPasswordSchema, securityQuestionsSchema } from "./schemas/passwords";
import { SECURITY_QUESTION_KEYS } from "../players/securityQuestions";
import { record, text, whole } from "../store/recordShapes";

/** The form of every token this area issues (32 random bytes, base64url). */
export const RESET_TOKEN_FORMAT = /^[A-Za-z0-9_-]{43}$/;
export const RESET_TOKEN_LIFETIME_MS = 3600_000;
/** An expired token stays known this long, so that its use is answered as expired rather than unknown. */
const EXPIRED_KEPT_MS = 24 * 3600_000;
const QUARTER_HOUR_MS = 15 * 60_000;
/** Answers per e-mail address (an account's or not) before it must wait; the address share bounds lookups and answers together. */
const ANSWERS_PER_NAME = 5;
const REQUESTS_PER_ADDRESS = 30;
/** Password changes per player (right old password or not), answered before any hashing once used up. */
const CHANGES_PER_PLAYER = 5;
/** The one question an account holds is sent under this id. */
const QUESTION_ID = "1";

interface ResetToken {
  playerId: string;
  expiresAt: number;
}

interface PasswordSlice {
  /** By the token's hash; a player holds one at most. */
  tokens: RecordTable<ResetToken>;
  /** Token hashes by player, so that a reset or a new mail ends the player's older tokens. */
  byPlayer: Map<string, Set<string>>;
  wrongAnswers: AddressQuota;
  perAddress: AddressQuota;
  changesPerPlayer: AddressQuota;
  changesPerAddress: AddressQuota;
}

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
const tokenHash = (token: string) => createHash("sha256").update(token).digest("hex");

/** The account's security question key as its personal information holds it, or "" when it holds none. */
function questionOf(state: StateHolder, playerId: string): string {
  const hints = playerAccount(state, playerId)?.personalInfo.passwordHints;
  const first: unknown = Array.isArray(hints) ? hints[0] : undefined;
  const question = isRecord(first) && isRecord(first.securityQuestion) ? first.securityQuestion.question : undefined;
  return typeof question === "string" ? question : "";
}

const decoyKey = randomBytes(32);

/** The question shown for a name that has none: one of the list, the same for the name at every read. */
function decoyQuestion(name: string): string {
  const digest = createHmac("sha256", decoyKey).update(name.trim().toLowerCase()).digest();
  return SECURITY_QUESTION_KEYS[digest.readUInt32BE(0) % SECURITY_QUESTION_KEYS.length];
}

/** A locked or closed account answers with its code once the right answer was given. */
function statusCode(player: PlayerRecord): string | undefined {
  if (player.status === "LOCKED") return "PLAYER_LOCKED";
  if (player.status === "CLOSED") return "PLAYER_CLOSED";
  return undefined;
}

function resetLink(token: string): string {
  return `${mailLinkBase()}/resetPassword?id=${token}`;
}

export const passwords: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const tokens = state.table<ResetToken>("resetTokens", { stores: record({ playerId: text, expiresAt: whole }) });
  const byPlayer = state.view("resetTokensByPlayer", () => {
    const index = new Map<string, Set<string>>();
    for (const [hash, token] of tokens().entries()) index.set(token.playerId, new Set([...(index.get(token.playerId) ?? []), hash]));
    return index;
  });
  const quotas = state.slice("passwords", () => {
    return {
      wrongAnswers: new AddressQuota({ perAddress: ANSWERS_PER_NAME, windowMs: QUARTER_HOUR_MS }),
      perAddress: new AddressQuota({ perAddress: REQUESTS_PER_ADDRESS, windowMs: QUARTER_HOUR_MS }),
      changesPerPlayer: new AddressQuota({ perAddress: CHANGES_PER_PLAYER, windowMs: QUARTER_HOUR_MS }),
      changesPerAddress: new AddressQuota({ perAddress: REQUESTS_PER_ADDRESS, windowMs: QUARTER_HOUR_MS }),
    };
  });
  const slice = (): PasswordSlice => ({ ...quotas(), tokens: tokens(), byPlayer: byPlayer() });

  /** A token known, until a day after it expired (so that it is answered as expired rather than unknown). */
  function heldToken(hash: string): ResetToken | undefined {
    const token = slice().tokens.peek(hash);
    if (token && token.expiresAt - RESET_TOKEN_LIFETIME_MS + EXPIRED_KEPT_MS <= Date.now()) {
      endTokens(token.playerId);
      return undefined;
    }
    return token;
  }

  const byEmail = (email: string): PlayerRecord | undefined => {
    const wanted = email.trim().toLowerCase();
    return wanted === "" ? undefined : auth.players().find((player) => player.email.toLowerCase() === wanted);
  };

  function endTokens(playerId: string): void {
    const { tokens, byPlayer } = slice();
    for (const hash of byPlayer.get(playerId) ?? []) tokens.delete(hash);
    byPlayer.delete(playerId);
  }

  function issueToken(playerId: string): string {
    endTokens(playerId);
    const token = newToken();
    const hash = tokenHash(token);
    slice().tokens.set(hash, { playerId, expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS });
    slice().byPlayer.set(playerId, new Set([hash]));
    return token;
  }

  app.get<{ Querystring: { name?: string; type?: string } }>("/api/v2/players/security", { schema: securityQuestionsSchema }, async (request, reply) => {
    if (!slice().perAddress.take(clientNetwork(request))) return refuseOverQuota(reply);
    const name = request.query.name ?? "";
    const player = byEmail(name) ?? auth.playerByUserName(name);
    const question = player ? questionOf(state, player.id) : "";
    return [{ id: QUESTION_ID, question: question === "" ? decoyQuestion(name) : question }];
  });

  app.put<{ Body: { emailAddress: string; securityAnswer: { answer: string; id: string | number } } }>(
    "/api/v2/players/forgotten-password",
    { schema: forgottenPasswordSchema },
    async (request, reply) => {
      if (!slice().perAddress.take(clientNetwork(request))) return refuseOverQuota(reply);
      const { emailAddress, securityAnswer } = request.body;
      // Counted by the address asked for, so that a name without an account runs out of answers alike.
      if (!slice().wrongAnswers.take(emailAddress.trim().toLowerCase())) return refuseOverQuota(reply);
      const player = byEmail(emailAddress);
      const account = player && playerAccount(state, player.id);
      const question = player ? questionOf(state, player.id) : "";
      const right = account && String(securityAnswer.id) === QUESTION_ID && question !== "" && securityAnswerMatches(account, question, securityAnswer.answer);
      if (!player || !right) return sendError(reply, 400, "INVALID_PLAYER_PASSWORD_HINT", "The answer does not match");
      const refused = statusCode(player);
      if (refused) return sendError(reply, 400, refused, "The account cannot recover its password");
      mailLink(state, { to: player.email, kind: "passwordReset", link: resetLink(issueToken(player.id)) });
      return {};
    },
  );

  app.put<{ Body: { oneTimeToken: string; newPassword: string } }>("/api/v2/players/reset-password", { schema: resetPasswordSchema }, async (request, reply) => {
    if (!slice().perAddress.take(clientNetwork(request))) return refuseOverQuota(reply);
    const { oneTimeToken, newPassword } = request.body;
    const hash = RESET_TOKEN_FORMAT.test(oneTimeToken) ? tokenHash(oneTimeToken) : undefined;
    const token = hash === undefined ? undefined : heldToken(hash);
    if (!hash || !token) return sendError(reply, 400, "TOKEN_INVALID", "The reset link is unknown or already used");
    if (token.expiresAt <= Date.now()) return sendError(reply, 400, "TOKEN_TIMED_OUT", "The reset link has expired");
    if (!PASSWORD_FORMAT.test(newPassword)) return sendError(reply, 400, "INVALID_PASSWORD_FORMAT", "The new password does not have the required form");
    if (await auth.checkPassword(token.playerId, newPassword)) {
      return sendError(reply, 400, "PASSWORD_OLD_EQUAL_TO_NEW", "The new password is the current one");
    }
    // Looked up again after the wait and ended before the next one, so two uses of one token cannot both pass.
    if (!heldToken(hash)) return sendError(reply, 400, "TOKEN_INVALID", "The reset link is unknown or already used");
    endTokens(token.playerId);
    await auth.setPassword(token.playerId, newPassword);
    auth.revokePlayer(token.playerId, "player");
    auth.revokePlayer(token.playerId, "einstant");
    return {};
  });

  app.put<{ Body: { oldPassword: string; newPassword: string } }>(
    "/api/v2/players/self/password",
    { ...playerGate(state), schema: changePasswordSchema },
    async (request, reply) => {
      const session = auth.requirePlayer(request, reply);
      if (!session) return reply;
      if (!slice().changesPerAddress.take(clientNetwork(request)) || !slice().changesPerPlayer.take(session.playerId)) return refuseOverQuota(reply);
      const { oldPassword, newPassword } = request.body;
      if (!(await auth.checkPassword(session.playerId, oldPassword))) return sendError(reply, 400, "PASSWORD_OLD_INVALID", "The current password does not match");
      if (!PASSWORD_FORMAT.test(newPassword)) return sendError(reply, 400, "INVALID_PASSWORD_FORMAT", "The new password does not have the required form");
      if (newPassword === oldPassword) return sendError(reply, 400, "PASSWORD_OLD_EQUAL_TO_NEW", "The new password is the current one");
      await auth.setPassword(session.playerId, newPassword);
      endTokens(session.playerId);
      // Whoever else knew the old password is signed out; this sign-in goes on.
      auth.revokeOtherSignIns(session.playerId, session.family);
      return {};
    },
  );
};
