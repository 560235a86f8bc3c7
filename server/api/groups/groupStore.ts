/**
 * The playing groups this back end holds, their invitation tokens and the invitations sent. Seeded groups
 * and tokens are placed relative to the time the state was built; tokens are random, never written in the
 * seed. A token is kept by its SHA-256, never as it was mailed; memory alone keeps the tokens issued since
 * the start, which a test reads through the test control.
 */
import { randomBytes } from "node:crypto";
import { playerAuth, tokenKey } from "../../auth";
import { readSeed } from "../../data/seed";
import type { RecordTable, StateHolder } from "../../state";
import { counterOf, type Counter } from "../../store/counters";
import { priceWager } from "../../records/wagerPrice";
import type { Json } from "../../records/wagerRecords";
import { cents, flag, list, nothing, orNull, record, text, whole } from "../../store/recordShapes";
import { BOARD_SHAPE } from "../../records/wagerRecords";

export const DAY_MS = 86_400_000;
/** How long an invitation link stays usable. */
export const TOKEN_LIFETIME_MS = 7 * DAY_MS;

export interface GroupMemberRecord {
  id: string;
  name: string;
  email: string;
  invited: boolean;
  hasAccepted: boolean;
  hasDeclined: boolean;
}

export interface GroupRecord {
  id: string;
  name: string;
  leaderId: string;
  activity: string;
  type: string;
  available: boolean;
  drawSyndicate: { type: string | null; wager: Json; groupWagers: Json[]; totalWins: number; totalWinningAmount: number };
  creationDate: number;
  deadlineToJoin: number;
  minMembers: number;
  maxMembers: number;
  members: GroupMemberRecord[];
  location: null;
  avatarId: string;
  coverPhotoId: string;
}

export type TokenState = "ISSUED" | "VALIDATED" | "EXPIRED" | "REVOKED";

/** An invitation token as it is kept, by the hash of the token. */
export interface StoredGroupToken {
  groupId: string;
  email: string;
  state: TokenState;
  expiresAt: number;
}

/** An issued token with what is kept of it. */
export interface GroupToken extends StoredGroupToken {
  token: string;
}

export interface GroupInvitationRecord {
  playerId: string;
  groupId: string;
  messageText: string;
  emailAddresses: string[];
  sentAt: number;
}

/** The wager a member bought into a group with; one a member, kept by "<group id>:<player id>" (`buyInKey`). */
export interface GroupBuyIn {
  groupId: string;
  playerId: string;
  wagerId: string;
}

export const buyInKey = (groupId: string, playerId: string): string => `${groupId}:${playerId}`;

export interface GroupsSlice {
  groups: RecordTable<GroupRecord>;
  buyIns: RecordTable<GroupBuyIn>;
  /** By the hash of the token (`tokenKey`). */
  tokens: RecordTable<StoredGroupToken>;
  /** Makes a token for the invitation, keeps its hash and answers the token to mail. */
  issue(invitation: StoredGroupToken): string;
  /** The id the next group made takes. */
  ids: Counter;
  /** Records an invitation sent. */
  invite(invitation: GroupInvitationRecord): void;
}

interface SeedGroup {
  id: string;
  name: string;
  leaderId: string;
  gameName: string;
  type: string;
  deadlineDays: number;
  maxMembers: number;
  members: string[];
  boards: [number[], number[]][];
  duration: number;
  multiplier: boolean;
  plays: number;
  totalWins: number;
  totalWinningAmount: number;
}

interface GroupSeed {
  groups: SeedGroup[];
  tokens: { groupId: string; email: string; state: TokenState }[];
}

/** The group games and the first id a created group gets. */
export const GROUP_GAMES = new Set(["powerball", "megamillions", "amer"]);
const FIRST_CREATED_ID = 2001;

function newGroupToken(): string {
  return randomBytes(18).toString("base64url");
}

/** The id an invited address holds among the members until it answers: from the token's hash, which tells nothing of the token. */
export function invitedMemberId(hash: string): string {
  return `I-${hash.slice(0, 8)}`;
}

export function boardOf(primary: number[], secondary: number[], multiplier: boolean): Json {
  return {
    primarySelections: primary,
    secondarySelections: secondary,
    multiplier,
    quickpick: false,
    primarySelectionsQuickpicked: false,
    secondarySelectionsQuickpicked: false,
  };
}

function seededWager(seed: SeedGroup): Json {
  const wager: Json = {
    type: null,
    gameName: seed.gameName,
    duration: seed.duration,
    stake: seed.gameName === "amer" ? 100 : 200,
    boards: seed.boards.map(([primary, secondary]) => boardOf(primary, secondary, seed.multiplier)),
    delay: 0,
  };
  const priced = priceWager(wager, "duration");
  if ("errors" in priced) throw new Error(`The seeded group ${seed.id} has a wager the rules refuse`);
  return { ...wager, price: priced.cost.price };
}

export function memberOf(state: StateHolder, playerId: string): GroupMemberRecord {
  const player = playerAuth(state).player(playerId);
  return { id: playerId, name: player?.firstName ?? "", email: player?.email ?? "", invited: false, hasAccepted: true, hasDeclined: false };
}

interface SeededGroups {
  groups: Map<string, GroupRecord>;
  /** Each seeded member has bought in with one of the group's seeded wagers. */
  buyIns: Map<string, GroupBuyIn>;
  /** The tokens by their hash. */
  tokens: Map<string, StoredGroupToken>;
  /** Each token by its hash. */
  texts: Map<string, string>;
}

/** The seeded groups and their invitation tokens. */
function seeded(state: StateHolder): SeededGroups {
  const { builtAt } = state.current;
  const seed = readSeed<GroupSeed>("./groups.json");
  const groups = new Map<string, GroupRecord>();
  const buyIns = new Map<string, GroupBuyIn>();
  for (const entry of seed.groups) {
    entry.members.forEach((playerId, index) => buyIns.set(buyInKey(entry.id, playerId), { groupId: entry.id, playerId, wagerId: `GW-${entry.id}-${Math.min(index, entry.plays - 1) + 1}` }));
    const wager = seededWager(entry);
    const deadlineToJoin = builtAt + entry.deadlineDays * DAY_MS;
    groups.set(entry.id, {
      id: entry.id,
      name: entry.name,
      leaderId: entry.leaderId,
      activity: entry.gameName,
      type: entry.type,
      available: deadlineToJoin > builtAt,
      drawSyndicate: {
        type: null,
        wager,
        groupWagers: Array.from({ length: entry.plays }, (_, index) => ({ ...wager, id: `GW-${entry.id}-${index + 1}`, status: "PLACED" })),
        totalWins: entry.totalWins,
        totalWinningAmount: entry.totalWinningAmount,
      },
      creationDate: builtAt - 10 * DAY_MS,
      deadlineToJoin,
      minMembers: 1,
      maxMembers: entry.maxMembers,
      members: entry.members.map((playerId) => memberOf(state, playerId)),
      location: null,
      avatarId: "",
      coverPhotoId: "",
    });
  }
  const tokens = new Map<string, StoredGroupToken>();
  const texts = new Map<string, string>();
  for (const entry of seed.tokens) {
    const token = newGroupToken();
    const hash = tokenKey(token);
    const expiresAt = entry.state === "EXPIRED" ? builtAt - DAY_MS : builtAt + TOKEN_LIFETIME_MS;
    tokens.set(hash, { groupId: entry.groupId, email: entry.email, state: entry.state === "EXPIRED" ? "ISSUED" : entry.state, expiresAt });
    texts.set(hash, token);
    const group = groups.get(entry.groupId);
    if (group && !group.members.some((member) => member.email === entry.email)) {
      group.members.push({ id: invitedMemberId(hash), name: "", email: entry.email, invited: true, hasAccepted: false, hasDeclined: false });
    }
  }
  return { groups, buyIns, tokens, texts };
}

/** A group's play and the members' wagers, priced when they were taken: their boards as a placement checks them, money in cents. */
const GROUP_PLAY = record({ gameName: text, boards: list(BOARD_SHAPE) }, { price: cents, stake: cents, duration: whole });
const GROUP_SHAPE = record({
  id: text,
  name: text,
  leaderId: text,
  activity: text,
  type: text,
  available: flag,
  drawSyndicate: record({
    type: orNull(text),
    wager: GROUP_PLAY,
    groupWagers: list(GROUP_PLAY),
    totalWins: whole,
    totalWinningAmount: cents,
  }),
  creationDate: whole,
  deadlineToJoin: whole,
  minMembers: whole,
  maxMembers: whole,
  members: list(record({ id: text, name: text, email: text, invited: flag, hasAccepted: flag, hasDeclined: flag })),
  location: nothing,
  avatarId: text,
  coverPhotoId: text,
});

const slices = new WeakMap<StateHolder, () => GroupsSlice>();
const invitationTables = new WeakMap<StateHolder, () => RecordTable<GroupInvitationRecord>>();
const issuedTexts = new WeakMap<StateHolder, () => Map<string, string>>();

export function groupsSlice(state: StateHolder): () => GroupsSlice {
  let slice = slices.get(state);
  if (!slice) {
    // The tokens are seeded with the groups, whose members they add: the groups are read first.
    // The groups and their tokens are seeded together: a seeded invitation is a member of its group.
    const seed = state.slice("groupSeed", () => seeded(state));
    // Each token issued since the start by its hash, for the test control alone; gone with a restart.
    const issuedTokens = state.slice("groupTokensIssued", () => new Map<string, string>());
    const tokens = state.table<StoredGroupToken>("groupTokens", {
      stores: record({ groupId: text, email: text, state: text, expiresAt: whole }),
      seed: () => {
        for (const [hash, token] of seed().texts) issuedTokens().set(hash, token);
        return seed().tokens;
      },
    });
    const groups = state.table<GroupRecord>("groups", { stores: GROUP_SHAPE, seed: () => seed().groups });
    const buyIns = state.table<GroupBuyIn>("groupBuyIns", { stores: record({ groupId: text, playerId: text, wagerId: text }), seed: () => seed().buyIns });
    const issue = (invitation: StoredGroupToken): string => {
      const token = newGroupToken();
      const hash = tokenKey(token);
      tokens().set(hash, invitation);
      issuedTokens().set(hash, token);
      return token;
    };
    const invitations = state.table<GroupInvitationRecord>("groupInvitations", {
      stores: record({ playerId: text, groupId: text, messageText: text, emailAddresses: list(text), sentAt: whole }),
    });
    const ids = counterOf(state, "groups", FIRST_CREATED_ID);
    const sent = counterOf(state, "groupInvitations", 1);
    slice = () => ({ groups: groups(), buyIns: buyIns(), tokens: tokens(), issue, ids, invite: (invitation) => invitations().set(String(sent.next()), invitation) });
    invitationTables.set(state, invitations);
    issuedTexts.set(state, issuedTokens);
    slices.set(state, slice);
  }
  return slice;
}

/** The invitations recorded so far, oldest first. */
export function recordedInvitations(state: StateHolder): readonly GroupInvitationRecord[] {
  groupsSlice(state);
  return [...(invitationTables.get(state)?.().values() ?? [])];
}

/** Every group held, in id order, taken for writing (tests change them). */
export function heldGroups(state: StateHolder): GroupRecord[] {
  const { groups } = groupsSlice(state)();
  return [...groups.keys()].flatMap((id) => groups.get(id) ?? []);
}

/** The tokens issued since the start that are held, with the state each is in now (an outdated issued one reads as expired). */
export function heldTokens(state: StateHolder, now: number): GroupToken[] {
  const { tokens } = groupsSlice(state)();
  const texts = issuedTexts.get(state)?.() ?? new Map<string, string>();
  return [...tokens.entries()].flatMap(([hash, held]) => {
    const token = texts.get(hash);
    if (token === undefined) return [];
    return [{ token, ...held, state: held.state === "ISSUED" && held.expiresAt <= now ? "EXPIRED" : held.state }];
  });
}
