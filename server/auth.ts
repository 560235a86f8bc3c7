/**
 * Tokens of the local back end: access and refresh tokens issued to a player (or to an e-instant
 * session), the one check every player endpoint makes on "Authorization: OAuth <token>", and the
 * players with their password kept only as a salted scrypt hash. Sessions are kept by the SHA-256 of
 * their tokens, never the tokens themselves; the seeded players' password is the demo password setting.
 */
import { createHash, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { sendError } from "./errors";
import { readSeed } from "./data/seed";
import { hashLanes, type HashHolder, type HashLane } from "./core/hashLimiter";
import { drawnHashMs, scryptOnWorker } from "./core/hashWorkers";
import type { StateHolder } from "./state";
import { dictionary, either, orNull, record, text, whole, yes } from "./store/recordShapes";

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
  /**
   * One sign-in's sessions share it: the pair a refresh hands out, and the e-instant sessions opened from
   * the player's session, so that a password change can end every sign-in but the one that made it.
   */
  family: string;
  /** The hash of the access token, which the session is found by. */
  accessKey: string;
  /** The hash of the refresh token. */
  refreshKey: string;
  /** Access-token lifetime in seconds, as sent in `tokenParams.expiresIn`. */
  expiresIn: number;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

/** A session that speaks for a player. */
export type AuthenticatedPlayer = PlayerSession & { playerId: string };

/** A session just issued, with its tokens: they are handed out once and kept only as hashes. */
export type IssuedSession = PlayerSession & { accessToken: string; refreshToken: string };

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

/** A player as stored: the fields a login reads, and those the account pages read when there. */
const PLAYER_SHAPE = record(
  { id: text, userName: text, firstName: text, lastName: text, email: text, registrationLevel: whole, registrationLevelName: text, status: text },
  { nickName: text, language: text, dateOfBirth: text, phone: text, address: dictionary(orNull(text)), registeredAt: whole, registeredDaysAgo: whole },
);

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

/**
 * On a hash worker, and only as many at once as the lane lets run: a run of wrong passwords must hold up
 * neither other requests nor the other lanes. `holder` names whose shares of the lane the hash takes: the
 * account's and its address's. Rejects with `HashesBusy` when the lane, or either share of it, is full.
 */
async function hashPassword(password: string, lane: HashLane, salt: Buffer = randomBytes(16), holder?: HashHolder): Promise<PasswordHash> {
  return { salt, hash: await hashLanes[lane].run(() => scryptOnWorker(password, salt, KEY_LENGTH), holder) };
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

// Until hash times are known, an unknown user name is hashed against a dummy that no password matches.
const dummyHash: PasswordHash = { salt: randomBytes(16), hash: randomBytes(KEY_LENGTH) };

/**
 * What a wrong password for an unknown user name costs: a place in the lane, held as long as a hash lately
 * took, so that the answer and its time are those of a known name's, but no worker is kept busy.
 */
async function standInForHash(password: string, lane: HashLane, holder: HashHolder): Promise<void> {
  await hashLanes[lane].run(async () => {
    const ms = drawnHashMs();
    if (ms === undefined) await scryptOnWorker(password, dummyHash.salt, KEY_LENGTH);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  }, holder);
}

export interface PlayerAuth {
  /**
   * The player whose user name and password match, else undefined (never telling which failed); hashed in
   * the lane given, within the user name's share of it and that of the client's `address` (its network).
   */
  verifyPassword(userName: string, password: string, lane?: HashLane, address?: string): Promise<PlayerRecord | undefined>;
  /** Whether the password is the player's own (a password change checks the old one). */
  checkPassword(playerId: string, password: string): Promise<boolean>;
  setPassword(playerId: string, password: string): Promise<void>;
  /** Adds a registered player; its user name must be free. */
  addPlayer(record: PlayerRecord, password: string): Promise<void>;
  /**
   * Gives a player a user name and password of its own (a voucher's account becoming a registered one); the
   * name must be free, or held by the player already. Nothing changes when it is not.
   */
  setCredentials(playerId: string, userName: string, password: string): Promise<void>;
  player(playerId: string): PlayerRecord | undefined;
  playerByUserName(userName: string): PlayerRecord | undefined;
  players(): PlayerRecord[];
  /** A new session; it starts a sign-in of its own unless it is given the family it belongs to. */
  issue(realm: TokenRealm, playerId?: string, pushId?: string, family?: string): IssuedSession;
  /**
   * Exchanges a live refresh token for a new pair; the old pair stops working. A refresh token used a
   * second time is refused and ends its sign-in: whoever holds the pair its first use gave is signed out.
   */
  refresh(refreshToken: string): IssuedSession | undefined;
  /** Ends the session whose access token has this hash (its `accessKey`); answers whether there was one. */
  revokeKey(accessKey: string): boolean;
  /** Ends the pair that either token (an expired access token too) belongs to, answering its session. */
  revokePair(token: string): PlayerSession | undefined;
  /** Ends every session of a player in one realm. */
  revokePlayer(playerId: string, realm: TokenRealm): void;
  /** Ends every session of the player, in every realm, that belongs to another sign-in than `family`. */
  revokeOtherSignIns(playerId: string, family: string): void;
  /** Told of every session that ends, with the session that replaces it when a refresh ended it. */
  onSessionEnd(listener: (ended: PlayerSession, successor?: PlayerSession) => void): void;
  session(accessToken: string): PlayerSession | undefined;
  /** The player session of the request's token, or undefined after answering 401 "TOKEN_NOT_AUTHORIZED". */
  requirePlayer(request: FastifyRequest, reply: FastifyReply): AuthenticatedPlayer | undefined;
  /** Any live e-instant session (a guest's or a player's), or undefined after answering 401. */
  requireEinstant(request: FastifyRequest, reply: FastifyReply): PlayerSession | undefined;
}

/** What memory files the sessions and players by, built from their tables. */
interface AuthIndex {
  byAccess: Map<string, PlayerSession>;
  /** Sessions that speak for no player (guests, push logins), by refresh key, oldest first. */
  guests: Map<string, PlayerSession>;
  /** Each player's sessions, oldest first. */
  byPlayer: Map<string, Set<PlayerSession>>;
  /** Player ids by user name in lower case. */
  byUserName: Map<string, string>;
}

/** A password hash as stored: hex texts, or the demo password's mark for a seeded player. */
type StoredPassword = { salt: string; hash: string } | { demo: true };

/** A refresh token once exchanged: the sign-in it belonged to, and when it would have expired. */
interface SpentRefresh {
  family: string;
  playerId?: string;
  expiresAt: number;
}

/** Guest and push sessions held at once; the oldest give way beyond this. */
export const MAX_GUEST_SESSIONS = 10_000;
/** A player's e-instant sessions held at once; the oldest gives way to a new one beyond this. */
export const MAX_EINSTANT_SESSIONS_PER_PLAYER = 10;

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

/** The key a token is kept and found by. */
export function tokenKey(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** The token list of a session, access token first. */
export function tokenList(session: IssuedSession): TokenEntry[] {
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
  const players = state.table<PlayerRecord>("players", {
    seed: () => seedPlayers().map((player) => [player.id, player]),
    stores: PLAYER_SHAPE,
  });
  const passwords = state.table<PasswordHash>("passwordHashes", {
    stores: either(record({ salt: text, hash: text }), record({ demo: yes })),
    seed: () => seedPlayers().map((player) => [player.id, demoPasswordHash()]),
    encode: (password): StoredPassword => (password === demoPasswordHash() ? { demo: true } : { salt: password.salt.toString("hex"), hash: password.hash.toString("hex") }),
    decode: (stored) => ("demo" in (stored as StoredPassword) ? demoPasswordHash() : hashOf(stored as { salt: string; hash: string })),
  });
  /** Every live session by its refresh key, in issue order, which is refresh-expiry order: every session has the same lifetime. */
  const sessions = state.table<PlayerSession>("sessions", {
    stores: record(
      { realm: text, family: text, accessKey: text, refreshKey: text, expiresIn: whole, accessExpiresAt: whole, refreshExpiresAt: whole },
      { playerId: text, pushId: text },
    ),
  });
  const slice = state.view<AuthIndex>("authIndex", () => {
    const index: AuthIndex = { byAccess: new Map(), guests: new Map(), byPlayer: new Map(), byUserName: new Map() };
    for (const session of sessions().values()) file(index, session);
    for (const player of players().values()) index.byUserName.set(player.userName.toLowerCase(), player.id);
    return index;
  });
  /** The refresh keys already exchanged, until they would have expired, with the sign-in they belonged to. */
  const spentRefreshKeys = state.table<SpentRefresh>("spentRefreshKeys", { stores: record({ family: text, expiresAt: whole }, { playerId: text }) });
  const endListeners: ((ended: PlayerSession, successor?: PlayerSession) => void)[] = [];

  const byUserName = (userName: string): PlayerRecord | undefined => {
    const id = slice().byUserName.get(userName.trim().toLowerCase());
    return id === undefined ? undefined : players().get(id);
  };

  async function matches(stored: PasswordHash, password: string, lane: HashLane, holder?: HashHolder): Promise<boolean> {
    return timingSafeEqual((await hashPassword(password, lane, stored.salt, holder)).hash, stored.hash);
  }

  /** Takes the session out of every table; answers whether it was held. */
  function unfile(session: PlayerSession): boolean {
    if (!sessions().delete(session.refreshKey)) return false;
    const index = slice();
    index.byAccess.delete(session.accessKey);
    index.guests.delete(session.refreshKey);
    if (session.playerId) index.byPlayer.get(session.playerId)?.delete(session);
    return true;
  }

  function forget(session: PlayerSession): void {
    if (unfile(session)) for (const listener of endListeners) listener(session);
  }

  const sessionsOf = (playerId: string): PlayerSession[] => [...(slice().byPlayer.get(playerId) ?? [])];

  /** Files a player's session; a player's oldest e-instant session gives way beyond the bound. */
  function fileForPlayer(session: AuthenticatedPlayer): void {
    const own = slice().byPlayer.get(session.playerId);
    if (session.realm !== "einstant" || !own) return;
    const einstant = [...own].filter((entry) => entry.realm === "einstant");
    for (const oldest of einstant.slice(0, Math.max(0, einstant.length - MAX_EINSTANT_SESSIONS_PER_PLAYER))) forget(oldest);
  }

  /** Drops the sessions past all use, which are the oldest, without walking the live ones. */
  function pruneExpired(now: number): void {
    for (const session of sessions().values()) {
      if (session.refreshExpiresAt > now) break;
      forget(session);
    }
  }

  /**
   * Drops the spent keys past their lifetime from the oldest spent on. A key spent late for a sign-in made
   * early may wait behind a live one, at most one refresh lifetime more.
   */
  function pruneSpent(now: number): void {
    for (const [key, spent] of spentRefreshKeys().entries()) {
      if (spent.expiresAt > now) break;
      spentRefreshKeys().delete(key);
    }
  }

  /** After a spent refresh key came back: every session of its sign-in ends. */
  function endReusedSignIn(refreshKey: string): void {
    const spent = spentRefreshKeys().peek(refreshKey);
    if (!spent) return;
    spentRefreshKeys().delete(refreshKey);
    const sessionsOfSignIn = spent.playerId === undefined ? [...slice().guests.values()] : sessionsOf(spent.playerId);
    for (const session of sessionsOfSignIn) if (session.family === spent.family) forget(session);
  }

  function live(accessToken: string | undefined): PlayerSession | undefined {
    if (!accessToken) return undefined;
    const session = slice().byAccess.get(tokenKey(accessToken));
    if (!session) return undefined;
    // An expired access token stays known, so that logout can still end its pair.
    return session.accessExpiresAt <= Date.now() ? undefined : session;
  }

  function refuse(reply: FastifyReply): undefined {
    sendError(reply, 401, "TOKEN_NOT_AUTHORIZED", "The access token is missing, unknown or expired");
    return undefined;
  }

  const auth: PlayerAuth = {
    async verifyPassword(userName, password, lane = "login", address) {
      const candidate = byUserName(userName);
      const stored = candidate && passwords().peek(candidate.id);
      // A name nobody holds takes a share of its own, as a held one does.
      const holder = { account: userName.trim().toLowerCase(), address };
      if (!candidate || !stored) {
        await standInForHash(password, lane, holder);
        return undefined;
      }
      return (await matches(stored, password, lane, holder)) ? candidate : undefined;
    },
    async checkPassword(playerId, password) {
      const stored = passwords().peek(playerId);
      return stored !== undefined && (await matches(stored, password, "account"));
    },
    async setPassword(playerId, password) {
      passwords().set(playerId, await hashPassword(password, "account"));
    },
    async addPlayer(record, password) {
      const hash = await hashPassword(password, "account");
      // Checked after the hash, so two registrations of one name cannot both pass while it runs.
      if (byUserName(record.userName)) throw new Error("User name already taken");
      players().set(record.id, record);
      slice().byUserName.set(record.userName.toLowerCase(), record.id);
      passwords().set(record.id, hash);
    },
    async setCredentials(playerId, userName, password) {
      const hash = await hashPassword(password, "account");
      const player = players().get(playerId);
      if (!player) throw new Error("No such player");
      // Checked after the hash, as a registration's name is.
      const holder = byUserName(userName);
      if (holder && holder.id !== playerId) throw new Error("User name already taken");
      slice().byUserName.delete(player.userName.toLowerCase());
      player.userName = userName;
      players().set(playerId, player);
      slice().byUserName.set(userName.toLowerCase(), playerId);
      passwords().set(playerId, hash);
    },
    player: (playerId) => players().get(playerId),
    playerByUserName: byUserName,
    players: () => [...players().values()],
    issue(realm, playerId, pushId, family = newToken()) {
      const now = Date.now();
      pruneExpired(now);
      const accessToken = newToken();
      const refreshToken = newToken();
      const session: PlayerSession = {
        realm,
        ...(playerId !== undefined && { playerId }),
        ...(pushId !== undefined && { pushId }),
        family,
        accessKey: tokenKey(accessToken),
        refreshKey: tokenKey(refreshToken),
        expiresIn: settings.accessTokenLifetimeSeconds,
        accessExpiresAt: now + settings.accessTokenLifetimeSeconds * 1000,
        refreshExpiresAt: now + settings.refreshTokenLifetimeSeconds * 1000,
      };
      sessions().set(session.refreshKey, session);
      file(slice(), session);
      if (playerId) fileForPlayer(session as AuthenticatedPlayer);
      if (!playerId) {
        for (const oldest of slice().guests.values()) {
          if (slice().guests.size <= MAX_GUEST_SESSIONS) break;
          forget(oldest);
        }
      }
      return { ...session, accessToken, refreshToken };
    },
    refresh(refreshToken) {
      const key = tokenKey(refreshToken);
      const old = sessions().peek(key);
      if (!old) {
        endReusedSignIn(key);
        return undefined;
      }
      const now = Date.now();
      if (old.refreshExpiresAt <= now) {
        forget(old);
        return undefined;
      }
      // Out before the new pair is filed, so that the pair never counts twice against a bound.
      unfile(old);
      pruneSpent(now);
      spentRefreshKeys().set(old.refreshKey, { family: old.family, ...(old.playerId !== undefined && { playerId: old.playerId }), expiresAt: old.refreshExpiresAt });
      const renewed = auth.issue(old.realm, old.playerId, old.pushId, old.family);
      for (const listener of endListeners) listener(old, renewed);
      return renewed;
    },
    revokeKey(accessKey) {
      const session = slice().byAccess.get(accessKey);
      if (!session) return false;
      forget(session);
      return true;
    },
    revokePair(token) {
      const key = tokenKey(token);
      const session = slice().byAccess.get(key) ?? sessions().peek(key);
      if (session) forget(session);
      return session;
    },
    revokePlayer(playerId, realm) {
      for (const session of sessionsOf(playerId)) if (session.realm === realm) forget(session);
    },
    revokeOtherSignIns(playerId, family) {
      for (const session of sessionsOf(playerId)) if (session.family !== family) forget(session);
    },
    onSessionEnd(listener) {
      endListeners.push(listener);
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

/** Files a session in memory's indexes. */
function file(index: AuthIndex, session: PlayerSession): void {
  index.byAccess.set(session.accessKey, session);
  if (!session.playerId) {
    index.guests.set(session.refreshKey, session);
    return;
  }
  const own = index.byPlayer.get(session.playerId) ?? new Set();
  own.add(session);
  index.byPlayer.set(session.playerId, own);
}

function hashOf(stored: { salt: string; hash: string }): PasswordHash {
  return { salt: Buffer.from(stored.salt, "hex"), hash: Buffer.from(stored.hash, "hex") };
}

/** The start-up line naming the demo player; it shows the default password only, never a configured one. */
export function demoCredentialsNotice(): string {
  const [demo] = seedPlayers();
  return `Demo player: ${demo?.userName ?? "(none)"}, password from DEMO_PLAYER_PASSWORD (default ${DEFAULT_DEMO_PASSWORD})`;
}
