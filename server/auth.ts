/**
 * Tokens of the local back end: access and refresh tokens issued to a player (or to an e-instant
 * session), the one check every player endpoint makes on "Authorization: OAuth <token>", and the
 * demo players with their password kept only as a salted scrypt hash.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";
import type { FastifyReply, FastifyRequest } from "fastify";
import { sendError } from "./errors";
import { readSeed } from "./data/seed";
import { passwordHashes } from "./core/hashLimiter";
import type { StateHolder } from "./state";

/**
 * What a token is for: the player's own API, the e-instant host (a guest or a player), or a device
 * that signed in with its push registration only (no player).
 */
export type TokenRealm = "player" | "einstant" | "push";

export interface PlayerSession {
  realm: TokenRealm;
  /** Absent for an anonymous e-instant session and for a push session. */
  playerId?: string;
  pushId?: string;
  accessToken: string;
  refreshToken: string;
  /** Access-token lifetime in seconds, as sent in `tokenParams.expiresIn`. */
  expiresIn: number;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

/** A session that speaks for a player. */
export type AuthenticatedPlayer = PlayerSession & { playerId: string };

/** One entry of the token list the client reads. */
export interface TokenEntry {
  tokenType: "OAuth" | "REFRESH";
  token: string;
  tokenParams?: { expiresIn: number };
}

export interface PlayerRecord {
  id: string;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  /** 2 for a full registration, 5 for a light one. */
  registrationLevel: number;
  registrationLevelName: string;
  status: string;
  [field: string]: unknown;
}

/** The demo password when `DEMO_PLAYER_PASSWORD` is unset. */
export const DEFAULT_DEMO_PASSWORD = "Lucky-Demo-2468";

export interface AuthSettings {
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
}

export function authSettings(env: NodeJS.ProcessEnv = process.env): AuthSettings {
  return {
    accessTokenLifetimeSeconds: positiveNumber(env.ACCESS_TOKEN_LIFETIME_SECONDS, 900),
    refreshTokenLifetimeSeconds: positiveNumber(env.REFRESH_TOKEN_LIFETIME_SECONDS, 8 * 3600),
  };
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.DEMO_PLAYER_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

/** The demo players as seeded; a fresh copy at each call. */
export function seedPlayers(): PlayerRecord[] {
  return readSeed<PlayerRecord[]>("./players.json");
}

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

/**
 * Off the event loop, and only as many at once as the limiter lets run: a run of wrong passwords must
 * hold up neither other requests nor the threads that read the app's files. Rejects with `HashesBusy`.
 */
async function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<PasswordHash> {
  return { salt, hash: await passwordHashes.run(() => scryptAsync(password, salt, KEY_LENGTH)) };
}

let demoHash: PasswordHash | undefined;

/** The demo password's hash, computed once per process: the clear text is not kept. */
function demoPasswordHash(): PasswordHash {
  if (!demoHash) {
    const salt = randomBytes(16);
    demoHash = { salt, hash: scryptSync(demoPassword(), salt, KEY_LENGTH) };
  }
  return demoHash;
}

// Hashing against a dummy keeps an unknown user name as slow as a wrong password; no password matches it.
const dummyHash: PasswordHash = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) };

export interface PlayerAuth {
  /** The player whose user name and password match, else undefined (never telling which failed). */
  verifyPassword(userName: string, password: string): Promise<PlayerRecord | undefined>;
  /** Whether the password is the player's own (a password change checks the old one). */
  checkPassword(playerId: string, password: string): Promise<boolean>;
  setPassword(playerId: string, password: string): Promise<void>;
  /** Adds a registered player; its user name must be free. */
  addPlayer(record: PlayerRecord, password: string): Promise<void>;
  player(playerId: string): PlayerRecord | undefined;
  playerByUserName(userName: string): PlayerRecord | undefined;
  players(): PlayerRecord[];
  issue(realm: TokenRealm, playerId?: string, pushId?: string): PlayerSession;
  /** Exchanges a live refresh token for a new pair; the old pair stops working. */
  refresh(refreshToken: string): PlayerSession | undefined;
  /** Ends the session of an access token; answers whether there was one. */
  revoke(accessToken: string): boolean;
  /** Ends the pair that either token (an expired access token too) belongs to, answering its session. */
  revokePair(token: string): PlayerSession | undefined;
  /** Ends every session of a player in one realm. */
  revokePlayer(playerId: string, realm: TokenRealm): void;
  session(accessToken: string): PlayerSession | undefined;
  /** The player session of the request's token, or undefined after answering 401 "TOKEN_NOT_AUTHORIZED". */
  requirePlayer(request: FastifyRequest, reply: FastifyReply): AuthenticatedPlayer | undefined;
  /** Any live e-instant session (a guest's or a player's), or undefined after answering 401. */
  requireEinstant(request: FastifyRequest, reply: FastifyReply): PlayerSession | undefined;
}

interface AuthSlice {
  players: PlayerRecord[];
  passwords: Map<string, PasswordHash>;
  byAccess: Map<string, PlayerSession>;
  /** In issue order, which is refresh-expiry order: every session has the same lifetime. */
  byRefresh: Map<string, PlayerSession>;
  /** Sessions that speak for no player (guests, push logins), by refresh token, oldest first. */
  guests: Map<string, PlayerSession>;
}

/** Guest and push sessions held at once; the oldest give way beyond this. */
export const MAX_GUEST_SESSIONS = 10_000;

const auths = new WeakMap<StateHolder, PlayerAuth>();

/** The token store of one server's state; every area that asks gets the same one. */
export function playerAuth(state: StateHolder, settings: AuthSettings = authSettings()): PlayerAuth {
  const known = auths.get(state);
  if (known) return known;
  const created = createPlayerAuth(state, settings);
  auths.set(state, created);
  return created;
}

export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

/** The token list of a session, access token first. */
export function tokenList(session: PlayerSession): TokenEntry[] {
  return [
    { tokenType: "OAuth", token: session.accessToken, tokenParams: { expiresIn: session.expiresIn } },
    { tokenType: "REFRESH", token: session.refreshToken },
  ];
}

/** The token of an "Authorization: OAuth <token>" header, if the request carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === "string" ? /^OAuth\s+(\S+)$/i.exec(header.trim()) : null;
  return match?.[1];
}

function createPlayerAuth(state: StateHolder, settings: AuthSettings): PlayerAuth {
  const slice = state.slice<AuthSlice>("auth", () => {
    const players = seedPlayers();
    const passwords = new Map(players.map((player) => [player.id, demoPasswordHash()]));
    return { players, passwords, byAccess: new Map(), byRefresh: new Map(), guests: new Map() };
  });

  const byUserName = (userName: string): PlayerRecord | undefined =>
    slice().players.find((player) => player.userName.toLowerCase() === userName.trim().toLowerCase());

  async function matches(stored: PasswordHash, password: string): Promise<boolean> {
    return timingSafeEqual((await hashPassword(password, stored.salt)).hash, stored.hash);
  }

  function forget(session: PlayerSession): void {
    slice().byAccess.delete(session.accessToken);
    slice().byRefresh.delete(session.refreshToken);
    slice().guests.delete(session.refreshToken);
  }

  /** Drops the sessions past all use, which are the oldest, without walking the live ones. */
  function pruneExpired(now: number): void {
    for (const session of slice().byRefresh.values()) {
      if (session.refreshExpiresAt > now) break;
      forget(session);
    }
  }

  function live(accessToken: string | undefined): PlayerSession | undefined {
    if (!accessToken) return undefined;
    const session = slice().byAccess.get(accessToken);
    if (!session) return undefined;
    // An expired access token stays known, so that logout can still end its pair.
    return session.accessExpiresAt <= Date.now() ? undefined : session;
  }

  function refuse(reply: FastifyReply): undefined {
    sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "The access token is missing, unknown or expired");
    return undefined;
  }

  const auth: PlayerAuth = {
    async verifyPassword(userName, password) {
      const candidate = byUserName(userName);
      const stored = (candidate && slice().passwords.get(candidate.id)) || dummyHash;
      return (await matches(stored, password)) && candidate ? candidate : undefined;
    },
    async checkPassword(playerId, password) {
      const stored = slice().passwords.get(playerId);
      return stored !== undefined && (await matches(stored, password));
    },
    async setPassword(playerId, password) {
      slice().passwords.set(playerId, await hashPassword(password));
    },
    async addPlayer(record, password) {
      const hash = await hashPassword(password);
      // Checked after the hash, so two registrations of one name cannot both pass while it runs.
      if (byUserName(record.userName)) throw new Error("User name already taken");
      slice().players.push(record);
      slice().passwords.set(record.id, hash);
    },
    player: (playerId) => slice().players.find((player) => player.id === playerId),
    playerByUserName: byUserName,
    players: () => slice().players,
    issue(realm, playerId, pushId) {
      const now = Date.now();
      pruneExpired(now);
      const session: PlayerSession = {
        realm,
        playerId,
        pushId,
        accessToken: newToken(),
        refreshToken: newToken(),
        expiresIn: settings.accessTokenLifetimeSeconds,
        accessExpiresAt: now + settings.accessTokenLifetimeSeconds * 1000,
        refreshExpiresAt: now + settings.refreshTokenLifetimeSeconds * 1000,
      };
      slice().byAccess.set(session.accessToken, session);
      slice().byRefresh.set(session.refreshToken, session);
      if (!playerId) {
        slice().guests.set(session.refreshToken, session);
        for (const oldest of slice().guests.values()) {
          if (slice().guests.size <= MAX_GUEST_SESSIONS) break;
          forget(oldest);
        }
      }
      return session;
    },
    refresh(refreshToken) {
      const old = slice().byRefresh.get(refreshToken);
      if (!old) return undefined;
      forget(old);
      if (old.refreshExpiresAt <= Date.now()) return undefined;
      return auth.issue(old.realm, old.playerId, old.pushId);
    },
    revoke(accessToken) {
      const session = slice().byAccess.get(accessToken);
      if (!session) return false;
      forget(session);
      return true;
    },
    revokePair(token) {
      const session = slice().byAccess.get(token) ?? slice().byRefresh.get(token);
      if (session) forget(session);
      return session;
    },
    revokePlayer(playerId, realm) {
      for (const session of [...slice().byRefresh.values()]) {
        if (session.realm === realm && session.playerId === playerId) forget(session);
      }
    },
    session: live,
    requirePlayer(request, reply) {
      const session = live(bearerToken(request));
      if (session?.realm !== "player" || !session.playerId) return refuse(reply);
      return session as AuthenticatedPlayer;
    },
    requireEinstant(request, reply) {
      const session = live(bearerToken(request));
      return session?.realm === "einstant" ? session : refuse(reply);
    },
  };
  return auth;
}

/** The start-up line naming the demo player; it shows the default password only, never a configured one. */
export function demoCredentialsNotice(): string {
  const [demo] = seedPlayers();
  return `Demo player: ${demo?.userName ?? "(none)"}, password from DEMO_PLAYER_PASSWORD (default ${DEFAULT_DEMO_PASSWORD})`;
}
