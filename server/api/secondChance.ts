/**
 * Second chance and friend invitations. A player enters non-winning ticket codes: each is judged at once
 * (valid, duplicate, the account locked) and a valid one is forwarded to the drawings, its outcome readable
 * on the next read of the entry; the player's entries are read by period. Invitations go out under the
 * operator's active referral campaigns, at most a fixed number per player, never twice to one address.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { sendError } from "../errors";
import { readSeed } from "../data/seed";
import type { RecordTable, StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { pageOf, secondChanceDraws } from "./secondChance/secondChanceDraws";
import { entriesQuerySchema, invitationsBodySchema, submissionIdSchema, submissionsBodySchema } from "./schemas/secondChance";
import { anyObject, list, record, text, whole, yes } from "../store/recordShapes";

/**
 * Registers the routes that take ticket codes, list the player's entries with their drawings, and
 * send invitations to friends. A sent code goes through `judge`, which puts an accepted one in two
 * places: the player's entry list, and a submission record under its own id that later reads
 * advance. Facts fixed by the seed files sit in a state slice, while what players change sits in
 * tables; `slice()` joins the two for the handlers. Both routes that take a batch check the whole
 * of it before they add anything, so one bad item refuses the rest too.
 */
type Json = Record<string, unknown>;

const SUBMISSIONS_PATH = "/api/v2/players/self/submissions";
const ENTRIES_PATH = "/api/v2/second-chance/players/self/submissions";
const CAMPAIGNS_PATH = "/api/v1/invitations";
const INVITATIONS_PATH = "/api/v1/players/self/invitations";
const DAY_MS = 86400000;
/**
 * With 2, the first read of a submission still answers empty `forwardingResults`, and the second
 * is the earliest that can carry the outcome.
 */
const READS_BEFORE_FORWARDING = 2;
const MAX_CODE = 100;
const MAX_NAME = 40;
const MAX_EMAIL = 200;
/**
 * Plain letters and white space only, so a hyphen, an apostrophe or an accented letter refuses the
 * name. Blanks alone would match, which is why the name is trimmed before this test.
 */
const NAME_PATTERN = /^[a-zA-Z\s]+$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * `PENDING` and `FAILED` tickets are valid too and become entries. `PENDING` is not final: a
 * submission with it keeps its empty `forwardingResults` however often it is read.
 */
type Outcome = "SUCCEEDED" | "FAILED" | "PENDING";

interface SecondChanceSeed {
  /**
   * The complete set of valid codes: one that is missing here is judged invalid, whatever it looks
   * like.
   */
  tickets: { code: string; outcome: Outcome }[];
  /**
   * Sending one of these disables the account for every later code as well. A code can stand here
   * without being a ticket.
   */
  lockingCodes: string[];
  entries: Record<string, { code: string; gameType: string; gameName: string; daysAgo: number }[]>;
  campaigns: { type: string; name: string; status: string }[];
  maxInvitations: number;
  invitations: Record<string, { type: string; name: string; email: string; status: string; invitationDaysAgo: number; completionDaysAgo?: number }[]>;
}

interface Submission {
  playerId: string;
  dto: Json;
  /**
   * Held back from `dto` until enough reads have passed.
   */
  outcome: Outcome | undefined;
  /**
   * Counts the owner's reads only; a request by another player is refused before it gets this far.
   */
  reads: number;
}

/**
 * What a handler works with in one request. The handlers change the lists and records they get
 * from these tables in place and don't set them again, so they depend on being handed the stored
 * objects.
 */
interface SecondChanceSlice {
  seed: SecondChanceSeed;
  outcomes: Map<string, Outcome>;
  /** Every code a player sent that was judged valid, entered or not: a second send is a duplicate. */
  entries: RecordTable<Json[]>;
  /**
   * Keyed by submission id, not by player, so a reader has to compare `playerId` before answering
   * one.
   */
  submissions: RecordTable<Submission>;
  /** The players whose account a locking code disabled. */
  locked: RecordTable<true>;
  invitations: RecordTable<Json[]>;
  /**
   * Held in lower case; look an address up in lower case too, or it will be missed.
   */
  registeredEmails: Set<string>;
}

const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Anything that is not a string becomes empty text, which the checks on codes, names and emails
 * then refuse.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** An entry as the entries read lists it, with the outcome of its forwarding kept beside it. */
function entryOf(code: string, gameType: string, gameName: string, submissionDate: number, submissionId: string, outcome: Outcome | undefined): Json {
  // The code and the date each appear under two names. Filters and sorting read `submissionDate`,
  // the duplicate check reads `code`, so both names of a pair must come from the same value.
  return { code, gameType, submissionDate, entryCode: code, gameName, dateSubmitted: submissionDate, submissionId, outcome };
}

export const secondChance: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  // This call does more than return an object: it also registers the route for posted winners and
  // hands the player's drawings to the state.
  const draws = secondChanceDraws(app, state);
  const auth = playerAuth(state);
  const gate = playerGate(state);
  const seedOf = () => readSeed<SecondChanceSeed>("./secondChance.json");
  // An age of 7 gives the moment 604,800,000 ms before the build, so seeded dates move along with
  // the build time.
  const daysBefore = (builtAt: number) => (daysAgo: number) => builtAt - daysAgo * DAY_MS;
  const memory = state.slice("secondChance", () => {
    const seed = seedOf();
    const players = readSeed<{ email: string }[]>("./players.json");
    return {
      seed,
      outcomes: new Map(seed.tickets.map((ticket) => [ticket.code, ticket.outcome])),
      registeredEmails: new Set(players.map((player) => player.email.toLowerCase())),
    };
  });
  // The fields named here mirror what `entryOf` writes and have to stay in step with it. `outcome`
  // stands apart because it may be undefined.
  const entries = state.table<Json[]>("secondChanceEntries", {
    stores: list(
      record(
        { code: text, gameType: text, gameName: text, submissionDate: whole, dateSubmitted: whole, entryCode: text, submissionId: text },
        { outcome: text },
      ),
    ),
    // Seeded ids count from 1 for each player, as in `SUB-SEED-1000001-1`. These entries are all
    // `SUCCEEDED`, so their drawings can be read, but they have no submission record, and reading
    // one as a submission answers 404.
    seed: ({ builtAt }) =>
      Object.entries(seedOf().entries).map(([playerId, list]) => [
        playerId,
        list.map((entry, index) => entryOf(entry.code, entry.gameType, entry.gameName, daysBefore(builtAt)(entry.daysAgo), `SUB-SEED-${playerId}-${index + 1}`, "SUCCEEDED")),
      ]),
  });
  const submissions = state.table<Submission>("secondChanceSubmissions", { stores: record({ playerId: text, dto: anyObject, reads: whole }, { outcome: text }) });
  const locked = state.table<true>("secondChanceLocked", { stores: yes });
  const invitations = state.table<Json[]>("friendInvitations", {
    stores: list(record({ email: text, name: text, type: text, status: text, invitationDate: whole }, { completionDate: whole })),
    // The two ages are taken out and replaced by moments, and the other fields pass through. An
    // invitation without a completion age gets no `completionDate` key at all.
    seed: ({ builtAt }) =>
      Object.entries(seedOf().invitations).map(([playerId, list]) => [
        playerId,
        list.map(({ invitationDaysAgo, completionDaysAgo, ...rest }) => ({
          ...rest,
          invitationDate: daysBefore(builtAt)(invitationDaysAgo),
          ...(completionDaysAgo !== undefined && { completionDate: daysBefore(builtAt)(completionDaysAgo) }),
        })),
      ]),
  });
  const slice = (): SecondChanceSlice => ({ ...memory(), entries: entries(), submissions: submissions(), locked: locked(), invitations: invitations() });

  // Returns the stored list itself, so a caller's `push` is kept without another `set`. Even a
  // plain read leaves an empty list behind for a player who had none.
  const listOf = <T>(map: RecordTable<T[]>, playerId: string): T[] => {
    let list = map.get(playerId);
    if (!list) {
      list = [];
      map.set(playerId, list);
    }
    return list;
  };

  /** Judges one entered code; a valid one becomes an entry whose outcome the next read carries. */
  function judge(playerId: string, code: string): Json {
    const current = slice();
    // The lock is set before it is looked up, so the locking code is itself refused, even if it is
    // a valid ticket. Codes judged earlier in the same batch stay entered.
    if (current.seed.lockingCodes.includes(code)) current.locked.set(playerId, true);
    const accountDisabled = current.locked.has(playerId);
    const entries = listOf(current.entries, playerId);
    const outcome = current.outcomes.get(code);
    const valid = outcome !== undefined;
    // Compares with this player's entries only. An invalid code never becomes one, so sending it
    // twice is not a duplicate.
    const duplicate = entries.some((entry) => entry.code === code);
    // Every judged code gets an id, but only an accepted one is stored under it; for the others a
    // later read answers 404.
    const submissionId = `SUB-${randomBytes(6).toString("hex")}`;
    const dto: Json = { submissionId, code, valid, duplicate, forwardingResults: {} };
    if (!accountDisabled && valid && !duplicate) {
      entries.push(entryOf(code, "scratchers", "instantTicket", Date.now(), submissionId, outcome));
      // The very `dto` that is answered now is stored, and a later read fills in its
      // `forwardingResults`.
      current.submissions.set(submissionId, { playerId, dto, outcome, reads: 0 });
    }
    return { code, accountDisabled, dto };
  }

  app.post<{ Body: unknown[] }>(SUBMISSIONS_PATH, { ...gate, schema: submissionsBodySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const codes = request.body.map((entry) => (isRecord(entry) ? textOf(entry.code) : ""));
    // Runs before any code is judged, so one empty or overlong code refuses the batch without
    // locking the account or adding an entry.
    if (codes.some((code) => !code || code.length > MAX_CODE)) {
      return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Every entry needs a code", [{ field: "code", fieldPath: "code", code: "INVALID_VALUE" }]);
    }
    // Judged in the order sent: of two equal valid codes in one batch, the first is entered and
    // the second is a duplicate.
    return codes.map((code) => judge(player.playerId, code));
  });

  app.get<{ Params: { id: string } }>(`${SUBMISSIONS_PATH}/:id`, { ...gate, schema: submissionIdSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const submission = slice().submissions.get(request.params.id);
    // Another player's submission gets the same answer as an unknown id.
    if (!submission || submission.playerId !== player.playerId) return sendError(reply, 404, "SUBMISSION_NOT_FOUND", "No such submission");
    // The forwarding has run by the second read, except for tickets still waiting on the drawings.
    submission.reads += 1;
    const forwarded = submission.reads >= READS_BEFORE_FORWARDING && submission.outcome && submission.outcome !== "PENDING";
    if (forwarded) submission.dto.forwardingResults = { SecondChance: { state: submission.outcome } };
    return { submissionDtos: { [request.params.id]: submission.dto } };
  });

  app.get<{ Params: { id: string } }>(`${ENTRIES_PATH}/:id/draws`, { ...gate, schema: submissionIdSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    // An entry whose outcome is `PENDING` or `FAILED` is listed among the entries but answers 404
    // here.
    const entry = listOf(slice().entries, player.playerId).find((candidate) => candidate.submissionId === request.params.id && candidate.outcome === "SUCCEEDED");
    if (!entry) return sendError(reply, 404, "SUBMISSION_NOT_FOUND", "No such submission");
    return { draws: draws.drawsOfEntry(textOf(entry.gameType), Number(entry.submissionDate)) };
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(ENTRIES_PATH, { ...gate, schema: entriesQuerySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const from = Number(request.query["date-from"] || 0);
    // Without an end date there is no upper bound. Both bounds are inclusive.
    const to = request.query["date-to"] ? Number(request.query["date-to"]) : Number.MAX_SAFE_INTEGER;
    const type = request.query["game-type"] || "all";
    // Every ticket judged valid is an entry, with the state of its forwarding to the drawings.
    const submissions = listOf(slice().entries, player.playerId)
      .filter((entry) => Number(entry.submissionDate) >= from && Number(entry.submissionDate) <= to && (type === "all" || entry.gameType === type))
      .sort((a, b) => Number(b.submissionDate) - Number(a.submissionDate))
      .map(({ outcome, ...entry }) => ({ ...entry, state: outcome ?? "PENDING" }));
    const { items, ...paging } = pageOf(submissions, ENTRIES_PATH, request.query);
    return { submissions: items, ...paging };
  });

  app.get(CAMPAIGNS_PATH, { ...gate }, async (request, reply) => (auth.requirePlayer(request, reply) ? slice().seed.campaigns : reply));

  app.get(INVITATIONS_PATH, { ...gate }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    return player ? { invitations: listOf(slice().invitations, player.playerId) } : reply;
  });

  app.post<{ Body: unknown[] }>(INVITATIONS_PATH, { ...gate, schema: invitationsBodySchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const current = slice();
    // Only active campaigns accept invitations, although the campaigns route answers all of them.
    const active = new Set(current.seed.campaigns.filter((campaign) => campaign.status === "ACTIVE").map((campaign) => campaign.type));
    // An item that is no object becomes an empty record, which then fails the name check.
    const wanted = request.body.map((entry) => (isRecord(entry) ? entry : {}));
    const malformed = wanted.some((entry) => {
      const name = textOf(entry.name).trim();
      const email = textOf(entry.email).trim();
      return !active.has(textOf(entry.type)) || !NAME_PATTERN.test(name) || name.length > MAX_NAME || email.length > MAX_EMAIL || !EMAIL_PATTERN.test(email);
    });
    if (wanted.length === 0 || malformed) return sendError(reply, 400, "GENERIC_ERROR", "The invitations are not valid");
    const sent = listOf(current.invitations, player.playerId);
    // Counts seeded and sent invitations together with the whole batch: under a limit of 5, say, 4
    // sent and 2 wanted make 6, and neither of the two goes out.
    if (sent.length + wanted.length > current.seed.maxInvitations) return sendError(reply, 400, "MAX_NUMBER_OF_REFERRALS_EXCEEDED", "Too many invitations");
    const emails = wanted.map((entry) => textOf(entry.email).trim().toLowerCase());
    if (emails.some((email) => current.registeredEmails.has(email))) return sendError(reply, 400, "FRIEND_ALREADY_REGISTERED", "The friend already has an account");
    const known = new Set(sent.map((invitation) => textOf(invitation.email).toLowerCase()));
    // `known` covers this player's earlier invitations, and the index comparison covers repeats
    // within the batch: in [a, b, a] the last item has index 2 but is first found at 0.
    if (emails.some((email, index) => known.has(email) || emails.indexOf(email) !== index)) {
      return sendError(reply, 400, "DUPLICATED_INVITATION", "The friend has been invited before");
    }
    const now = Date.now();
    // Only these fields are taken over, so a status or date in the request has no effect. The
    // email keeps its letter case here; lower case serves the comparisons alone.
    const added = wanted.map((entry) => ({ type: entry.type, name: textOf(entry.name).trim(), email: textOf(entry.email).trim(), status: "PENDING", invitationDate: now }));
    sent.push(...added);
    return added;
  });
};
