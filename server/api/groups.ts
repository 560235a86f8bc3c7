/**
 * Group play: searches, a group's record, creation with the captain's wager (priced by the rules and charged),
 * edits and withdrawn invitations (the captain's alone), joins, the members' group wagers (the group's own
 * play with numbers of the member's own, charged), invitations (one token per address, mailed) and their answers. Reads are open to guests,
 * except private groups, which only their members and invited players see. A creation or a group wager sent
 * again under its idempotency key is the same purchase: answered again, charged once. A member buys in once:
 * a member who has is refused a join and a further wager; one whose wager failed may join again and buy.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bearerToken, playerAuth, tokenKey, type AuthenticatedPlayer } from "../auth";
import { AddressQuota, refuseOverQuota } from "../bounded";
import { clockOf } from "../clock";
import { mailLinkBase } from "../core/mailLinks";
import { sendError, type FieldError } from "../errors";
import { idempotencyKey, refuseOtherContent, requestMemory } from "../idempotency";
import { post } from "../ledger/ledger";
import { mailLink } from "../outbox";
import type { StateHolder } from "../state";
import { recordWager } from "../records/playerHistories";
import type { ApiArea } from "../core/area";
import { answerSchema, groupBodySchema, groupSchema, groupSearchSchema, groupWagerSchema, invitationBodySchema, joinSchema, uninviteSchema } from "./schemas/groups";
import { checkedCost } from "../records/wagerCost";
import { BOARD_SHAPE, isRecord, type Json } from "../records/wagerRecords";
import {
  buyInKey,
  GROUP_GAMES,
  groupsSlice,
  heldGroups,
  heldTokens,
  invitedMemberId,
  memberOf,
  TOKEN_LIFETIME_MS,
  type GroupMemberRecord,
  type GroupRecord,
  type GroupsSlice,
} from "./groups/groupStore";
import { acceptedMembers, checkSettings, field, hasRoomFor, isFull, OPEN_INVITATIONS_PER_GROUP, openInvitations } from "./groups/groupRules";
import { cents, list, record, text } from "../store/recordShapes";

export { recordedInvitations, type GroupInvitationRecord } from "./groups/groupStore";

const PATH = "/api/v2/groups";
/**
 * With INVITATIONS_PER_SENDER at 100, five full requests of twenty addresses use up one player's
 * allowance.
 */
const MAX_ADDRESSES = 20;
const MAX_MESSAGE = 500;
const MAX_ADDRESS = 100;
const MAX_PAGE_SIZE = 100;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Compared with strict equality in requireFull, so a player at another level, or one that is not
 * found, is refused.
 */
const FULL_LEVEL = 2;
/** Addresses one player may invite in a day, over all groups. */
export const INVITATIONS_PER_SENDER = { perAddress: 100, windowMs: 24 * 3600_000 };

const invalid = (reply: FastifyReply, errors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The group request is not valid", errors);
/**
 * For a read or a join, the same 404 answers an unknown id and a private group the caller may not
 * see, so the reply does not tell the two apart.
 */
const notFound = (reply: FastifyReply) => sendError(reply, 404, "GROUP_NOT_FOUND", "No such group");
const forbidden = (reply: FastifyReply, code = "NOT_GROUP_LEADER") => sendError(reply, 403, code, "Not allowed for this player");
const refusal = (reply: FastifyReply, code: string) => sendError(reply, 400, code, code);

type Query = Record<string, string | undefined>;

/**
 * group.members also holds entries for addresses still invited, so membership is tested on the
 * accepted ones and not on the raw list.
 */
const isMember = (group: GroupRecord, playerId: string) => acceptedMembers(group).some((member) => member.id === playerId);
/**
 * Matched by address because the entry an invitation adds has an id made from its token, not the
 * id of a player.
 */
const isInvited = (group: GroupRecord, email: string) => group.members.some((member) => member.invited && member.email.toLowerCase() === email.toLowerCase());
const contains = (value: string, part: string) => value.toLowerCase().includes(part.toLowerCase());

/**
 * Creation sends one wager object and the buy-in route a list, so both shapes are taken; of a list
 * the first entry counts. An empty list or a non-object gives undefined, which callers turn into a
 * field error.
 */
function wagerOf(body: unknown): Json | undefined {
  const wager = Array.isArray(body) ? body[0] : body;
  return isRecord(wager) ? (wager as Json) : undefined;
}

/**
 * The group's play as a member buys it: the game, draws, stake, add-ons and, board by board, how many numbers,
 * the bet and its options. Only the numbers are the member's own.
 */
function playOf(wager: Json): string {
  const boards = Array.isArray(wager.boards) ? wager.boards : [];
  const count = (value: unknown) => (Array.isArray(value) ? value.length : 0);
  // An absent list and an empty one both become null, so a client that sends [] still matches a
  // group whose wager has no add-ons.
  const addOns = Array.isArray(wager.addonWagers) && wager.addonWagers.length > 0 ? wager.addonWagers : null;
  // The string is compared whole, so the order of entries and boards matters. One board of five
  // and one numbers for two draws at 100 cents gives
  // ["amer",2,100,0,null,[[5,1,false,null,null]]]. Price is left out and compared separately by
  // the buy-in route.
  return JSON.stringify([
    wager.gameName,
    wager.duration,
    wager.stake ?? null,
    wager.delay ?? 0,
    addOns,
    boards.map((board: unknown) => {
      const play = isRecord(board) ? board : {};
      // Missing options are folded to the same value as their defaults: no multiplier equals
      // false, no bet type equals null. Without that, two equal plays written differently would
      // not match.
      return [count(play.primarySelections), count(play.secondarySelections), play.multiplier === true, play.betType ?? null, play.systemBetType ?? null];
    }),
  ]);
}

function checkInvitation(body: Record<string, unknown>): { value: { groupId: string; messageText: string; emailAddresses: string[] } } | { errors: FieldError[] } {
  const errors: FieldError[] = [];
  const { groupId, invitationMessage, emailAddresses } = body;
  // A numeric id is accepted and turned to text, as groups are keyed by strings. Other types
  // become an empty string, which the pattern below refuses.
  const id = typeof groupId === "number" || typeof groupId === "string" ? String(groupId) : "";
  if (!/^\w{1,40}$/.test(id)) errors.push(field("groupId"));
  const message = isRecord(invitationMessage) ? invitationMessage.messageText : undefined;
  // The message is optional: leaving it out passes and is stored as an empty text, while a
  // non-string or one over 500 characters is an error.
  if (message !== undefined && (typeof message !== "string" || message.length > MAX_MESSAGE)) errors.push(field("invitationMessage"));
  const addresses = Array.isArray(emailAddresses) ? emailAddresses : [];
  // The length test comes first because every() is true for an empty list, which would let a
  // request without addresses through.
  const valid =
    addresses.length > 0 &&
    addresses.length <= MAX_ADDRESSES &&
    addresses.every((address) => typeof address === "string" && address.length <= MAX_ADDRESS && EMAIL.test(address));
  if (!valid) errors.push(field("emailAddresses"));
  if (errors.length) return { errors };
  return { value: { groupId: id, messageText: typeof message === "string" ? message : "", emailAddresses: addresses as string[] } };
}

/**
 * A group stays in the result unless a filter rejects it; a parameter left out filters nothing.
 * The time is passed in so that one search judges its groups at the same instant.
 */
function matches(group: GroupRecord, query: Query, player: AuthenticatedPlayer | undefined, now: number): boolean {
  const playerId = player?.playerId;
  // Narrower than canSee: an invited player can open a private group by its id but does not find
  // it in a search.
  if (group.type !== "PUBLIC" && !(playerId && isMember(group, playerId))) return false;
  if (query.isMember === "true" && !(playerId && isMember(group, playerId))) return false;
  // A guest belongs to no group, so isMember=false removes nothing for a guest, whereas
  // isMember=true and whereLeader=true leave a guest with no results.
  if (query.isMember === "false" && playerId && isMember(group, playerId)) return false;
  if (query.whereLeader === "true" && group.leaderId !== playerId) return false;
  // A deadline equal to now counts as closed, the same reading as in the join, buy-in and
  // invitation answer routes.
  if (query.availability === "true" && !(group.deadlineToJoin > now)) return false;
  if (query.availability === "false" && group.deadlineToJoin > now) return false;
  if (query.maxMembers && group.maxMembers > Number(query.maxMembers)) return false;
  if (query.type && group.type !== query.type.toUpperCase()) return false;
  if (query.activity && group.activity.toLowerCase() !== query.activity.toLowerCase()) return false;
  const leader = group.members.find((member) => member.id === group.leaderId);
  if (query.leaderName && !contains(leader?.name ?? "", query.leaderName)) return false;
  if (query.memberName && !acceptedMembers(group).some((member) => contains(member.name, query.memberName ?? ""))) return false;
  // The price is in cents and both bounds are inclusive: minPrice=500&maxPrice=1200 keeps a group
  // priced at exactly 1200.
  const price = Number(group.drawSyndicate.wager.price);
  if (query.minPrice && price < Number(query.minPrice)) return false;
  if (query.maxPrice && price > Number(query.maxPrice)) return false;
  return true;
}

/**
 * The group as the client reads it; invited addresses are shown only to the group's members. The answer is
 * written out as it is returned, so only the members' list is copied, and only when addresses are hidden.
 */
function view(group: GroupRecord, playerId: string | undefined): GroupRecord {
  // A member gets the held record itself, not a copy, so callers must return it without altering
  // it. An invited player who has not joined gets the version with blank addresses.
  if (playerId && isMember(group, playerId)) return group;
  return { ...group, members: group.members.map((member) => ({ ...member, email: "" })) };
}

export const groups: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const slice = groupsSlice(state);
  const now = () => clockOf(state).now();
  // The quota is keyed by player id here, so its perAddress limit of 100 works as a limit per
  // inviting player.
  const senders = state.slice("groupInvitationSenders", () => new AddressQuota(INVITATIONS_PER_SENDER));
  /** The group each creation made, and the wager each buy-in placed, by the request's idempotency key. */
  const creations = requestMemory<string>(state, "groupCreation", text);
  // A buy-in keeps the placed wager, so a repeat answers with that wager; a creation keeps just
  // the group's id, so a repeat answers with the group as it stands now, later edits included.
  const buyIns = requestMemory<Json>(state, "groupBuyIn", record({ id: text, gameName: text, boards: list(BOARD_SHAPE) }, { price: cents, stake: cents }));

  // Sends no refusal: a missing token, an unknown one or a session of another realm yields
  // undefined, and the reads then treat the caller as a guest.
  function optionalPlayer(request: FastifyRequest): AuthenticatedPlayer | undefined {
    const token = bearerToken(request);
    const session = token ? auth.session(token) : undefined;
    return session?.realm === "player" && session.playerId ? (session as AuthenticatedPlayer) : undefined;
  }

  function emailOf(playerId: string): string {
    return auth.player(playerId)?.email ?? "";
  }

  function canSee(group: GroupRecord, playerId: string | undefined): boolean {
    if (group.type === "PUBLIC") return true;
    return Boolean(playerId && (isMember(group, playerId) || isInvited(group, emailOf(playerId))));
  }

  /** Charges a wager of a group to the player; answers the refusal code, or nothing once charged. */
  function charge(player: AuthenticatedPlayer, requestId: string | undefined, price: number): string | undefined {
    // Without an idempotency key each call gets a random request id, so two such requests are two
    // separate charges.
    const charged = post(state, player.playerId, [{ road: "GROUP", requestId: requestId ?? randomUUID(), amount: price }], player);
    if (charged.ok) return undefined;
    return charged.reason === "balance" ? "INSUFFICIENT_BALANCE" : charged.code;
  }

  // Buying in is recorded apart from membership, since a player can join and then have the wager
  // refused. Such a member is in the list but has no entry here.
  const hasBoughtIn = (group: GroupRecord, playerId: string) => slice().buyIns.has(buyInKey(group.id, playerId));

  // Call this after charge has succeeded: it takes no money itself, but marks the player as bought
  // in and writes the wager to the player's history.
  function placeGroupWager(playerId: string, group: GroupRecord, wager: Json, price: number): Json {
    // The number is taken before the push: a new group 2001 starts with GW-2001-1, and a group
    // holding one wager gives the suffix 2. Removing entries from groupWagers would make ids
    // repeat.
    const id = `GW-${group.id}-${group.drawSyndicate.groupWagers.length + 1}`;
    // The client's wager is spread first so that the id, group, status and time set here win over
    // fields of the same name in the request.
    const placed: Json = { ...wager, id, groupId: group.id, status: "PLACED", error: null, transactionTime: now() };
    group.drawSyndicate.groupWagers.push(placed);
    slice().buyIns.set(buyInKey(group.id, playerId), { groupId: group.id, playerId, wagerId: id });
    recordWager(state, playerId, placed, price);
    return placed;
  }

  // On false the reply has already been sent, so the caller must return at once and send nothing
  // more.
  function requireFull(player: AuthenticatedPlayer, reply: FastifyReply): boolean {
    if (auth.player(player.playerId)?.registrationLevel === FULL_LEVEL) return true;
    forbidden(reply, "INVALID_ROLE");
    return false;
  }

  app.get<{ Querystring: Query }>(PATH, { schema: groupSearchSchema }, async (request) => {
    const player = optionalPlayer(request);
    const { query } = request;
    // A missing, zero or non-numeric size becomes 10, and anything above 100 is cut to 100.
    const size = Math.min(Number(query.size || 10) || 10, MAX_PAGE_SIZE);
    const page = Number(query.page || 0);
    const at = now();
    // Groups with equal deadlines are ordered by id as a number, which keeps pages stable and puts
    // 999 before 1001, unlike a text comparison.
    const found = [...slice().groups.values()].filter((group) => matches(group, query, player, at)).sort((a, b) => a.deadlineToJoin - b.deadlineToJoin || Number(a.id) - Number(b.id));
    const shown = found.slice(page * size, page * size + size);
    // With 11 groups found and a size of 10, page 0 leaves 1 and page 1 computes 11 - 20 = -9,
    // which is raised to 0.
    return { groups: shown.map((group) => view(group, player?.playerId)), totalItems: found.length, currentPage: page, nextItems: Math.max(0, found.length - (page + 1) * size) };
  });

  app.get<{ Params: { id: string } }>(`${PATH}/:id`, { schema: groupSchema }, async (request, reply) => {
    const player = optionalPlayer(request);
    const group = slice().groups.get(request.params.id);
    if (!group || !canSee(group, player?.playerId)) return notFound(reply);
    return view(group, player?.playerId);
  });

  async function create(request: FastifyRequest<{ Body: Json }>, reply: FastifyReply) {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    if (!requireFull(player, reply)) return reply;
    const body = request.body;
    const key = idempotencyKey(request, reply);
    // False means the header was malformed and the refusal is already sent; undefined means no key
    // was given and the request goes on.
    if (key === false) return reply;
    // Looked up before validation, so a repeat is answered with its group even when the deadline
    // in the body has passed in the meantime.
    const earlier = creations.recall(player.playerId, key, body);
    if (earlier.kind === "other") return refuseOtherContent(reply);
    const made = earlier.kind === "same" ? slice().groups.get(earlier.made) : undefined;
    if (made) return view(made, player.playerId);
    // The captain is the one member at this point, so the settings are checked against a count of
    // 1; an edit passes the current count instead.
    const errors = checkSettings(body, 1);
    const deadline = body.deadlineToJoin;
    if (typeof deadline !== "number" || deadline <= now()) errors.push(field("deadlineToJoin"));
    const wager = isRecord(body.drawSyndicate) ? wagerOf(body.drawSyndicate.wager) : undefined;
    if (!wager || typeof wager.gameName !== "string" || !GROUP_GAMES.has(wager.gameName)) errors.push(field("drawSyndicate.wager.gameName"));
    const checked = wager ? checkedCost(wager) : undefined;
    // checkedCost names fields relative to the wager; the prefix turns "price" into
    // "drawSyndicate.wager.price", the path within the creation body.
    if (checked && "errors" in checked) errors.push(...checked.errors.map((error) => ({ ...error, field: `drawSyndicate.wager.${error.field}` })));
    if (errors.length || !wager || !checked || "errors" in checked) return invalid(reply, errors);
    const price = checked.cost.price;
    // Charging comes after the checks because no step below refuses the request. The prefix keeps
    // a creation and a buy-in under the same key from sharing one ledger request id.
    const refused = charge(player, key && `creation:${key}`, price);
    if (refused) return refusal(reply, refused);
    const store: GroupsSlice = slice();
    // Drawn after the charge, so a refused creation uses up no group number.
    const id = String(store.ids.next());
    // Several fields are set here whatever the body says: activity follows the wager's game,
    // minMembers is 1, location is null and the delay is 0. The price is the one checkedCost
    // worked out.
    const group: GroupRecord = {
      id,
      name: String(body.name),
      leaderId: player.playerId,
      activity: String(wager.gameName),
      type: String(body.type),
      available: true,
      drawSyndicate: { type: null, wager: { ...wager, price, delay: 0 }, groupWagers: [], totalWins: 0, totalWinningAmount: 0 },
      creationDate: now(),
      deadlineToJoin: deadline as number,
      minMembers: 1,
      maxMembers: body.maxMembers as number,
      members: [memberOf(state, player.playerId)],
      location: null,
      avatarId: typeof body.avatarId === "string" ? body.avatarId : "",
      coverPhotoId: "",
    };
    // The captain's wager becomes the group's first and counts as the captain's buy-in, which is
    // why the buy-in route refuses the captain a further one.
    placeGroupWager(player.playerId, group, group.drawSyndicate.wager, price);
    store.groups.set(id, group);
    creations.remember(player.playerId, key, body, id);
    return view(group, player.playerId);
  }

  app.post<{ Body: Json }>(PATH, { schema: groupBodySchema }, create);
  app.post<{ Body: Json }>(`${PATH}/`, { schema: groupBodySchema }, create);

  app.put<{ Body: Json }>(`${PATH}/`, { schema: groupBodySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const group = slice().groups.get(String(request.body.id ?? ""));
    if (!group) return notFound(reply);
    if (group.leaderId !== player.playerId) return forbidden(reply);
    // The accepted count is passed so that the size is judged against the members already in. Open
    // invitations are not counted: a group with one member and one invitation may shrink to 1.
    const errors = checkSettings(request.body, acceptedMembers(group).length);
    if (errors.length) return invalid(reply, errors);
    // Game, wager and deadline stay as created even if the body carries them, since later buy-ins
    // are compared with the group's wager.
    group.name = String(request.body.name);
    group.type = String(request.body.type);
    group.maxMembers = request.body.maxMembers as number;
    if (typeof request.body.avatarId === "string") group.avatarId = request.body.avatarId;
    return view(group, player.playerId);
  });

  app.post<{ Params: { id: string }; Body: Json }>(`${PATH}/:id/member`, { schema: joinSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    if (!requireFull(player, reply)) return reply;
    const group = slice().groups.get(request.params.id);
    // canSee also accepts a player whose address was invited, so an invited player can join a
    // private group here without presenting the token.
    if (!group || !canSee(group, player.playerId)) return notFound(reply);
    if (hasBoughtIn(group, player.playerId)) return refusal(reply, "ALREADY_A_MEMBER");
    // A member whose wager failed joins again as the retry does: the membership stands, and the buy-in follows.
    if (isMember(group, player.playerId)) return view(group, player.playerId);
    // Tested after membership, so a member repeating the join still gets the group once the
    // deadline has passed. Joining itself charges nothing.
    if (!(group.deadlineToJoin > now())) return refusal(reply, "DEADLINE_REACHED");
    if (isFull(group)) return refusal(reply, "GROUP_MAX_SIZE_REACHED");
    admit(group, player.playerId);
    return view(group, player.playerId);
  });

  /** Makes the player an accepted member, in place of an invitation to the player's address. */
  function admit(group: GroupRecord, playerId: string): void {
    // Deadline and room are not checked here; both callers do that first.
    const email = emailOf(playerId).toLowerCase();
    // Entries under the player's id or address go before the new one is added, so the player is
    // not listed twice and the invitation stops counting as open.
    group.members = group.members.filter((member) => member.id !== playerId && !(member.invited && member.email.toLowerCase() === email));
    group.members.push({ ...memberOf(state, playerId), invited: true });
  }

  app.post<{ Params: { groupId: string }; Body: unknown }>("/api/v2/draw-games/syndicates/:groupId/wager", { schema: groupWagerSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const group = slice().groups.get(request.params.groupId);
    if (!group) return notFound(reply);
    if (!isMember(group, player.playerId)) return forbidden(reply, "NOT_GROUP_MEMBER");
    const key = idempotencyKey(request, reply);
    if (key === false) return reply;
    // The group id is part of the remembered content, so the same key and wager sent to another
    // group is answered as a conflict and not with the first group's wager.
    const content = { groupId: group.id, wager: request.body };
    const earlier = buyIns.recall(player.playerId, key, content);
    if (earlier.kind === "other") return refuseOtherContent(reply);
    // Must come before the buy-in test below, or a repeat of a successful request would be refused
    // with ALREADY_A_MEMBER.
    if (earlier.kind === "same") return earlier.made;
    // One buy-in a member: a second one would charge the member twice for one share of the group.
    if (hasBoughtIn(group, player.playerId)) return refusal(reply, "ALREADY_A_MEMBER");
    if (!(group.deadlineToJoin > now())) return refusal(reply, "DEADLINE_REACHED");
    const wager = wagerOf(request.body);
    const checked = wager ? checkedCost(wager) : undefined;
    if (!wager || !checked || "errors" in checked) return invalid(reply, checked && "errors" in checked ? checked.errors : [field("wager")]);
    const own = group.drawSyndicate.wager;
    // For a group with one board, two draws and 100 cents a play the price is 200: a wager
    // claiming 150 already fails in checkedCost, and one of another shape fails here.
    if (checked.cost.price !== own.price || playOf(wager) !== playOf(own)) return invalid(reply, [field("wager")]);
    // From the buy-in test to the record of the purchase there is no await, so two requests of one
    // player cannot interleave. Adding one would let both pass the test before either is recorded.
    const refused = charge(player, key && `${group.id}:${key}`, checked.cost.price);
    // A refused payment is answered as a REJECTED wager with status 200, not as an error. Nothing
    // is remembered under the key, so a retry is processed afresh.
    if (refused) return { ...wager, status: "REJECTED", error: { code: refused } };
    const placed = placeGroupWager(player.playerId, group, wager, checked.cost.price);
    buyIns.remember(player.playerId, key, content, placed);
    return placed;
  });

  app.post<{ Body: Record<string, unknown> }>(`${PATH}/invitation/invite`, { schema: invitationBodySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const checked = checkInvitation(request.body);
    if ("errors" in checked) return invalid(reply, checked.errors);
    const group = slice().groups.get(checked.value.groupId);
    if (!group) return notFound(reply);
    if (!isMember(group, player.playerId)) return forbidden(reply, "NOT_GROUP_MEMBER");
    if (!hasRoomFor(group, checked.value.emailAddresses)) return refusal(reply, "GROUP_MAX_SIZE_REACHED");
    const known = new Set(group.members.map((member) => member.email.toLowerCase()));
    // Counts distinct addresses not yet in the group, ignoring case. With 1 invitation open, four
    // batches of twenty reach 81; a fifth would make 101 and is refused.
    const added = new Set(checked.value.emailAddresses.map((address) => address.toLowerCase()).filter((address) => !known.has(address))).size;
    if (openInvitations(group) + added > OPEN_INVITATIONS_PER_GROUP) return refuseOverQuota(reply);
    // Last of the checks because it uses up the allowance: a request refused earlier costs the
    // sender nothing. Repeated or known addresses count too, as each one is mailed.
    if (!senders().takeMany(player.playerId, checked.value.emailAddresses.length, now())) return refuseOverQuota(reply);
    const origin = mailLinkBase();
    for (const address of checked.value.emailAddresses) {
      const token = slice().issue({ groupId: group.id, email: address, state: "ISSUED", expiresAt: now() + TOKEN_LIFETIME_MS });
      // An address already listed gets a new token and mail but no second entry, so one entry may
      // have several tokens.
      if (!group.members.some((member) => member.email.toLowerCase() === address.toLowerCase())) {
        // The id comes from tokenKey(token) and not from the token, because member ids are
        // returned with the group and the token is what accepts the invitation.
        group.members.push({ id: invitedMemberId(tokenKey(token)), name: "", email: address, invited: true, hasAccepted: false, hasDeclined: false });
      }
      const link = `${origin}/group-details.html?groupId=${encodeURIComponent(group.id)}&token=${encodeURIComponent(token)}&response=ACCEPTED`;
      mailLink(state, { to: address, kind: "groupInvitation", link });
    }
    slice().invite({ ...checked.value, playerId: player.playerId, sentAt: now() });
    return {};
  });

  app.put<{ Params: { token: string; response: string } }>(`${PATH}/invitation/:token/:response`, { schema: answerSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const { response } = request.params;
    if (response !== "ACCEPTED" && response !== "REJECTED") return invalid(reply, [field("response")]);
    const entry = slice().tokens.get(tokenKey(request.params.token));
    // A withdrawn invitation gets the same answer as a token that was never issued.
    if (!entry || entry.state === "REVOKED") return refusal(reply, "TOKEN_INVALID");
    if (entry.state === "VALIDATED") return refusal(reply, "TOKEN_ALREADY_VALIDATED");
    if (entry.expiresAt <= now()) return refusal(reply, "TOKEN_EXPIRED");
    const group = slice().groups.get(entry.groupId);
    if (!group) return refusal(reply, "TOKEN_INVALID");
    if (!(group.deadlineToJoin > now())) return refusal(reply, "DEADLINE_REACHED");
    // A member is refused before the token's state changes, so the token stays unused.
    if (isMember(group, player.playerId)) return refusal(reply, "ALREADY_A_MEMBER");
    if (response === "ACCEPTED") {
      if (isFull(group)) return refusal(reply, "GROUP_MAX_SIZE_REACHED");
      admit(group, player.playerId);
    } else {
      const invitation = group.members.find((member) => member.invited && member.email.toLowerCase() === entry.email.toLowerCase());
      // A declined invitation keeps its entry in the member list, marked as declined, until it is
      // removed or replaced.
      if (invitation) invitation.hasDeclined = true;
    }
    // Set last, so a refusal such as a full group leaves the token usable if a place opens before
    // it expires.
    entry.state = "VALIDATED";
    return {};
  });

  app.delete<{ Params: { groupId: string; memberId: string } }>("/api/v2/players/self/groups/:groupId/member/:memberId", { schema: uninviteSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const group = slice().groups.get(request.params.groupId);
    if (!group) return notFound(reply);
    if (group.leaderId !== player.playerId) return forbidden(reply);
    const member = group.members.find((entry) => entry.id === request.params.memberId);
    if (!member) return sendError(reply, 404, "MEMBER_NOT_FOUND", "No such member");
    // The captain's own entry cannot be removed, so the group keeps the leader that its edits and
    // removals depend on.
    if (member.id === group.leaderId) return invalid(reply, [field("memberId")]);
    group.members = group.members.filter((entry: GroupMemberRecord) => entry !== member);
    const tokens = slice().tokens;
    // Goes through the whole store because repeated invitations leave several tokens for one
    // address. Left as ISSUED, a link already mailed could still be used to join after the
    // removal.
    for (const [key, token] of tokens.entries()) {
      if (token.groupId !== group.id || token.email.toLowerCase() !== member.email.toLowerCase() || token.state !== "ISSUED") continue;
      token.state = "REVOKED";
      tokens.touch(key);
    }
    return {};
  });
};

/** "GET /__test/group-tokens?email=…" lists the invitation tokens, "GET /__test/groups" every group held. */
export function registerGroupControls(app: FastifyInstance, state: StateHolder): void {
  app.get<{ Querystring: { email?: string } }>("/__test/group-tokens", async (request) => {
    // With no email, or an empty one, the filter below lets every listed token through; otherwise
    // case is ignored on both sides.
    const wanted = request.query.email?.toLowerCase();
    return { tokens: heldTokens(state, clockOf(state).now()).filter((token) => !wanted || token.email.toLowerCase() === wanted) };
  });
  app.get("/__test/groups", async () => ({ groups: heldGroups(state) }));
}
