/**
 * Sign-in: a password (or push-registration) login answers a one-use authorisation code, which the
 * client exchanges for an access and a refresh token; refresh rotates the pair, logout revokes it.
 * The same paths serve the e-instant token service, whose login takes "anonymous" or a one-time token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { newToken, playerAuth, tokenList, type IssuedSession, type PlayerAuth, type PlayerRecord, type TokenRealm } from "../auth";
import { sendError } from "../errors";
import type { StateHolder } from "../state";
import { recordDeviceLogin } from "../players/devices";
import { loginAttempts } from "./oauth/loginAttempts";
import type { ApiArea } from "../core/area";
import { clientNetwork } from "../core/clientNetwork";
import { isRegisteredPushId } from "../records/pushDevices";
import { AddressQuota, ExpiringMap, refuseOverQuota } from "../bounded";
import { playerGate } from "../sessions/playerGate";
import { loginDevices } from "../sessions/loginDevices";
import { codeExchangeSchema, loginSchema, reauthorizeSchema, tokenSchema } from "./schemas/oauth";

/** Lifetime of an authorisation code and of a one-time e-instant token. */
export const AUTH_CODE_LIFETIME_MS = 60_000;
export const ONE_TIME_TOKEN_LIFETIME_S = 120;
export const ANONYMOUS_TOKEN = "anonymous";
/** The app as the e-instant token service knows it: its logins name this site and client. */
export const EINSTANT_CLIENT = { siteId: "25", clientId: "EInstantsMobileApp" } as const;

interface AuthCode {
  realm: TokenRealm;
  clientId: string;
  playerId?: string;
  pushId?: string;
  /** Reauthorisation: the session the new pair replaces, and the sign-in the new pair goes on. */
  replaces?: string;
  family?: string;
  expiresAt: number;
}

interface OneTimeToken {
  playerId: string;
  /** The sign-in of the player's session that asked for it; the e-instant session joins it. */
  family: string;
  expiresAt: number;
}

interface OAuthSlice {
  codes: ExpiringMap<string, AuthCode>;
  oneTime: ExpiringMap<string, OneTimeToken>;
  /** Guest and push logins need no password, so each address gets a share. */
  guestLogins: AddressQuota;
  pushLogins: AddressQuota;
  /** One-time tokens asked for by each player. */
  oneTimePerPlayer: AddressQuota;
}

/** Logins without a password per address, and one-time tokens per player; codes and one-time tokens held at once. */
export const LOGIN_LIMITS = { perAddress: 30, windowMs: 10 * 60_000, capacity: 10_000 };

type Body = Record<string, unknown>;

function record(value: unknown): Body {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value.length > 0 && value.length <= 512 ? value : undefined;
}

/** The status texts that refuse a login after the password matched. */
const REFUSED_STATUSES: Readonly<Record<string, string>> = {
  LOCKED: "ACCOUNT_LOCKED",
  CLOSED: "ACCOUNT_CLOSED",
  SELF_EXCLUDED: "SELF_EXCLUDED",
  // The login service's code for a password past its lifetime: the app sends the player to reset it.
  PASSWORD_EXPIRED: "12",
};

const refuseLogin = (reply: FastifyReply) => sendError(reply, 401, "NOT_AUTHORIZED", "Invalid user name or password");
const refuseToken = (reply: FastifyReply) => sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "The token is unknown or expired");
const badRequest = (reply: FastifyReply, message: string) => sendError(reply, 400, "BAD_REQUEST", message);

function hasSiteHeader(request: FastifyRequest): boolean {
  return typeof request.headers["x-site-id"] === "string" && request.headers["x-site-id"] !== "";
}

export const oauth: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth: PlayerAuth = playerAuth(state);
  const slice = state.slice<OAuthSlice>("oauth", () => ({
    codes: new ExpiringMap({ lifetimeMs: AUTH_CODE_LIFETIME_MS, capacity: LOGIN_LIMITS.capacity }),
    oneTime: new ExpiringMap({ lifetimeMs: ONE_TIME_TOKEN_LIFETIME_S * 1000, capacity: LOGIN_LIMITS.capacity }),
    guestLogins: new AddressQuota(LOGIN_LIMITS),
    pushLogins: new AddressQuota(LOGIN_LIMITS),
    oneTimePerPlayer: new AddressQuota(LOGIN_LIMITS),
  }));
  const attempts = loginAttempts(state);
  const devices = loginDevices(state);

  function issueCode(code: Omit<AuthCode, "expiresAt">): { authCode: string }[] {
    const now = Date.now();
    const authCode = newToken();
    slice().codes.set(authCode, { ...code, expiresAt: now + AUTH_CODE_LIFETIME_MS }, now);
    return [{ authCode }];
  }

  function activeOrRefused(player: PlayerRecord, reply: FastifyReply): boolean {
    const refusal = REFUSED_STATUSES[player.status];
    if (refusal) sendError(reply, 401, refusal, "The account cannot sign in");
    return !refusal;
  }

  /** The e-instant host's login: a guest's "anonymous" or a player's one-time token, for a token list. */
  function einstantLogin(request: FastifyRequest, reply: FastifyReply, body: Body, token: string): FastifyReply | ReturnType<typeof tokenList> {
    if (!hasSiteHeader(request)) return badRequest(reply, 'The header "x-site-id" is required');
    if (body.siteId !== EINSTANT_CLIENT.siteId || body.clientId !== EINSTANT_CLIENT.clientId) {
      return sendError(reply, 401, "NOT_AUTHORIZED", "The site or client is not known to the e-instant token service");
    }
    if (token === ANONYMOUS_TOKEN) return slice().guestLogins.take(clientNetwork(request)) ? tokenList(auth.issue("einstant")) : refuseOverQuota(reply);
    const oneTime = slice().oneTime.get(token);
    slice().oneTime.delete(token);
    if (!oneTime || oneTime.expiresAt <= Date.now() || !auth.player(oneTime.playerId)) return refuseLogin(reply);
    return tokenList(auth.issue("einstant", oneTime.playerId, undefined, oneTime.family));
  }

  app.post<{ Body: unknown }>("/api/v1/oauth/login", { schema: loginSchema }, async (request, reply) => {
    const body = record(request.body);
    const credentials = record(body.resourceOwnerCredentials);
    const einstantToken = text(credentials.token);
    if (einstantToken) return einstantLogin(request, reply, body, einstantToken);

    const clientId = text(body.clientId);
    if (!clientId || !text(body.siteId)) return badRequest(reply, "siteId and clientId are required");

    const pushId = text(credentials.PUSH_ID);
    if (pushId && text(credentials.DEVICE_FAMILY)) {
      if (!isRegisteredPushId(state, pushId)) return refuseLogin(reply);
      return slice().pushLogins.take(clientNetwork(request)) ? issueCode({ realm: "push", clientId, pushId }) : refuseOverQuota(reply);
    }

    const userName = text(credentials.USERNAME);
    const password = text(credentials.PASSWORD);
    if (!userName || !password) return badRequest(reply, "Credentials are required");
    // A device that signed in to this account before waits in its own lane, however busy the others are.
    const candidate = auth.playerByUserName(userName);
    const device = candidate && devices.knownDevice(request, candidate.id);
    const began = attempts().begin(userName, clientNetwork(request), device);
    if ("refusal" in began) {
      reply.header("Retry-After", String(began.refusal.retryAfterSeconds));
      return sendError(reply, 429, began.refusal.code, "Too many login attempts, try again later");
    }
    let player: PlayerRecord | undefined;
    try {
      player = await auth.verifyPassword(userName, password, device ? "device" : "login", clientNetwork(request));
    } catch (error) {
      // Refused before the password was judged (the hashes were busy): no wrong password to count.
      began.attempt.abandoned();
      throw error;
    }
    if (!player) {
      began.attempt.failed();
      return refuseLogin(reply);
    }
    began.attempt.succeeded();
    if (!activeOrRefused(player, reply)) return reply;
    devices.remember(request, reply, player.id, device);
    recordDeviceLogin(state, player.id, request.headers["x-device-name"], request.headers["x-fingerprint-login"] === "true");
    return issueCode({ realm: "player", clientId, playerId: player.id });
  });

  // The code exchange, the refresh (PUT) and the logout (DELETE) share the tokens address.
  app.post<{ Body: unknown }>("/api/v1/oauth/self/tokens", { schema: codeExchangeSchema }, async (request, reply) => {
    const body = record(request.body);
    const authCode = text(body.authCode);
    const code = authCode ? slice().codes.get(authCode) : undefined;
    if (authCode) slice().codes.delete(authCode);
    if (!code || code.expiresAt <= Date.now() || code.clientId !== body.clientId) return refuseLogin(reply);
    if (code.replaces) auth.revokeKey(code.replaces);
    return tokenList(auth.issue(code.realm, code.playerId, code.pushId, code.family));
  });

  app.put<{ Body: unknown }>("/api/v1/oauth/self/tokens", { schema: tokenSchema }, async (request, reply) => {
    const token = text(record(request.body).token);
    const session: IssuedSession | undefined = token ? auth.refresh(token) : undefined;
    if (!session) return refuseToken(reply);
    return tokenList(session);
  });

  app.delete<{ Body: unknown }>("/api/v1/oauth/self/tokens", { schema: tokenSchema }, async (request, reply) => {
    const token = text(record(request.body).token);
    // Either token of the pair ends the pair, even once the access token has expired.
    const session = token ? auth.revokePair(token) : undefined;
    if (!session) return refuseToken(reply);
    // The player's e-instant sessions end with the player's own.
    if (session.realm === "player" && session.playerId) auth.revokePlayer(session.playerId, "einstant");
    return reply.code(204).send();
  });

  app.post<{ Body: unknown }>("/api/v2/oauth/reauthorize", { ...playerGate(state), schema: reauthorizeSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const clientId = text(record(request.body).clientId);
    if (!clientId) return badRequest(reply, "clientId is required");
    return issueCode({ realm: "player", clientId, playerId: player.playerId, replaces: player.accessKey, family: player.family });
  });

  app.post("/api/v1/oauth/loginOneTime", async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    if (!slice().oneTimePerPlayer.take(player.playerId)) return refuseOverQuota(reply);
    const token = newToken();
    slice().oneTime.set(token, { playerId: player.playerId, family: player.family, expiresAt: Date.now() + ONE_TIME_TOKEN_LIFETIME_S * 1000 });
    return [{ tokenType: "OAuth", token, tokenParams: { expiresIn: ONE_TIME_TOKEN_LIFETIME_S } }];
  });
};
